import { LogClass, LogCtrlable } from '@/log_viewer_plugin/core/log_ctrl_able';
import { ConsoleLogger } from '@/common_lib_plugin/utils/console_logger';
import { currentStackTrace, isHiddenFrame, parseStackTrace } from '@/common_lib_plugin/utils/stack_trace';

/** Viewer colours of the levels (0xAARRGGBB). */
export const LogColors = {
  verbose: 0xff9e9e9e,
  debug: 0xffffffff,
  info: 0xff2196f3,
  warning: 0xffff9800,
  error: 0xfff44336,
} as const;

class _LogPluginCtrl extends LogCtrlable {}

/** The lines of the in-app log viewer, collected whether or not the viewer can be opened. */
export const logPluginCtrl: LogCtrlable = new _LogPluginCtrl();

let consoleLogger: ConsoleLogger | undefined;

function logger(): ConsoleLogger {
  return (consoleLogger ??= new ConsoleLogger());
}

function text(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  return String(message);
}

/** Logging never breaks the code that logs. */
function guarded(body: () => void): void {
  try {
    body();
  } catch {
    // Nothing sensible is left to report a failing logger to.
  }
}

function addLine(message: string, color: number): void {
  logPluginCtrl.addLog(new LogClass(message, color));
}

export function logV(message: unknown, { addPlugin = true }: { addPlugin?: boolean } = {}): void {
  guarded(() => {
    const msg = text(message);
    logger().trace(` ${msg}`);
    if (addPlugin) addLine(msg, LogColors.verbose);
  });
}

export function logD(message: unknown, { tag = '' }: { tag?: string } = {}): void {
  guarded(() => {
    const msg = text(message);
    logger().debug(`${tag} ${msg}`);
    addLine(msg, LogColors.debug);
  });
}

export function logI(message: unknown): void {
  guarded(() => {
    const msg = text(message);
    logger().info(` ${msg}`);
    addLine(msg, LogColors.info);
  });
}

export function logW(message: unknown): void {
  guarded(() => {
    const msg = text(message);
    logger().warning(` ${msg}`);
    addLine(msg, LogColors.warning);
  });
}

/** Logs the error, then the frames of `stackTrace` (or of the current stack when none is given). */
export function logE(message: unknown, { stackTrace }: { stackTrace?: string | Error } = {}): void {
  guarded(() => {
    const msg = text(message);
    logger().error(` ${msg}`);
    addLine(msg, LogColors.error);
  });
  stackLog(stackTrace);
}

/** One line per frame of our own code; frames of libraries and of the engine are only counted. */
export function stackLog(trace?: string | Error): void {
  guarded(() => {
    const stack = trace === undefined ? currentStackTrace() : typeof trace === 'string' ? trace : (trace.stack ?? '');
    let hidden = 0;
    for (const frame of parseStackTrace(stack)) {
      if (isHiddenFrame(frame)) {
        hidden += 1;
        continue;
      }
      logV(`所在文件：${frame.file},line:${frame.line ?? 'null'},column:${frame.column ?? 'null'}`);
    }
    logI(`隐藏了一共${hidden}个调用栈的输出`);
  });
}

/** Large texts go to the developer log only, so they stay out of the viewer. */
export function logWTF(message: unknown): void {
  guarded(() => console.debug(` ${text(message)}`));
}
