/*
 * Encodes one Chinese text in several ways, adds plain ASCII and empty input, and expects
 * decodeText to give back the exact string without any byte order mark.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/common_ui_service_imp/document_viewer_plugin/text_decoding';

/**
 * The CR LF must survive too, since decoding leaves line ends alone.
 */
const rules = '班级公约\r\n一、按时到校。';
const bytes = (...parts: (number[] | Buffer)[]) => new Uint8Array(Buffer.concat(parts.map((p) => Buffer.from(p))));
/**
 * Node's Buffer encodes UTF-16 only as little-endian, so swap16 exchanges each pair of bytes.
 */
const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();

describe('decodeText', () => {
  it.each([
    ['UTF-8', bytes(Buffer.from(rules)), rules],
    ['UTF-8 behind its mark', bytes([0xef, 0xbb, 0xbf], Buffer.from(rules)), rules],
    ['UTF-16LE behind its mark', bytes([0xff, 0xfe], Buffer.from(rules, 'utf16le')), rules],
    ['UTF-16BE behind its mark', bytes([0xfe, 0xff], utf16be(rules)), rules],
    // GBK: 班级公约, CR LF, 一、按时到校。
    ['GBK', bytes(Buffer.from('sOC8trmr1LwNCtK7oaKwtMqxtb3Qo6Gj', 'base64')), rules],
    ['ASCII', bytes(Buffer.from('Homework: page 12')), 'Homework: page 12'],
    ['no bytes', bytes(), ''],
  ])('reads %s', (_, input, text) => {
    expect(decodeText(input)).toBe(text);
  });
});
