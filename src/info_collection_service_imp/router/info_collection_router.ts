/*
 * Ties four information-collection routes to page modules that are imported on demand. Each entry
 * pairs a route name with a loader that picks the module object out of the imported file. The
 * detail and home entries also carry a user middleware and one bound to the information-collection
 * function id.
 */
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteFunctionAuthMiddleware } from '@/basic_components/router/route_function_auth_middleware';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { InfoCollectionRoutes } from '@/info_collection_service_imp/router/info_collection_routes';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';
import { FunctionEnum } from '@/utils/common/app_enum';

/** The information-collection pages, each in a chunk of its own. */
export class InfoCollectionRouter extends RouterProvider {
  /**
   * Builds a new list with new records on each read, so a caller should not compare entries by
   * identity between reads.
   */
  get pages(): readonly PageRecord[] {
    // A factory, not a shared array, so each page that calls it gets middleware instances of its
    // own. The user middleware is listed before the function one.
    const guards = () => [
      new RouteUserAuthMiddleware(),
      new RouteFunctionAuthMiddleware(FunctionEnum.infoCollection.id),
    ];
    return [
      lazyPage({ name: InfoCollectionRoutes.stDetailPage }, () =>
        import('@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_module').then(
          (m) => m.infoCollectionStDetailModule,
        ),
      ),
      lazyPage({ name: InfoCollectionRoutes.createPage }, () =>
        import('@/info_collection_service_imp/info_collection_create/info_collection_create_module').then(
          (m) => m.infoCollectionCreateModule,
        ),
      ),
      lazyPage({ name: InfoCollectionRoutes.detailPage, middlewares: guards() }, () =>
        import('@/info_collection_service_imp/info_collection_detail/info_collection_detail_module').then(
          (m) => m.infoCollectionDetailModule,
        ),
      ),
      lazyPage({ name: InfoCollectionRoutes.homePage, middlewares: guards() }, () =>
        import('@/info_collection_service_imp/info_collection_home/info_collection_home_module').then(
          (m) => m.infoCollectionHomeModule,
        ),
      ),
    ];
  }
}
