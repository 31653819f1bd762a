/*
 * Checks timeFormat on seconds and milliseconds, on default and full patterns, and on zero
 * padding.
 */
import { timeFormat } from '@/log_viewer_plugin/core/utils';

describe('timeFormat', () => {
  // timeFormat reads local fields, so the expected hours hold only where the tests run at UTC+8.
  const ms = Date.parse('2024-03-05T09:05:07.042+08:00');

  it.each([
    ['milliseconds, default pattern', ms, undefined, '09 05 07:042'],
    ['seconds below the limit', Math.floor(ms / 1000), undefined, '09 05 07:000'],
    ['a full pattern', ms, 'yyyy-MM-dd HH:mm:ss.[ms]', '2024-03-05 09:05:07.042'],
    ['midnight padding', Date.parse('2024-01-01T00:00:00.005+08:00'), undefined, '00 00 00:005'],
  ])('%s', (_, time, pattern, expected) => {
    expect(timeFormat(time, pattern)).toBe(expected);
  });
});
