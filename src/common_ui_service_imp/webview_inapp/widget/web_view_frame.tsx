/*
 * Mounts a platform web view in a div and ties its life to the component's. The controller
 * supplies the address, settings and start scripts, and the web view reports back through
 * callbacks. The handle it passes back is what the controller later uses to read the title and
 * address or to run scripts.
 */
import { useEffect, useRef } from 'react';
import type { WebViewInAppController } from '@/common_ui_service_imp/webview_inapp/webview_inapp_controller';
import { WebViews } from '@/platform/web_view_adapter';

/** The platform's web view for the controller's address, created once per page. */
export function WebViewFrame({ controller }: { controller: WebViewInAppController }) {
  const container = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = container.current;
    // The controller's `onInit` fills the settings, so it must run before this effect; the field
    // is not observable, and setting it later would not start the effect again.
    if (element === null || controller.settings === undefined) return;
    const session = WebViews.adapter.create(element, {
      url: controller.url,
      settings: controller.settings,
      userScripts: controller.initialUserScripts,
      callbacks: {
        onWebViewCreated: (handle) => controller.onWebViewCreated(handle),
        onLoadStart: (url) => controller.onLoadStart(url),
        onProgressChanged: (progress) => controller.onProgressChanged(progress),
        onLoadStop: (url) => controller.onLoadStop(url),
        onLoadError: (url, error) => controller.onLoadError(url, error),
        onOpenedOutside: (url) => controller.onOpenedOutside(url),
        shouldOverrideUrlLoading: (url) => controller.shouldOverrideUrlLoading(url),
        onHostMessage: (name, args) => controller.onHostMessage(name, args),
        onConsoleMessage: (level, message) => controller.onConsoleMessage(level, message),
        onPermissionRequest: (url) => controller.onPermissionRequest(url),
      },
    });
    // Runs on unmount, and before a new session starts if another controller is passed.
    return () => session.dispose();
  }, [controller]);

  return <div ref={container} style={{ position: 'absolute', inset: 0 }} />;
}
