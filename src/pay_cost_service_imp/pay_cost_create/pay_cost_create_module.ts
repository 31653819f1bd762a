/*
 * Pairs the create page with its binding in one LoadedPage value, so that both arrive through a
 * single import.
 */
import { PayCostCreateBinding } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_binding';
import { PayCostCreatePage } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const payCostCreateModule: LoadedPage = { page: PayCostCreatePage, binding: PayCostCreateBinding };
