import { RouterProvider } from '@/router_service_imp/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const CommonUiRoutes = {
  webViewInAppPage: '/webview_inapp_page',
  publishSuccessPage: '/publish_success_page',
  noPermissionVisitPage: '/no_permission_visit_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class CommonUiRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: CommonUiRoutes.webViewInAppPage }, () =>
        import('@/common_ui_service_imp/webview_inapp/webview_inapp_module').then((m) => m.webViewInAppModule),
      ),
      lazyPage({ name: CommonUiRoutes.publishSuccessPage }, () =>
        import('@/common_ui_service_imp/publish_success/publish_success_module').then((m) => m.publishSuccessModule),
      ),
      lazyPage({ name: CommonUiRoutes.noPermissionVisitPage }, () =>
        import('@/common_ui_service_imp/no_permission/no_permission_visit_module').then(
          (m) => m.noPermissionVisitModule,
        ),
      ),
    ];
  }
}
