// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultCode, Router } from './router';
import { startBackend } from './server';
import type { RunningBackend } from './server';
import { BackendSettings } from './settings';
import { signatureText } from './signature';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const accept = 'application/vnd.quorlin.v1+json';

function appHeaders(over: Record<string, string | undefined> = {}): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    Accept: accept,
    'api-version': 'v1',
    'member-type': '',
    Authorization: '',
    ...over,
  };
  return Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => e[1] !== undefined));
}

/** Signs as the client does: pairs in code-unit order, secret, seconds. */
function signed(params: Record<string, string>, nowSec = Math.floor(Date.now() / 1000)): Record<string, string> {
  const pairs = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return { timestamp: String(nowSec), sign: md5(`${pairs}${BackendSettings.signSecret}${nowSec}`) };
}

let backend: RunningBackend;
let plain: RunningBackend;
beforeAll(async () => {
  const extraRoutes = (r: Router) => {
    r.get('/api/t/teacher_only', () => 'ok', { roles: [1, 2, 3] });
    r.get('/api/t/items/:id', ({ params }) => params);
    r.get('/api/t/items/latest', () => 'literal wins');
    r.post('/api/t/fails', () => {
      throw new Error('boom');
    });
  };
  backend = await startBackend(0, { testMode: true, routes: extraRoutes });
  plain = await startBackend(0);
});
afterAll(async () => {
  await backend.close();
  await plain.close();
});
// These cases check the server's own rules on synthetic identities, without the account module's view of them.
beforeEach(() => {
  backend.state.reset();
  backend.state.store.identityHooks = {};
});

async function call(
  path: string,
  {
    method = 'GET',
    headers = appHeaders(),
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { code: number; msg: string; data?: unknown };
}

describe('signature text', () => {
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ b: 2, a: 1, z: null }, 'a=1&b=2&z='],
    [{ a: 1, B: 2 }, 'B=2&a=1'],
    [{ n: [{ a: [true, null] }, [1.5]], m: { y: 1, x: 'v' } }, 'm={y: 1, x: v}&n=[{a: [true, null]}, [1.5]]'],
  ])('%j signs %j before secret and time', (params, pairs) => {
    expect(signatureText(params, 'S', '9')).toBe(`${pairs}S9`);
  });
});

describe('checks on every /api request', () => {
  it('answers its health and nothing of test mode when started plainly', async () => {
    expect(await (await fetch(`${plain.url}/__health`)).json()).toEqual({ status: 'ok', testMode: false });
    expect((await fetch(`${plain.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    const echo = await fetch(`${plain.url}/api/__test__/echo_public`, { headers: { ...appHeaders(), ...signed({}) } });
    expect(echo.status).toBe(200);
    expect(await echo.json()).toMatchObject({ code: ResultCode.notFound });
  });

  it.each<[string, Record<string, string | undefined>, number]>([
    ['wrong Accept', { Accept: 'application/json' }, ResultCode.badRequest],
    ['wrong api-version', { 'api-version': 'v2' }, ResultCode.badRequest],
    ['no member-type', { 'member-type': undefined }, ResultCode.badRequest],
    ['no Authorization', { Authorization: undefined }, ResultCode.badRequest],
  ])('%s is refused', async (_n, over, code) => {
    expect((await call('/api/__test__/echo_public', { headers: { ...appHeaders(over), ...signed({}) } })).code).toBe(
      code,
    );
  });

  it.each<[string, (q: Record<string, string>) => Record<string, string>, number]>([
    ['a correct signature', (q) => signed(q), ResultCode.success],
    ['no signature', () => ({}), ResultCode.badSignature],
    ['a wrong signature', (q) => ({ ...signed(q), sign: md5('x') }), ResultCode.badSignature],
    ['a signature over other parameters', () => signed({ a: '2' }), ResultCode.badSignature],
    ['a stale time stamp', (q) => signed(q, Math.floor(Date.now() / 1000) - 600), ResultCode.badSignature],
    ['upper-case hex', (q) => ({ ...signed(q), sign: (signed(q)['sign'] ?? '').toUpperCase() }), ResultCode.success],
  ])('GET with %s', async (_n, sign, code) => {
    const query = { a: '1', z: '' };
    expect(
      (await call('/api/__test__/echo_public?a=1&z=', { headers: { ...appHeaders(), ...sign(query) } })).code,
    ).toBe(code);
  });

  it('a POST signs its JSON body only', async () => {
    const body = { b: [1, 2], a: { k: 'v' } };
    const headers = { ...appHeaders(), ...signed({ a: '{k: v}', b: '[1, 2]' }) };
    expect(await call('/api/__test__/echo_public?page=3', { method: 'POST', headers, body })).toMatchObject({
      code: 100,
      data: { body, query: { page: '3' } },
    });
  });
});

describe('token and role', () => {
  const asCaller = (token: string, memberType: string) => ({
    ...appHeaders({ Authorization: `Bearer ${token}`, 'member-type': memberType }),
    ...signed({}),
  });

  it.each<[string, (t: string) => Record<string, string>, number]>([
    ['a valid token with its role', (t) => asCaller(t, '3'), ResultCode.success],
    ['no token', () => ({ ...appHeaders(), ...signed({}) }), ResultCode.tokenInvalid],
    ['an unknown token', () => asCaller('nope', '3'), ResultCode.tokenInvalid],
    ['another role than the identity has', (t) => asCaller(t, '4'), ResultCode.identityChanged],
  ])('%s', async (_n, headers, code) => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 });
    expect((await call('/api/__test__/echo', { headers: headers(access_token) })).code).toBe(code);
  });

  it('an expired token answers 103', async () => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 }, { lifetimeSec: 0 });
    expect((await call('/api/__test__/echo', { headers: asCaller(access_token, '3') })).code).toBe(
      ResultCode.tokenExpired,
    );
  });

  it('a gone identity answers 104 with a token of another identity', async () => {
    const store = backend.state.store;
    store.identityHooks = {
      currentRole: (i) => (i.memberId === 10 ? undefined : i.role),
      replacementFor: (i) => ({ ...i, memberId: 11, role: 4 }),
    };
    const { access_token } = store.issueToken({ userId: 1, memberId: 10, role: 3 });
    const reply = await call('/api/__test__/echo', { headers: asCaller(access_token, '3') });
    expect(reply.code).toBe(ResultCode.identityGone);
    const next = (reply.data as { access_token: string }).access_token;
    expect(store.lookupToken(next)).toEqual({ status: 'valid', identity: { userId: 1, memberId: 11, role: 4 } });
    expect(store.lookupToken(access_token).status).toBe('unknown');
  });

  it('a route limited to roles refuses others', async () => {
    const store = backend.state.store;
    const teacher = store.issueToken({ userId: 1, memberId: 10, role: 3 }).access_token;
    const parent = store.issueToken({ userId: 2, memberId: 20, role: 4 }).access_token;
    expect((await call('/api/t/teacher_only', { headers: asCaller(teacher, '3') })).code).toBe(100);
    expect((await call('/api/t/teacher_only', { headers: asCaller(parent, '4') })).code).toBe(ResultCode.forbidden);
  });

  it('a reset forgets issued tokens', async () => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 });
    expect(await call('/__test__/reset', { method: 'POST', body: { scenario: 'empty' } })).toMatchObject({
      data: { scenario: 'empty' },
    });
    expect((await call('/api/__test__/echo', { headers: asCaller(access_token, '3') })).code).toBe(
      ResultCode.tokenInvalid,
    );
  });
});

describe('routing', () => {
  const headers = () => ({ ...appHeaders(), ...signed({}) });

  it('path parameters, literal segments first, unknown paths, failures as envelopes', async () => {
    const store = backend.state.store;
    const t = store.issueToken({ userId: 1, memberId: 1, role: 1 }).access_token;
    const h = { ...headers(), Authorization: `Bearer ${t}`, 'member-type': '1' };
    expect((await call('/api/t/items/42', { headers: h })).data).toEqual({ id: '42' });
    expect((await call('/api/t/items/latest', { headers: h })).data).toBe('literal wins');
    expect((await call('/api/t/nothing', { headers: h })).code).toBe(ResultCode.notFound);
    const post = { ...appHeaders({ Authorization: `Bearer ${t}`, 'member-type': '1' }), ...signed({}) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await call('/api/t/fails', { method: 'POST', headers: post, body: {} })).code).toBe(ResultCode.serverError);
  });

  it('refuses a route registered twice', () => {
    const r = new Router();
    r.get('/api/x', () => 1);
    expect(() => r.get('/api/x', () => 2)).toThrow(/twice/);
  });

  it('serves nothing outside the page directory', async () => {
    expect((await fetch(`${backend.url}/html/..%2F..%2Fpackage.json`)).status).toBe(404);
    expect((await fetch(`${backend.url}/html/missing.html`)).status).toBe(404);
  });
});
