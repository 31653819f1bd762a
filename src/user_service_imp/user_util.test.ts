/*
 * Checks the password encryption by decrypting its output again under the same two settings,
 * padded here without the module's own helper. The settings are stubbed before the first case and
 * restored after the last one. Length, Base64 alphabet, round trip and repeatability are compared,
 * with non-ASCII text counted in bytes.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { UserUtil } from '@/user_service_imp/user_util';
import { fromBase64 } from '@/utils/encrypt_util';

// Settings of the same shape as the configured ones: 23 and 9 single-byte characters, not numbers.
const keyText = 'qlSignSecret-2024-abcde';
const ivText = 'ql-iv-abc';

// The module keeps its key and vector from the first successful call, so both stubs must stand
// before a case encrypts.
beforeAll(() => {
  vi.stubEnv('VITE_SIGN_SECRET', keyText);
  vi.stubEnv('VITE_PASSWORD_IV', ivText);
});
afterAll(() => vi.unstubAllEnvs());

function decrypt(text: string): string {
  const key = utf8ToBytes(keyText.padEnd(32, '0'));
  const iv = utf8ToBytes(ivText.padEnd(16, '0'));
  return bytesToUtf8(cbc(key, iv).decrypt(fromBase64(text)));
}

describe('UserUtil.bcryptPassword', () => {
  it.each([
    ['', 24],
    ['abc12345', 24],
    ['0123456789abcdef', 44],
    ['密码Pass1234567', 44],
    ['密码', 24],
  ])('%j gives %i Base64 characters that decrypt back', (password, length) => {
    const out = UserUtil.bcryptPassword(password);
    // PKCS#7 adds a whole block to exact multiples: 16 bytes become 32, so 44 characters, while 6
    // bytes become 16, so 24.
    expect(out).toHaveLength(length);
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(out)).toBe(password);
  });

  it('is stable, so a password and its repetition match', () => {
    expect(UserUtil.bcryptPassword('abc12345')).toBe(UserUtil.bcryptPassword('abc12345'));
    expect(UserUtil.bcryptPassword('abc12345')).not.toBe(UserUtil.bcryptPassword('abc12346'));
  });

  it('encrypts non-ASCII text as its UTF-8 bytes', () => {
    // "密码" is 6 bytes of UTF-8: one block; "密码密码密码" is 18 bytes: two blocks.
    expect(fromBase64(UserUtil.bcryptPassword('密码密码密码'))).toHaveLength(32);
  });
});
