/*
 * Checks how stack text in two notations becomes frames, and which frames count as library or
 * engine code. Both sample traces go through the parser whole, so the expected lists also fix the
 * order of the frames. The filter is tested apart from the parser, on written-out file names that
 * include forms the parser returns, such as `<anonymous>` and `index 0`.
 */
import { isHiddenFrame, parseStackTrace } from '@/common_lib_plugin/utils/stack_trace';

const V8 = `Error: boom
    at handleTap (http://localhost:5173/src/job_service_imp/job_list/job_list_controller.ts?t=1700:42:13)
    at callCallback (http://localhost:5173/node_modules/.vite/deps/react-dom_client.js?v=abc:3674:22)
    at Array.forEach (<anonymous>)
    at async loadJobs (http://localhost:5173/src/job_service_imp/api/job_api.ts:10:5)
    at async Promise.all (index 0)
    at http://localhost:5173/@vite/client:880:9
    at eval (eval at run (http://localhost:5173/src/a.ts:1:1), <anonymous>:2:3)
    at node:internal/process/task_queues:95:5
    at noPosition (http://localhost:5173/src/b.ts)`;

/**
 * The last line has no trailing `:number`, so it yields no frame and the list below has four
 * entries for five lines.
 */
const GECKO = `handleTap@http://localhost:5173/src/a.ts:42:13
dispatch@http://localhost:5173/node_modules/react-dom/cjs/react-dom.js:3674:22
async*loadJobs@http://localhost:5173/src/b.ts:10:5
@http://localhost:5173/src/main.tsx:3:1
forEach@[native code]`;

describe('parseStackTrace', () => {
  it('reads V8 frames innermost first, across asynchronous gaps, without query strings', () => {
    expect(parseStackTrace(V8)).toEqual([
      { file: 'http://localhost:5173/src/job_service_imp/job_list/job_list_controller.ts', line: 42, column: 13 },
      { file: 'http://localhost:5173/node_modules/.vite/deps/react-dom_client.js', line: 3674, column: 22 },
      { file: '<anonymous>', line: undefined, column: undefined },
      { file: 'http://localhost:5173/src/job_service_imp/api/job_api.ts', line: 10, column: 5 },
      { file: 'index 0', line: undefined, column: undefined },
      { file: 'http://localhost:5173/@vite/client', line: 880, column: 9 },
      { file: '<anonymous>', line: 2, column: 3 },
      { file: 'node:internal/process/task_queues', line: 95, column: 5 },
      { file: 'http://localhost:5173/src/b.ts', line: undefined, column: undefined },
    ]);
  });

  it('reads Firefox and Safari frames, the message line of a V8 trace never counts', () => {
    expect(parseStackTrace(GECKO).map((f) => [f.file, f.line, f.column])).toEqual([
      ['http://localhost:5173/src/a.ts', 42, 13],
      ['http://localhost:5173/node_modules/react-dom/cjs/react-dom.js', 3674, 22],
      ['http://localhost:5173/src/b.ts', 10, 5],
      ['http://localhost:5173/src/main.tsx', 3, 1],
    ]);
    // The text ends in `:25` like a position; it is rejected because a Gecko name may not contain
    // spaces.
    expect(parseStackTrace('Error: mail me@example.com:25')).toEqual([]);
    expect(parseStackTrace('')).toEqual([]);
  });
});

describe('isHiddenFrame', () => {
  // `react_helpers.ts` stays visible because a library name must be followed by `-` or `.`, not
  // `_`.
  it.each([
    ['http://localhost:5173/node_modules/.vite/deps/mobx.js', true],
    ['/work/main/node_modules/vitest/dist/runner.js', true],
    ['http://localhost:5173/@vite/client', true],
    ['http://localhost:5173/@react-refresh', true],
    ['https://app.example.com/assets/react-dom-B2x9.js', true],
    ['https://app.example.com/assets/vendor-1a2b.js', true],
    ['<anonymous>', true],
    ['native', true],
    ['[native code]', true],
    ['node:internal/timers', true],
    ['index 0', true],
    ['http://localhost:5173/src/utils/react_helpers.ts', false],
    ['https://app.example.com/assets/index-1a2b.js', false],
    ['/work/main/src/common_lib_plugin/utils/log_util.ts', false],
  ])('%s hidden: %s', (file, hidden) => {
    expect(isHiddenFrame({ file, line: 1, column: 1 })).toBe(hidden);
  });
});
