/*
 * Describes the score feature's pages to the router as named records with their guards and a
 * loader each. The provider's base class takes them from `pages`; a page's module is imported only
 * when its loader runs, which keeps it out of the initial load.
 */
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { ScoreRoutes } from '@/score_service_imp/router/score_routes';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * A function rather than a shared array, so each page gets guard objects of its own. The order
 * counts: the sign-in guard comes before the check of the score feature's id.
 */
const guarded = () => [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.privateScore.id)];

/** The score feature's pages, each in a chunk of its own. */
export class ScoreRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: ScoreRoutes.scoreClassPage, middlewares: guarded() }, () =>
        import('@/score_service_imp/score_class/score_class_module').then((m) => m.scoreClassModule),
      ),
      lazyPage({ name: ScoreRoutes.scoreDetailPage, middlewares: guarded() }, () =>
        import('@/score_service_imp/score_detail/score_detail_module').then((m) => m.scoreDetailModule),
      ),
      lazyPage({ name: ScoreRoutes.scoreSendPage }, () =>
        import('@/score_service_imp/score_send/score_send_module').then((m) => m.scoreSendModule),
      ),
      lazyPage({ name: ScoreRoutes.scoreHomePage, middlewares: guarded() }, () =>
        import('@/score_service_imp/score_home/score_home_module').then((m) => m.scoreHomeModule),
      ),
    ];
  }
}
