/*
 * Checks that each log function reaches the right console level and leaves the right coloured
 * entries in the viewer. The console side is observed through spies on the ConsoleLogger
 * prototype, the viewer side through the entries held by logPluginCtrl. That controller is shared
 * by all tests of the module, so it is emptied before each one of the first group. The second
 * group runs the real ConsoleLogger against spied console methods, to check the framing and which
 * levels are printed.
 */
import { ConsoleLogger } from '@/common_lib_plugin/utils/console_logger';
import type { ConsoleLevel } from '@/common_lib_plugin/utils/console_logger';
import {
  LogColors,
  logD,
  logE,
  logI,
  logPluginCtrl,
  logV,
  logW,
  logWTF,
  stackLog,
} from '@/common_lib_plugin/utils/log_util';

const LEVELS: ConsoleLevel[] = ['trace', 'debug', 'info', 'warning', 'error'];

/**
 * Merges the calls of the five spies into one list. Each spy knows only its own calls, so the call
 * order that the spies share is used to sort them, then dropped from the result.
 */
function consoleCalls(): Array<[ConsoleLevel, string]> {
  const calls: Array<[ConsoleLevel, string, number]> = [];
  for (const level of LEVELS) {
    const spy = vi.mocked(ConsoleLogger.prototype[level]);
    spy.mock.calls.forEach((args, i) => calls.push([level, String(args[0]), spy.mock.invocationCallOrder[i] ?? 0]));
  }
  return calls.sort((a, b) => a[2] - b[2]).map(([level, text]) => [level, text]);
}

const entries = () => logPluginCtrl.logs.map((l) => [l.text, l.color]);

describe('log_util', () => {
  beforeEach(() => {
    // The logger instance is private to its module and is reused once created, so the spies go on
    // the prototype, where that instance also finds them.
    for (const level of LEVELS) vi.spyOn(ConsoleLogger.prototype, level).mockImplementation(() => {});
    // logWTF bypasses ConsoleLogger and calls console.debug itself.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    logPluginCtrl.cleanLog();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The callback outlives a test on the shared controller; without this reset the throwing one
    // set below would stay in place for later tests.
    logPluginCtrl.setRefreshCallback(() => {});
  });

  it.each([
    ['logV', () => logV('hello'), 'trace', ' hello', LogColors.verbose],
    ['logD without a tag', () => logD('hello'), 'debug', ' hello', LogColors.debug],
    ['logD with a tag', () => logD('hello', { tag: 'Net' }), 'debug', 'Net hello', LogColors.debug],
    ['logI', () => logI('hello'), 'info', ' hello', LogColors.info],
    ['logW', () => logW('hello'), 'warning', ' hello', LogColors.warning],
  ])(
    '%s: console level and text, one coloured viewer entry of the message alone',
    (_, call, level, consoleText, colour) => {
      call();
      // The console text is the tag, a blank and the message, so an empty tag leaves a leading
      // blank. The viewer gets the message without either.
      expect(consoleCalls()).toEqual([[level, consoleText]]);
      expect(entries()).toEqual([['hello', colour]]);
    },
  );

  it('logV with addPlugin false reaches the console only', () => {
    logV('route changed', { addPlugin: false });
    expect(consoleCalls()).toEqual([['trace', ' route changed']]);
    expect(entries()).toEqual([]);
  });

  it('logE with a trace: console line, red entry, one grey line per own frame, then the hidden count', () => {
    // Four frames: two under src are shown, while the node_modules one and the anonymous Array.map
    // are hidden, which gives the count of 2. The "Error: boom" line is not a frame and is not
    // counted.
    const trace = `Error: boom
    at save (http://localhost:5173/src/job_service_imp/job_api.ts:42:13)
    at commit (http://localhost:5173/node_modules/.vite/deps/mobx.js?v=1:900:1)
    at Array.map (<anonymous>)
    at async submit (http://localhost:5173/src/job_service_imp/job_create_controller.ts:7:3)`;
    logE('save failed', { stackTrace: trace });
    // Only the message goes out as an error; frames pass through logV and the count through logI,
    // so they carry those levels and colours.
    expect(consoleCalls()).toEqual([
      ['error', ' save failed'],
      ['trace', ' 所在文件：http://localhost:5173/src/job_service_imp/job_api.ts,line:42,column:13'],
      ['trace', ' 所在文件：http://localhost:5173/src/job_service_imp/job_create_controller.ts,line:7,column:3'],
      ['info', ' 隐藏了一共2个调用栈的输出'],
    ]);
    expect(entries()).toEqual([
      ['save failed', LogColors.error],
      ['所在文件：http://localhost:5173/src/job_service_imp/job_api.ts,line:42,column:13', LogColors.verbose],
      [
        '所在文件：http://localhost:5173/src/job_service_imp/job_create_controller.ts,line:7,column:3',
        LogColors.verbose,
      ],
      ['隐藏了一共2个调用栈的输出', LogColors.info],
    ]);
  });

  it('logE takes the stack of an Error given as the trace', () => {
    const err = new Error('x');
    // Replaces the engine's own stack so that the frame and its position are fixed.
    err.stack = 'Error: x\n    at f (http://localhost:5173/src/a.ts:1:2)';
    logE('failed', { stackTrace: err });
    expect(entries().map(([t]) => t)).toEqual([
      'failed',
      '所在文件：http://localhost:5173/src/a.ts,line:1,column:2',
      '隐藏了一共0个调用栈的输出',
    ]);
  });

  it('logE without a trace logs the current stack: its own frames shown, library and engine frames counted', () => {
    logE('no trace');
    const texts = logPluginCtrl.logs.map((l) => l.text);
    expect(texts[0]).toBe('no trace');
    // Drops the message at the front and the hidden count at the end, leaving just the frame
    // lines.
    const frames = texts.slice(1, -1);
    expect(frames.some((t) => t.includes('log_util.ts'))).toBe(true);
    expect(frames.some((t) => t.includes('log_util.test.ts'))).toBe(true);
    expect(frames.every((t) => t.startsWith('所在文件：') && !t.includes('node_modules') && !t.includes('node:'))).toBe(
      true,
    );
    expect(logPluginCtrl.logs.at(-1)?.color).toBe(LogColors.info);
    const hidden = /^隐藏了一共(\d+)个调用栈的输出$/.exec(texts.at(-1) ?? '');
    // The exact number depends on the test runner's own frames, so only its being above zero is
    // checked.
    expect(Number(hidden?.[1])).toBeGreaterThan(0);
  });

  it.each([
    [
      'only library and engine frames',
      'Error\n    at a (/x/node_modules/react/index.js:1:1)\n    at new Promise (<anonymous>)\n    at node:internal/timers:5:3',
      3,
    ],
    ['an empty trace', '', 0],
  ])('stackLog of %s prints no frame and counts %i hidden', (_, trace, hidden) => {
    // An empty string is still a given trace: only undefined makes stackLog fall back to the
    // current stack, so the count here is 0.
    stackLog(trace);
    expect(entries()).toEqual([[`隐藏了一共${hidden}个调用栈的输出`, LogColors.info]]);
  });

  it('prints null for a frame without line and column', () => {
    stackLog('    at f (http://localhost:5173/src/a.ts)');
    expect(logPluginCtrl.logs[0]?.text).toBe('所在文件：http://localhost:5173/src/a.ts,line:null,column:null');
  });

  it('logWTF writes to the developer log and leaves the viewer unchanged', () => {
    logWTF('a large dump');
    expect(console.debug).toHaveBeenCalledWith(' a large dump');
    expect(consoleCalls()).toEqual([]);
    expect(entries()).toEqual([]);
  });

  it('never fails towards the caller, even when the viewer refresh throws', () => {
    // Stands for a viewer whose redraw fails while a line is being added.
    logPluginCtrl.setRefreshCallback(() => {
      throw new Error('viewer broken');
    });
    expect(() => {
      logI('still fine');
      // logE guards its own message and stackLog guards itself, so a failure in the first does not
      // keep the second from running.
      logE('also fine', { stackTrace: '' });
    }).not.toThrow();
  });

  it('writes Error messages by name and text', () => {
    logW(new TypeError('bad input'));
    expect(entries()).toEqual([['TypeError: bad input', LogColors.warning]]);
  });
});

describe('ConsoleLogger', () => {
  // Puts the real console methods back, so that each case counts only its own calls.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['trace', 'debug'],
    ['debug', 'debug'],
    ['info', 'info'],
    ['warning', 'warn'],
    ['error', 'error'],
  ] as const)('%s goes to console.%s with the text framed', (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    new ConsoleLogger()[level](' two\nlines');
    expect(spy).toHaveBeenCalledTimes(1);
    // The first line holds a label and a time with milliseconds, and each text line then gets a
    // bar and a blank. The text's own leading blank adds to that, hence two blanks before "two"
    // and one before "lines".
    expect(String(spy.mock.calls[0]?.[0])).toMatch(/^%c┌ \S+ \d\d:\d\d:\d\d\.\d{3}\n│ {2}two\n│ lines\n└$/);
  });

  it.each([
    ['trace', 'debug', 0],
    ['debug', 'debug', 0],
    ['info', 'info', 0],
    ['warning', 'warn', 1],
    ['error', 'error', 1],
  ] as const)('in a build that prints not every level, %s reaches console.%s %i times', (level, method, times) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    // With false as the argument only warnings and errors get through; the other three levels
    // print nothing.
    new ConsoleLogger(false)[level]('text');
    expect(spy).toHaveBeenCalledTimes(times);
  });
});
