/*
 * Builds the class module's table of pages that can be navigated to. ClassRoutes supplies sixteen
 * of the paths and AfterSchoolRoutes the other two. The pages getter pairs a path with its guards
 * and with a loader that imports the screen's module on demand and picks one named export from it.
 * A screen therefore takes part once it has both a path constant and a record in the getter, and
 * the import inside that record is what ties the path to the screen's code.
 */
import { AfterSchoolRoutes } from '@/class_service_imp/after_school/after_school_routes';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * Paths under which the pages are registered. The const assertion keeps the values as literal
 * types and makes the properties readonly for the compiler. A constant alone opens nothing: a path
 * added here also needs a record in ClassRouter.pages. Changing a value moves the page, and code
 * that spells the path out as text, as the router test does, has to follow.
 */
export const ClassRoutes = {
  classSwitchPage: '/class_switch_page',
  classTabPage: '/class_tab_page',
  classCreatePage: '/class_create_page',
  classJoinPage: '/class_join_page',
  classFileHomePage: '/class_file_home_page',
  classFileSearchPage: '/class_file_search_page',
  classFileDetailPage: '/class_file_detail_page',
  classCircleHomePage: '/class_circle_home_page',
  classCircleCreatePage: '/class_circle_create_page',
  classInfoPage: '/class_info_page',
  classDissolutionPage: '/class_dissolution_page',
  classJoinCheckPage: '/class_join_check_page',
  classInvitePage: '/class_invite_page',
  classWhiteListPage: '/class_white_list_page',
  classTransferPage: '/class_transfer_page',
  classProxyPage: '/class_proxy_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class ClassRouter extends RouterProvider {
  /**
   * Reading this builds a new array with new guard instances, so two reads never give the same
   * object and no guard instance is shared between two pages. The import calls sit inside arrow
   * functions, so building the list does not itself run them. Code that relies on identity has to
   * keep the list it read.
   */
  get pages(): readonly PageRecord[] {
    // Where a page has both guards, the sign-in guard stands before the function guard: the class
    // file home page lists the user guard, then the one for FunctionEnum.classFile.id. The class
    // info page builds its function guard without an id. A record without middlewares brings no
    // guard of its own. The import paths are written out as literal strings because a bundler
    // needs them so to give a module its own chunk. The router test compares the order of the
    // records too, so moving one means changing its table.
    return [
      lazyPage({ name: ClassRoutes.classInvitePage }, () =>
        import('@/class_service_imp/class_invite/class_invite_module').then((m) => m.classInviteModule),
      ),
      lazyPage({ name: ClassRoutes.classCircleCreatePage }, () =>
        import('@/class_service_imp/class_circle/class_circle_create/class_circle_create_module').then(
          (m) => m.classCircleCreateModule,
        ),
      ),
      // The feed loads nothing for a guest: a link that leads one here opens the sign-in page instead.
      lazyPage({ name: ClassRoutes.classCircleHomePage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_circle/class_circle_home/class_circle_home_module').then(
          (m) => m.classCircleHomeModule,
        ),
      ),
      lazyPage({ name: ClassRoutes.classFileSearchPage }, () =>
        import('@/class_service_imp/class_file/class_file_search/class_file_search_module').then(
          (m) => m.classFileSearchModule,
        ),
      ),
      lazyPage({ name: ClassRoutes.classFileDetailPage }, () =>
        import('@/class_service_imp/class_file/class_file_detail/class_file_detail_module').then(
          (m) => m.classFileDetailModule,
        ),
      ),
      lazyPage(
        {
          name: ClassRoutes.classFileHomePage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.classFile.id)],
        },
        () =>
          import('@/class_service_imp/class_file/class_file_home/class_file_home_module').then(
            (m) => m.classFileHomeModule,
          ),
      ),
      lazyPage(
        {
          name: AfterSchoolRoutes.afterSchoolDetailPage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.afterSchool.id)],
        },
        () =>
          import('@/class_service_imp/after_school/after_school_detail/after_school_detail_module').then(
            (m) => m.afterSchoolDetailModule,
          ),
      ),
      lazyPage(
        {
          name: AfterSchoolRoutes.afterSchoolHomePage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.afterSchool.id)],
        },
        () =>
          import('@/class_service_imp/after_school/after_school_home/after_school_home_module').then(
            (m) => m.afterSchoolHomeModule,
          ),
      ),
      lazyPage({ name: ClassRoutes.classWhiteListPage }, () =>
        import('@/class_service_imp/class_white_list/class_white_list_module').then((m) => m.classWhiteListModule),
      ),
      lazyPage({ name: ClassRoutes.classTransferPage }, () =>
        import('@/class_service_imp/class_transfer/class_transfer_module').then((m) => m.classTransferModule),
      ),
      lazyPage({ name: ClassRoutes.classJoinCheckPage }, () =>
        import('@/class_service_imp/class_join_check/class_join_check_module').then((m) => m.classJoinCheckModule),
      ),
      lazyPage({ name: ClassRoutes.classSwitchPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_switch/class_switch_module').then((m) => m.classSwitchModule),
      ),
      lazyPage({ name: ClassRoutes.classDissolutionPage }, () =>
        import('@/class_service_imp/class_dissolution/class_dissolution_module').then((m) => m.classDissolutionModule),
      ),
      lazyPage({ name: ClassRoutes.classProxyPage }, () =>
        import('@/class_service_imp/class_proxy/class_proxy_module').then((m) => m.classProxyModule),
      ),
      lazyPage({ name: ClassRoutes.classCreatePage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_create/class_create_module').then((m) => m.classCreateModule),
      ),
      lazyPage({ name: ClassRoutes.classJoinPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/class_service_imp/class_join/class_join_module').then((m) => m.classJoinModule),
      ),
      lazyPage(
        {
          name: ClassRoutes.classInfoPage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware()],
        },
        () => import('@/class_service_imp/class_info/class_info_module').then((m) => m.classInfoModule),
      ),
      lazyPage({ name: ClassRoutes.classTabPage }, () =>
        import('@/class_service_imp/class_tab/class_tab_module').then((m) => m.classTabModule),
      ),
    ];
  }
}
