/*
 * Draws the in-app web page: a status page with an app bar, and inside it the web view with a thin
 * progress bar laid over it. The page component keeps no state of its own and redraws when the
 * controller's observable status, error text or title changes. Progress is read in a separate
 * observer, so loading steps redraw just the bar.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { WebViewInAppController } from '@/common_ui_service_imp/webview_inapp/webview_inapp_controller';
import { WebViewFrame } from '@/common_ui_service_imp/webview_inapp/widget/web_view_frame';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';

const ProgressBar = observer(function ProgressBar({ controller }: { controller: WebViewInAppController }) {
  // The controller stores percent divided by 100: a report of 40 becomes 0.4 and a 40% wide bar,
  // and 100 becomes 1, which removes it.
  if (controller.progress >= 1) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={controller.progress}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 2, pointerEvents: 'none' }}
    >
      <div style={{ width: `${controller.progress * 100}%`, height: '100%', background: color(0xffff9375) }} />
    </div>
  );
});

/** A web page inside the application under the app bar; the bar shows the page's title. */
export const WebViewInAppPage = observer(function WebViewInAppPage() {
  const c = useController(WebViewInAppController);
  return (
    <div data-testid="webview_inapp_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.status}
        errorText={c.errorText}
        title={c.shownTitle}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0 }}>
            <WebViewFrame controller={c} />
            <ProgressBar controller={c} />
          </div>
        )}
      />
    </div>
  );
});
