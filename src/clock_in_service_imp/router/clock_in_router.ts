/*
 * Maps the route names of the clock-in module to loaders for their pages. Each record joins a name
 * from ClockInRoutes to a function that imports a small module and picks its export, a page
 * together with its binding. The detail and home records also carry guards, sign-in first and the
 * clock-in feature second; the remaining records carry none.
 */
import { ClockInRoutes } from '@/clock_in_service_imp/router/clock_in_routes';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/** The clock-in pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class ClockInRouter extends RouterProvider {
  /**
   * Each read builds a new array with new records and new guard instances, so callers should not
   * compare records by identity between two reads.
   */
  get pages(): readonly PageRecord[] {
    // The import() calls sit inside arrow functions, so building the list loads no page; for
    // '/clock_in_upload_page' the upload module is fetched when its loader is called. A static
    // import of a page module at the top would pull that page into the router's own chunk. The
    // paths stay literal strings so that the bundler can find and split them. The `then` step is
    // needed because import() yields the whole module object, not the page and binding pair inside
    // it.
    return [
      lazyPage({ name: ClockInRoutes.clockInStManagerPage }, () =>
        import('@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_module').then(
          (m) => m.clockInStManagerModule,
        ),
      ),
      lazyPage({ name: ClockInRoutes.clockInPosterPage }, () =>
        import('@/clock_in_service_imp/clock_in_poster/clock_in_poster_module').then((m) => m.clockInPosterModule),
      ),
      lazyPage({ name: ClockInRoutes.clockInUploadPage }, () =>
        import('@/clock_in_service_imp/clock_in_upload/clock_in_upload_module').then((m) => m.clockInUploadModule),
      ),
      lazyPage({ name: ClockInRoutes.clockInRankPage }, () =>
        import('@/clock_in_service_imp/clock_in_rank/clock_in_rank_module').then((m) => m.clockInRankModule),
      ),
      lazyPage({ name: ClockInRoutes.clockInStatisticsPage }, () =>
        import('@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_module').then(
          (m) => m.clockInStatisticsModule,
        ),
      ),
      lazyPage({ name: ClockInRoutes.clockInCalendarPage }, () =>
        import('@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_module').then(
          (m) => m.clockInCalendarModule,
        ),
      ),
      lazyPage({ name: ClockInRoutes.clockInNamesPage }, () =>
        import('@/clock_in_service_imp/clock_in_names/clock_in_names_module').then((m) => m.clockInNamesModule),
      ),
      lazyPage({ name: ClockInRoutes.clockInCreatePage }, () =>
        import('@/clock_in_service_imp/clock_in_create/clock_in_create_module').then((m) => m.clockInCreateModule),
      ),
      lazyPage(
        {
          name: ClockInRoutes.clockInDetailPage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.clockIn.id)],
        },
        () =>
          import('@/clock_in_service_imp/clock_in_detail/clock_in_detail_module').then((m) => m.clockInDetailModule),
      ),
      lazyPage(
        {
          name: ClockInRoutes.clockInHomePage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.clockIn.id)],
        },
        () => import('@/clock_in_service_imp/clock_in_home/clock_in_home_module').then((m) => m.clockInHomeModule),
      ),
    ];
  }
}
