// Readers of the class module's replies. A missing key or JSON null gives an absent field; a value of another
// JSON type makes the whole reply unreadable (the HTTP client then treats it as no reply).
import { isJsonMap, readEach, type JsonMap } from '@/utils/common/json_fields';

function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value) ?? String(value)}`);
}

export function numField(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongType(key, 'a number', v);
  return v;
}

export function strField(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongType(key, 'a text', v);
  return v;
}

export function objField<T>(json: JsonMap, key: string, build: (map: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrongType(key, 'an object', v);
  return build(v);
}

/**
 * A list field element by element, in reply order; absent (not empty) when the key is missing or null. An element
 * that cannot be read is left out (with a warning line), so the others still show.
 */
export function listField<T>(json: JsonMap, key: string, build: (map: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrongType(key, 'a list', v);
  return readEach(v, build, key);
}

/** A reply builder for `NetworkService`: the body must be an object. */
export function replyOf<T>(fromJson: (json: JsonMap) => T): (body: unknown) => T {
  return (body) => {
    if (!isJsonMap(body)) throw new TypeError('reply is not an object');
    return fromJson(body);
  };
}
