import { md5 } from '@noble/hashes/legacy.js';

/** 4 MiB per read: big enough to be fast, small enough that only one slice is held at a time. */
export const md5SliceBytes = 4 * 1024 * 1024;

/** The MD5 digest of a blob, read one slice after another. */
export async function md5OfBlob(blob: Blob, sliceBytes = md5SliceBytes): Promise<Uint8Array> {
  const hash = md5.create();
  for (let offset = 0; offset < blob.size; offset += sliceBytes) {
    const slice = await blob.slice(offset, Math.min(blob.size, offset + sliceBytes)).arrayBuffer();
    hash.update(new Uint8Array(slice));
  }
  return hash.digest();
}

/** Base64 of the bytes, the form of the Content-MD5 header. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
