// One tab of the fee list: its collections on event cards under date headers, with pull-down and pull-up.
import { observer } from 'mobx-react-lite';
import { TabbedEventSubList } from '@/common_ui_service_imp/event_card/tabbed_event_sub_list';
import { S } from '@/generated/l10n';
import type { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

export interface PayCostSubListProps {
  controller: PayCostHomeController;
  index: number;
}

export const PayCostSubList = observer(function PayCostSubList({ controller: c, index }: PayCostSubListProps) {
  const isSchool = service(UserService).userType.isSchool;
  return (
    <TabbedEventSubList
      controller={c}
      index={index}
      functionEnum={FunctionEnum.payCost}
      testId={`pay-tab-${index}`}
      onTap={(item) => c.itemClick(item)}
      // The page's app bar is above the tabs: a tab's loading and error views get no second one.
      hideNavBar
      background={0xfff8f8f8}
      errorType={ErrorTypeEnum.dataLoad}
      emptyAction={isSchool ? { text: S.SendPay, onTap: () => c.createPayment() } : undefined}
      pullUpWhenEmpty
    />
  );
});
