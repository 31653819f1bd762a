import { Nav } from '@/toolkit/navigation/navigator';
import type { LogCusBtnActions } from '@/log_viewer_plugin/core/log_cus_btn';
import { logE } from '@/common_lib_plugin/utils/log_util';

async function open(route: string): Promise<void> {
  try {
    // Settles when the page is closed again; only a failure to open it matters here.
    await Nav.toNamed(route);
  } catch (e) {
    logE(`open ${route} failed: ${String(e)}`, { stackTrace: e instanceof Error ? e : undefined });
  }
}

class _LogPluginActions implements LogCusBtnActions {
  toDevPage(): void {
    void open('/dev_setting_page');
  }

  toTestPage(): void {
    void open('/dev_test_page');
  }
}

/** The log viewer's page buttons: the developer settings and test pages. */
export const logPluginBtnActions: LogCusBtnActions = new _LogPluginActions();
