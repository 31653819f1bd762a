// Route arguments are plain objects handed over by whoever pushed the route; screens read them leniently, so a
// missing map, a missing key or a null value never throws.

/** The argument as it was passed; undefined without an argument map. */
export function routeArg(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) return undefined;
  return (args as Record<string, unknown>)[key];
}

/** The argument as text, whatever it holds; `absent` when it is missing or null. */
export function routeArgText(args: unknown, key: string, absent = ''): string {
  const v = routeArg(args, key);
  return v === undefined || v === null ? absent : String(v);
}

/** A flag argument: set only by true or the text "true". */
export function routeArgFlag(args: unknown, key: string): boolean {
  return routeArgText(args, key) === 'true';
}
