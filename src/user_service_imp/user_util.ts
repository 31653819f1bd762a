import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { NetworkSettings } from '@/services/network_service/network_settings';
import { toBase64 } from '@/utils/encrypt_util';

// The back end decrypts password fields with the same two settings; the key is the request-signing secret.
function setting(name: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${name} is not set`);
  return value;
}

function padded(text: string, length: number, name: string): Uint8Array {
  const bytes = utf8ToBytes(StringExtension.fillingSuffixZero(text, length));
  if (bytes.length !== length) throw new Error(`${name} must fill ${length} bytes after padding`);
  return bytes;
}

let keyAndIv: [Uint8Array, Uint8Array] | undefined;

function cipherSettings(): [Uint8Array, Uint8Array] {
  if (keyAndIv === undefined) {
    const key = padded(setting('VITE_SIGN_SECRET', NetworkSettings.signSecret), 32, 'VITE_SIGN_SECRET');
    const iv = padded(setting('VITE_PASSWORD_IV', import.meta.env.VITE_PASSWORD_IV), 16, 'VITE_PASSWORD_IV');
    keyAndIv = [key, iv];
  }
  return keyAndIv;
}

export const UserUtil = {
  /** The text every password field carries: AES-256-CBC with PKCS#7 under the configured key and vector, Base64. */
  bcryptPassword(password: string): string {
    const [key, iv] = cipherSettings();
    return toBase64(cbc(key, iv).encrypt(utf8ToBytes(password)));
  },
};
