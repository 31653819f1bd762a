/*
 * Checks the poster's date texts against a faked clock. A case sets the local time first and asks
 * afterwards, and the real clock comes back after each test.
 */
import { CalendarUtil } from '@/utils/date_util';

afterEach(() => vi.useRealTimers());

/** Local times: the tests run with TZ fixed to Asia/Shanghai. */
const at = (local: string) => vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });

describe('CalendarUtil', () => {
  // The first seven rows run from Monday to Sunday, so each index of the weekday list is read
  // once, Sunday being 0.
  it.each([
    ['2024-03-04T09:00:00', '星期一', '2024/03', 4],
    ['2024-03-05T09:00:00', '星期二', '2024/03', 5],
    ['2024-03-06T09:00:00', '星期三', '2024/03', 6],
    ['2024-03-07T09:00:00', '星期四', '2024/03', 7],
    ['2024-03-08T09:00:00', '星期五', '2024/03', 8],
    ['2024-03-09T09:00:00', '星期六', '2024/03', 9],
    ['2024-03-10T09:00:00', '星期天', '2024/03', 10],
    // Just after local midnight the UTC date is still the day before.
    ['2024-12-01T00:30:00', '星期天', '2024/12', 1],
    ['2025-01-31T23:59:59', '星期五', '2025/01', 31],
  ])('at %s local time: %s, %s, day %i', (local, weekday, yearMonth, day) => {
    at(local);
    expect(CalendarUtil.dayOfWeek()).toBe(weekday);
    expect(CalendarUtil.yearMonth()).toBe(yearMonth);
    expect(CalendarUtil.dayOfMonth()).toBe(day);
  });

  // Two seconds across the end of a leap February change weekday, month and day, which a date kept
  // from the first call would miss.
  it('reads the clock at every call', () => {
    at('2024-02-29T23:59:59');
    expect(CalendarUtil.dayOfMonth()).toBe(29);
    vi.setSystemTime(new Date('2024-03-01T00:00:01'));
    expect([CalendarUtil.dayOfWeek(), CalendarUtil.yearMonth(), CalendarUtil.dayOfMonth()]).toEqual([
      '星期五',
      '2024/03',
      1,
    ]);
  });
});
