/*
 * Lists the leave pages as route records, each pairing a name with a loader for the page's module.
 * A loader imports the module and picks its named export, the `LoadedPage` with page and binding.
 * The request and home pages also carry the user and function guards; the other four records name
 * no middleware.
 */
import { AskLeaveRoutes } from '@/ask_leave_service_imp/router/ask_leave_routes';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * A function and not a shared constant, so each guarded record gets middleware instances of its
 * own.
 */
function guards() {
  return [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.askForLeave.id)];
}

/** The leave pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class AskLeaveRouter extends RouterProvider {
  /**
   * Each read builds new records and new guards, so two reads never give the same objects. The
   * import paths are written out as literals because a bundler needs them to split off the chunks;
   * a path put together at run time would defeat that.
   */
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: AskLeaveRoutes.leaveStudentStatisticsDetailPage }, () =>
        import('@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_module').then(
          (m) => m.leaveStudentStatisticsDetailModule,
        ),
      ),
      lazyPage({ name: AskLeaveRoutes.leaveStudentStatisticsPage }, () =>
        import('@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_module').then(
          (m) => m.leaveStudentStatisticsModule,
        ),
      ),
      lazyPage({ name: AskLeaveRoutes.leaveStatisticsPage }, () =>
        import('@/ask_leave_service_imp/leave_statistics/leave_statistics_module').then((m) => m.leaveStatisticsModule),
      ),
      lazyPage({ name: AskLeaveRoutes.leaveCreatePage }, () =>
        import('@/ask_leave_service_imp/leave_create/leave_create_module').then((m) => m.leaveCreateModule),
      ),
      lazyPage({ name: AskLeaveRoutes.leaveRequestPage, middlewares: guards() }, () =>
        import('@/ask_leave_service_imp/leave_request/leave_request_module').then((m) => m.leaveRequestModule),
      ),
      lazyPage({ name: AskLeaveRoutes.askLeaveHomePage, middlewares: guards() }, () =>
        import('@/ask_leave_service_imp/ask_leave_home/ask_leave_home_module').then((m) => m.askLeaveHomeModule),
      ),
    ];
  }
}
