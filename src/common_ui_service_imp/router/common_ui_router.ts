import { RouterProvider } from '@/router_service_imp/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const CommonUiRoutes = {
  webViewInAppPage: '/webview_inapp_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class CommonUiRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: CommonUiRoutes.webViewInAppPage }, () =>
        import('@/common_ui_service_imp/webview_inapp/webview_inapp_module').then((m) => m.webViewInAppModule),
      ),
    ];
  }
}
