// Reply readers of the user models beyond the shared ones.
import { isJsonMap } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';

/** The object under `key`; absent for anything else (an empty list included). */
export function jsonMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  return isJsonMap(v) ? v : undefined;
}

/** The decimal text of a number, absent for none. */
export function numText(n: number | undefined): string | undefined {
  return n === undefined ? undefined : String(n);
}
