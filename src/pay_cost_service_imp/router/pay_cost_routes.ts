/** The fee collection's route names. */
export const PayCostRoutes = {
  paymentCodePage: '/payment_code_page',
  payCostDetailPage: '/pay_cost_detail_page',
  payCostCreatePage: '/pay_cost_create_page',
  payCostHomePage: '/pay_cost_home_page',
} as const;
