/** Lines kept for the viewer; older ones are dropped so a long run does not grow without limit. */
export const MAX_LOG_LINES = 2000;

/** One viewer line: the logged text, its colour (0xAARRGGBB) and when it was made. */
export class LogClass {
  readonly timestamp: number;

  constructor(
    readonly text: string,
    readonly color: number,
    timestamp: number = Date.now(),
  ) {
    this.timestamp = timestamp;
  }
}

/** The viewer's list of lines, oldest first, and the refresh hook of the open viewer. */
export abstract class LogCtrlable {
  readonly logs: LogClass[] = [];
  private refreshCallback: (() => void) | undefined;

  /** Set by the viewer when it opens; replaces any earlier one. */
  setRefreshCallback(callback: () => void): void {
    this.refreshCallback = callback;
  }

  addLog(line: LogClass): void {
    this.logs.push(line);
    if (this.logs.length > MAX_LOG_LINES) this.logs.splice(0, this.logs.length - MAX_LOG_LINES);
    this.refreshLog();
  }

  refreshLog(): void {
    this.refreshCallback?.();
  }

  cleanLog(): void {
    this.logs.length = 0;
    this.refreshLog();
  }
}
