// Orders two dotted version texts, part by part: numbers by value, anything else by text.

const integerPart = /^[+-]?\d+$/;

function isInteger(part: string): boolean {
  return integerPart.test(part);
}

/** A further part makes its version newer only when it says something: a positive number or a word. */
function counts(part: string): boolean {
  if (part === '') return false;
  return !isInteger(part) || BigInt(part) > 0n;
}

function comparePart(first: string, second: string): number {
  if (isInteger(first) && isInteger(second)) {
    const a = BigInt(first);
    const b = BigInt(second);
    return a === b ? 0 : a > b ? 1 : -1;
  }
  return first === second ? 0 : first > second ? 1 : -1;
}

export const CompareVersion = {
  /** -1 when `first` is older, 0 when they count as equal, 1 when `first` is newer; an absent `second` is equal. */
  compareVersion(first: string, second?: string | null): number {
    if (second === undefined || second === null || first === second) return 0;
    const a = first.trim().split('.');
    const b = second.trim().split('.');
    const common = Math.min(a.length, b.length);
    for (let i = 0; i < common; i++) {
      const order = comparePart(a[i]!, b[i]!);
      if (order !== 0) return order;
    }
    if (a.slice(common).some(counts)) return 1;
    if (b.slice(common).some(counts)) return -1;
    return 0;
  },
};
