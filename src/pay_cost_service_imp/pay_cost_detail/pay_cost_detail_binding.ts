/*
 * Registers the detail controller lazily, so its factory runs only when the controller is
 * requested.
 */
import { PayCostDetailController } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const PayCostDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(PayCostDetailController, () => new PayCostDetailController()),
};
