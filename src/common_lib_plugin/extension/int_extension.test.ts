/*
 * Pins the two formatters of IntExtension with tables of inputs and expected texts. The date rows
 * spell out local time, so they need a run in a UTC+8 zone such as Asia/Shanghai.
 */
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';

describe('IntExtension.formatVideoDuration', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [-5, '00:00'],
  ])('%i s gives %s', (seconds, expected) => {
    expect(IntExtension.formatVideoDuration(seconds)).toBe(expected);
  });
});

describe('IntExtension.formatTime', () => {
  // 2023-11-15 06:13:20 in Asia/Shanghai.
  const seconds = 1_700_000_000;

  // Tokens are case-sensitive: in 'yyyy-mm' the lower-case yyyy stays as plain text and mm gives
  // the minutes, 13.
  it.each([
    ['YYYY-MM-dd HH:mm:ss', '2023-11-15 06:13:20'],
    ['YYYY年MM月dd日', '2023年11月15日'],
    ['ee dd, YYYY', 'Nov 15, 2023'],
    ['EE', 'November'],
    ['HH:mm', '06:13'],
    ['yyyy-mm', 'yyyy-13'],
  ])('%j', (pattern, expected) => {
    expect(IntExtension.formatTime(seconds, pattern)).toBe(expected);
  });

  it('reads seconds and milliseconds of the same moment alike', () => {
    const pattern = 'YYYY-MM-dd HH:mm:ss';
    expect(IntExtension.formatTime(seconds * 1000, pattern)).toBe(IntExtension.formatTime(seconds, pattern));
    // The last value read as seconds and the first read as milliseconds.
    expect(IntExtension.formatTime(9_999_999_998, 'YYYY')).toBe('2286');
    expect(IntExtension.formatTime(9_999_999_999, 'YYYY')).toBe('1970');
  });

  it('pads the year to four digits', () => {
    const early = new Date(0);
    // new Date(5, 0, 2) would mean 1905, as the constructor maps years 0 to 99 to 19xx;
    // setFullYear takes 5 literally.
    early.setFullYear(5, 0, 2);
    expect(IntExtension.formatTime(early.getTime() / 1000, 'YYYY-MM-dd')).toBe('0005-01-02');
  });

  it('fails for a time stamp outside the date range', () => {
    // 9e15 is past the threshold, so it counts as milliseconds, beyond the 8.64e15 that a Date can
    // hold.
    expect(() => IntExtension.formatTime(9e15, 'YYYY')).toThrow(RangeError);
  });
});
