// For the route files' tests: runs a route's handler as the server does once a request has passed its checks.
import type { IncomingHttpHeaders } from 'node:http';
import { ApiFailure, type Caller, type RouteContext, type Router } from './router';
import { storedObjects } from './routes/oss';
import type { Store } from './store';

export interface RouteCall {
  store: Store;
  body?: unknown;
  headers?: IncomingHttpHeaders;
  caller?: Caller;
}

/** `url` may carry a query; throws when no route answers it. */
export function callRoute(router: Router, method: string, url: string, call: RouteCall): unknown {
  const parsed = new URL(url, 'http://127.0.0.1');
  const found = router.match(method, parsed.pathname);
  if (found === undefined) throw new Error(`no route ${method} ${url}`);
  const ctx: RouteContext = {
    method,
    path: parsed.pathname,
    params: found.params,
    query: Object.fromEntries(parsed.searchParams),
    body: call.body,
    headers: call.headers ?? {},
    caller: call.caller,
    store: call.store,
  };
  return found.route.handler(ctx);
}

/** The code a handler fails with, or undefined when it succeeds. */
export function failureCode(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiFailure) return error.code;
    throw error;
  }
  return undefined;
}

/** Stores a small picture at `path` as an upload of the account `ownerUserId`. */
export function storeUpload(store: Store, path: string, ownerUserId: number): void {
  storedObjects(store).set(path, {
    path,
    bytes: Buffer.alloc(8),
    contentType: 'image/jpeg',
    contentDisposition: undefined,
    duration: undefined,
    ownerUserId,
  });
}

/** The file list of a form, as the client sends it, naming `paths`. */
export const fileListOf = (...paths: string[]): string =>
  JSON.stringify(paths.map((path) => ({ path, real_name: '图.jpg', duration: 0 })));
