/*
 * Maps the notice route names to pages that are loaded on demand. Reading the page list creates
 * the route records, and a page's module is imported only when its loader runs. The detail and
 * home records also carry the user and function checks built by a shared helper.
 */
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { NoticeRoutes } from '@/notice_service_imp/notice_routes';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * Builds new middleware instances on each call, so the two guarded routes share none. The user
 * check stands before the function check in the list.
 */
function featureGuards() {
  return [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.notification.id)];
}

/** The notice pages, each in a chunk of its own. */
export class NotificationRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: NoticeRoutes.noticeDetailPage, middlewares: featureGuards() }, () =>
        import('@/notice_service_imp/notice_detail/notice_detail_module').then((m) => m.noticeDetailModule),
      ),
      lazyPage({ name: NoticeRoutes.noticeCreatePage }, () =>
        import('@/notice_service_imp/notice_create/notice_create_module').then((m) => m.noticeCreateModule),
      ),
      lazyPage({ name: NoticeRoutes.noticeHomePage, middlewares: featureGuards() }, () =>
        import('@/notice_service_imp/notice_home/notice_home_module').then((m) => m.noticeHomeModule),
      ),
    ];
  }
}
