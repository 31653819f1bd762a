/*
 * Holds the hand-written AES-128-ECB against two references: a published example block and the
 * cipher built into Node. Random keys and texts go through both implementations, and Node's output
 * is also what the decryption has to open. The remaining cases cover input that must be refused.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { aes128EcbDecrypt, aes128EcbEncrypt } from '@/utils/aes128_ecb';

const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

function nodeEcb(key: Uint8Array, plain: Uint8Array): Uint8Array {
  // ECB takes no initialization vector, hence null; Node's default PKCS#7 padding comes out of
  // final().
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Uint8Array.from(Buffer.concat([cipher.update(plain), cipher.final()]));
}

describe('AES-128-ECB', () => {
  it('encrypts the standard example block (FIPS-197 appendix C.1)', () => {
    const key = hex('000102030405060708090a0b0c0d0e0f');
    // The 16-byte input fills its block, so the output is 32 bytes; the second block holds only
    // padding and is cut off.
    const block = aes128EcbEncrypt(key, hex('00112233445566778899aabbccddeeff')).subarray(0, 16);
    expect(Buffer.from(block).toString('hex')).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  });

  it.each([0, 1, 15, 16, 17, 31, 32, 100, 4099])(
    'agrees with the platform cipher both ways for %i bytes under random keys',
    (length) => {
      for (let run = 0; run < 8; run++) {
        const key = Uint8Array.from(randomBytes(16));
        const plain = Uint8Array.from(randomBytes(length));
        const expected = nodeEcb(key, plain);
        expect(aes128EcbEncrypt(key, plain)).toEqual(expected);
        expect(aes128EcbDecrypt(key, expected)).toEqual(plain);
      }
    },
  );

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a part of a block', new Uint8Array(20)],
  ])('refuses %s to decrypt', (_, bytes) => {
    expect(() => aes128EcbDecrypt(new Uint8Array(16), bytes)).toThrow(RangeError);
  });

  it('refuses another key (its padding is wrong) and a key that is not 16 bytes', () => {
    // Fixed keys: under a random other key the last byte may happen to read as a valid pad of 1.
    const key = hex('000102030405060708090a0b0c0d0e0f');
    const other = hex('010102030405060708090a0b0c0d0e0f');
    const cipher = aes128EcbEncrypt(key, new TextEncoder().encode('{"user_id":1}'));
    expect(() => aes128EcbDecrypt(other, cipher)).toThrow(/padding/);
    // 24 bytes would be a valid AES-192 key, but the key expansion accepts exactly 16.
    expect(() => aes128EcbEncrypt(new Uint8Array(24), new Uint8Array(1))).toThrow(RangeError);
  });
});
