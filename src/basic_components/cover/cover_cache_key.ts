// How a cached picture is named, whatever signature its address carries.
/**
 * Signed addresses differ only in their query, so the part before "?" names the cached picture; the back end's
 * own view address names its file in the `path` parameter, which then stays part of the name.
 */
export function coverCacheKey(url: string | null | undefined): string | undefined {
  if (url === undefined || url === null) return undefined;
  const query = url.indexOf('?');
  if (query < 0) return url;
  const path = new URLSearchParams(url.slice(query + 1).split('#')[0]).get('path');
  return path === null ? url.slice(0, query) : `${url.slice(0, query)}?path=${encodeURIComponent(path)}`;
}
