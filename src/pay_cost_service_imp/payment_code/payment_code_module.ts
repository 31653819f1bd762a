/*
 * Pairs the payee code page with its binding in the record that the router's lazy import yields.
 */
import { PaymentCodeBinding } from '@/pay_cost_service_imp/payment_code/payment_code_binding';
import { PaymentCodePage } from '@/pay_cost_service_imp/payment_code/payment_code_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const paymentCodeModule: LoadedPage = { page: PaymentCodePage, binding: PaymentCodeBinding };
