/*
 * Pins the text helpers of StringExtension in three groups. The value rules are pure and run on
 * plain tables. The date check depends on the current time, so its group freezes the clock, and
 * its rows without a zone assume a UTC+8 run. The line count depends on layout, so its group
 * replaces the element measurement with a simple model.
 */
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

describe('StringExtension value rules', () => {
  // Only zeros at the very start go, so the sign in '-07' and the comma in '0,100' end the
  // trimming, and a text of nothing but zeros becomes empty.
  it.each([
    ['07', '7'],
    ['0', ''],
    ['000', ''],
    ['0.5', '.5'],
    ['10', '10'],
    // Commas only matter for the number test; the text keeps them.
    ['0,100', ',100'],
    ['1,000', '1,000'],
    ['0a', '0a'],
    ['', ''],
    ['-07', '-07'],
  ])('trimPrefixZero(%j) = %j', (text, expected) => {
    expect(StringExtension.trimPrefixZero(text)).toBe(expected);
  });

  it.each([
    ['张三李四', '张三李四'],
    ['张三李四五', '张三李...'],
    ['abcdefgh', 'abc...'],
    ['', ''],
    // Characters, not code units: an emoji is never cut in half.
    ['😀😀😀😀', '😀😀😀😀'],
    ['😀😀😀😀😀', '😀😀😀...'],
  ])('overflow(%j) = %j', (text, expected) => {
    expect(StringExtension.overflow(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['a😀', 'a\u200B😀\u200B'],
    ['中文', '中\u200B文\u200B'],
  ])('breakWord(%j)', (text, expected) => {
    expect(StringExtension.breakWord(text)).toBe(expected);
  });

  it('breakWord keeps a surrogate pair whole: two characters give four code points', () => {
    // Inserting by code unit would also split the emoji's two halves and give six entries here.
    expect(Array.from(StringExtension.breakWord('a😀'))).toEqual(['a', '\u200B', '😀', '\u200B']);
  });

  it.each([
    ['5', 2, '05'],
    ['123', 2, '123'],
    ['', 3, '000'],
    ['12', 2, '12'],
  ])('fillingPrefixZero(%j, %i) = %j', (text, length, expected) => {
    expect(StringExtension.fillingPrefixZero(text, length)).toBe(expected);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [125, '125'],
  ])('twoDigits(%i) = %j', (value, expected) => {
    expect(StringExtension.twoDigits(value)).toBe(expected);
  });

  // The padding never shortens: '1.234' keeps its three decimals at length 2. With length 0 a bare
  // trailing point is dropped, so '12.' gives '12'. For a text that is no number the length counts
  // the whole text, so 'key' gets 29 zeros to reach 32.
  it.each([
    ['12', 2, '12'],
    ['1.5', 2, '1.50'],
    ['1.', 2, '1.00'],
    ['1.234', 2, '1.234'],
    ['1,234.5', 2, '1,234.50'],
    ['ab', 4, 'ab00'],
    ['abcd', 4, 'abcd'],
    ['12.', 0, '12'],
    ['12.5', 0, '12.5'],
    ['key', 32, 'key' + '0'.repeat(29)],
  ])('fillingSuffixZero(%j, %i) = %j', (text, length, expected) => {
    expect(StringExtension.fillingSuffixZero(text, length)).toBe(expected);
  });

  // Seven characters is the longest text left unmasked. With eight, characters 4 to 7 are masked
  // and only the last one follows the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
    ['12345678', '123****8'],
  ])('hidePhone(%j) = %j', (text, expected) => {
    expect(StringExtension.hidePhone(text)).toBe(expected);
  });

  it.each([
    ['abcdef', 'abcd'],
    ['abcd', 'abcd'],
    ['ab', 'ab'],
  ])('subStringPrefix(%j) = %j', (text, expected) => {
    expect(StringExtension.subStringPrefix(text)).toBe(expected);
  });

  it.each([
    ['张三', '张三'],
    ['欧阳修文', '修文'],
    ['王小明', '小明'],
    ['阿卜杜·热合曼', '卜杜'],
    ['李·热合曼', '李'],
    ['约翰•史密斯', '约翰'],
    ['ア・イウエ', 'ア'],
    // The bullet is looked for first, then the katakana dot, then the middle dot.
    ['甲乙丙·丁•戊', '·丁'],
  ])('getLastName(%j) = %j', (text, expected) => {
    expect(StringExtension.getLastName(text)).toBe(expected);
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
  ])('md5Str(%j) hashes the UTF-8 bytes', (text, expected) => {
    expect(StringExtension.md5Str(text)).toBe(expected);
  });
});

describe('StringExtension.isValidDate', () => {
  beforeEach(() => {
    // isValidDate compares with Date.now(), so the clock must stand still for the rows to keep
    // their meaning.
    vi.useFakeTimers();
    // 2024-03-06 08:00 in Asia/Shanghai.
    vi.setSystemTime(new Date('2024-03-06T00:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The limit is 2024-03-05 08:00 local time, exactly one day before the frozen moment. A date
  // alone means local midnight, so '2024-03-05' is already 32 hours old and fails, while 00:00:01Z
  // on that day is 08:00:01 local and passes by one second.
  it.each([
    ['2024-03-06', true],
    ['2024-03-05 08:30', true],
    ['2024-03-05', false],
    ['2024-03-05 07:59', false],
    ['2024-03-05T08:00:01', true],
    ['2024-03-05T00:00:01Z', true],
    ['2024-03-04T23:59:59Z', false],
    ['2024-03-05T08:00:01+08:00', true],
    ['20240306', true],
    ['2030-01-01', true],
    ['not a date', false],
    ['', false],
    ['2024/03/06', false],
  ])('isValidDate(%j) is %s', (text, expected) => {
    expect(StringExtension.isValidDate(text)).toBe(expected);
  });
});

describe('StringExtension.textLines', () => {
  // jsdom has no layout: each probe is laid out as lines of 10 px per character at 20 px line height.
  beforeEach(() => {
    // A regular function, not an arrow, so that `this` is the probe being measured and its own
    // width and text can be read.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const perLine = Math.max(1, Math.floor(parseFloat(this.style.width) / 10));
      const lines = Math.ceil((this.textContent ?? '').length / perLine);
      return { height: lines * 20 } as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // textLines divides the text's height by that of a single zero-width space. At 100 px, 11
  // characters make two lines of 20 px, and 40 / 20 gives 2.
  it.each([
    ['abcde', 100, 1],
    ['abcdefghijk', 100, 2],
    // The width is cut to a whole number first.
    ['abcdefghij', 99.9, 2],
    ['abcdefghij', 100.9, 1],
  ])('%j at %d px takes %d lines', (text, width, lines) => {
    expect(StringExtension.textLines(text, { fontSize: 14, lineHeight: 1.4 }, width)).toBe(lines);
    // The probe must be gone from the page after each measurement.
    expect(document.body.childElementCount).toBe(0);
  });
});
