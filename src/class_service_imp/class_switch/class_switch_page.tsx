// The class switch page: choose another identity of the account, see the account's join applications, or go on
// to create or join a class. Without an identity it cannot be left while the account still has a class.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { ClassSwitchSubApply } from '@/class_service_imp/class_switch/widget/class_switch_sub_apply';
import { ClassSwitchSubMine } from '@/class_service_imp/class_switch/widget/class_switch_sub_mine';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { useController } from '@/toolkit/deps';
import { Nav, usePopGuard, useRoute } from '@/toolkit/navigation/navigator';
import { w } from '@/toolkit/screen_util';

const indicator = new LineIndicator();

export const ClassSwitchPage = observer(function ClassSwitchPage() {
  const c = useController(ClassSwitchController);
  const route = useRoute();
  // The system back gesture and the browser's back ask the same question as the back arrow.
  usePopGuard(() => c.leavePage());
  const back = async () => {
    if ((await c.leavePage()) && route !== undefined) Nav.close(route);
  };
  return (
    <div data-testid="class_switch_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={S.ClassSwitch}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        leading={
          <SafeTapWidget
            className="ql-hit"
            onTap={() => void back()}
            role="button"
            aria-label={S.Return}
            data-testid="class_switch_back"
          >
            <CommonImage url="images/common/ic_arrow_left_white.svg" width={w(24)} height={w(24)} />
          </SafeTapWidget>
        }
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
            {Gaps.line}
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <TabBarView controller={c.tabController}>
                <ClassSwitchSubMine />
                <ClassSwitchSubApply />
              </TabBarView>
            </div>
          </div>
        )}
      />
    </div>
  );
});
