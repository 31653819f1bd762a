/*
 * Lists the fee pages for the navigator, each as a route name with a loader that imports its
 * module when called. The home and detail routes also carry the middleware pair from `guarded`.
 */
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { PayCostRoutes } from '@/pay_cost_service_imp/router/pay_cost_routes';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * A function and not a shared array, so each route gets middleware instances of its own. The user
 * check stands before the check for the fee function.
 */
const guarded = () => [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.payCost.id)];

/** The fee collection's pages, each in a chunk of its own. */
export class PayCostRouter extends RouterProvider {
  /**
   * Each `import()` sits inside a callback with a literal path: that lets the bundler split the
   * page off, and building this list loads no page. The `then` picks the record of page and
   * binding out of the loaded module.
   */
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: PayCostRoutes.paymentCodePage }, () =>
        import('@/pay_cost_service_imp/payment_code/payment_code_module').then((m) => m.paymentCodeModule),
      ),
      lazyPage({ name: PayCostRoutes.payCostDetailPage, middlewares: guarded() }, () =>
        import('@/pay_cost_service_imp/pay_cost_detail/pay_cost_detail_module').then((m) => m.payCostDetailModule),
      ),
      lazyPage({ name: PayCostRoutes.payCostCreatePage }, () =>
        import('@/pay_cost_service_imp/pay_cost_create/pay_cost_create_module').then((m) => m.payCostCreateModule),
      ),
      lazyPage({ name: PayCostRoutes.payCostHomePage, middlewares: guarded() }, () =>
        import('@/pay_cost_service_imp/pay_cost_home/pay_cost_home_module').then((m) => m.payCostHomeModule),
      ),
    ];
  }
}
