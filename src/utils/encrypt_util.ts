import { aes128EcbDecrypt, aes128EcbEncrypt } from '@/utils/aes128_ecb';

/** AES-128: the key setting must be 16 bytes of UTF-8. */
const KEY_BYTES = 16;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits for long texts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Encrypt.decrypt: the text is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

let key: Uint8Array | undefined;

/**
 * The key is read from the build setting on first use and kept; values stay readable across runs and
 * updates only with the same key.
 */
function localKey(): Uint8Array {
  if (key === undefined) {
    const keyText: unknown = import.meta.env.VITE_LOCAL_ENCRYPT_KEY;
    if (typeof keyText !== 'string' || keyText === '') throw new Error('VITE_LOCAL_ENCRYPT_KEY is not set');
    const bytes = new TextEncoder().encode(keyText);
    if (bytes.length !== KEY_BYTES) throw new Error(`VITE_LOCAL_ENCRYPT_KEY must be ${KEY_BYTES} bytes of UTF-8`);
    key = bytes;
  }
  return key;
}

/** Encryption of the personal values kept in the preferences (AES-128-ECB, PKCS#7, Base64). */
export const Encrypt = {
  encrypt(text: string): string {
    return toBase64(aes128EcbEncrypt(localKey(), new TextEncoder().encode(text)));
  },

  /** Throws when the text is not Base64 or does not decrypt with this key (wrong padding). */
  decrypt(text: string): string {
    return new TextDecoder().decode(aes128EcbDecrypt(localKey(), fromBase64(text)));
  },
};
