// One tab of the fee list: its collections on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { EventCardList } from '@/common_ui_service_imp/event_card/event_card_list';
import { S } from '@/generated/l10n';
import type { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { FunctionEnum } from '@/utils/common/app_enum';

export interface PayCostSubListProps {
  controller: PayCostHomeController;
  index: number;
}

export const PayCostSubList = observer(function PayCostSubList({ controller: c, index }: PayCostSubListProps) {
  const status = c.tabStatuses[index] ?? StatusPageType.loading;
  const items = c.tabItems[index] ?? [];
  const isSchool = service(UserService).userType.isSchool;
  const pullEnabled = status === StatusPageType.success || status === StatusPageType.empty;
  return (
    <StatusPage
      status={status}
      errorText={c.tabErrors[index] ?? ''}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.refreshTabView(index, { showLoading: true })}
      backgroundColor={0xfff8f8f8}
      emptyButtonText={isSchool ? S.SendPay : undefined}
      onEmptyButton={isSchool ? () => c.createPayment() : undefined}
      enablePullDown={pullEnabled}
      enablePullUp={pullEnabled}
      refreshController={c.refreshControllers[index]}
      onRefresh={() => c.refreshTabView(index)}
      onLoading={() => c.loadMoreTabView(index)}
      builder={() => (
        <EventCardList
          testId={`pay-tab-${index}`}
          functionEnum={FunctionEnum.payCost}
          items={items}
          onTap={(item) => c.itemClick(item)}
        />
      )}
    />
  );
});
