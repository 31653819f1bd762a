/*
 * Checks that route arguments are read without throwing whatever was passed, and how text and
 * flags are derived from the raw value.
 */
import { describe, expect, it } from 'vitest';
import { routeArg, routeArgFlag, routeArgText } from '@/toolkit/navigation/route_args';

describe('route arguments', () => {
  it.each([
    ['no map', undefined, ''],
    ['a null map', null, ''],
    ['a text map', 'eventId=3', ''],
    ['a missing key', {}, ''],
    ['a null value', { eventId: null }, ''],
    ['a number', { eventId: 7 }, '7'],
    ['a text', { eventId: '7' }, '7'],
  ])('reads %s as text', (_, args, text) => {
    expect(routeArgText(args, 'eventId')).toBe(text);
  });

  it('gives the stated default for a missing value and the value itself untouched', () => {
    expect(routeArgText({}, 'n', '1')).toBe('1');
    const info = { id: 1 };
    expect(routeArg({ info }, 'info')).toBe(info);
    expect(routeArg(undefined, 'info')).toBeUndefined();
  });

  // Flags are compared as text: true becomes "true" and counts, while 1 becomes "1" and does not.
  // A missing key reads as empty text, hence false.
  it.each([
    [{ on: true }, true],
    [{ on: 'true' }, true],
    [{ on: 1 }, false],
    [{ on: 'false' }, false],
    [{}, false],
  ])('reads the flag of %o as %s', (args, flag) => {
    expect(routeArgFlag(args, 'on')).toBe(flag);
  });
});
