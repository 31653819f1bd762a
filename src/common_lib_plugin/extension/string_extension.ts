import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';

// Year, month and day with an optional time and zone, the forms a date parser reads ("2024-03-05",
// "2024-03-05 08:30", "20240305T083000Z", "2024-03-05T08:30:00.5+08:00").
const datePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const dayMs = 86_400_000;

function parseDate(text: string): Date | undefined {
  const m = datePattern.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  let date: Date;
  if (m[8]) {
    date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (m[9]) {
      const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
      date = new Date(date.getTime() - (m[9] === '-' ? -offset : offset));
    }
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Text without a size is laid out at 14 px, as the text view draws it.
const defaultFontSize = 14;

export const StringExtension = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5Str(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  },

  fillingPrefixZero(text: string, length: number): string {
    return text.length < length ? text.padStart(length, '0') : text;
  },

  /** A number as at least two digits ("07"), as dates, times and durations show it. */
  twoDigits(value: number): string {
    return StringExtension.fillingPrefixZero(String(value), 2);
  },

  /**
   * Pads a decimal part with zeros to at least `length` digits; an integer stays as it is; a text that is not
   * a number is padded at its end to `length` characters. Commas are ignored when deciding.
   */
  fillingSuffixZero(text: string, length: number): string {
    const plain = text.replaceAll(',', '');
    if (!StringCheckExtension.isNum(plain)) return text.padEnd(length, '0');
    const point = text.indexOf('.');
    if (point < 0) return text;
    const decimals = text.slice(point + 1).padEnd(length, '0');
    return decimals.length === 0 ? text.slice(0, point) : `${text.slice(0, point + 1)}${decimals}`;
  },

  /** Masks the 4th to 7th characters with "****"; texts shorter than 8 characters stay as they are. */
  hidePhone(text: string): string {
    const chars = Array.from(text);
    if (chars.length < 8) return text;
    return [...chars.slice(0, 3), '****', ...chars.slice(7)].join('');
  },

  subStringPrefix(text: string): string {
    const chars = Array.from(text);
    return chars.length > 4 ? chars.slice(0, 4).join('') : text;
  },

  /** The short name shown in an avatar: the last two characters of the name before any middle dot. */
  getLastName(text: string): string {
    if (Array.from(text).length < 3) return text;
    let name = text;
    for (const dot of ['\u2022', '\u30FB', '\u00B7']) {
      const at = name.indexOf(dot);
      if (at >= 0) {
        name = name.slice(0, at);
        break;
      }
    }
    const chars = Array.from(name);
    return chars.length > 2 ? chars.slice(-2).join('') : name;
  },

  /** True while the date (or date-time) in the text is less than one day in the past, or in the future. */
  isValidDate(text: string): boolean {
    const date = parseDate(text);
    return date !== undefined && date.getTime() + dayMs > Date.now();
  },

  /** The number of lines the text takes in `style` at the width `maxWidth`. */
  textLines(text: string, style: TextStyle, maxWidth: number): number {
    const probe = document.createElement('div');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: `${Math.trunc(maxWidth)}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
      fontSize: `${style.fontSize ?? defaultFontSize}px`,
      lineHeight: style.lineHeight === undefined ? 'normal' : String(style.lineHeight),
      fontWeight: style.fontWeight === undefined ? '' : String(style.fontWeight),
      fontFamily: style.fontFamily ?? '',
      letterSpacing: style.letterSpacing === undefined ? '' : `${style.letterSpacing}px`,
    });
    document.body.appendChild(probe);
    try {
      probe.textContent = '\u200B';
      const lineHeight = probe.getBoundingClientRect().height;
      probe.textContent = text;
      const height = probe.getBoundingClientRect().height;
      return lineHeight > 0 ? Math.trunc(height / lineHeight) : 0;
    } finally {
      probe.remove();
    }
  },

  /** Drops the leading zeros of a number text (commas ignored when deciding); other texts stay as they are. */
  trimPrefixZero(text: string): string {
    if (!StringCheckExtension.isNum(text.replaceAll(',', ''))) return text;
    let start = 0;
    while (start < text.length && text[start] === '0') start++;
    return text.slice(start);
  },

  /** Texts of 5 or more characters become their first 3 characters and "...". */
  overflow(text: string): string {
    const chars = Array.from(text);
    return chars.length >= 5 ? `${chars.slice(0, 3).join('')}...` : text;
  },

  /** A zero-width space after every character, so that the text can wrap anywhere. */
  breakWord(text: string): string {
    let result = '';
    for (const char of text) result += `${char}\u200B`;
    return result;
  },
};
