/*
 * Pairs the list page with its binding in the one record that the router's lazy import hands over.
 */
import { PayCostHomeBinding } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_binding';
import { PayCostHomePage } from '@/pay_cost_service_imp/pay_cost_home/pay_cost_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const payCostHomeModule: LoadedPage = { page: PayCostHomePage, binding: PayCostHomeBinding };
