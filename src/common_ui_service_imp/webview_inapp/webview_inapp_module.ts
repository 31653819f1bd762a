/*
 * Pairs the page component with its binding in the `LoadedPage` shape that the navigator's module
 * declares.
 */
import { WebViewInAppBinding } from '@/common_ui_service_imp/webview_inapp/webview_inapp_binding';
import { WebViewInAppPage } from '@/common_ui_service_imp/webview_inapp/webview_inapp_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const webViewInAppModule: LoadedPage = { page: WebViewInAppPage, binding: WebViewInAppBinding };
