/*
 * Draws the fee list inside the common status page. School users get a publish button, a tab bar
 * and one kept list per tab; everyone else gets the list of index 0 alone. The controller comes
 * from the page's binding and is shared by the tab bar, the tab pages and the lists, so a tab
 * change in one place reaches the others.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { KeptTabPages, PublishAction } from '@/common_ui_service_imp/event_card/event_list_parts';
import { S } from '@/generated/l10n';
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { PayCostSubList } from '@/pay_cost_service_imp/pay_cost_home/widget/pay_cost_sub_list';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * Created once for the module, so re-rendering the page does not hand the tab bar a new indicator.
 */
const indicator = new LineIndicator();

/**
 * As an observer the component renders again when `pageStatus` changes.
 */
export const PayCostHomePage = observer(function PayCostHomePage() {
  const c = useController(PayCostHomeController);
  const isSchool = service(UserService).userType.isSchool;
  // The list area has `minHeight: 0` because a flex child otherwise refuses to shrink below its
  // content, and a long list would push past the page instead of staying in the height left under
  // the tabs.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.PayRecord}
        errorType={ErrorTypeEnum.dataLoad}
        errorText=""
        onRetry={() => void c.refreshCurrentTabView({ showLoading: true })}
        rightView={isSchool ? <PublishAction text={S.SendPay} onTap={() => c.createPayment()} /> : undefined}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {isSchool ? <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} /> : null}
            <div style={{ height: 1, background: color(0xffeeeeee) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              {isSchool ? (
                <KeptTabPages
                  controller={c.tabController}
                  tabs={c.tabs}
                  page={(_, index) => <PayCostSubList controller={c} index={index} />}
                />
              ) : (
                <PayCostSubList controller={c} index={0} />
              )}
            </div>
          </div>
        )}
      />
    </div>
  );
});
