// Placeholder fill for message texts: every "@key" is replaced by its value, entries taken in the map's order.
// The toolkit keeps no translation table of its own, so the text is used as given.

export type TranslationParams = Readonly<Record<string, string>> | ReadonlyMap<string, string>;

/**
 * Plain replacement: "@name" also matches the start of "@name1", and a placeholder the map does not give stays
 * as written. Values are inserted literally ("$&" in a value is not a replacement pattern).
 */
export function trParams(text: string, params: TranslationParams = {}): string {
  const entries = params instanceof Map ? params.entries() : Object.entries(params);
  let filled = text;
  for (const [key, value] of entries) {
    filled = filled.split(`@${key}`).join(value);
  }
  return filled;
}
