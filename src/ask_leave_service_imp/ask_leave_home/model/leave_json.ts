// Readers of the leave replies. A missing key or JSON null gives an absent field; a value of another JSON type
// makes the whole reply unreadable, so the HTTP client treats it as no reply.
import { isJsonMap, readEach, type JsonMap } from '@/utils/common/json_fields';

function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value) ?? String(value)}`);
}

export function intOf(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrongType(key, 'an integer', v);
  return v;
}

/** A number of any kind (whole or not); the statistics replies count this way. */
export function numOf(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongType(key, 'a number', v);
  return v;
}

export function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongType(key, 'a text', v);
  return v;
}

export function objectOf<T>(json: JsonMap, key: string, build: (map: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrongType(key, 'an object', v);
  return build(v);
}

/**
 * A list element by element, in reply order; absent (not empty) when the key is missing or null. An element that
 * cannot be read is left out (with a warning line), so the others still show.
 */
export function listOf<T>(json: JsonMap, key: string, build: (map: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrongType(key, 'a list', v);
  return readEach(v, build, key);
}

/** The code, message and payload of a reply envelope; throws unless `code` is an integer. */
export function envelopeOf(body: unknown): { code: number; msg: string | undefined; data: unknown } {
  if (!isJsonMap(body)) throw new TypeError('reply is not an object');
  const code = body['code'];
  if (typeof code !== 'number' || !Number.isInteger(code)) wrongType('code', 'an integer', code);
  return { code, msg: textOf(body, 'msg'), data: body['data'] };
}
