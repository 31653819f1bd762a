/*
 * Draws the homework list screen: an app bar, a tab bar and one JobSubList per tab. The controller
 * from useController holds the state, and the components are observers, so they redraw when the
 * tabs, page status or chosen subject change. The viewer's role decides the app bar action: school
 * users create homework, others filter by subject. Taps only call controller methods; nothing is
 * loaded here.
 */
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { JobSubList } from '@/job_service_imp/job_home/widget/job_sub_list';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Built once for the module, so redraws of the page hand the tab bar the same object.
 */
const indicator = new LineIndicator();

/**
 * The label separates two cases: with no subject chosen it reads S.Subject, while a chosen subject
 * lacking a value shows as empty text.
 */
const SubjectFilter = observer(function SubjectFilter({ controller: c }: { controller: JobHomeController }) {
  const chosen = c.selectedSubject;
  return (
    <SafeTapWidget
      className="ql-hit"
      role="button"
      aria-label={S.Subject}
      onTap={() => void c.subjectPicker()}
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px` }}
    >
      <CommonText
        text={chosen === undefined ? S.Subject : (chosen.value ?? '')}
        textColor={0xffffffff}
        fontSize={sp(14)}
      />
      <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(12)} height={w(12)} />
    </SafeTapWidget>
  );
});

export const JobHomePage = observer(function JobHomePage() {
  const c = useController(JobHomeController);
  const isSchool = service(UserService).userType.isSchool;
  const rightView = isSchool ? (
    <TabRightWidget icon="images/common/ic_event_publish.svg" text={S.SendHomework} onTap={() => c.sendHomework()} />
  ) : (
    <SubjectFilter controller={c} />
  );
  // The status here covers the whole page and initData sets it to success at once; loading and
  // errors of a list appear inside its own tab. Tab bar and panes both come from c.tabs, so a
  // pane's position is also its index into the controller's per-tab lists. Labels serve as keys
  // and must differ within a role.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.JobList}
      rightView={rightView}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff8f8f8) }}>
          <div style={{ background: color(0xffffffff) }}>
            <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
          </div>
          <div style={{ height: 1, background: color(0xffeeeeee) }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView controller={c.tabController}>
              {c.tabs.map((label, position) => (
                <KeepAliveWrapper key={label} child={<JobSubList controller={c} position={position} />} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
});
