/*
 * Draws the two name lists under a tab bar whose labels carry the counts. The bar and the
 * swipeable view share the controller's TabController, so a tap or a swipe moves the same index
 * that the names controller watches to load a tab. Until the first load ends, pageStatus keeps the
 * whole page in its loading state.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { ClockInNamesController } from '@/clock_in_service_imp/clock_in_names/clock_in_names_controller';
import { ClockInNamesSubList } from '@/clock_in_service_imp/clock_in_names/widget/clock_in_names_sub_list';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { trParams } from '@/toolkit/translations';

/**
 * Kept outside the component, so every render hands the tab bar the same object.
 */
const indicator = new LineIndicator();

export const ClockInNamesPage = observer(function ClockInNamesPage() {
  const c = useController(ClockInNamesController);
  // The order must match the tab positions, 0 for not clocked and 1 for clocked. The counts are
  // read in the observed render itself, so a finished load redraws the labels.
  const tabs = [
    `${S.UnClockedIn}${trParams(S.BracketsWithNum, { num: c.unClockedNum })}`,
    `${S.ClockedIn}${trParams(S.BracketsWithNum, { num: c.clockedNum })}`,
  ];
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.ClockInNames}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
          <div style={{ height: w(52), display: 'flex', alignItems: 'stretch' }}>
            <div style={{ flex: 1 }}>
              <CommonTabBar tabs={tabs} controller={c.tabController} indicator={indicator} />
            </div>
          </div>
          <div style={{ height: w(0.8), background: color(0xffeeeeee) }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView controller={c.tabController}>
              {[0, 1].map((position) => (
                <KeepAliveWrapper key={position} child={<ClockInNamesSubList c={c} position={position} />} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
});
