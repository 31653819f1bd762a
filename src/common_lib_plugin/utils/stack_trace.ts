/** One call of a stack trace. */
export interface StackFrame {
  /** The address of the source file, or the name the engine gives native and internal code. */
  file: string;
  line: number | undefined;
  column: number | undefined;
}

const V8_FRAME = /^\s*at\s+(.*)$/;
// Firefox and Safari: "name@location", with "async*" in front of frames past an asynchronous gap.
const GECKO_FRAME = /^\s*(?:async\*)?([^@\s]*)@(.+)$/;
const LOCATION = /^(.*?)(?::(\d+))?(?::(\d+))?$/;

function parseLocation(location: string): StackFrame {
  let text = location.trim();
  // Code run by eval names its origin first; the frame itself is the part after the last comma.
  if (text.startsWith('eval at ')) text = text.slice(text.lastIndexOf(', ') + 2);
  const m = LOCATION.exec(text);
  const rawFile = m?.[1] ?? text;
  const file = /^[a-z][a-z0-9+.-]*:\/\//i.test(rawFile) ? rawFile.replace(/[?#].*$/, '') : rawFile;
  return {
    file,
    line: m?.[2] === undefined ? undefined : Number(m[2]),
    column: m?.[3] === undefined ? undefined : Number(m[3]),
  };
}

function parseV8(rest: string): StackFrame {
  const body = rest.replace(/^async\s+/, '');
  // "name (location)" or a bare location; the location may itself hold parentheses (eval origins).
  const open = body.indexOf(' (');
  if (body.endsWith(')') && open >= 0) return parseLocation(body.slice(open + 2, -1));
  return parseLocation(body);
}

/**
 * Frames of a Chrome/V8 or Firefox/Safari stack text, innermost call first. Frames after an
 * asynchronous gap follow in the same sequence; lines that are not frames (the message) are skipped.
 */
export function parseStackTrace(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const v8 = V8_FRAME.exec(line);
    if (v8 !== null) {
      frames.push(parseV8(v8[1] ?? ''));
      continue;
    }
    const gecko = GECKO_FRAME.exec(line);
    if (gecko !== null && /:\d+$/.test(gecko[2] ?? '')) frames.push(parseLocation(gecko[2] ?? ''));
  }
  return frames;
}

// Libraries and the dev server's own modules, whether served by Vite or bundled into vendor chunks.
const LIBRARY_FILE = [
  /\/node_modules\//,
  /\/@vite\//,
  /\/@react-refresh/,
  /\/@id\//,
  /\/\.vite\//,
  /\/(?:vendor|react|react-dom|scheduler|mobx|mobx-react-lite|rolldown-runtime)[-.][^/]*\.m?js$/,
];

// Engine built-ins, Node internals and frames without a source file.
const ENGINE_FILE = [
  /^$/,
  /^<anonymous>$/,
  /^native$/,
  /^\[native code\]$/,
  /^self-hosted$/,
  /^node:/,
  /^internal\//,
  /^index \d+$/,
];

/** Frames of libraries and of the engine are not ours to read, so they are counted rather than shown. */
export function isHiddenFrame(frame: StackFrame): boolean {
  return LIBRARY_FILE.some((re) => re.test(frame.file)) || ENGINE_FILE.some((re) => re.test(frame.file));
}

/** The stack at the call, with every frame the engine keeps. */
export function currentStackTrace(): string {
  const errorClass = Error as ErrorConstructor & { stackTraceLimit?: number };
  const limit = errorClass.stackTraceLimit;
  errorClass.stackTraceLimit = Infinity;
  try {
    return new Error().stack ?? '';
  } finally {
    errorClass.stackTraceLimit = limit;
  }
}
