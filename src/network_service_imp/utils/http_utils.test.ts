/*
 * Pins the exact text that is signed, the headers derived from it and the query that is sent.
 * These belong together: the signature holds only if each parameter travels as the text it was
 * hashed as. The hash is recomputed here straight from the hashing library, apart from the helper
 * under test.
 */
import { md5 as md5Bytes } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';
import { NetworkSettings } from '@/services/network_service/network_settings';

const md5 = (text: string) => bytesToHex(md5Bytes(utf8ToBytes(text)));

describe('HttpUtils.signText', () => {
  // The tail follows the last pair with no "&" between them. Keys sort by code unit, so "1" (49),
  // "Z" (90), "_" (95), "z" (122) and "ä" (228) come in that order. Only top-level keys are
  // sorted, and an absent value is empty at the top level but "null" inside a list or map.
  it.each<[string, Record<string, unknown>, string]>([
    ['empty map: the tail alone', {}, 'TAIL'],
    ['keys sorted, absent value as "key="', { b: 2, a: 1, z: null }, 'a=1&b=2&z=TAIL'],
    ['undefined like null', { z: undefined, a: 'x' }, 'a=x&z=TAIL'],
    ['upper case before lower case', { a: 1, B: 2 }, 'B=2&a=1TAIL'],
    ['code-unit order, not locale', { ä: 1, z: 2, Z: 3, _: 4, '1': 5 }, '1=5&Z=3&_=4&z=2&ä=1TAIL'],
    ['empty text kept', { name: '' }, 'name=TAIL'],
    ['booleans and reals', { t: true, f: false, r: 2.5, i: -3, big: 1e21 }, 'big=1e+21&f=false&i=-3&r=2.5&t=trueTAIL'],
    ['texts unescaped', { q: 'a&b=c 中文' }, 'q=a&b=c 中文TAIL'],
    ['lists', { ids: [1, 2, 3], names: ['a', 'b'], none: [] }, 'ids=[1, 2, 3]&names=[a, b]&none=[]TAIL'],
    ['maps keep their own order', { m: { y: 1, x: 'v' } }, 'm={y: 1, x: v}TAIL'],
    ['nested lists and maps, null inside', { n: [{ a: [true, null] }, [1.5]] }, 'n=[{a: [true, null]}, [1.5]]TAIL'],
  ])('%s', (_name, params, expected) => {
    expect(HttpUtils.signText(params, 'TAIL')).toBe(expected);
  });
});

describe('HttpUtils.getHeader', () => {
  // Read from the settings rather than written out, so the expected hashes below follow whatever
  // secret is configured.
  const secret = NetworkSettings.signSecret;

  it('uses the build secret of 23 characters', () => {
    expect(secret).toHaveLength(23);
  });

  // Milliseconds are floored, not rounded: 1700000000999 gives "1700000000".
  it.each<[string, Record<string, unknown>, number, string, string]>([
    ['empty map', {}, 1_700_000_000_999, '1700000000', ''],
    ['b=2, a=1, absent z', { b: 2, a: 1, z: null }, 1_700_000_123_456, '1700000123', 'a=1&b=2&z='],
    ['"B" before "a"', { a: 'x', B: 'y' }, 5_000, '5', 'B=y&a=x'],
  ])('%s: seconds and lower-case MD5 of pairs + secret + seconds', (_n, params, nowMs, seconds, pairs) => {
    const { timestamp, sign } = HttpUtils.getHeader(params, nowMs);
    expect(timestamp).toBe(seconds);
    // The seconds sent as the timestamp also end the hashed text, so the two cannot be changed
    // separately.
    expect(sign).toBe(md5(`${pairs}${secret}${seconds}`));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('HttpUtils.serializeQuery', () => {
  it('sends every parameter as the text it is signed as, absent ones as "key="', () => {
    // The "&" inside `s` must go out as "%26", or parsing would split it into another parameter;
    // the list goes out as "%5B1%2C%202%5D" and decodes to "[1, 2]".
    const query = HttpUtils.serializeQuery({ a: 1, z: null, u: undefined, l: [1, 2], s: 'x y&' });
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ a: '1', z: '', u: '', l: '[1, 2]', s: 'x y&' });
  });
});
