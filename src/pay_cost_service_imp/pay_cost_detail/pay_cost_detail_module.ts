/*
 * Joins the detail page component and its binding in one `LoadedPage` object, the type the
 * navigator module exports.
 */
import { PayCostDetailBinding } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_binding';
import { PayCostDetailPage } from '@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const payCostDetailModule: LoadedPage = { page: PayCostDetailPage, binding: PayCostDetailBinding };
