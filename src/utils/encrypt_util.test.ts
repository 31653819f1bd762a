import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { Encrypt } from '@/utils/encrypt_util';

describe('Encrypt', () => {
  it.each([
    ['ASCII', '{"user_id":1024,"token":"abc.def"}'],
    ['Chinese', '张老师的班级'],
    ['emoji', '👩‍🏫📚✅'],
    ['long', '家长'.repeat(50_000)],
    ['the empty text', ''],
  ])('decrypt(encrypt(t)) gives back %s', (_, text) => {
    expect(Encrypt.decrypt(Encrypt.encrypt(text))).toBe(text);
  });

  it('encrypts the empty text to one block: 24 Base64 characters', () => {
    // PKCS#7 adds a whole block of 16 bytes to an empty input, and 16 bytes make 22 Base64
    // characters and two padding signs.
    expect(Encrypt.encrypt('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
  });

  it('is AES-128-ECB with PKCS#7 under the key setting, so every run gives the same text', () => {
    const key = utf8ToBytes(import.meta.env.VITE_LOCAL_ENCRYPT_KEY as string);
    expect(key).toHaveLength(16);
    const expected = btoa(String.fromCharCode(...ecb(key).encrypt(utf8ToBytes('ql_home_function_key'))));
    expect(Encrypt.encrypt('ql_home_function_key')).toBe(expected);
    expect(Encrypt.encrypt('same')).toBe(Encrypt.encrypt('same'));
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 without padding', Encrypt.encrypt('x').replace(/=+$/, '')],
    ['a length that is not whole blocks', btoa('0123456789')],
    ['a damaged last block (wrong padding)', damageLastByte(Encrypt.encrypt('hello'))],
  ])('decrypt fails on %s', (_, text) => {
    expect(() => Encrypt.decrypt(text)).toThrow();
  });
});

function damageLastByte(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // In ECB one changed cipher byte scrambles its whole block, so the 11 padding bytes behind the 5
  // of "hello" are very unlikely to come out right.
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 0xff;
  return btoa(String.fromCharCode(...bytes));
}
