// @vitest-environment node
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultCode, Router } from './router';
import { createBackend, startBackend } from './server';
import type { RunningBackend } from './server';
import { BackendSettings } from './settings';
import { signatureText } from './signature';

/**
 * Gives lower-case hex. The signature cases also send the upper-case form, which the server
 * accepts.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const accept = 'application/vnd.quorlin.v1+json';

/**
 * An entry of `undefined` in `over` removes that header, while an empty string sends it empty. The
 * refusal cases need that difference: the defaults already carry an empty member-type and
 * Authorization, and those pass the header checks.
 */
function appHeaders(over: Record<string, string | undefined> = {}): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    Accept: accept,
    'api-version': 'v1',
    'member-type': '',
    Authorization: '',
    ...over,
  };
  // An `undefined` value left in the record would go out as the text "undefined" instead of being
  // absent, so such entries are dropped here, and the type guard narrows the rest to strings.
  return Object.fromEntries(Object.entries(headers).filter((e): e is [string, string] => e[1] !== undefined));
}

/** Signs as the client does: pairs in code-unit order, secret, seconds. */
function signed(params: Record<string, string>, nowSec = Math.floor(Date.now() / 1000)): Record<string, string> {
  // Values must already be text in the form the server gives them, nested ones included. `signed({
  // b: '2', a: '1' })` hashes `a=1&b=2`, then the secret, then the seconds; an empty record hashes
  // just the secret and the seconds.
  const pairs = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  // The seconds in the header and in the hashed text have to be the same value, which is why the
  // clock is read once, as the default of `nowSec`.
  return { timestamp: String(nowSec), sign: md5(`${pairs}${BackendSettings.signSecret}${nowSec}`) };
}

/**
 * One server in test mode serves most cases, and its state is reset before each of them. `plain`
 * runs without test mode and without the extra routes, to show what is absent there.
 */
let backend: RunningBackend;
let plain: RunningBackend;
/**
 * The handler of `/api/t/counter` reads this on each request, so a case changes that reply by
 * assigning here. The reset between cases does not touch it.
 */
let counter = 0;
beforeAll(async () => {
  const extraRoutes = (r: Router) => {
    r.get('/api/t/teacher_only', () => 'ok', { roles: [1, 2, 3] });
    // `readsOwnRole` lets a request through whose member-type no longer matches the identity;
    // without it the same request would answer `identityChanged`.
    r.get('/api/t/own_role', ({ caller }) => ({ role: caller?.role }), { readsOwnRole: true });
    // Registered before the literal `items/latest` on purpose: the routing case then shows that a
    // literal segment wins whatever the order of registration.
    r.get('/api/t/items/:id', ({ params }) => params);
    r.get('/api/t/items/latest', () => 'literal wins');
    r.get('/api/t/counter', () => ({ n: counter }));
    r.post('/api/t/fails', () => {
      throw new Error('boom');
    });
    // The path lies outside `/api` and is called with none of the client's headers. The limit of
    // 10 bytes lets a case test both sides of it cheaply: 10 bytes pass, 11 do not.
    r.put('/t/raw_small', ({ body }) => String((body as Buffer).length), { rawBody: true, maxBodyBytes: 10 });
  };
  // Port 0 lets the system choose a free port, so the two servers cannot collide; the cases take
  // the address from `url`.
  backend = await startBackend(0, { testMode: true, routes: extraRoutes });
  plain = await startBackend(0);
});
afterAll(async () => {
  await backend.close();
  await plain.close();
});
// These cases check the server's own rules on synthetic identities, without the account module's view of them.
beforeEach(() => {
  // The reset comes first and the hooks are emptied on the store as it stands afterwards. In the
  // other order, hooks put in place by the reset would judge the made-up members 10, 11 and 20.
  backend.state.reset();
  backend.state.store.identityHooks = {};
});

/**
 * For routes that answer in an envelope: a refusal there is still HTTP 200 and its outcome is in
 * `code`. Cases that expect 304, 404 or 413 use `fetch` directly. Nothing is signed here; the
 * caller passes headers whose signature fits the query or body.
 */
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
  // The rows fix the text rules: a null keeps its key with nothing after the equals sign, upper
  // case sorts before lower case, and only the top-level keys are sorted. The inner map `{ y: 1,
  // x: 'v' }` keeps its own order and becomes `{y: 1, x: v}`.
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
  // An unknown path outside `/api` is a plain 404, while one under `/api` is HTTP 200 with
  // `notFound` in the envelope. The echo request carries complete, signed headers, since otherwise
  // the header check would answer first with `badRequest`.
  it('answers its health and nothing of test mode when started plainly', async () => {
    expect(await (await fetch(`${plain.url}/__health`)).json()).toEqual({ status: 'ok', testMode: false });
    expect((await fetch(`${plain.url}/__test__/reset`, { method: 'POST' })).status).toBe(404);
    const echo = await fetch(`${plain.url}/api/__test__/echo_public`, { headers: { ...appHeaders(), ...signed({}) } });
    expect(echo.status).toBe(200);
    expect(await echo.json()).toMatchObject({ code: ResultCode.notFound });
  });

  // Each row spoils one header and keeps a correct signature, so the refusal can only come from
  // that header.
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

  // The second column receives the query that is really sent and returns the signature headers for
  // it, so a row can sign something else. The stale row is 600 seconds old and correctly signed
  // for that time, which leaves its age as the only reason to refuse it.
  it.each<[string, (q: Record<string, string>) => Record<string, string>, number]>([
    ['a correct signature', (q) => signed(q), ResultCode.success],
    ['no signature', () => ({}), ResultCode.badSignature],
    ['a wrong signature', (q) => ({ ...signed(q), sign: md5('x') }), ResultCode.badSignature],
    ['a signature over other parameters', () => signed({ a: '2' }), ResultCode.badSignature],
    ['a stale time stamp', (q) => signed(q, Math.floor(Date.now() / 1000) - 600), ResultCode.badSignature],
    ['upper-case hex', (q) => ({ ...signed(q), sign: (signed(q)['sign'] ?? '').toUpperCase() }), ResultCode.success],
  ])('GET with %s', async (_n, sign, code) => {
    // Must match the query string in the path below. The empty `z` counts too: the signed text
    // begins `a=1&z=`.
    const query = { a: '1', z: '' };
    expect(
      (await call('/api/__test__/echo_public?a=1&z=', { headers: { ...appHeaders(), ...sign(query) } })).code,
    ).toBe(code);
  });

  // `page=3` is left out of the signed text, yet reaches the handler as a query value. The nested
  // body is signed as `a={k: v}&b=[1, 2]`, not as JSON.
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
  // Signs an empty parameter set, so it fits requests without a query whose body is absent or
  // `{}`.
  const asCaller = (token: string, memberType: string) => ({
    ...appHeaders({ Authorization: `Bearer ${token}`, 'member-type': memberType }),
    ...signed({}),
  });

  // The functions run only once the token exists, and the rows that need no real token ignore it.
  // The last row sends a valid token for role 3 and claims role 4, which gives `identityChanged`
  // rather than `tokenInvalid`.
  it.each<[string, (t: string) => Record<string, string>, number]>([
    ['a valid token with its role', (t) => asCaller(t, '3'), ResultCode.success],
    ['no token', () => ({ ...appHeaders(), ...signed({}) }), ResultCode.tokenInvalid],
    ['an unknown token', () => asCaller('nope', '3'), ResultCode.tokenInvalid],
    ['another role than the identity has', (t) => asCaller(t, '4'), ResultCode.identityChanged],
  ])('%s', async (_n, headers, code) => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 });
    expect((await call('/api/__test__/echo', { headers: headers(access_token) })).code).toBe(code);
  });

  it('a token without identity is not refused for the role of the identity the client lost', async () => {
    // Left or removed from the last class: the client's user reload finds no identity and keeps the old role.
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: null, role: null });
    // With a role of null in the identity there is nothing to compare a claim with, so even the
    // text "null" and the empty string pass. For an identity with role 3, a claim of 4 is refused.
    for (const role of ['4', '1', 'null', '']) {
      expect((await call('/api/__test__/echo', { headers: asCaller(access_token, role) })).code).toBe(100);
    }
  });

  // The token holds role 3 and the request claims 1; the reply reports 3, the stored role. Only
  // the role comparison is waived: an unknown token is still refused on this route.
  it('the route that reports the identity answers a role claimed before a change with the role of now', async () => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 });
    const reply = await call('/api/t/own_role', { headers: asCaller(access_token, '1') });
    expect(reply).toMatchObject({ code: ResultCode.success, data: { role: 3 } });
    expect((await call('/api/t/own_role', { headers: asCaller('nope', '3') })).code).toBe(ResultCode.tokenInvalid);
  });

  it('an expired token answers 103', async () => {
    // A lifetime of zero makes the token expired on first use without waiting or faking the clock.
    // It must answer differently from an unknown token.
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 }, { lifetimeSec: 0 });
    expect((await call('/api/__test__/echo', { headers: asCaller(access_token, '3') })).code).toBe(
      ResultCode.tokenExpired,
    );
  });

  it('a gone identity answers 104 with a token of another identity', async () => {
    const store = backend.state.store;
    // An `undefined` current role marks the identity as gone, and `replacementFor` names the one
    // to go on with. Here member 10 is gone and member 11 with role 4 follows, while other members
    // keep their role.
    store.identityHooks = {
      currentRole: (i) => (i.memberId === 10 ? undefined : i.role),
      replacementFor: (i) => ({ ...i, memberId: 11, role: 4 }),
    };
    const { access_token } = store.issueToken({ userId: 1, memberId: 10, role: 3 });
    const reply = await call('/api/__test__/echo', { headers: asCaller(access_token, '3') });
    expect(reply.code).toBe(ResultCode.identityGone);
    const next = (reply.data as { access_token: string }).access_token;
    // The old token is already unknown to a plain lookup at this point, yet the requests below
    // still get an answer that leads to its successor. The server therefore has to remember the
    // link from old to new.
    expect(store.lookupToken(next)).toEqual({ status: 'valid', identity: { userId: 1, memberId: 11, role: 4 } });
    expect(store.lookupToken(access_token).status).toBe('unknown');
    // A request the app sent with the old token before it had switched gets the same successor, not 102.
    const late = await call('/api/__test__/echo', { headers: asCaller(access_token, '3') });
    // Comparing with `next` matters: a fresh token for each late request would leave the client
    // with several, depending on which reply it read last.
    expect(late).toMatchObject({ code: ResultCode.identityGone, data: { access_token: next } });
    const post = await call('/api/__test__/echo', { method: 'POST', headers: asCaller(access_token, '3'), body: {} });
    expect(post.code).toBe(ResultCode.identityGone);
    // Once the successor itself is gone, the old token is simply unknown.
    store.revokeToken(next);
    expect((await call('/api/__test__/echo', { headers: asCaller(access_token, '3') })).code).toBe(
      ResultCode.tokenInvalid,
    );
  });

  it('a route limited to roles refuses others', async () => {
    const store = backend.state.store;
    const teacher = store.issueToken({ userId: 1, memberId: 10, role: 3 }).access_token;
    const parent = store.issueToken({ userId: 2, memberId: 20, role: 4 }).access_token;
    // Both callers claim the role they really have, so the second is stopped by the route's role
    // list (`forbidden`) and not by the role comparison.
    expect((await call('/api/t/teacher_only', { headers: asCaller(teacher, '3') })).code).toBe(100);
    expect((await call('/api/t/teacher_only', { headers: asCaller(parent, '4') })).code).toBe(ResultCode.forbidden);
  });

  it('a reset forgets issued tokens', async () => {
    const { access_token } = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 });
    // The reset route is outside `/api`, so the unsigned default headers of `call` are enough.
    expect(await call('/__test__/reset', { method: 'POST', body: { scenario: 'empty' } })).toMatchObject({
      data: { scenario: 'empty' },
    });
    expect((await call('/api/__test__/echo', { headers: asCaller(access_token, '3') })).code).toBe(
      ResultCode.tokenInvalid,
    );
  });
});

describe('routing', () => {
  // A function rather than a constant, so that the time stamp is taken when a case runs.
  const headers = () => ({ ...appHeaders(), ...signed({}) });

  it('path parameters, literal segments first, unknown paths, failures as envelopes', async () => {
    const store = backend.state.store;
    const t = store.issueToken({ userId: 1, memberId: 1, role: 1 }).access_token;
    const h = { ...headers(), Authorization: `Bearer ${t}`, 'member-type': '1' };
    // Path parameters arrive as text: the id is '42', not the number 42.
    expect((await call('/api/t/items/42', { headers: h })).data).toEqual({ id: '42' });
    expect((await call('/api/t/items/latest', { headers: h })).data).toBe('literal wins');
    expect((await call('/api/t/nothing', { headers: h })).code).toBe(ResultCode.notFound);
    const post = { ...appHeaders({ Authorization: `Bearer ${t}`, 'member-type': '1' }), ...signed({}) };
    // The handler throws on purpose, so error output is kept out of the test report. The client
    // sees the failure as an envelope with `serverError`, still under HTTP 200.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await call('/api/t/fails', { method: 'POST', headers: post, body: {} })).code).toBe(ResultCode.serverError);
  });

  it('tags a GET reply: asked with its tag while unchanged, it answers 304 without a body', async () => {
    const t = backend.state.store.issueToken({ userId: 1, memberId: 1, role: 1 }).access_token;
    // Uses `fetch` because a 304 has no JSON to parse and `call` insists on status 200. The tag
    // header is left out altogether when no tag is given.
    const get = (tag?: string) =>
      fetch(`${backend.url}/api/t/counter`, {
        headers: {
          ...headers(),
          Authorization: `Bearer ${t}`,
          'member-type': '1',
          ...(tag === undefined ? {} : { 'If-None-Match': tag }),
        },
      });
    counter = 1;
    const first = await get();
    const tag = first.headers.get('etag') ?? '';
    // `no-store` keeps HTTP caches from holding the reply, so the tag is something the client
    // itself has to keep and send back.
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(((await first.json()) as { data: unknown }).data).toEqual({ n: 1 });
    const unchanged = await get(tag);
    expect(unchanged.status).toBe(304);
    expect(await unchanged.text()).toBe('');
    counter = 2;
    const changed = await get(tag);
    expect(changed.status).toBe(200);
    // The tag has to follow the content: with the counter going from 1 to 2 an unchanged tag would
    // make the client keep showing the old value.
    expect(changed.headers.get('etag')).not.toBe(tag);
    expect(((await changed.json()) as { data: unknown }).data).toEqual({ n: 2 });
    // A refusal is never "unchanged": it is answered whole, whatever tag is asked about.
    const refused = await fetch(`${backend.url}/api/t/counter`, { headers: { ...headers(), 'If-None-Match': tag } });
    // This request has no token, so the refusal comes as a whole envelope even though the tag it
    // sends is one the route gave out earlier.
    expect(refused.status).toBe(200);
    expect(((await refused.json()) as { code: number }).code).not.toBe(100);
  });

  it('refuses a route registered twice', () => {
    // A router of its own, so the clash does not disturb the running servers. The error comes at
    // registration, before any request could reach the wrong handler.
    const r = new Router();
    r.get('/api/x', () => 1);
    expect(() => r.get('/api/x', () => 2)).toThrow(/twice/);
  });

  it('serves nothing outside the page directory', async () => {
    // The slashes are written as `%2F` because `fetch` resolves a plain `../` itself before
    // sending, and the server would then never see the climb out of the directory.
    expect((await fetch(`${backend.url}/html/..%2F..%2Fpackage.json`)).status).toBe(404);
    expect((await fetch(`${backend.url}/html/missing.html`)).status).toBe(404);
  });
});

describe('request bodies', () => {
  // Takes the body as flat text for signing only. The caller sends the real body separately, and
  // the two have to agree.
  const teacherHeaders = (body: Record<string, string>) => {
    const token = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 }).access_token;
    return { ...appHeaders({ Authorization: `Bearer ${token}`, 'member-type': '3' }), ...signed(body) };
  };

  // The first of two steps: the signed-in request returns a `url` for the bytes and a `path` under
  // which the stored file is later read. The size is sent as a number but signed as its text.
  async function signUpload(bytes: Buffer, contentType: string): Promise<{ path: string; url: string }> {
    const body = { name: 'a.bin', file_id: 'f1', size: bytes.length, content_type: contentType };
    const headers = teacherHeaders({ ...body, size: String(bytes.length) });
    const reply = await call('/api/oss/upload', { method: 'POST', headers, body });
    expect(reply.code).toBe(100);
    return reply.data as { path: string; url: string };
  }

  // Sends neither token nor client headers: what the upload needs is in the URL from `signUpload`.
  // That is why it must be called first, with the same content type and bytes.
  const put = (url: string, bytes: Buffer, contentType: string) =>
    fetch(`${backend.url}${url}`, {
      method: 'PUT',
      headers: { 'Content-Type': contentType },
      body: new Uint8Array(bytes),
    });

  // Contents that a body parser would change or reject: bytes that are not valid UTF-8, broken
  // JSON, spacing lost on re-serialising, a repeated form key with the invalid escape `%zz`, and
  // no bytes at all.
  it.each<[string, string, Buffer]>([
    ['a text file that is not UTF-8', 'text/plain', Buffer.from([0x61, 0xff, 0xfe, 0x80, 0x0a])],
    ['a JSON file that does not parse', 'application/json', Buffer.from('{"a": 1,')],
    ['a JSON file with spacing', 'application/json', Buffer.from('{ "a" : 1 }\n')],
    ['a form', 'application/x-www-form-urlencoded', Buffer.from('a=1&a=2&b=%zz')],
    ['an empty file', 'text/plain', Buffer.alloc(0)],
  ])('an upload of %s is stored byte for byte', async (_n, contentType, bytes) => {
    const { path, url } = await signUpload(bytes, contentType);
    expect((await put(url, bytes, contentType)).status).toBe(200);
    const token = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 }).access_token;
    // The download takes its token from the query instead of the Authorization header. The path is
    // encoded so that its slashes and other reserved characters stay inside the one parameter.
    const stored = await fetch(`${backend.url}/api/files/download?path=${encodeURIComponent(path)}&token=${token}`);
    // Compared as bytes, since decoding to text would replace 0xff and hide a difference.
    expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('an upload may exceed the 1 MiB of JSON requests, which are refused above it', async () => {
    const big = Buffer.alloc(21 * 1024 * 1024, 7);
    const { url } = await signUpload(big, 'application/octet-stream');
    expect((await put(url, big, 'application/octet-stream')).status).toBe(200);

    // One MiB of padding plus 10 characters of JSON around it gives 1,048,586 bytes, just over the
    // limit. The signature below covers an empty body, yet the answer is about size, so the limit
    // is applied before the signature is compared with the body.
    const json = Buffer.from(JSON.stringify({ pad: 'x'.repeat(1024 * 1024) }));
    const res = await fetch(`${backend.url}/api/__test__/echo_public`, {
      method: 'POST',
      headers: { ...appHeaders(), ...signed({}), 'Content-Type': 'application/json' },
      body: new Uint8Array(json),
    });
    expect(await res.json()).toEqual({ code: ResultCode.badRequest, msg: '请求体过大' });
  });

  it('an upload larger than storage takes is refused when signed, and a raw body over its limit gets 413', async () => {
    // Only the declared size is over the limit, by one byte; no large body is sent, because the
    // refusal comes before an upload URL is given out.
    const body = { name: 'a.bin', file_id: 'f2', size: 200 * 1024 * 1024 + 1 };
    const headers = teacherHeaders({ ...body, size: String(body.size) });
    expect(await call('/api/oss/upload', { method: 'POST', headers, body })).toMatchObject({ code: 101 });

    // A raw-body route reports the excess as HTTP status 413, unlike the JSON routes, which answer
    // 200 with an envelope. The 10 bytes of the next request sit exactly on the limit and pass.
    const res = await fetch(`${backend.url}/t/raw_small`, { method: 'PUT', body: new Uint8Array(11) });
    expect(res.status).toBe(413);
    const fits = await fetch(`${backend.url}/t/raw_small`, { method: 'PUT', body: 'ten bytes!' });
    expect(await fits.json()).toMatchObject({ data: '10' });
  });
});

describe('oversized and unauthenticated bodies', () => {
  const MiB = 1024 * 1024;

  /**
   * Streams `total` bytes (one reused MiB, so the sender holds nothing) and answers the status, the reply and how
   * much had been written when the reply came; `declared` sends a Content-Length, otherwise the body is chunked.
   */
  type Streamed = { status: number; text: string; sentWhenAnswered: number };

  /**
   * Streams `total` bytes until the server answers. A server that answers early and closes the connection can reset
   * it while this side is still sending, before the answer has been read (as TCP does to a sender that goes on
   * sending): such a run is made again, up to three times in all.
   */
  async function stream(
    method: string,
    path: string,
    headers: Record<string, string>,
    total: number,
    declared: boolean,
  ): Promise<Streamed> {
    // The loop has no end condition because it leaves by returning or throwing. Only the two
    // broken-connection codes lead to another run, and the third failure is thrown like any other
    // error. A new run opens its own request and counts from zero.
    for (let attempt = 1; ; attempt++) {
      try {
        return await streamOnce(method, path, headers, total, declared);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (attempt >= 3 || (code !== 'EPIPE' && code !== 'ECONNRESET')) throw error;
      }
    }
  }

  function streamOnce(
    method: string,
    path: string,
    headers: Record<string, string>,
    total: number,
    declared: boolean,
  ): Promise<Streamed> {
    return new Promise((resolve, reject) => {
      // The same buffer is written again and again, so 150 MiB on the wire does not show up as 150
      // MiB in the memory measured below. `total` must be a whole number of MiB, or the bytes
      // written would exceed the declared length.
      const chunk = Buffer.alloc(MiB, 0x20);
      let sent = 0;
      let answered = false;
      // Node's own `request` allows reading the answer while the body is still being sent. Without
      // a Content-Length it switches to chunked encoding, so the server cannot know the size in
      // advance.
      const req = request(`${backend.url}${path}`, {
        method,
        headers: declared ? { ...headers, 'Content-Length': String(total) } : headers,
      });
      req.on('response', (res) => {
        // Set first, because it stops `pump` and makes the error handler ignore a connection that
        // breaks from here on.
        answered = true;
        const sentWhenAnswered = sent;
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => {
          // The result is settled before the request is destroyed, as the body is usually
          // unfinished and the connection has to be dropped.
          resolve({ status: res.statusCode ?? 0, text, sentWhenAnswered });
          req.destroy();
        });
      });
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      const pump = () => {
        while (!answered && sent < total) {
          // Counted when handed to the request, so `sent` includes what still waits in buffers. It
          // can overstate what the server received but not understate it, which keeps the upper
          // bounds in the cases strict.
          sent += chunk.length;
          // A false return means the buffer is full. Going on without waiting for `drain` would
          // pile up the whole body at once and make `sentWhenAnswered` meaningless.
          if (!req.write(chunk)) {
            req.once('drain', pump);
            return;
          }
        }
        // Reached with less than `total` when the answer came early; the request is then left open
        // for the response handler to destroy.
        if (sent >= total) req.end();
      };
      pump();
    });
  }

  function used(): number {
    const m = process.memoryUsage();
    // Buffers live outside the JavaScript heap, so `heapUsed` alone would miss request bodies held
    // in memory.
    return m.heapUsed + m.arrayBuffers;
  }

  it('refuses four 150 MiB uploads without a sign-in before reading them, the memory unchanged', async () => {
    const json = { ...appHeaders(), ...signed({}), 'Content-Type': 'application/json' };
    // The last column chooses between a declared length and a chunked body, so both ways of
    // sending are tried on the upload route and on a JSON route. None of the four has a valid
    // upload signature or a known token.
    const cases: [string, string, Record<string, string>, boolean][] = [
      ['PUT', '/api/oss/object?key=files%2F20260101%2Fx.bin&expires=1&signature=0', {}, true],
      ['PUT', '/api/oss/object?key=files%2F20260101%2Fx.bin&expires=1&signature=0', {}, false],
      ['POST', '/api/__test__/echo', json, false],
      ['POST', '/api/__test__/echo', { ...json, Authorization: 'Bearer nope' }, true],
    ];
    // `gc` exists only when Node runs with `--expose-gc`. Otherwise the call is skipped, and
    // garbage not yet collected counts in the figures.
    global.gc?.();
    const before = used();
    for (const [method, path, headers, declared] of cases) {
      const reply = await stream(method, path, headers, 150 * MiB, declared);
      expect(reply.status === 403 || reply.status === 413 || reply.text.includes('"code"')).toBe(true);
      if (method === 'POST') expect(JSON.parse(reply.text)).toMatchObject({ code: expect.not.stringMatching(/^100$/) });
      // Answered long before the body could have arrived.
      expect(reply.sentWhenAnswered).toBeLessThan(64 * MiB);
    }
    global.gc?.();
    // The server shares this process, so a body it kept would show here. Holding even one of the
    // four uploads would add 150 MiB against the 32 allowed.
    expect(used() - before).toBeLessThan(32 * MiB);
  });

  it.each<[string, Record<string, string>, number]>([
    ['no token', {}, ResultCode.tokenInvalid],
    ['no signature', { timestamp: '', sign: '' }, ResultCode.badSignature],
  ])('a JSON request with %s is refused before its body is read', async (_n, over, code) => {
    const headers = { ...appHeaders(), ...signed({}), 'Content-Type': 'application/json', ...over };
    // Sent chunked, so no declared length can cause the refusal. The bound of half the body shows
    // that the answer did not wait for the end of it.
    const reply = await stream('POST', '/api/__test__/echo', headers, 64 * MiB, false);
    expect(JSON.parse(reply.text)).toMatchObject({ code });
    expect(reply.sentWhenAnswered).toBeLessThan(32 * MiB);
  });

  it('refuses a body over the route limit as soon as it is declared or has grown past it', async () => {
    // Token, role and header signature are in order here, which leaves the size as the reason for
    // refusal. With a declared length the header is enough to refuse; chunked, the server has to
    // count until the limit is passed.
    const token = backend.state.store.issueToken({ userId: 1, memberId: 10, role: 3 }).access_token;
    const headers = {
      ...appHeaders({ Authorization: `Bearer ${token}`, 'member-type': '3' }),
      ...signed({}),
      'Content-Type': 'application/json',
    };
    for (const declared of [true, false]) {
      const reply = await stream('POST', '/api/__test__/echo', headers, 64 * MiB, declared);
      expect(JSON.parse(reply.text)).toEqual({ code: ResultCode.badRequest, msg: '请求体过大' });
      expect(reply.sentWhenAnswered).toBeLessThan(32 * MiB);
    }
  });
});

describe('exception-report sink', () => {
  const report = { msgtype: 'text', text: { content: '程序异常\n{exception: boom}' } };
  // As the client posts it: none of its default headers, only what the signature interceptor adds.
  const post = (url: string) =>
    fetch(`${url}/api/__test__/exception_sink?access_token=abc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', timestamp: '1', sign: 'whatever' },
      body: JSON.stringify(report),
    });
  // Reads the reports over HTTP from a path outside `/api`, so that reading them does not count as
  // an API request either.
  const recorded = async () =>
    ((await (await fetch(`${backend.url}/__test__/exception_sink`)).json()) as { data: { body: unknown }[] }).data;

  it('records reports without the API checks and without counting them as API requests', async () => {
    expect(await (await post(backend.url)).json()).toMatchObject({ code: 100 });
    expect(await (await post(backend.url)).json()).toMatchObject({ code: 100 });
    const reports = await recorded();
    expect(reports.map((r) => r.body)).toEqual([report, report]);
    expect(reports[0]).toMatchObject({ headers: { sign: 'whatever' } });
    // Still zero after two posts to a path under `/api/`: a client's error reports must not
    // disturb cases that count requests or look at the last one.
    expect(backend.state.apiRequestCount).toBe(0);
    expect(backend.state.lastApiRequest).toBeUndefined();

    await call('/__test__/reset', { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });

  it('does not exist outside test mode', async () => {
    // Without test mode the sink gets the ordinary `/api` treatment, and the missing client
    // headers are refused before it matters that no such route exists.
    expect(await (await post(plain.url)).json()).toMatchObject({ code: ResultCode.badRequest });
    expect(plain.state.exceptionReports).toEqual([]);
  });
});

describe('route table', () => {
  it('checks every /api route except the ones callers without the client headers reach', () => {
    // Built without the extra routes of this suite, so `/t/raw_small` does not appear in the
    // raw-body list below.
    const { router } = createBackend({ testMode: true });
    const unchecked = router
      .list()
      .filter((r) => r.pattern.startsWith('/api/') && !r.options.apiChecks)
      .map((r) => `${r.method} ${r.pattern}`);
    // The list is exact: a new `/api` route without `apiChecks` fails here until it is added on
    // purpose. Sorting makes the comparison independent of the order of registration.
    expect(unchecked.sort()).toEqual([
      'GET /api/files/download',
      'GET /api/files/view',
      'POST /api/__test__/exception_sink',
      'PUT /api/oss/object',
    ]);
    expect(
      router
        .list()
        .filter((r) => r.options.rawBody)
        .map((r) => r.pattern),
    ).toEqual(['/api/oss/object']);
  });
});
