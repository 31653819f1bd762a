import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const fullMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// Time stamps from the back end come in seconds or milliseconds; ten digits of seconds reach far past any
// date the application shows, so anything longer is milliseconds.
const millisecondThreshold = 9_999_999_999;

const two = (value: number): string => StringExtension.twoDigits(value);

export const IntExtension = {
  /**
   * Formats a time stamp (seconds below 9,999,999,999, milliseconds from there) in local time. Tokens, replaced
   * in this order: YYYY, MM, ee (Jan), EE (January), dd, HH, mm, ss.
   */
  formatTime(timestamp: number, pattern: string): string {
    const date = new Date(timestamp < millisecondThreshold ? timestamp * 1000 : timestamp);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Time stamp out of range: ${timestamp}`);
    const month = date.getMonth();
    return pattern
      .replaceAll('YYYY', String(date.getFullYear()).padStart(4, '0'))
      .replaceAll('MM', two(month + 1))
      .replaceAll('ee', shortMonths[month] ?? '')
      .replaceAll('EE', fullMonths[month] ?? '')
      .replaceAll('dd', two(date.getDate()))
      .replaceAll('HH', two(date.getHours()))
      .replaceAll('mm', two(date.getMinutes()))
      .replaceAll('ss', two(date.getSeconds()));
  },

  /** Seconds as "00:ss", "mm:ss" or "h:mm:ss". A negative count shows as zero. */
  formatVideoDuration(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    if (total < 60) return `00:${two(total)}`;
    if (total < 3600) return `${two(Math.trunc(total / 60))}:${two(total % 60)}`;
    const rest = total % 3600;
    return `${Math.trunc(total / 3600)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
  },
};
