import { WebViewInAppBinding } from '@/common_ui_service_imp/webview_inapp/webview_inapp_binding';
import { WebViewInAppPage } from '@/common_ui_service_imp/webview_inapp/webview_inapp_page';
import { RouterProvider } from '@/router_service_imp/router_provider';
import type { PageRecord } from '@/toolkit/navigation/navigator';

export const CommonUiRoutes = {
  webViewInAppPage: '/webview_inapp_page',
} as const;

/** The module's pages; each screen adds its record here as it is built. */
export class CommonUiRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [{ name: CommonUiRoutes.webViewInAppPage, page: WebViewInAppPage, binding: WebViewInAppBinding }];
  }
}
