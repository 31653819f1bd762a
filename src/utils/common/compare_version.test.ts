/*
 * Pins the result of compareVersion as 1, 0 or -1 when the first version is later, equal or
 * earlier, including versions of unequal length, with word parts or with stray spaces.
 */
import { CompareVersion } from '@/utils/common/compare_version';

describe('CompareVersion.compareVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.10', -1],
    ['2.0', '10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.2.0.0', '1.2', 0],
    ['1.2', '1.2.', 0],
    ['1.2.', '1.2', 0],
    ['1.2.a', '1.2.b', -1],
    ['1.2', '1.2.beta', -1],
    ['1.2.beta', '1.2', 1],
    // A number against a word is compared as text.
    ['1.10', '1.9a', -1],
    ['1.2.rc', '1.2.10', 1],
    ['1.2.-1', '1.2', 0],
    ['01.2', '1.2', 0],
    [' 1.3 ', '1.3', 0],
    ['1.3', '1.3 ', 0],
    ['', '1.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['99999999999999999999.1', '99999999999999999999.2', -1],
  ])('%j against %j gives %i', (first, second, expected) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is expected.
    expect(CompareVersion.compareVersion(first, second)).toBe(expected);
  });

  it.each([undefined, null])('an absent second version (%s) counts as equal', (second) => {
    expect(CompareVersion.compareVersion('1.0.0', second)).toBe(0);
  });
});
