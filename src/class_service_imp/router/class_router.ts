import { RouteUserAuthMiddleware } from '@/router_service_imp/middleware/route_user_auth_middleware';
import { RouterProvider } from '@/router_service_imp/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const ClassRoutes = {
  classSwitchPage: '/class_switch_page',
  classTabPage: '/class_tab_page',
  classCreatePage: '/class_create_page',
  classJoinPage: '/class_join_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class ClassRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: ClassRoutes.classSwitchPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_switch/class_switch_module').then((m) => m.classSwitchModule),
      ),
      lazyPage({ name: ClassRoutes.classTabPage }, () =>
        import('@/class_service_imp/class_tab/class_tab_module').then((m) => m.classTabModule),
      ),
      lazyPage({ name: ClassRoutes.classCreatePage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_create/class_create_module').then((m) => m.classCreateModule),
      ),
      lazyPage({ name: ClassRoutes.classJoinPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_join/class_join_module').then((m) => m.classJoinModule),
      ),
    ];
  }
}
