/**
 * Tests an iterable for content by pulling one element, which a one-shot iterator such as a
 * generator then loses.
 */
function hasAny(items: Iterable<unknown>): boolean {
  return !items[Symbol.iterator]().next().done;
}

export const IterableExtension = {
  isNotNull<T>(items: Iterable<T> | null | undefined): items is Iterable<T> {
    return items != null && hasAny(items);
  },

  isNil(items: Iterable<unknown> | null | undefined): boolean {
    return items == null || !hasAny(items);
  },
};
