/*
 * Names the homework routes and ties each to a loader for its page module. A loader imports the
 * module and picks out its exported page-and-binding pair, so the router itself pulls in no page
 * code. The home and detail records also carry middlewares that concern the user and the homework
 * function.
 */
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * `as const` keeps each path as a literal type, so a mistyped route name fails to compile where
 * these types are expected.
 */
export const JobRoutes = {
  jobUploadWorkPage: '/job_upload_work_page',
  jobExcellentWorkPage: '/job_excellent_work_page',
  jobCorrectPage: '/job_correct_page',
  jobAnswerPage: '/job_answer_page',
  jobCreatePage: '/job_create_page',
  jobDetailPage: '/job_detail_page',
  jobHomePage: '/job_home_page',
} as const;

/** The homework pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class JobRouter extends RouterProvider {
  /**
   * Each read builds a new array with new records and middleware instances, so callers cannot rely
   * on identity between reads. Keep the `import()` calls inside the arrow functions and their
   * paths literal: a static import would draw the page into the router's chunk, and bundlers split
   * on paths they can read.
   */
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: JobRoutes.jobUploadWorkPage }, () =>
        import('@/job_service_imp/job_upload_work/job_upload_work_module').then((m) => m.jobUploadWorkModule),
      ),
      lazyPage({ name: JobRoutes.jobExcellentWorkPage }, () =>
        import('@/job_service_imp/job_excellent_work/job_excellent_work_module').then((m) => m.jobExcellentWorkModule),
      ),
      lazyPage({ name: JobRoutes.jobCorrectPage }, () =>
        import('@/job_service_imp/job_correct/job_correct_module').then((m) => m.jobCorrectModule),
      ),
      lazyPage({ name: JobRoutes.jobAnswerPage }, () =>
        import('@/job_service_imp/job_answer/job_answer_module').then((m) => m.jobAnswerModule),
      ),
      lazyPage({ name: JobRoutes.jobCreatePage }, () =>
        import('@/job_service_imp/job_create/job_create_module').then((m) => m.jobCreateModule),
      ),
      lazyPage(
        {
          name: JobRoutes.jobHomePage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.job.id)],
        },
        () => import('@/job_service_imp/job_home/job_home_module').then((m) => m.jobHomeModule),
      ),
      lazyPage(
        {
          name: JobRoutes.jobDetailPage,
          middlewares: [new RouteUserAuthMiddleware(), new RouteFunctionAuthMiddleware(FunctionEnum.job.id)],
        },
        () => import('@/job_service_imp/job_detail/job_detail_module').then((m) => m.jobDetailModule),
      ),
    ];
  }
}
