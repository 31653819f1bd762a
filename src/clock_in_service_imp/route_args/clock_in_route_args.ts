// Route arguments of the clock-in screens are read leniently: any value as text, an absent one as the default,
// and a flag is set only by the text "true".

export function routeText(args: unknown, key: string, absent = ''): string {
  if (typeof args !== 'object' || args === null) return absent;
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? absent : String(v);
}

export function routeFlag(args: unknown, key: string): boolean {
  return routeText(args, key) === 'true';
}
