// Readers of reply fields: a missing key, null or a value of another JSON type gives an absent field.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

export function jsonStr(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** A list under `key` built element by element; absent when the key holds no list. Non-object elements are skipped. */
export function jsonList<T>(json: JsonMap, key: string, build: (item: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return v.filter(isJsonMap).map(build);
}
