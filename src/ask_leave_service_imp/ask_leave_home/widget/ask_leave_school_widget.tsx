// The teachers' leave list: a header with the two statistics entries, the pending and reviewed tabs, and the
// month box of the reviewed tab.
import { observer } from 'mobx-react-lite';
import { AskLeaveHomeTabType } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_tab_type';
import {
  teacherMonthPicker,
  type AskLeaveHomeController,
} from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { AskLeaveSubList } from '@/ask_leave_service_imp/ask_leave_home/widget/ask_leave_sub_list';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Built once at module level, so every render hands the tab bar the same indicator object.
 */
const indicator = new LineIndicator({ shift: -12 });
// The large title-bar picture, stretched over the header.
const headerPicture = 'images/common/bg_action_bar.svg';

/**
 * The width is half the screen less 20 units, so two cards fit in one row with room to spare. On a
 * screen 375 units wide each card takes 167.5; the row's side padding of 10 leaves 355, and the
 * remaining 20 is spread by space-around as 5, 10 and 5.
 */
function EntryCard({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={text}
      onTap={onTap}
      style={{
        width: sw(0.5) - w(20),
        height: w(44),
        borderRadius: w(8),
        background: color(0x1affffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <CommonImage url={icon} width={w(20)} height={w(20)} />
      <CommonText text={text} textColor={0xffffffff} fontSize={sp(15)} />
    </SafeTapWidget>
  );
}

/**
 * An observer of its own: it reads the tab type and the month itself, so a change of either can
 * redraw this box without relying on the parent's render. The month shown comes straight from the
 * controller, which also runs the picker, so nothing is kept here.
 */
const MonthBox = observer(function MonthBox({ controller: c }: { controller: AskLeaveHomeController }) {
  // Without the box the tab bar's flexible cell takes the whole row, so the tabs are laid out
  // wider on the pending tab.
  if (c.currentTabType !== AskLeaveHomeTabType.approved) return null;
  return (
    <SafeTapWidget
      role="button"
      aria-label={c.month}
      onTap={() => void c.datePicker(teacherMonthPicker)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(3)}px ${w(8)}px`,
        marginRight: w(16),
        border: `0.5px solid ${color(0xffdddddd)}`,
        borderRadius: w(4),
      }}
    >
      <CommonText text={c.month} textColor={0xff666666} fontSize={sp(13)} />
      <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(10)} height={w(10)} />
    </SafeTapWidget>
  );
});

/**
 * The tab bar and the tab view share the controller's one tabController, which keeps the selected
 * label and the visible list together. Labels and pages are both mapped from c.tabs in the same
 * order, so a label and its page match by place, while tab.index tells each sub list which of the
 * controller's lists to show. The keep-alive wrapper is keyed by tab name, so a page keeps its
 * identity between renders.
 */
export const AskLeaveSchoolWidget = observer(function AskLeaveSchoolWidget({
  controller: c,
}: {
  controller: AskLeaveHomeController;
}) {
  // Contains the top inset as well as the 112 units of content. The title bar and cards are
  // positioned absolutely and add no height, so this value alone must make room for them.
  const headerHeight = CommonConst.paddingTop + w(112);
  // The header does not shrink and the list area takes the rest; its minHeight of 0 lets it become
  // smaller than its content, so a long list cannot push the column past the screen. On a tablet a
  // second picture covers the right half of the first.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
      <div style={{ position: 'relative', height: headerHeight, flexShrink: 0 }}>
        <CommonImage url={headerPicture} width={sw(1)} height={headerHeight} fit="fill" />
        {DeviceType.get.isTablet ? (
          <div style={{ position: 'absolute', right: 0, top: 0 }}>
            <CommonImage url={headerPicture} width={sw(0.5)} height={headerHeight} fit="fill" />
          </div>
        ) : null}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <CommonAppBar title={S.LeaveRecord} noBackground />
          <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${w(8)}px ${w(10)}px 0` }}>
            <EntryCard
              icon="images/leave/ic_leave_statistics.svg"
              text={`${S.AskForLeave}${S.Statistics}`}
              onTap={() => c.toLeaveStatistics()}
            />
            <EntryCard
              icon="images/leave/ic_student_statistics.svg"
              text={S.StudentStatics}
              onTap={() => c.toStudentStatistics()}
            />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonTabBar tabs={c.tabs.map((t) => t.label)} controller={c.tabController} indicator={indicator} />
        </div>
        <MonthBox controller={c} />
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabBarView controller={c.tabController}>
          {c.tabs.map((tab) => (
            <KeepAliveWrapper key={tab.name} child={<AskLeaveSubList controller={c} position={tab.index} />} />
          ))}
        </TabBarView>
      </div>
    </div>
  );
});
