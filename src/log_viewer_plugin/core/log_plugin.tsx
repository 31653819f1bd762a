import type { ReactNode } from 'react';
import iconConsole from '@/log_viewer_plugin/assets/icon_console.png';
import type { DebugPlugin } from '@/log_viewer_plugin/debug_panel';
import type { LogCtrlable } from '@/log_viewer_plugin/core/log_ctrl_able';
import type { LogCusBtnActions } from '@/log_viewer_plugin/core/log_cus_btn';
import { LogWidget } from '@/log_viewer_plugin/core/log_widget';

/** The log viewer as a tool of the debug panel. */
export class LogViewerPlugin implements DebugPlugin {
  readonly name = 'App Log';
  readonly icon: string = iconConsole;

  constructor(
    readonly logCtrl: LogCtrlable,
    readonly btnActions: LogCusBtnActions,
  ) {}

  buildWidget(): ReactNode {
    return <LogWidget logCtrl={this.logCtrl} btnActions={this.btnActions} />;
  }

  render(): ReactNode {
    return this.buildWidget();
  }
}
