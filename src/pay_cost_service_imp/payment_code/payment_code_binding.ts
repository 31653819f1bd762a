/*
 * Registers a factory for the payee code controller, not a finished instance.
 */
import { PaymentCodeController } from '@/pay_cost_service_imp/payment_code/payment_code_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const PaymentCodeBinding: Binding = {
  dependencies: () => deps.lazyPut(PaymentCodeController, () => new PaymentCodeController()),
};
