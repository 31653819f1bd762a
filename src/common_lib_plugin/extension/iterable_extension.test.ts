/*
 * Checks that isNotNull and isNil stay exact opposites, and that a present but falsy element, 0 or
 * undefined, still counts as content.
 */
import { IterableExtension } from '@/common_lib_plugin/extension/iterable_extension';

describe('IterableExtension', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty array', [], false],
    ['array', [0], true],
    ['empty set', new Set(), false],
    ['set', new Set([undefined]), true],
  ])('%s: isNotNull %s', (_, items, expected) => {
    expect(IterableExtension.isNotNull(items)).toBe(expected);
    expect(IterableExtension.isNil(items)).toBe(!expected);
  });
});
