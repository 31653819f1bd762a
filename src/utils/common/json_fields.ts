// Readers of reply fields: a missing key, null or a value of another JSON type gives an absent field.
import { logW } from '@/common_lib_plugin/utils/log_util';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function jsonStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * The elements of a reply list, built one by one in reply order. An element that is no object, or that its builder
 * cannot read (a field of the wrong type), is left out with a warning line: one bad row never hides the others.
 */
export function readEach<T>(items: readonly unknown[], build: (item: JsonMap) => T, what = 'list'): T[] {
  const out: T[] = [];
  items.forEach((item, index) => {
    if (!isJsonMap(item)) {
      logW(`${what}[${index}] left out: not an object`);
      return;
    }
    try {
      out.push(build(item));
    } catch (error) {
      // Faults of our own code still surface; only what the reply holds is forgiven.
      if (!(error instanceof TypeError) || error.message.includes('is not a function')) throw error;
      logW(`${what}[${index}] left out: ${error.message}`);
    }
  });
  return out;
}

/** A list under `key` built element by element; absent when the key holds no list. Unreadable elements are left out. */
export function jsonList<T>(json: JsonMap, key: string, build: (item: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return readEach(v, build, key);
}
