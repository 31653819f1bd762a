/*
 * Runs NetworkServiceImp against an in-memory axios adapter that records the request configuration
 * and answers from a function the test supplies. Toast, navigator and log are replaced by spies
 * and the user service by a fake, so a test sends a request and then reads the sent headers, the
 * yielded value and the calls on those spies. The service takes its user at construction, so fakes
 * must be registered before it is created. Dialog state and route stack live in the shared nav
 * object and must be set before the reply is handled.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NetworkServiceImp, replyCode } from '@/network_service_imp/network_service_imp';
import { fakeUser, registerFakes } from '@/network_service_imp/network_test_fakes';
import type { FakeUserService } from '@/network_service_imp/network_test_fakes';
import { HttpUtils } from '@/network_service_imp/utils/http_utils';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { toastHost } from '@/toolkit/toast_host';

/**
 * The factories below run before ordinary constants exist, so the spies are hoisted. nav is one
 * mutable object: a test changes its dialog flag or stack and the service sees it at once. The
 * flag may be undefined, which stands for an unknown dialog state.
 */
const { showToast, nav, logW, logWTF } = vi.hoisted(() => ({
  showToast: vi.fn(),
  logW: vi.fn(),
  logWTF: vi.fn(),
  nav: {
    isDialogOpen: false as boolean | undefined,
    stack: [{ name: '/splash_page' }] as { name: string }[],
    // Compares names for real, so a test can take a predicate the service passed to the navigator
    // and try it on routes of its own.
    withName: (name: string) => (route: { name: string }) => route.name === name,
    offNamedUntil: vi.fn((_name: string, _predicate: (route: { name: string }) => boolean) =>
      Promise.resolve(undefined),
    ),
    until: vi.fn(),
  },
}));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast } }));
vi.mock('@/toolkit/navigation/navigator', () => ({ Nav: nav }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logW, logWTF, logD: vi.fn() }));

/**
 * Returned fields override a default 200 response. A returned Error stands for a transport
 * failure.
 */
type Responder = (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Error;

/** A transport that records each request and answers from `respond`. */
function transport(respond: Responder = () => ({ data: '{"code":100,"msg":"success"}' })) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    seen.push(config);
    const out = respond(config);
    // The adapter rejects with the very object the responder returned, so a test can check that
    // this object reaches the callback or the caller.
    if (out instanceof Error) return Promise.reject(out);
    const response = {
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: {},
      data: '',
      ...out,
    } as AxiosResponse;
    // Axios leaves judging the status to the adapter, so a custom one must apply validateStatus
    // itself. Without such a function in the configuration, 204 resolves and 500 is rejected with
    // the response attached, which gives the service access to its status text.
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status <= 299);
    if (!valid(response.status)) {
      return Promise.reject(new AxiosError('bad status', 'ERR_BAD_RESPONSE', config, {}, response));
    }
    return Promise.resolve(response);
  };
  return { adapter, seen };
}

/**
 * Normalises the headers into a plain object. toJSON omits a header whose value is null or false,
 * so a Content-Type of false reads as undefined, just like one that was never set. A missing
 * request gives an empty object.
 */
function headersOf(config: InternalAxiosRequestConfig | undefined): Record<string, string> {
  return AxiosHeaders.from(config?.headers ?? {}).toJSON() as Record<string, string>;
}

let users: FakeUserService;
// The default user yields the headers Bearer tok and 3 that the tests expect. The dialog flag must
// go back to false, because a value left over from another test would suppress the sign-out on 102
// and 103.
beforeEach(() => {
  vi.clearAllMocks();
  nav.isDialogOpen = false;
  users = registerFakes({ user: fakeUser({ token: 'tok', tokenType: 'Bearer', type: 3 }) });
});

describe('headers', () => {
  it('sends exactly the default headers and the signature on a GET', async () => {
    const { adapter, seen } = transport();
    await new NetworkServiceImp({ adapter }).get('/api/a', { queryParameters: { b: 2, a: 1 } });
    const headers = headersOf(seen[0]);
    // Comparing the whole key list also catches a header that was added by mistake, which
    // toMatchObject below would let pass.
    expect(Object.keys(headers)).toEqual([
      'Authorization',
      'api-version',
      'Accept',
      'member-type',
      'timestamp',
      'sign',
    ]);
    expect(headers).toMatchObject({
      Authorization: 'Bearer tok',
      'api-version': 'v1',
      Accept: 'application/vnd.quorlin.v1+json',
      'member-type': '3',
    });
    // Recomputes the signature from the timestamp that was actually sent, so the test does not
    // depend on the clock. The header value is multiplied by 1000 for getHeader: 1700000000
    // becomes 1700000000000. The parameters are given as a, b here but were sent as b, a, so their
    // order must not affect the result.
    expect(headers['sign']).toBe(HttpUtils.getHeader({ a: 1, b: 2 }, Number(headers['timestamp']) * 1000).sign);
    expect(seen[0]?.timeout).toBe(30_000);
    expect(seen[0]?.maxRedirects).toBe(5);
  });

  // Without a user both headers are empty. With a user whose role is missing, member-type is the
  // text null, so the two cases stay distinct on the wire.
  it.each<[string, ReturnType<typeof fakeUser> | undefined, string, string]>([
    ['no user', undefined, '', ''],
    ['a user without role', fakeUser({ token: 't', tokenType: 'Bearer' }), 'Bearer t', 'null'],
    // The lone blank between the missing parts is trimmed, as every HTTP stack does with header values.
    ['a user without token parts', fakeUser({ type: 4 }), '', '4'],
  ])('reads the user once at construction: %s', async (_n, user, authorization, memberType) => {
    // Replaces the user from beforeEach, and has to come before the constructor, which reads it.
    registerFakes({ user });
    const { adapter, seen } = transport();
    await new NetworkServiceImp({ adapter }).post('/api/a', { x: 1 });
    expect(headersOf(seen[0])).toMatchObject({ Authorization: authorization, 'member-type': memberType });
    expect(headersOf(seen[0])['Content-Type']).toMatch(/^application\/json/);
  });

  it('adds the device headers and later token changes to every later request', async () => {
    const { adapter, seen } = transport();
    const client = new NetworkServiceImp({ adapter });
    client.updateDeviceBaseOptions();
    // Overrides by header name what the constructor read: Bearer tok becomes Bearer new, and
    // member-type goes from 3 to 1.
    client.updateToken('Authorization', 'Bearer new');
    client.updateToken('member-type', '1');
    await client.get('/api/a');
    expect(headersOf(seen[0])).toMatchObject({
      Authorization: 'Bearer new',
      'member-type': '1',
      'app-version': '2310',
      version: '2.3.10',
      'system-source': 'android',
      'os-version': '33',
      'device-type': 'Pixel 7',
      'device-id': 'dev-1',
    });
  });

  it('lets a request leave out default headers: all of them, or the named ones', async () => {
    const { adapter, seen } = transport(() => ({ data: '' }));
    const client = new NetworkServiceImp({ adapter });
    client.updateDeviceBaseOptions();
    // With all defaults left out, only the given header and content type may remain, so a token,
    // timestamp or signature would fail the exact comparison below. The send limit of 600000 ms
    // also has to replace the usual 30000 as the axios timeout, or a long upload would be cut off.
    await client.put('https://oss.example/obj', 'bytes', {
      options: {
        withoutDefaultHeaders: true,
        headers: { 'Content-MD5': 'abc' },
        contentType: 'image/png',
        responseType: 'plain',
        sendTimeoutMs: 600_000,
      },
    });
    expect(headersOf(seen[0])).toEqual({ 'Content-MD5': 'abc', 'Content-Type': 'image/png' });
    expect(seen[0]?.timeout).toBe(600_000);

    await client.post('https://hook.example', '{"msgtype":"text"}', {
      options: { withoutDefaultHeaders: ['authorization'], contentType: 'application/json' },
    });
    const hook = headersOf(seen[1]);
    expect(hook['Authorization']).toBeUndefined();
    expect(hook['member-type']).toBe('3');
    expect(hook['sign']).toBeUndefined();

    // A report to the webhook is a map, yet it carries no signature made with the app's secret.
    await client.post(
      'https://hook.example/robot?access_token=abc',
      { msgtype: 'text', text: { content: 'x' } },
      {
        options: { withoutDefaultHeaders: true, contentType: 'application/json' },
      },
    );
    expect(headersOf(seen[2])).toEqual({ 'Content-Type': 'application/json' });
  });

  // Object storage checks the Content-Type against the signature: a file signed without one must go without one.
  it.each([
    ['an untyped file body gets the type the library names for it', {}, 'application/octet-stream'],
    ['a header given as false leaves it out, library type and all', { 'Content-Type': false as const }, undefined],
    ['a typed file body keeps a header given for it', { 'Content-Type': 'image/png' }, 'image/png'],
  ])('%s', async (_, headers, sent) => {
    const { adapter, seen } = transport(() => ({ data: '' }));
    const client = new NetworkServiceImp({ adapter });
    await client.put('https://oss.example/obj', new Blob(['x']), {
      options: { withoutDefaultHeaders: true, headers, responseType: 'plain' },
    });
    expect(headersOf(seen[0])['Content-Type']).toBe(sent);
  });
});

describe('transport failures', () => {
  // The errors in this group are built before any request exists, so they share this minimal
  // configuration instead of the one really sent.
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // Builds a rejected status. The status text is what matters to the toast: 500 with a text shows
  // one, 502 with an empty text shows none.
  const status = (code: number, statusText: string) =>
    new AxiosError('bad', 'ERR_BAD_RESPONSE', config, {}, {
      status: code,
      statusText,
      data: '',
      headers: {},
      config,
    } as AxiosResponse);

  it.each<[string, Error, string | undefined]>([
    ['time-out', new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', config), '请求超时'],
    ['connection error', new AxiosError('Network Error', 'ERR_NETWORK', config), '网络异常'],
    ['connection reset', new AxiosError('socket hang up', 'ECONNRESET', config), '网络异常'],
    ['bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), '网络异常'],
    ['status with message', status(500, 'Internal Server Error'), '网络异常'],
    ['status without message', status(502, ''), undefined],
    ['cancelled', new CanceledError(undefined, undefined, config), undefined],
  ])('%s: one attempt, the exception to the callback, toast %s', async (_n, error, toast) => {
    const { adapter, seen } = transport(() => error);
    const errorCallback = vi.fn();
    const result = await new NetworkServiceImp({ adapter }).post(
      '/api/a',
      { x: 1 },
      { errorCallback, createFn: BaseApiResp.fromJson },
    );
    expect(result).toBeUndefined();
    // One recorded request means no retry, even for a time-out or a reset connection.
    expect(seen).toHaveLength(1);
    expect(errorCallback).toHaveBeenCalledExactlyOnceWith(error);
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it('withdrawFailureToast takes away the failure toast of the last failed request, once', async () => {
    const dismiss = vi.spyOn(toastHost, 'dismiss');
    // The value showToast returns is the handle of the toast on screen; 7 is recognised again when
    // dismiss is called.
    showToast.mockReturnValueOnce(7);
    const { adapter } = transport(() => new AxiosError('Network Error', 'ERR_NETWORK', config));
    const client = new NetworkServiceImp({ adapter });
    // No request has failed yet, so there is no handle to dismiss.
    client.withdrawFailureToast();
    expect(dismiss).not.toHaveBeenCalled();
    await client.post('/api/a', { x: 1 });
    client.withdrawFailureToast();
    // The first call uses up the handle. A second one must find none, or it would dismiss a toast
    // that is already gone.
    client.withdrawFailureToast();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(7);
    // clearAllMocks only forgets calls; the spy itself would stay on the shared toastHost for
    // later tests.
    dismiss.mockRestore();
  });

  it('a real cancel through the token is silent and still reaches the callback', async () => {
    const controller = new AbortController();
    const { adapter } = transport(() => ({ data: '{"code":100}' }));
    // The signal is aborted before the request starts, so the success prepared in the adapter must
    // not reach the caller.
    controller.abort();
    const errorCallback = vi.fn();
    const result = await new NetworkServiceImp({ adapter }).get('/api/a', {
      cancelToken: controller.signal,
      errorCallback,
    });
    expect(result).toBeUndefined();
    expect(errorCallback).toHaveBeenCalledOnce();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('passes programming errors on, reports other failures to the callback', async () => {
    // The kind of error decides the path: a TypeError rejects the call with the same object, while
    // the plain Error further down goes to errorCallback and the call resolves with undefined.
    const bug = new TypeError('bug');
    await expect(new NetworkServiceImp({ adapter: transport(() => bug).adapter }).get('/api/a')).rejects.toBe(bug);
    const errorCallback = vi.fn();
    const other = new Error('storage full');
    expect(
      await new NetworkServiceImp({ adapter: transport(() => other).adapter }).get('/api/a', { errorCallback }),
    ).toBeUndefined();
    expect(errorCallback).toHaveBeenCalledWith(other);
  });
});

describe('reply bodies', () => {
  // An undefined code in the last column means the reply counts as failed: nothing is yielded, the
  // callback runs once, a warning is logged and the toast appears. A well-formed code such as 7 is
  // no failure at this level; the reply goes to the caller, who decides what it means.
  it.each<[string, string, number, 'json' | 'plain', number | undefined]>([
    ['empty plain 200 reads as success', '', 200, 'plain', 100],
    ['empty plain 204 does not', '', 204, 'plain', undefined],
    ['empty JSON 200 is not a success', '', 200, 'json', undefined],
    ['malformed JSON', '{"code":100,"msg":', 200, 'json', undefined],
    ['a code in quotes is not a success', '{"code":"100"}', 200, 'json', undefined],
    ['a list is no envelope', '[1]', 200, 'json', undefined],
    ['a plain envelope', '{"code":7,"msg":"x"}', 200, 'json', 7],
  ])('%s', async (_n, data, status, responseType, code) => {
    const { adapter } = transport(() => ({ data, status }));
    const errorCallback = vi.fn();
    const result = await new NetworkServiceImp({ adapter }).post('/api/a', 'x', {
      createFn: BaseApiResp.fromJson,
      errorCallback,
      options: { responseType },
    });
    expect(result?.code).toBe(code);
    expect(errorCallback).toHaveBeenCalledTimes(code === undefined ? 1 : 0);
    if (code === undefined) {
      expect(logW).toHaveBeenCalledWith(expect.stringMatching(/^network service /));
      // An unreadable reply is shown like a dropped connection, not as nothing.
      expect(showToast).toHaveBeenCalledExactlyOnceWith('网络异常');
    } else expect(showToast).not.toHaveBeenCalled();
  });

  it('without a builder yields the decoded body; a body without code passes', async () => {
    // The body has no code member, so replyCode gives undefined and no result code is handled.
    // With no createFn to demand an envelope, the decoded object is the result.
    const { adapter } = transport(() => ({ data: '{"errcode":0}' }));
    expect(await new NetworkServiceImp({ adapter }).get('/api/a')).toEqual({ errcode: 0 });
  });

  it('wraps a thrown non-error before handing it to the callback', async () => {
    const errorCallback = vi.fn();
    await new NetworkServiceImp({ adapter: transport().adapter }).get('/api/a', {
      errorCallback,
      createFn: () => {
        // A thrown string has no message or stack. The service turns it into an Error with the
        // text as its message, so the callback can treat it like other failures.
        throw 'no model';
      },
    });
    expect(errorCallback.mock.calls[0]?.[0]).toEqual(new Error('no model'));
  });

  // A missing code or a null body gives undefined, which lets the reply pass. A code that is
  // present but not a whole number throws, so 103.5 is not rounded into a sign-out.
  it.each([
    [{ code: 100 }, 100],
    [{ code: 103.5 }, 'throws'],
    [{ msg: 'x' }, undefined],
    [null, undefined],
  ])('replyCode(%j) = %s', (body, expected) => {
    if (expected === 'throws') expect(() => replyCode(body, 'json')).toThrow();
    else expect(replyCode(body, 'json')).toBe(expected);
  });
});

describe('unchanged replies of a poll', () => {
  // Encodes as UTF-8 into an ArrayBuffer, the form axios delivers when bytes are asked for.
  const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
  // Texts for different one-digit numbers have the same length and differ in a single byte, so
  // comparing lengths alone would not tell them apart.
  const ok = (n: number) => `{"code":100,"msg":"success","data":{"n":${n}}}`;
  /** A transport answering the texts in turn, as bytes when asked for bytes. */
  function answers(...texts: string[]) {
    let i = 0;
    return transport((config) => {
      // The index stops at the last text, which is then repeated: with two texts, the third
      // request gets the second one again.
      const text = texts[Math.min(i++, texts.length - 1)]!;
      // A new buffer is made for each answer, so reuse can only come from comparing contents, not
      // from meeting the same buffer twice.
      return { data: config.responseType === 'arraybuffer' ? bytes(text) : text };
    });
  }
  // Address and options are fixed, so two polls differ only in the builder and query passed in.
  // Reuse is something the request asks for through reuseUnchangedReply.
  const poll = (net: NetworkServiceImp, build: (body: unknown) => unknown, query: Record<string, unknown> = {}) =>
    net.get('/api/chats/detail', {
      queryParameters: query,
      createFn: build,
      options: { reuseUnchangedReply: true },
    });

  it('gives the value built of the same bytes again, builds anew when a byte changed, asks for bytes', async () => {
    const { adapter, seen } = answers(ok(1), ok(1), ok(2), ok(2));
    const net = new NetworkServiceImp({ adapter });
    // The spread makes a new object on each call, so toBe can tell a reused value from one that
    // was built again with equal content.
    const build = vi.fn((body: unknown) => ({ ...(body as object) }));
    const first = await poll(net, build);
    const second = await poll(net, build);
    const third = await poll(net, build);
    const fourth = await poll(net, build);
    expect(first).toEqual({ code: 100, msg: 'success', data: { n: 1 } });
    expect(second).toBe(first);
    expect(third).toEqual({ code: 100, msg: 'success', data: { n: 2 } });
    expect(fourth).toBe(third);
    // Four replies but two builds: the first ok(1) and the first ok(2) are built, and each repeat
    // returns the object already held.
    expect(build).toHaveBeenCalledTimes(2);
    expect(seen.map((c) => c.responseType)).toEqual(['arraybuffer', 'arraybuffer', 'arraybuffer', 'arraybuffer']);
  });

  // The second column is what happens between the two polls, the third is the query of the second
  // poll, and the fourth is the text both polls receive.
  it.each<[string, (net: NetworkServiceImp) => void, Record<string, unknown>, string]>([
    ['a new token', (net) => net.updateToken('Authorization', 'Bearer other'), {}, ok(1)],
    [
      'a token replaced and put back',
      (net) => {
        // After these two calls the token text is the same as at the start, so comparing texts
        // would see no change. The held value must be dropped at the replacement itself.
        net.updateToken('Authorization', 'Bearer other');
        net.updateToken('Authorization', 'Bearer tok');
      },
      {},
      ok(1),
    ],
    ['another query', () => undefined, { member_id: 2 }, ok(1)],
    ['a reply that was no success', () => undefined, {}, '{"code":7,"msg":"x"}'],
  ])('builds anew after %s', async (_n, between, query, firstText) => {
    // Both polls receive identical bytes, so a second build can only be caused by what the row
    // changes. The third text is not reached.
    const { adapter } = answers(firstText, firstText, ok(1));
    const net = new NetworkServiceImp({ adapter });
    const build = vi.fn((body: unknown) => ({ ...(body as object) }));
    const first = await poll(net, build);
    between(net);
    const second = await poll(net, build, query);
    expect(second).not.toBe(first);
    // Equal content in a different object shows that the value was built again.
    expect(second).toEqual(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, number | undefined]>([
    ['empty JSON 200 is not a success', '', undefined],
    ['malformed JSON', '{"code":100,"msg":', undefined],
    ['a list is no envelope', '[1]', undefined],
    ['a plain envelope', '{"code":7,"msg":"x"}', 7],
    ['text beyond ASCII', '{"code":100,"msg":"好的，谢谢王老师！"}', 100],
  ])('reads bytes as the JSON text would be read: %s', async (_n, text, code) => {
    // These rows repeat cases read as text above. Asking for bytes moves the decoding into the
    // service, and the outcome must stay the same.
    const { adapter } = answers(text);
    const errorCallback = vi.fn();
    const result = await new NetworkServiceImp({ adapter }).get('/api/a', {
      createFn: BaseApiResp.fromJson,
      errorCallback,
      options: { reuseUnchangedReply: true },
    });
    expect(result?.code).toBe(code);
    // Each of these characters takes three bytes in UTF-8, so reading one character per byte would
    // garble the message.
    if (code === 100) expect(result?.msg).toBe('好的，谢谢王老师！');
    expect(showToast).toHaveBeenCalledTimes(code === undefined ? 1 : 0);
    expect(errorCallback).toHaveBeenCalledTimes(code === undefined ? 1 : 0);
  });

  it('asks a back end that tags its replies whether the held one changed: "304" gives the value held', async () => {
    const texts = [ok(1), ok(2)];
    // Selects both the text and its tag, so raising it to 1 changes the content and makes the held
    // tag t0 stale.
    let current = 0;
    const { adapter, seen } = transport((config) => {
      const tag = `"t${current}"`;
      const asked = AxiosHeaders.from(config.headers).get('If-None-Match');
      // The 304 carries an empty body, so the result can only come from the value held since the
      // earlier poll.
      if (asked === tag) return { status: 304, data: new ArrayBuffer(0), headers: { etag: tag } };
      return { data: bytes(texts[current]!), headers: { etag: tag } };
    });
    const net = new NetworkServiceImp({ adapter });
    const build = vi.fn((body: unknown) => ({ ...(body as object) }));
    const first = await poll(net, build);
    expect(await poll(net, build)).toBe(first);
    current = 1;
    const changed = await poll(net, build);
    expect(changed).toEqual({ code: 100, msg: 'success', data: { n: 2 } });
    expect(await poll(net, build)).toBe(changed);
    // The first poll holds nothing and sends no tag. The second and third ask with t0; the third
    // gets new content tagged t1, and the fourth asks with that.
    expect(seen.map((c) => AxiosHeaders.from(c.headers).get('If-None-Match') ?? null)).toEqual([
      null,
      '"t0"',
      '"t0"',
      '"t1"',
    ]);
    expect(build).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a sign-out code in unchanged bytes is handled every time', async () => {
    const { adapter } = answers('{"code":102,"msg":"expired"}');
    const net = new NetworkServiceImp({ adapter });
    // The code must be acted on for each reply, whether or not its bytes were seen before.
    // Otherwise the second poll would leave the user signed in.
    await poll(net, BaseApiResp.fromJson);
    await poll(net, BaseApiResp.fromJson);
    await vi.waitFor(() => expect(users.logout).toHaveBeenCalledTimes(2));
  });
});

describe('result codes', () => {
  const answer = (body: object) => transport(() => ({ data: JSON.stringify(body) })).adapter;

  // The service shows no toast of its own here; the message travels in the reply, which the caller
  // still receives.
  it.each([102, 103])('%i signs out locally without a request and still yields the reply', async (code) => {
    const result = await new NetworkServiceImp({ adapter: answer({ code, msg: '登录失效' }) }).get('/api/a', {
      createFn: BaseApiResp.fromJson,
    });
    expect(result).toEqual(new BaseApiResp(code, '登录失效'));
    await vi.waitFor(() => expect(users.logout).toHaveBeenCalledWith({ withoutRequest: true }));
    expect(showToast).not.toHaveBeenCalled();
  });

  // The third column is the Authorization value in force when the reply arrives, a lone blank
  // being what a signed-out client holds. The last row shows that the replaced token outweighs the
  // dialog: an open dialog alone still lets the 103 through to the caller, but here nothing is
  // yielded.
  it.each<[string, number, string, boolean | undefined]>([
    ['102, the token refreshed', 102, 'Bearer new', false],
    ['103, signed out', 103, ' ', false],
    ['103, another person signed in', 103, 'Bearer pupil', false],
    ['103, another person signed in under a dialog', 103, 'Bearer pupil', true],
  ])('%s while the request was on its way: nobody is signed out and nothing is yielded to show', async (...c) => {
    const [, code, replaced, dialog] = c;
    nav.isDialogOpen = dialog;
    // The adapter is needed to create the client, yet must call that client later. The holder is
    // filled in between and breaks the circle.
    const holder: { client?: NetworkServiceImp } = {};
    const adapter = transport(() => {
      // Runs after the request has left with Bearer old and before its reply is read, which is the
      // moment the service has to notice that the token is no longer the one it sent.
      holder.client?.updateToken('Authorization', replaced);
      return { data: JSON.stringify({ code, msg: '登录已失效，请重新登录' }) };
    }).adapter;
    const client = new NetworkServiceImp({ adapter });
    holder.client = client;
    client.updateToken('Authorization', 'Bearer old');
    const errorCallback = vi.fn();
    const result = await client.get('/api/classes/list', { createFn: BaseApiResp.fromJson, errorCallback });
    expect(result).toBeUndefined();
    // Gives a sign-out that was started without being awaited a turn to appear, so the checks for
    // no call mean something.
    await Promise.resolve();
    expect(users.logout).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(errorCallback).not.toHaveBeenCalled();
  });

  // An unknown dialog state is treated like an open one; only a definite false allows the
  // sign-out. The logout request is exempt, since answering it with another sign-out would repeat
  // what is already happening.
  it.each<[string, boolean | undefined, string]>([
    ['a dialog is open', true, '/api/a'],
    ['the dialog state is unknown', undefined, '/api/a'],
    ['the request is a logout', false, '/api/user/logout'],
  ])('102/103 change nothing when %s', async (_n, dialog, url) => {
    nav.isDialogOpen = dialog;
    const result = await new NetworkServiceImp({ adapter: answer({ code: 103 }) }).post(
      url,
      {},
      { createFn: BaseApiResp.fromJson },
    );
    expect(result?.code).toBe(103);
    await Promise.resolve();
    expect(users.logout).not.toHaveBeenCalled();
  });

  it('104 switches to the new token and opens the class switch above the main page', async () => {
    const data = { access_token: 'n', token_type: 'Bearer', expires_in: 60 };
    // The job page lies above the main page, so the test can see which routes the switch removes
    // and which it keeps.
    nav.stack = [{ name: '/splash_page' }, { name: '/main_app_page' }, { name: '/job_page' }];
    const result = await new NetworkServiceImp({ adapter: answer({ code: 104, msg: 'gone', data }) }).get('/api/a', {
      createFn: BaseApiResp.fromJson,
    });
    expect(result?.code).toBe(104);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('当前身份已不存在');
    expect(users.switchUserByAuth).toHaveBeenCalledWith(
      expect.objectContaining({ access_token: 'n', token_type: 'Bearer' }),
    );
    // The navigator is a spy and runs no predicate, so the one it was given is tried here by hand.
    // The job page is removed and the main page stays.
    const [route, keep] = nav.offNamedUntil.mock.calls[0]!;
    expect(route).toBe('/class_switch_page');
    expect([{ name: '/job_page' }, { name: '/main_app_page' }].map((r) => keep(r))).toEqual([false, true]);
    // The first route of the stack also stops the removal, so a stack without a main page would
    // not be emptied.
    expect(keep(nav.stack[0]!)).toBe(true);
    expect(users.logout).not.toHaveBeenCalled();
  });

  it('104 to the sign-in is left to the sign-in, which reads its token', async () => {
    const data = { access_token: 'n', token_type: 'Bearer', expires_in: 60 };
    // The reply is the same as in the test above. The request to the sign-in address is what keeps
    // the service from switching the user and opening a page itself.
    const result = await new NetworkServiceImp({ adapter: answer({ code: 104, msg: 'gone', data }) }).post(
      '/api/users/login',
      {},
      { createFn: BaseApiResp.fromJson },
    );
    expect(result?.code).toBe(104);
    expect(showToast).not.toHaveBeenCalled();
    expect(users.switchUserByAuth).not.toHaveBeenCalled();
    expect(nav.offNamedUntil).not.toHaveBeenCalled();
  });

  it('104 without a token warns and signs out locally after its toast', async () => {
    // The reply has no data and therefore no token to switch to, so the service falls back to a
    // local sign-out and must not open the class switch.
    await new NetworkServiceImp({ adapter: answer({ code: 104 }) }).get('/api/a');
    expect(showToast).toHaveBeenCalledWith('当前身份已不存在');
    expect(logW).toHaveBeenCalledWith(expect.stringMatching(/^network service 104 {2}/));
    await vi.waitFor(() => expect(users.logout).toHaveBeenCalledWith({ withoutRequest: true }));
    expect(nav.offNamedUntil).not.toHaveBeenCalled();
  });

  it.each([104, 105])('%i to a request sent under a token since replaced changes nothing', async (code) => {
    // Needed because the responder calls the client that is created from its own adapter.
    const holder: { client?: NetworkServiceImp } = {};
    const adapter = transport(() => {
      // The user switched class while this request was on its way.
      holder.client?.updateToken('Authorization', 'Bearer switched');
      const data = { access_token: 'n', token_type: 'Bearer', expires_in: 60 };
      return { data: JSON.stringify({ code, msg: '当前身份已更改', data }) };
    }).adapter;
    const client = new NetworkServiceImp({ adapter });
    holder.client = client;
    const result = await client.get('/api/home/events', { createFn: BaseApiResp.fromJson });
    // Unlike a 102 or 103 under a replaced token, the reply is still yielded; only the toast, the
    // user change and the navigation are left out.
    expect(result?.code).toBe(code);
    expect(showToast).not.toHaveBeenCalled();
    expect(users.refreshLoginUserInfo).not.toHaveBeenCalled();
    expect(users.switchUserByAuth).not.toHaveBeenCalled();
    expect(nav.until).not.toHaveBeenCalled();
    expect(nav.offNamedUntil).not.toHaveBeenCalled();
  });

  it('105 reloads the user and returns to the main tab page', async () => {
    const result = await new NetworkServiceImp({ adapter: answer({ code: 105 }) }).get('/api/a', {
      createFn: BaseApiResp.fromJson,
    });
    expect(result?.code).toBe(105);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('当前身份已更改');
    expect(users.refreshLoginUserInfo).toHaveBeenCalledOnce();
    // until is a bare spy that never calls its argument, so the predicate is taken from the
    // recorded call and checked against the main page.
    const [predicate] = nav.until.mock.calls[0] as [(r: { name: string }) => boolean];
    expect(predicate({ name: '/main_app_page' })).toBe(true);
  });
});

describe('request logger', () => {
  it('is installed only in in-house builds, after the signature', async () => {
    await new NetworkServiceImp({ adapter: transport().adapter }).get('/api/a');
    expect(logWTF).not.toHaveBeenCalled();

    // The in-house flag of the fakes is not enough by itself: nothing is logged until VITE_INHOUSE
    // is true as well.
    registerFakes({ user: fakeUser({ token: 'secret-token', tokenType: 'Bearer', type: 3 }), isInhouse: true });
    await new NetworkServiceImp({ adapter: transport().adapter }).get('/api/a');
    expect(logWTF).not.toHaveBeenCalled();

    // Must be set before the service is created and sends its request, and is taken back right
    // afterwards so that other tests do not log.
    vi.stubEnv('VITE_INHOUSE', 'true');
    await new NetworkServiceImp({ adapter: transport().adapter }).post('/api/login', { phone: '1', password: 'p@ss' });
    vi.unstubAllEnvs();
    const lines = logWTF.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('*** Request ***');
    // The scheme stays readable while the token is replaced by asterisks.
    expect(lines).toContain(' Authorization: Bearer ***');
    // The signature can only appear among the logged headers if the logger runs after signing.
    expect(lines.some((l) => l.startsWith(' sign: '))).toBe(true);
    // Joins the lines so that the search covers headers and body alike; neither the token nor the
    // password may appear in any of them.
    expect(lines.join('\n')).not.toMatch(/secret-token|p@ss/);
  });
});
