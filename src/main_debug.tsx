// In-house builds: the debug panel with its four tools around the root view.
import type { ReactNode } from 'react';
import { logPluginCtrl } from '@/common_lib_plugin/utils/log_util';
import { DebugPanel, debugPlugins } from '@/log_viewer_plugin/debug_panel';
import { deviceInfoPlugin } from '@/log_viewer_plugin/device_info_plugin';
import { HttpInspectorPlugin } from '@/log_viewer_plugin/http_inspector_plugin';
import { LogViewerPlugin } from '@/log_viewer_plugin/core/log_plugin';
import { performancePlugin } from '@/log_viewer_plugin/performance_plugin';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { logPluginBtnActions } from '@/utils/log_plugin_actions';

/**
 * Waits for the HTTP client first, because the inspector is built around that instance. If this
 * fails, no tool is registered and the rejection reaches the start chain in `main`, which reports
 * it.
 */
export async function startDebugPanel(app: ReactNode): Promise<ReactNode> {
  const httpClient = await service(NetworkService).httpClient;
  // The tools are registered before the panel element is created; the application becomes the
  // panel's child, so one root renders both.
  debugPlugins.register(deviceInfoPlugin);
  debugPlugins.register(new LogViewerPlugin(logPluginCtrl, logPluginBtnActions));
  debugPlugins.register(new HttpInspectorPlugin(httpClient));
  debugPlugins.register(performancePlugin);
  return <DebugPanel>{app}</DebugPanel>;
}
