// Text files reach the viewer from many editors: UTF-8 with or without a byte order mark, UTF-16 behind its mark,
// and, from older Windows editors, the Chinese code page GBK. Bytes that are no valid UTF-8 and carry no UTF-16
// mark are read as GB18030, which GBK is a part of, instead of being shown as replacement characters.
export function decodeText(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return new TextDecoder('utf-16le').decode(bytes);
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return new TextDecoder('utf-16be').decode(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('gb18030').decode(bytes);
  }
}
