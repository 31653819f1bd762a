/*
 * Registers a factory for the list controller, so registering alone does not construct one.
 */
import { PayCostHomeController } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const PayCostHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(PayCostHomeController, () => new PayCostHomeController()),
};
