// The local back end: the API the client calls, from an in-memory store, checked like the production server.
//
//   npx tsx local_backend/server.ts [--port N] [--test] [--scenario NAME]
//
// Bound to 127.0.0.1 (port 8787 by default). Every /api request must carry the client's headers and a valid
// signature, and (unless its route says otherwise) a known, unexpired bearer token whose identity still exists
// with the role it sends; every /api reply has status 200 and the {code, msg, data} envelope. With --test the
// routes under /__test__/ exist as well: reset the store, issue tokens, read the last request, arm odd replies,
// read the exception reports the app posted to /api/__test__/exception_sink.
//
// Bodies are read up to the route's limit: 1 MiB by default (JSON and forms), the largest stored object for the
// object-storage PUT. A body declared larger is refused before any of it is read, one that grows larger is
// refused as soon as it does: an envelope with code 400, or status 413 on a route whose body is raw. Nothing is
// buffered for a request that can already be refused: the headers, the presence and age of the signature and a
// known token are checked first (and a raw route's own `beforeBody` check), the signature of a body once it is
// read. JSON and form bodies are decoded before the route runs, except on `rawBody` routes, which get the bytes
// as received.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { sendEnvelope, sendJson, sendTaggedEnvelope } from './envelope';
import { ApiFailure, defaultMaxBodyBytes, headerOf, isJsonMap, RawReply, ResultCode, Router } from './router';
import type { Caller, Route, RouteContext } from './router';
import { defaultScenario, seed } from './seed';
import { BackendSettings } from './settings';
import { signatureMatches, signatureOf } from './signature';
import type { Identity, Store } from './store';
import { sendArmedReply } from './test_control';
import type { ArmedReply } from './test_control';
import { registerAppCommonRoutes, registerAppCommonTestRoutes } from './routes/app_common';
import { registerCommonRoutes } from './routes/common';
import { registerClassesRoutes } from './routes/classes';
import { registerClassMembershipRoutes } from './routes/class_membership';
import { registerClassAdminRoutes } from './routes/class_admin';
import { registerContactsRoutes } from './routes/contacts';
import { registerAfterSchoolRoutes } from './routes/after_school';
import { registerClassCircleRoutes } from './routes/class_circle';
import { registerClassFilesRoutes } from './routes/class_files';
import { registerClockInRoutes } from './routes/clock_in';
import { isAttached } from './routes/file_access';
import { registerFilesRoutes } from './routes/files';
import { registerJobRoutes } from './routes/jobs';
import { registerLeaveRoutes } from './routes/leave';
import { registerMessagesRoutes, registerMessagesTestRoutes } from './routes/messages';
import { registerNoticeRoutes } from './routes/notices';
import { registerOssRoutes } from './routes/oss';
import { registerPayRoutes } from './routes/pay';
import { registerQuestionRoutes } from './routes/questions';
import { registerScoreRoutes } from './routes/scores';
import { registerTestSupportRoutes, type RecordedReport } from './routes/test_support';
import { registerUsersRoutes, registerUsersTestRoutes } from './routes/users';

export const defaultPort = 8787;
const htmlRoot = fileURLToPath(new URL('./html/', import.meta.url));

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** What a reset replaces, and what test mode inspects. */
export class BackendState {
  store: Store;
  armed: ArmedReply[] = [];
  lastApiRequest: RecordedRequest | undefined;
  /** /api requests received since the last reset. */
  apiRequestCount = 0;
  /** Exception reports posted to the test sink since the last reset, oldest first. */
  exceptionReports: RecordedReport[] = [];

  constructor(private readonly now: () => number) {
    this.store = seed(defaultScenario, now);
  }

  reset(scenario: string = defaultScenario): void {
    this.store = seed(scenario, this.now);
    this.armed = [];
    this.lastApiRequest = undefined;
    this.apiRequestCount = 0;
    this.exceptionReports = [];
  }

  takeArmed(path: string): ArmedReply | undefined {
    const i = this.armed.findIndex((a) => a.path === undefined || a.path === path);
    return i < 0 ? undefined : this.armed.splice(i, 1)[0];
  }
}

/** Registers the routes of every module: one line per `routes/<module>.ts`; test-only ones only in test mode. */
function registerModuleRoutes(router: Router, testMode: boolean): void {
  registerUsersRoutes(router);
  registerClassesRoutes(router);
  registerClassMembershipRoutes(router);
  registerClassAdminRoutes(router);
  registerContactsRoutes(router);
  registerClassCircleRoutes(router);
  registerAfterSchoolRoutes(router);
  registerClassFilesRoutes(router);
  registerAppCommonRoutes(router);
  registerCommonRoutes(router);
  registerOssRoutes(router, isAttached);
  registerFilesRoutes(router);
  registerJobRoutes(router);
  registerLeaveRoutes(router);
  registerPayRoutes(router);
  registerMessagesRoutes(router);
  registerNoticeRoutes(router);
  registerQuestionRoutes(router);
  registerScoreRoutes(router);
  registerClockInRoutes(router);
  // Pages under /html/ that a route answers (routes/html.ts) are registered here; any other /html/ path is a
  // static file of html/.
  if (testMode) {
    registerUsersTestRoutes(router);
    registerAppCommonTestRoutes(router);
    registerMessagesTestRoutes(router);
  }
}

export interface BackendOptions {
  testMode?: boolean;
  now?: () => number;
  /** Extra route registrations (tests). */
  routes?: (router: Router) => void;
}

class BadRequest extends Error {}

/** The body up to `limit` bytes; past it nothing more is kept and the answer comes at once. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      // The rest is let through unread until the refusal closes the connection.
      req.resume();
      resolve('too large');
    };
    req.on('data', onData);
    req.on('end', () => resolve(size > limit ? 'too large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** A declared body length over the limit; a request without one is measured while it is read. */
function declaredTooLarge(req: IncomingMessage, limit: number): boolean {
  const declared = Number(header(req, 'content-length') ?? '0');
  return Number.isFinite(declared) && declared > limit;
}

function decodeBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      throw new BadRequest('请求体不是有效的 JSON');
    }
  }
  if (type === 'application/x-www-form-urlencoded')
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  if (type.startsWith('text/')) return raw.toString('utf8');
  return raw;
}

function header(req: IncomingMessage, name: string): string | undefined {
  return headerOf(req.headers, name);
}

/** Whether the body will be signed: the client signs a POST whose body is a map (JSON or a form). */
function bodyIsSigned(req: IncomingMessage): boolean {
  const type = (header(req, 'content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json') || type === 'application/x-www-form-urlencoded';
}

/**
 * The checks that need no body: the client's headers, and for a signed request the signature's presence and time
 * (a GET's whole signature, its query being all it signs). Answers the failure's code and message, if any.
 */
function checkBeforeBody(
  req: IncomingMessage,
  query: Record<string, string>,
  nowMs: number,
): [number, string] | undefined {
  if (header(req, 'accept') !== BackendSettings.acceptType) return [ResultCode.badRequest, '请求头 Accept 不正确'];
  if (header(req, 'api-version') !== BackendSettings.apiVersion)
    return [ResultCode.badRequest, '请求头 api-version 不正确'];
  if (header(req, 'member-type') === undefined) return [ResultCode.badRequest, '缺少请求头 member-type'];
  if (header(req, 'authorization') === undefined) return [ResultCode.badRequest, '缺少请求头 Authorization'];
  const method = req.method ?? 'GET';
  if (method !== 'GET' && !(method === 'POST' && bodyIsSigned(req))) return undefined;
  const timestamp = header(req, 'timestamp');
  const sign = header(req, 'sign');
  if (timestamp === undefined || sign === undefined || sign === '') return [ResultCode.badSignature, '缺少请求签名'];
  if (!/^\d{1,12}$/.test(timestamp) || Math.abs(Number(timestamp) - nowMs / 1000) > BackendSettings.signWindowSec) {
    return [ResultCode.badSignature, '请求时间戳无效'];
  }
  return method === 'GET' ? signatureRefusal(req, query) : undefined;
}

function signatureRefusal(req: IncomingMessage, signed: Record<string, unknown>): [number, string] | undefined {
  const timestamp = header(req, 'timestamp') ?? '';
  const sign = (header(req, 'sign') ?? '').toLowerCase();
  return signatureMatches(signatureOf(signed, BackendSettings.signSecret, timestamp), sign)
    ? undefined
    : [ResultCode.badSignature, '签名校验失败'];
}

/** The signature of a POST's map body, checked once the body is read (a GET's was checked before). */
function checkBodySignature(req: IncomingMessage, body: unknown): [number, string] | undefined {
  if ((req.method ?? 'GET') !== 'POST' || !isJsonMap(body)) return undefined;
  const timestamp = header(req, 'timestamp');
  const sign = header(req, 'sign');
  if (timestamp === undefined || sign === undefined || sign === '') return [ResultCode.badSignature, '缺少请求签名'];
  return signatureRefusal(req, body);
}

/** The token of a route that requires a sign-in must be known and unexpired before its body is read. */
function tokenRefusal(req: IncomingMessage, store: Store): [number, string] | undefined {
  const match = /^\s*Bearer\s+(\S+)\s*$/i.exec(header(req, 'authorization') ?? '');
  if (match === null) return [ResultCode.tokenInvalid, '请先登录'];
  const found = store.lookupToken(match[1] ?? '');
  if (found.status === 'unknown' && store.successorOf(match[1] ?? '') !== undefined) return undefined;
  if (found.status === 'unknown') return [ResultCode.tokenInvalid, '登录已失效，请重新登录'];
  if (found.status === 'expired') return [ResultCode.tokenExpired, '登录已过期，请重新登录'];
  return undefined;
}

type CallerCheck = { caller: Caller } | { code: number; msg: string; data?: unknown };

function roleText(role: number | null): string {
  return role === null ? 'null' : String(role);
}

/** Bearer token → identity; then the identity must still exist with the role the client sends. */
function identify(req: IncomingMessage, store: Store, checkClaimedRole = true): CallerCheck {
  const auth = header(req, 'authorization') ?? '';
  const match = /^\s*Bearer\s+(\S+)\s*$/i.exec(auth);
  if (match === null) return { code: ResultCode.tokenInvalid, msg: '请先登录' };
  const token = match[1] ?? '';
  const found = store.lookupToken(token);
  const successor = found.status === 'unknown' ? store.successorOf(token) : undefined;
  if (successor !== undefined) return { code: ResultCode.identityGone, msg: '当前身份已不存在', data: successor };
  if (found.status === 'unknown') return { code: ResultCode.tokenInvalid, msg: '登录已失效，请重新登录' };
  if (found.status === 'expired') return { code: ResultCode.tokenExpired, msg: '登录已过期，请重新登录' };
  const identity: Identity = found.identity;
  const hooks = store.identityHooks;
  if (hooks.currentRole) {
    const role = hooks.currentRole(identity);
    if (role === undefined) {
      const next = hooks.replacementFor?.(identity);
      if (next === undefined) {
        store.revokeToken(token);
        return { code: ResultCode.tokenInvalid, msg: '当前身份已不存在' };
      }
      return { code: ResultCode.identityGone, msg: '当前身份已不存在', data: store.succeedToken(token, next) };
    }
    identity.role = role;
  }
  // A client that does not know its role yet ("" before the first user reload, "null" without a role) asserts
  // none; only a role that differs from the identity's means the identity changed under it. A token without an
  // identity (after leaving the last class, or being removed from it) has no role to change: the client keeps
  // sending the role of the identity it lost, as its user reload finds none to take it from.
  const claimed = header(req, 'member-type') ?? '';
  const hasRole = identity.memberId !== null;
  if (checkClaimedRole && hasRole && claimed !== '' && claimed !== 'null' && claimed !== roleText(identity.role)) {
    return { code: ResultCode.identityChanged, msg: '当前身份已更改' };
  }
  return { caller: { ...identity, token } };
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(',') : v;
  return out;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** Static pages under /html/ (policy pages, share pages), served from local_backend/html/. */
async function serveHtml(res: ServerResponse, path: string): Promise<void> {
  const file = normalize(join(htmlRoot, decodeURIComponent(path.slice('/html/'.length))));
  if (!file.startsWith(htmlRoot.endsWith(sep) ? htmlRoot : htmlRoot + sep)) {
    res.writeHead(404).end();
    return;
  }
  try {
    const content = await readFile(file);
    res.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' }).end(content);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
  }
}

export function createBackend({ testMode = false, now = Date.now, routes }: BackendOptions = {}): {
  server: Server;
  state: BackendState;
  router: Router;
} {
  const state = new BackendState(now);
  const router = new Router();
  registerModuleRoutes(router, testMode);
  if (testMode) registerTestSupportRoutes(router, state);
  routes?.(router);

  async function runRoute(route: Route, ctx: RouteContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const result = await route.handler(ctx);
    if (result instanceof RawReply) {
      res.writeHead(result.status, result.headers).end(result.body);
      return;
    }
    if (ctx.method === 'GET') sendTaggedEnvelope(req, res, ResultCode.success, 'success', result);
    else sendEnvelope(res, ResultCode.success, 'success', result);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = (req.method ?? 'GET').toUpperCase();

    if (path === '/__health') {
      sendJson(res, 200, { status: 'ok', testMode });
      return;
    }
    if (path.startsWith('/__test__/') && !testMode) {
      res.writeHead(404).end();
      return;
    }

    const found = router.match(method, path);
    const route = found?.route;
    if (route === undefined && method === 'GET' && path.startsWith('/html/')) {
      await serveHtml(res, path);
      return;
    }
    const query: Record<string, string> = Object.fromEntries(url.searchParams);
    const limit = route?.options.maxBodyBytes ?? defaultMaxBodyBytes;
    const isApi = path.startsWith('/api/');
    const refuseTooLarge = () => {
      // The rest of the body may still be arriving; this answer ends the connection.
      res.setHeader('Connection', 'close');
      if (route?.options.rawBody) res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8' }).end('请求体过大');
      else sendEnvelope(res, ResultCode.badRequest, '请求体过大');
    };
    const refuseUnread = (send: () => void) => {
      res.setHeader('Connection', 'close');
      send();
    };
    if (declaredTooLarge(req, limit)) {
      refuseTooLarge();
      return;
    }
    if (!isApi && found === undefined) {
      refuseUnread(() => res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found'));
      return;
    }
    const apiChecks = route?.options.apiChecks ?? isApi;
    if (apiChecks) {
      state.lastApiRequest = { method, path, query, body: undefined, headers: flatHeaders(req) };
      state.apiRequestCount += 1;
      const refused = checkBeforeBody(req, query, now());
      const armedPending = testMode && state.armed.some((a) => a.path === undefined || a.path === path);
      const unsigned =
        refused ??
        (route !== undefined && route.options.auth === 'required' && !armedPending
          ? tokenRefusal(req, state.store)
          : undefined);
      if (unsigned) {
        refuseUnread(() => sendEnvelope(res, ...unsigned));
        return;
      }
    }
    const early = route?.options.beforeBody?.({
      method,
      path,
      params: found?.params ?? {},
      query,
      headers: req.headers,
      store: state.store,
    });
    if (early !== undefined) {
      refuseUnread(() => res.writeHead(early.status, early.headers).end(early.body));
      return;
    }
    const raw = await readBody(req, limit);
    if (raw === 'too large') {
      refuseTooLarge();
      return;
    }
    const body = route?.options.rawBody ? raw : decodeBody(raw, header(req, 'content-type'));
    if (apiChecks) {
      if (state.lastApiRequest !== undefined) state.lastApiRequest.body = body;
      const refused = checkBodySignature(req, body);
      if (refused) {
        sendEnvelope(res, ...refused);
        return;
      }
      const armed = testMode ? state.takeArmed(path) : undefined;
      if (armed) {
        const caller = identify(req, state.store);
        const data =
          armed.data ??
          (armed.code === ResultCode.identityGone && 'caller' in caller
            ? state.store.issueToken(caller.caller)
            : undefined);
        sendArmedReply(res, armed, data);
        return;
      }
    }
    if (route === undefined || found === undefined) {
      sendEnvelope(res, ResultCode.notFound, router.hasPath(path) ? '请求方法不支持' : '接口不存在');
      return;
    }

    let caller: Caller | undefined;
    if (route.options.auth !== 'none') {
      const checked = identify(req, state.store, route.options.readsOwnRole !== true);
      if ('caller' in checked) caller = checked.caller;
      else if (route.options.auth === 'required') {
        sendEnvelope(res, checked.code, checked.msg, checked.data);
        return;
      }
    }
    if (
      route.options.roles &&
      (caller === undefined || caller.role === null || !route.options.roles.includes(caller.role))
    ) {
      sendEnvelope(res, ResultCode.forbidden, '无权操作');
      return;
    }
    await runRoute(
      route,
      { method, path, params: found.params, query, body, headers: req.headers, caller, store: state.store },
      req,
      res,
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof ApiFailure) sendEnvelope(res, error.code, error.message, error.data);
      else if (error instanceof BadRequest || error instanceof URIError)
        sendEnvelope(res, ResultCode.badRequest, error.message);
      else {
        console.error('local back end:', error);
        sendEnvelope(res, ResultCode.serverError, '服务器内部错误');
      }
    });
  });
  return { server, state, router };
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

/** Starts on 127.0.0.1; port 0 picks a free one. */
export function startBackend(port: number, options: BackendOptions = {}): Promise<RunningBackend> {
  const { server, state } = createBackend(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address !== null ? address.port : port;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        port: actual,
        state,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function parseArgs(argv: readonly string[]): { port: number; testMode: boolean; scenario: string | undefined } {
  let port = defaultPort;
  let testMode = false;
  let scenario: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--test') testMode = true;
    else if (arg === '--port') {
      const value = Number(argv[++i]);
      if (!Number.isInteger(value) || value < 0 || value > 65535)
        throw new Error(`--port needs a port number, got ${String(argv[i])}`);
      port = value;
    } else if (arg === '--scenario') {
      scenario = argv[++i];
      if (scenario === undefined || scenario === '') throw new Error('--scenario needs a scenario name');
    } else throw new Error(`unknown argument ${String(arg)}`);
  }
  return { port, testMode, scenario };
}

async function main(): Promise<void> {
  const { port, testMode, scenario } = parseArgs(process.argv.slice(2));
  const backend = await startBackend(port, { testMode });
  if (scenario !== undefined) backend.state.reset(scenario);
  console.log(`local back end on ${backend.url}${testMode ? ' (test mode)' : ''}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
