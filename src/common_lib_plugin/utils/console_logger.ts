export type ConsoleLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const LABELS: Record<ConsoleLevel, string> = {
  trace: 'TRACE',
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARN',
  error: 'ERROR',
};

const STYLES: Record<ConsoleLevel, string> = {
  trace: 'color:#9e9e9e',
  debug: 'color:#607d8b',
  info: 'color:#2196f3',
  warning: 'color:#ff9800',
  error: 'color:#f44336;font-weight:bold',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The levels a build prints when it does not print every level. */
const QUIET_BUILD_LEVELS: ReadonlySet<ConsoleLevel> = new Set<ConsoleLevel>(['warning', 'error']);

/**
 * The framed console output of the logging functions: level, time, then the text, each line framed. Development
 * and in-house builds print every level; other builds print only warnings and errors, since the browser keeps every
 * console message with its text for as long as the page lives (up to a thousand of them), and the verbose lines
 * come with every navigation.
 */
export class ConsoleLogger {
  constructor(private readonly everyLevel: boolean = import.meta.env.DEV || import.meta.env.VITE_INHOUSE === 'true') {}

  trace(text: string): void {
    this.print('trace', text);
  }

  debug(text: string): void {
    this.print('debug', text);
  }

  info(text: string): void {
    this.print('info', text);
  }

  warning(text: string): void {
    this.print('warning', text);
  }

  error(text: string): void {
    this.print('error', text);
  }

  /** The framed text that one call prints. */
  format(level: ConsoleLevel, text: string, now: Date = new Date()): string {
    const body = text.split('\n').map((line) => `│ ${line}`);
    return [`┌ ${LABELS[level]} ${clock(now)}`, ...body, '└'].join('\n');
  }

  private print(level: ConsoleLevel, text: string): void {
    if (!this.everyLevel && !QUIET_BUILD_LEVELS.has(level)) return;
    const framed = `%c${this.format(level, text)}`;
    switch (level) {
      case 'trace':
      case 'debug':
        console.debug(framed, STYLES[level]);
        break;
      case 'info':
        console.info(framed, STYLES[level]);
        break;
      case 'warning':
        console.warn(framed, STYLES[level]);
        break;
      case 'error':
        console.error(framed, STYLES[level]);
        break;
    }
  }
}
