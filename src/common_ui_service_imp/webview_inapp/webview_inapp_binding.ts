/*
 * Registers the web view page's controller with the dependency container as a factory, not an
 * instance.
 */
import { WebViewInAppController } from '@/common_ui_service_imp/webview_inapp/webview_inapp_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const WebViewInAppBinding: Binding = {
  dependencies: () => deps.lazyPut(WebViewInAppController, () => new WebViewInAppController()),
};
