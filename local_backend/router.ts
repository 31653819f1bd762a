// The route table of the local back end. Each module registers its routes from one file,
// `routes/<module>.ts`, exporting `register<Module>Routes(r: Router)`; server.ts calls it.
//
//   export function registerJobRoutes(r: Router): void {
//     r.get('/api/job/detail', ({ query, caller, store }) => {
//       const job = store.table<Job>('jobs').get(Number(query['job_id']));
//       if (job === undefined) fail(ResultCode.failure, '作业不存在');
//       return job;                                   // sent as {"code": 100, "msg": "success", "data": job}
//     }, { roles: [1, 2, 3] });
//   }
//
// Every /api route is checked before its handler runs: headers, signature, bearer token and role (see
// server.ts). A handler returns the `data` of a success, throws `fail(code, msg)` for any other code, or
// returns `rawReply(...)` for a reply that is not an envelope (object storage, file downloads). It reads the
// caller with `callerOf`, a JSON body with `bodyMap` and a header with `headerOf`.
import type { IncomingHttpHeaders } from 'node:http';
import type { Identity, Store } from './store';

export const ResultCode = {
  success: 100,
  /** The sign-in is not valid: no token, or one the server does not know. */
  tokenInvalid: 102,
  /** The sign-in is not valid any more: the token has expired. */
  tokenExpired: 103,
  /** The identity no longer exists; `data` carries a token of another identity. */
  identityGone: 104,
  /** The identity's role is no longer the one the client sends. */
  identityChanged: 105,
  /** A plain failure whose message the client shows. */
  failure: 101,
  badRequest: 400,
  badSignature: 401,
  forbidden: 403,
  notFound: 404,
  serverError: 500,
} as const;

export interface Caller extends Identity {
  token: string;
}

export interface RouteContext {
  method: string;
  path: string;
  /** Path parameters of ":name" segments. */
  params: Record<string, string>;
  /** The query as received: text values, the last one of a repeated key. */
  query: Record<string, string>;
  /**
   * The decoded body: JSON, a form as a text map, a text, otherwise the raw bytes; undefined when empty. On a
   * `rawBody` route always the bytes as received (a Buffer, empty when there are none).
   */
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The verified identity; undefined only on routes that do not require one. */
  caller: Caller | undefined;
  store: Store;
}

export interface RouteOptions {
  /** "required" (default for /api), "optional" (identified when a valid token comes) or "none". */
  auth?: 'required' | 'optional' | 'none';
  /** Role numbers allowed to call; every role when absent. */
  roles?: readonly number[];
  /**
   * The route through which the client learns its identity and role: a member-type left behind by a change of
   * role (a handover, a deputy appointed) is not refused with 105 here, so the reload it starts can succeed.
   */
  readsOwnRole?: boolean;
  /**
   * The header, signature and token checks; on for /api paths, off elsewhere. Off on an /api path only for
   * callers that cannot send the client's headers: object-storage PUTs, file views, test sinks.
   */
  apiChecks?: boolean;
  /** The body reaches the handler as the bytes received, never decoded (uploads of any content type). */
  rawBody?: boolean;
  /** The largest body accepted; `defaultMaxBodyBytes` when absent. */
  maxBodyBytes?: number;
  /**
   * A check of what the request says before its body is read (a raw route's signed address and declared
   * length): a reply refuses it with nothing of the body buffered.
   */
  beforeBody?: (ctx: Omit<RouteContext, 'body' | 'caller'>) => RawReply | undefined;
}

/** The body limit of every route that sets none: JSON requests and forms. */
export const defaultMaxBodyBytes = 1024 * 1024;

export type RouteHandler = (ctx: RouteContext) => unknown;

export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data?: unknown,
  ) {
    super(msg);
  }
}

/** Ends the handler with an envelope of `code` and `msg`. */
export function fail(code: number, msg: string, data?: unknown): never {
  throw new ApiFailure(code, msg, data);
}

/** The verified caller; on a route that lets callers without a sign-in through, answers 102 when there is none. */
export function callerOf(ctx: RouteContext): Caller {
  if (ctx.caller === undefined) fail(ResultCode.tokenInvalid, '请先登录');
  return ctx.caller;
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}

/** A JSON object body as a map; an empty map for any other body. */
export function bodyMap(ctx: Pick<RouteContext, 'body'>): Record<string, unknown> {
  return isJsonMap(ctx.body) ? ctx.body : {};
}

/** A request header as one text (repeated ones joined by ","); names in lower case. */
export function headerOf(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

export class RawReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: string | Uint8Array,
  ) {}
}

export function rawReply(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = {},
): RawReply {
  return new RawReply(status, headers, body);
}

export interface Route {
  method: string;
  pattern: string;
  handler: RouteHandler;
  options: Required<Pick<RouteOptions, 'auth' | 'apiChecks' | 'rawBody' | 'maxBodyBytes'>> &
    Pick<RouteOptions, 'roles' | 'readsOwnRole' | 'beforeBody'>;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const upper = method.toUpperCase();
    if (this.routes.some((r) => r.method === upper && r.pattern === pattern)) {
      throw new Error(`route registered twice: ${upper} ${pattern}`);
    }
    const apiChecks = options.apiChecks ?? pattern.startsWith('/api/');
    this.routes.push({
      method: upper,
      pattern,
      handler,
      options: {
        auth: options.auth ?? (apiChecks ? 'required' : 'none'),
        apiChecks,
        rawBody: options.rawBody ?? false,
        maxBodyBytes: options.maxBodyBytes ?? defaultMaxBodyBytes,
        roles: options.roles,
        readsOwnRole: options.readsOwnRole,
        beforeBody: options.beforeBody,
      },
    });
  }

  /** Every registered route, in registration order. */
  list(): readonly Route[] {
    return this.routes;
  }

  /** The route for a request, with its path parameters; literal segments win over ":name" ones. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = segments(path);
    let best: { route: Route; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const pattern = segments(route.pattern);
      if (pattern.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      const matches = pattern.every((seg, i) => {
        const part = parts[i] ?? '';
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = decodeURIComponent(part);
          return true;
        }
        literals += 1;
        return seg === part;
      });
      if (matches && (best === undefined || literals > best.literals)) best = { route, params, literals };
    }
    return best && { route: best.route, params: best.params };
  }

  /** Whether any route answers `path` with another method (for a helpful failure message). */
  hasPath(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE'].some((m) => this.match(m, path) !== undefined);
  }
}
