// Request parameter maps: a parameter whose value is null or absent is left out, not sent empty.

export function withoutNulls<T>(params: Record<string, T | null | undefined>): Record<string, T> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== null && v !== undefined)) as Record<
    string,
    T
  >;
}
