/*
 * Draws the clock-in task list as a tab bar above one sub list per tab, inside a status page with
 * an app bar. The controller holds the labels, the lists and the page status; the bar and the tab
 * view share its tabController, so both follow one index. A retry reloads the tab in front with
 * the loading state requested.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { ClockInSubList } from '@/clock_in_service_imp/clock_in_home/widget/clock_in_sub_list';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';

/**
 * Kept at module level so that every render hands the tab bar the same object.
 */
const indicator = new LineIndicator();

/**
 * A label's position selects the list that its sub list shows, so labels must stay in the order of
 * the request types. They also serve as React keys, so two tabs of one role must not share a
 * label.
 */
export const ClockInHomePage = observer(function ClockInHomePage() {
  const c = useController(ClockInHomeController);
  // Here the role decides only whether the publish button is shown; the controller reads it again
  // for labels and request types.
  const isSchool = service(UserService).userType.isSchool;
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.ClockInHistory}
      errorText={c.errorMsg}
      errorType={c.errorType}
      onRetry={() => void c.refreshCurrentTabView({ showLoading: true })}
      rightView={
        isSchool ? (
          <TabRightWidget
            icon="images/common/ic_event_publish.svg"
            text={S.SendClockIn}
            onTap={() => c.sendClockIn()}
          />
        ) : undefined
      }
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff8f8f8) }}>
          <div style={{ background: color(0xffffffff) }}>
            <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
          </div>
          <div style={{ height: 1, background: color(0xffeeeeee) }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView controller={c.tabController}>
              {c.tabs.map((label, position) => (
                <KeepAliveWrapper key={label} child={<ClockInSubList controller={c} position={position} />} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
});
