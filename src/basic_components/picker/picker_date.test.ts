/*
 * Pins down the date rules behind the wheel pickers: writing the chosen columns as text, reading
 * stored texts back, building and applying the range, and turning wheel rows into a moment. The
 * functions are called directly with fixed local dates. Where the result would depend on the
 * current day, the test passes that day in.
 */
import {
  clampToRange,
  columnsText,
  DateColumn,
  parsePickerDate,
  pickerRange,
  readColumns,
} from '@/basic_components/picker/picker_date';

const { year, month, day, hour, minute, second } = DateColumn;
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('columnsText', () => {
  // Month, day, hour, minute and second have one digit each, so a missing leading zero would show
  // in the expected texts.
  const moment = at(2024, 5, 7, 8, 5, 9);
  it.each([
    [[year, month, day], '2024-05-07'],
    [[year, month], '2024-05'],
    [[hour, minute], '08:05'],
    [[year, month, day, hour, minute], '2024-05-07 08:05'],
    [[year, month, day, hour, minute, second], '2024-05-07 08:05:09'],
    // The text follows the fixed order, not the order of the wheels.
    [[day, month, year], '2024-05-07'],
    [[minute, hour], '08:05'],
    [[year], '2024'],
    [[year, month, day, hour], '2024-05-07 08'],
  ])('%j gives %s', (columns, text) => {
    expect(columnsText(columns, moment)).toBe(text);
  });
});

describe('parsePickerDate', () => {
  // The 15:00 must not appear in a result: a time-of-day text takes just the date from here, so
  // 08:05 becomes 7 May at 08:05.
  const today = at(2024, 5, 7, 15, 0);
  it.each([
    ['2024-05-07', at(2024, 5, 7)],
    ['2024-05-07 08:30', at(2024, 5, 7, 8, 30)],
    ['2024-05-07 08:30:15', at(2024, 5, 7, 8, 30, 15)],
    ['2024-05', at(2024, 5, 1)],
    ['2024/5/7', at(2024, 5, 7)],
    ['08:05', at(2024, 5, 7, 8, 5)],
  ])('%s', (text, expected) => {
    expect(parsePickerDate(text, today)).toEqual(expected);
  });

  // Covers text of the wrong form, missing text, and well-formed text with an impossible field:
  // February 2024 has 29 days, and hours end at 23.
  it.each(['', 'abc', '2024-02-30', '2024-13-01', '2024-05-07 24:00', '25:00', undefined, null])(
    '%j is no date',
    (text) => {
      expect(parsePickerDate(text, today)).toBeUndefined();
    },
  );
});

describe('pickerRange and clampToRange', () => {
  it('without bounds runs from 1 January of the first year to the last second of 2100', () => {
    const range = pickerRange(2020, undefined, undefined);
    expect([range.firstYear, range.min, range.max]).toEqual([2020, at(2020, 1, 1), at(2100, 12, 31, 23, 59, 59)]);
  });

  it('a later minimum raises the first year; an earlier one cannot go below the first year', () => {
    expect(pickerRange(2020, at(2023, 3, 4), undefined).firstYear).toBe(2023);
    // The year wheel cannot show 2019, so the minimum becomes 1 January 2020 and not 4 March 2019.
    expect(pickerRange(2020, at(2019, 3, 4), undefined).min).toEqual(at(2020, 1, 1));
  });

  // One date below the range, one inside it and one above, against 3 to 20 May.
  it.each([
    [at(2024, 5, 1), at(2024, 5, 3)],
    [at(2024, 5, 5), at(2024, 5, 5)],
    [at(2024, 6, 1), at(2024, 5, 20)],
  ])('keeps %s at %s', (date, expected) => {
    expect(clampToRange(date, pickerRange(2020, at(2024, 5, 3), at(2024, 5, 20)))).toEqual(expected);
  });
});

describe('readColumns', () => {
  const range = pickerRange(2020, undefined, undefined);
  it('reads year by row from the first year, month and day as row + 1, the time by row number', () => {
    // Row 4 of the year wheel is 2020 + 4 = 2024, month row 4 is May and day row 6 is the 7th; the
    // time rows are the values themselves.
    const read = readColumns([year, month, day, hour, minute, second], [4, 4, 6, 8, 5, 9], at(2020, 1, 1), range);
    expect(read).toEqual(at(2024, 5, 7, 8, 5, 9));
  });

  it('keeps fields without a wheel from the previous value', () => {
    // The date and the 30 seconds survive, while the previous hour 23 is replaced by its wheel's
    // 8.
    expect(readColumns([hour, minute], [8, 5], at(2024, 5, 7, 23, 0, 30), range)).toEqual(at(2024, 5, 7, 8, 5, 30));
  });

  it('a day past the end of the new month becomes its last day', () => {
    // Month row 1 is February and day row 30 is the 31st, which is lowered to 29 in the leap year
    // 2024 instead of rolling into March.
    expect(readColumns([year, month, day], [4, 1, 30], at(2024, 1, 31), range)).toEqual(at(2024, 2, 29));
  });

  it('a move out of the range is taken back to its nearest end, on the same day where the day is allowed', () => {
    // The minimum has a time of day, so 7 May at 08:00 is still too early and is raised to 10:00,
    // while 7 May at 12:00 stays.
    const bounded = pickerRange(2020, at(2024, 5, 7, 10, 0), at(2024, 6, 30));
    // The year wheel of this range starts at the minimum's year.
    expect(readColumns([year, month, day], [0, 4, 6], at(2024, 5, 9, 8, 0), bounded)).toEqual(at(2024, 5, 7, 10, 0));
    expect(readColumns([year, month, day], [0, 4, 1], at(2024, 5, 9, 8, 0), bounded)).toEqual(at(2024, 5, 7, 10, 0));
    expect(readColumns([year, month, day], [0, 4, 6], at(2024, 5, 9, 12, 0), bounded)).toEqual(at(2024, 5, 7, 12, 0));
    // Month row 7 with day row 0 is 1 August, past the maximum, so the result is 30 June.
    expect(readColumns([year, month, day], [0, 7, 0], at(2024, 5, 9), bounded)).toEqual(at(2024, 6, 30));
  });

  it('throws for a column without a selected row', () => {
    // Two columns but one row: the month has no row, and an error is raised instead of falling
    // back to the previous month.
    expect(() => readColumns([year, month], [4], at(2024, 5, 1), range)).toThrow('no selected row');
  });
});
