/*
 * Hands the create form's controller to `deps` as a factory, leaving construction to `deps`.
 */
import { PayCostCreateController } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const PayCostCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(PayCostCreateController, () => new PayCostCreateController()),
};
