/*
 * Draws the pupil statistics screen: an app bar with a status view, and below it a tab bar over
 * one list per tab. The page component gets the controller from `useController` and passes it
 * down, so that the bar, the tab view and the lists work on the same tab position and observables.
 * Loading and reloading stay in the controller; the components here read its state and redraw when
 * it changes.
 */
import { observer } from 'mobx-react-lite';
import { LeaveStudentStatisticsController } from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_controller';
import { LeaveStStatisticsSubList } from '@/ask_leave_service_imp/leave_student_statistics/widget/leave_st_statistics_sub_list';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';

const indicator = new LineIndicator({ shift: -12 });
const background = 0xfff7f7f7;

/**
 * An observer of its own, because the page's `builder` may run while another component renders,
 * where the page would not track these reads. The controller's `onInit` replaces `tabController`;
 * reading it here gives the bar and the view the same new instance.
 */
const LeaveStudentStatisticsBody = observer(function LeaveStudentStatisticsBody({
  controller: c,
}: {
  controller: LeaveStudentStatisticsController;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ background: color(0xffffffff) }}>
        <CommonTabBar tabs={c.tabs.map((t) => t.label)} controller={c.tabController} indicator={indicator} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView controller={c.tabController}>
          {c.tabs.map((tab) => (
            <KeepAliveWrapper key={tab.name} child={<LeaveStStatisticsSubList controller={c} position={tab.index} />} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
});

export const LeaveStudentStatisticsPage = observer(function LeaveStudentStatisticsPage() {
  const c = useController(LeaveStudentStatisticsController);
  // `pageStatus` turns to success as soon as the first load has been started, so waiting and
  // failure show inside the tabs, not here.
  return (
    <div style={{ height: '100%', background: color(background) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.StudentStatics}
        backgroundColor={background}
        builder={() => <LeaveStudentStatisticsBody controller={c} />}
      />
    </div>
  );
});
