// @vitest-environment node
// The client against the local back end, over real HTTP.
import type { AxiosError } from 'axios';
import { NetworkServiceImp } from '@/network_service_imp/network_service_imp';
import { fakeUser, registerFakes } from '@/network_service_imp/network_test_fakes';
import type { FakeUserService } from '@/network_service_imp/network_test_fakes';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { isJsonMap } from '@/utils/common/json_fields';

/**
 * Vitest lifts vi.mock calls above the imports, and the factories run while those imports load. A
 * plain const would not be initialised by then, so the spy they share comes from vi.hoisted.
 */
const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast } }));
// The dialog flag has to be false here: under an open dialog a 102 or 103 signs nobody out, and
// tests below wait for that sign-out.
vi.mock('@/toolkit/navigation/navigator', () => ({
  Nav: {
    isDialogOpen: false,
    stack: [],
    withName: () => () => false,
    offNamedUntil: vi.fn(() => Promise.resolve()),
    until: vi.fn(),
  },
}));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logW: vi.fn(), logWTF: vi.fn(), logD: vi.fn() }));

interface Backend {
  url: string;
  close(): Promise<void>;
}
// Identities are the seeded ones (the account module answers 104 for identities it does not know).
// Loaded at run time: the back end is a Node program outside the app's own sources.
const serverModule = '../../local_backend/server';
let backend: Backend;

beforeAll(async () => {
  // The path is held in a variable and marked for Vite to ignore, so it is resolved only when this
  // line runs. The module's type is unknown to the compiler for the same reason, hence the cast.
  const { startBackend } = (await import(/* @vite-ignore */ serverModule)) as {
    startBackend(port: number, options: { testMode: boolean }): Promise<Backend>;
  };
  // Port 0 is the usual request for any free port, so addresses must be built from backend.url and
  // not from a fixed number.
  backend = await startBackend(0, { testMode: true });
});
// Returning the promise makes Vitest wait until the back end has closed.
afterAll(() => backend.close());

/**
 * Speaks to the back end's test routes with plain fetch, so these calls do not pass through the
 * client under test. last_request is read with GET and must have no body, because fetch refuses a
 * GET that carries one; the other routes take JSON by POST. The result is the data member of the
 * reply.
 */
async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${backend.url}${path}`, {
    method: path === '/__test__/last_request' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: path === '/__test__/last_request' ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { data: unknown }).data;
}
/**
 * Arms the reply for the request that follows, so it must be awaited before the client sends
 * anything.
 */
const arm = (reply: Record<string, unknown>) => control('/__test__/next_reply', reply);
const lastRequest = () =>
  control('/__test__/last_request') as Promise<{ headers: Record<string, string>; count: number }>;

/**
 * Gets a token from the back end for the identity, then registers fresh fakes whose user holds it.
 * The service reads its user at construction, so call this before creating one. The fakes made in
 * beforeEach are replaced; a test that checks calls on the user service must assign the result to
 * users.
 */
async function signIn(identity: {
  userId: number;
  memberId: number;
  role: number;
  lifetimeSec?: number;
}): Promise<FakeUserService> {
  const token = (await control('/__test__/token', identity)) as { access_token: string; token_type: string };
  return registerFakes({
    user: fakeUser({ token: token.access_token, tokenType: token.token_type, type: identity.role }),
  });
}

/**
 * The default route answers without a token, while echo('echo') needs one and gives 102 when it is
 * missing.
 */
const echo = (path = 'echo_public') => `${backend.url}/api/__test__/${path}`;
/**
 * Takes code and msg through BaseApiResp but data straight from the raw body, so the tests can
 * compare exactly what the back end says it received.
 */
const readEcho = (body: unknown) => {
  const resp = BaseApiResp.fromJson(body);
  return { code: resp.code, msg: resp.msg, data: isJsonMap(body) ? body['data'] : undefined };
};

let users: FakeUserService;
// Registering fakes without a user makes a test start signed out, with empty authorization and
// member-type headers. Tests that need a caller use signIn.
beforeEach(async () => {
  vi.clearAllMocks();
  await control('/__test__/reset');
  users = registerFakes();
});

describe('accepted requests', () => {
  it('a signed GET arrives with the default headers and its parameters as signed', async () => {
    const client = new NetworkServiceImp();
    client.updateDeviceBaseOptions();
    // The values cover the conversions that the signature and the query must agree on: null
    // arrives as an empty text, the list as [1, x] and true as the text true.
    const reply = await client.get(echo(), {
      queryParameters: { b: 2, a: 1, z: null, l: [1, 'x'], t: true },
      createFn: readEcho,
    });
    expect(reply).toEqual({
      code: 100,
      msg: 'success',
      data: { query: { b: '2', a: '1', z: '', l: '[1, x]', t: 'true' }, body: null, caller: null },
    });
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({
      accept: 'application/vnd.quorlin.v1+json',
      'api-version': 'v1',
      'member-type': '',
      authorization: '',
      'device-id': 'dev-1',
    });
    // The timestamp changes from run to run, so only the form of the signature is checked. Code
    // 100 above shows that the back end accepted its value.
    expect(headers['sign']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a signed POST with a nested body and unsigned query parameters', async () => {
    // JSON leaves out a member that is undefined, so skipped does not travel. Code 100 therefore
    // also shows that the signature fits the body as sent, nested null included.
    const body = { name: '中文 & =', list: [1, 2.5, { k: null }], map: { B: true, a: '' }, skipped: undefined };
    const reply = await new NetworkServiceImp().post(`${echo()}?page=2`, body, { createFn: readEcho });
    expect(reply?.code).toBe(100);
    expect(reply?.data).toMatchObject({
      query: { page: '2' },
      body: { name: '中文 & =', list: [1, 2.5, { k: null }] },
    });
  });

  it('a signed-in caller is identified by its token and role', async () => {
    users = await signIn({ userId: 1, memberId: 1, role: 1 });
    const reply = await new NetworkServiceImp().get(echo('echo'), { createFn: readEcho });
    expect(reply?.data).toMatchObject({ caller: { userId: 1, memberId: 1, role: 1 } });
  });

  it('refuses a tampered signature or body with a failure code', async () => {
    const client = new NetworkServiceImp();
    const http = await client.httpClient;
    // The change has to take effect after signing. Otherwise the service would replace the false
    // signature, or sign the altered body, and the back end would accept the request.
    const tamper = http.interceptors.request.use((config) => {
      config.headers.set('sign', '0'.repeat(32));
      return config;
    });
    expect((await client.get(echo(), { createFn: readEcho }))?.code).toBe(401);
    // Without this the second request would still carry the false signature, and its refusal would
    // say nothing about the altered body.
    http.interceptors.request.eject(tamper);
    http.interceptors.request.use((config) => ({ ...config, data: { x: 2 } }));
    expect((await client.post(echo(), { x: 1 }, { createFn: readEcho }))?.msg).toBe('签名校验失败');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('transport failures and odd replies', () => {
  // Lets the time-out row finish in a fraction of a second instead of the default 30 seconds.
  const quick = { connectTimeoutMs: 300, sendTimeoutMs: 300, receiveTimeoutMs: 300 };

  // The third column is the toast, undefined meaning that none may appear. The fourth is the axios
  // error code, undefined meaning that it is not checked, as for the three replies that arrive but
  // cannot be read.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['time-out', { kind: 'timeout' }, '请求超时', 'ETIMEDOUT'],
    ['dropped connection', { kind: 'drop' }, '网络异常', 'ECONNRESET'],
    [
      'error status with message',
      { kind: 'status', status: 500, statusMessage: 'Internal Server Error' },
      '网络异常',
      'ERR_BAD_RESPONSE',
    ],
    ['error status without message', { kind: 'status', status: 500, statusMessage: '' }, undefined, 'ERR_BAD_RESPONSE'],
    // A reply that cannot be read is shown like a dropped connection.
    ['malformed JSON', { kind: 'malformed' }, '网络异常', undefined],
    ['empty JSON body', { kind: 'empty' }, '网络异常', undefined],
    ['a code in quotes', { kind: 'text_code' }, '网络异常', undefined],
  ])(
    '%s: nothing for the caller, one attempt, the toast its kind calls for',
    async (_n, reply, toast, transportCode) => {
      await arm(reply);
      const errorCallback = vi.fn();
      const result = await new NetworkServiceImp().get(echo(), {
        createFn: BaseApiResp.fromJson,
        errorCallback,
        options: quick,
      });
      expect(result).toBeUndefined();
      expect(errorCallback).toHaveBeenCalledOnce();
      if (transportCode !== undefined)
        expect((errorCallback.mock.calls[0]?.[0] as AxiosError).code).toBe(transportCode);
      if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
      else expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
      // The count is kept by the back end, so a silent retry inside the client would show up here
      // as 2.
      expect((await lastRequest()).count).toBe(1);
    },
  );

  it('an empty plain reply with status 200 is a success', async () => {
    // The same armed reply fails in the table above; the plain response type is what turns it into
    // a success here.
    await arm({ kind: 'empty' });
    const result = await new NetworkServiceImp().get(echo(), {
      createFn: BaseApiResp.fromJson,
      options: { responseType: 'plain' },
    });
    expect(result).toEqual(new BaseApiResp(100, 'success'));
  });

  it('a cancelled request shows nothing and tells the callback', async () => {
    // The armed time-out keeps the request open. The abort after 50 ms comes long before the
    // default limit of 30 seconds, so the cancellation is what ends it.
    await arm({ kind: 'timeout' });
    const controller = new AbortController();
    const errorCallback = vi.fn();
    const pending = new NetworkServiceImp().get(echo(), { cancelToken: controller.signal, errorCallback });
    setTimeout(() => controller.abort(), 50);
    expect(await pending).toBeUndefined();
    expect((errorCallback.mock.calls[0]?.[0] as AxiosError).code).toBe('ERR_CANCELED');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('result codes from the back end', () => {
  it('no token on a route that needs one: 102 and a local sign-out', async () => {
    const reply = await new NetworkServiceImp().get(echo('echo'), { createFn: BaseApiResp.fromJson });
    expect(reply?.code).toBe(102);
    // The sign-out may still be under way when the reply is yielded, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(users.logout).toHaveBeenCalledWith({ withoutRequest: true }));
  });

  it('an expired token: 103, but a logout request does not sign out again', async () => {
    // A lifetime of 0 seconds yields a token that has already expired when the first request is
    // sent.
    users = await signIn({ userId: 1, memberId: 1, role: 1, lifetimeSec: 0 });
    const client = new NetworkServiceImp();
    expect((await client.post(echo('logout'), {}, { createFn: BaseApiResp.fromJson }))?.code).toBe(103);
    expect((await client.get(echo('echo'), { createFn: BaseApiResp.fromJson }))?.code).toBe(103);
    await vi.waitFor(() => expect(users.logout).toHaveBeenCalledOnce());
  });

  it('a role the token does not have: 105, the user is reloaded', async () => {
    users = await signIn({ userId: 1, memberId: 1, role: 1 });
    const client = new NetworkServiceImp();
    // The token was issued for role 1, so announcing role 3 makes the header and the token
    // disagree.
    client.updateToken('member-type', '3');
    expect((await client.get(echo('echo'), { createFn: BaseApiResp.fromJson }))?.code).toBe(105);
    expect(showToast).toHaveBeenCalledWith('当前身份已更改');
    expect(users.refreshLoginUserInfo).toHaveBeenCalledOnce();
  });

  it('104 hands the new token to the user service', async () => {
    users = await signIn({ userId: 1, memberId: 1, role: 1 });
    // Only code and message are armed. The token comes from the back end and differs between runs,
    // so its form is checked: 48 hexadecimal digits.
    await arm({ kind: 'code', code: 104, msg: '当前身份已不存在' });
    expect((await new NetworkServiceImp().get(echo('echo'), { createFn: BaseApiResp.fromJson }))?.code).toBe(104);
    expect(showToast).toHaveBeenCalledWith('当前身份已不存在');
    expect(users.switchUserByAuth).toHaveBeenCalledWith(
      expect.objectContaining({ token_type: 'Bearer', access_token: expect.stringMatching(/^[0-9a-f]{48}$/) }),
    );
  });
});
