const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Values below this are taken as seconds since the epoch, the others as milliseconds. */
const SECONDS_LIMIT = 9_999_999_999;

/**
 * Writes a moment in local time by a pattern of the tokens yyyy, MM, dd, HH, mm, ss and [ms];
 * every other character stands as it is.
 */
export function timeFormat(time: number, pattern = 'HH mm ss:[ms]'): string {
  const date = new Date(time < SECONDS_LIMIT ? time * 1000 : time);
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|\[ms\]/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'mm':
        return pad(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      default:
        return pad(date.getMilliseconds(), 3);
    }
  });
}
