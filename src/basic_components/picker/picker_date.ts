// Date rules of the wheel pickers: column codes, the range the wheels are kept in and the text forms the
// screens store and send.
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

/** The wheels of the column picker, by the codes the callers pass in `customColumnTypes`. */
export enum DateColumn {
  year = 0,
  month = 1,
  day = 2,
  hour = 3,
  minute = 4,
  second = 5,
}

/** The last year any wheel offers; without a maximum the range ends at its last second. */
export const lastPickerYear = 2100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function two(value: number): string {
  return StringExtension.twoDigits(value);
}

/** 2024-05-07 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** 2024-05-07 08:05 */
export function minuteText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The text of the chosen columns, always in the order year, month, day, hour, minute, second whatever the order
 * of `columns`: [0, 1] gives 2024-05, [3, 4] gives 08:05, all six give 2024-05-07 08:05:09.
 */
export function columnsText(columns: readonly DateColumn[], date: Date): string {
  const has = (column: DateColumn) => columns.includes(column);
  let text = '';
  if (has(DateColumn.year)) text += `${date.getFullYear()}-`;
  if (has(DateColumn.month)) text += `${two(date.getMonth() + 1)}-`;
  if (has(DateColumn.day)) text += `${two(date.getDate())} `;
  else if (text.length > 1) text = `${text.slice(0, -1)} `;
  if (has(DateColumn.hour)) text += `${two(date.getHours())}:`;
  if (has(DateColumn.minute)) text += `${two(date.getMinutes())}:`;
  if (has(DateColumn.second)) text += two(date.getSeconds());
  else text = text.slice(0, -1);
  return text;
}

const lenientPattern = /^\s*(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;
const timeOfDayPattern = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/**
 * Reads a stored date text back: a day (2024-05-07, also with "/" or "." and one-digit fields), a moment
 * (2024-05-07 08:30[:15]), a month (2024-05, read as its first day) or a time of day (08:30, on `today`'s date).
 * A text that names no real date gives undefined (2024-02-30 is not rolled into March).
 */
export function parsePickerDate(text: string | null | undefined, today: Date = new Date()): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const time = timeOfDayPattern.exec(text);
  if (time) {
    return build(today.getFullYear(), today.getMonth() + 1, today.getDate(), time[1], time[2], time[3]);
  }
  const match = lenientPattern.exec(text);
  if (!match) return undefined;
  return build(Number(match[1]), Number(match[2]), Number(match[3] ?? 1), match[4], match[5], match[6]);
}

function build(
  year: number,
  month: number,
  day: number,
  hour: string | undefined,
  minute: string | undefined,
  second: string | undefined,
): Date | undefined {
  const h = Number(hour ?? 0);
  const m = Number(minute ?? 0);
  const s = Number(second ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h > 23 || m > 59 || s > 59) return undefined;
  return new Date(year, month - 1, day, h, m, s);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether hour:minute comes before the hour and minute of `limit` (seconds do not count). */
export function timeBefore(hour: number, minute: number, limit: Date): boolean {
  return hour < limit.getHours() || (hour === limit.getHours() && minute < limit.getMinutes());
}

/** The range a column picker keeps its value in, with its first year. */
export interface PickerRange {
  readonly firstYear: number;
  readonly min: Date;
  readonly max: Date;
}

/**
 * The first year is `yearBegin`, raised to the minimum's year when that is later; without a minimum the range
 * starts on 1 January of the first year, without a maximum it ends on 31 December 2100 at 23:59:59.
 */
export function pickerRange(yearBegin: number, min: Date | undefined, max: Date | undefined): PickerRange {
  const firstYear = min && min.getFullYear() > yearBegin ? min.getFullYear() : yearBegin;
  const firstDay = new Date(firstYear, 0, 1);
  return {
    firstYear,
    // A minimum before the first year cannot be shown on the year wheel.
    min: min && min.getTime() > firstDay.getTime() ? min : firstDay,
    max: max ?? new Date(lastPickerYear, 11, 31, 23, 59, 59),
  };
}

/** Raised to the minimum, then lowered to the maximum. */
export function clampToRange(date: Date, range: PickerRange): Date {
  if (date.getTime() < range.min.getTime()) return new Date(range.min);
  if (date.getTime() > range.max.getTime()) return new Date(range.max);
  return date;
}

/** The rows a column shows: years from the first year to 2100, months 1–12, days of the month, 0–23, 0–59. */
export function columnRows(column: DateColumn, firstYear: number, value: Date): number[] {
  const count = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  switch (column) {
    case DateColumn.year:
      return count(firstYear, Math.max(firstYear, lastPickerYear));
    case DateColumn.month:
      return count(1, 12);
    case DateColumn.day:
      return count(1, daysInMonth(value.getFullYear(), value.getMonth() + 1));
    case DateColumn.hour:
      return count(0, 23);
    case DateColumn.minute:
    case DateColumn.second:
      return count(0, 59);
  }
}

/** The row a column stands on for `value`. */
export function columnIndex(column: DateColumn, firstYear: number, value: Date): number {
  switch (column) {
    case DateColumn.year:
      return value.getFullYear() - firstYear;
    case DateColumn.month:
      return value.getMonth();
    case DateColumn.day:
      return value.getDate() - 1;
    case DateColumn.hour:
      return value.getHours();
    case DateColumn.minute:
      return value.getMinutes();
    case DateColumn.second:
      return value.getSeconds();
  }
}

/**
 * The moment the wheels stand on after one of them moved: every column is read from its selected row (year =
 * the row's year, month and day = row + 1, the others the row number), columns without a wheel keep `previous`'s
 * fields, a day past the month's end becomes its last day, and the result is kept in the range. Throws when a
 * column has no selected row.
 */
export function readColumns(
  columns: readonly DateColumn[],
  selected: readonly (number | undefined)[],
  previous: Date,
  range: PickerRange,
): Date {
  const fields = [
    previous.getFullYear(),
    previous.getMonth() + 1,
    previous.getDate(),
    previous.getHours(),
    previous.getMinutes(),
    previous.getSeconds(),
  ];
  columns.forEach((column, position) => {
    const row = selected[position];
    if (row === undefined || row < 0) throw new Error(`column ${column} has no selected row`);
    fields[column] = column === DateColumn.year ? range.firstYear + row : column <= DateColumn.day ? row + 1 : row;
  });
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
  const lastDay = daysInMonth(year, month);
  return clampToRange(new Date(year, month - 1, Math.min(day, lastDay), hour, minute, second), range);
}
