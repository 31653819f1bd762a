// Base of the application's enumerations: members are singletons compared by identity, numbered by position
// (the number the back end and route arguments carry), and written as "<Enumeration>.<member>".

export abstract class EnumMember {
  protected constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The member at position `n`; none for an absent number or one that is not a whole position of the list. */
export function memberAt<T>(values: readonly T[], n: number | null | undefined): T | undefined {
  if (n === null || n === undefined || !Number.isInteger(n) || n < 0) return undefined;
  return values[n];
}
