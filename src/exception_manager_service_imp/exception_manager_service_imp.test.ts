/*
 * Checks which exception reports reach the webhook, what their text looks like and that token
 * values are masked in it. `setUp` registers fake network, user and environment services and hands
 * back the list that the fake network fills, so a test must call it before pushing a report. An
 * empty list means the service returned before posting. The last cases call the text functions
 * directly, without any service.
 */
import {
  ExceptionManagerServiceImp,
  redactSecrets,
  reportMessage,
} from '@/exception_manager_service_imp/exception_manager_service_imp';
import type { DeviceFacts } from '@/platform/device_facts';
import { AppEnvType, DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import {
  CatchException,
  ExceptionFrom,
  targetPlatformException,
} from '@/services/exception_manager_service/exception_manager_service';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/**
 * Display, hardware and the other optional details are absent here, so the report writes them as
 * empty values.
 */
const facts: DeviceFacts = {
  osVersionText: '',
  packageInfo: () => Promise.resolve({ version: '', buildNumber: '' }),
  deviceId: () => Promise.resolve('id'),
  deviceInfo: () => Promise.resolve({ model: 'web', brand: 'b' }),
};

/**
 * The returned array is empty at first and grows with each post. Without `userName` there is no
 * current user, which the report writes as "null".
 */
function setUp(envType: AppEnvType, userName?: string) {
  const posts: { url: string; data: unknown; args: unknown }[] = [];
  Services.resetForTest();
  Services.register(
    NetworkService,
    () =>
      ({
        // The comma expression records the call first and then yields the resolved promise as the
        // result.
        post: (url: string, data: unknown, args: unknown) => (
          posts.push({ url, data, args }),
          Promise.resolve(undefined)
        ),
      }) as unknown as NetworkService,
  );
  Services.register(
    UserService,
    () => ({ currentUser: userName === undefined ? undefined : { name: userName } }) as unknown as UserService,
  );
  Services.register(
    DeviceEnvContext,
    () => ({ env: { type: envType }, deviceInfo: { version: '', buildNumber: '' } }) as unknown as DeviceEnvContext,
  );
  return posts;
}

const content = (post: { data: unknown } | undefined) => (post?.data as { text: { content: string } }).text.content;

beforeEach(() => {
  // A non-empty address is required: with an empty one the service returns before posting, and the
  // tests that expect a post would fail.
  vi.stubEnv('VITE_EXCEPTION_WEBHOOK_URL', 'http://127.0.0.1:1/__test__/webhook?access_token=abc');
});
afterEach(() => vi.unstubAllEnvs());

describe('exception reports', () => {
  it('sends "程序异常" and the report, with "null" for a guest and "()" before the device facts', async () => {
    const posts = setUp(AppEnvType.qa);
    await new ExceptionManagerServiceImp(facts).pushExceptionInfo(
      CatchException('A', 'b', 'boom'),
      ExceptionFrom.catchExceptionFail,
    );
    expect(posts).toHaveLength(1);
    const text = content(posts[0]);
    // The user name value carries its own line break, so the expected beginning ends there and the
    // following ", " opens the next line.
    expect(text.startsWith('程序异常\n{className: A, methodName: b, err: boom, userName: null\n')).toBe(true);
    expect(text).toContain('version: ()\n');
    // "from" is the last key added and a Map keeps insertion order, so it closes the literal.
    expect(text.endsWith('from: ExceptionFrom.catchExceptionFail}')).toBe(true);
    expect(posts[0]?.data).toMatchObject({ msgtype: 'text' });
  });

  it('posts JSON to the webhook without the default headers and without callbacks', async () => {
    const posts = setUp(AppEnvType.qa, 'x');
    await new ExceptionManagerServiceImp(facts).pushExceptionInfo(
      CatchException('A', 'b', 'c'),
      ExceptionFrom.catchExceptionFail,
    );
    // The address is posted unchanged, as masking applies to the message text alone.
    expect(posts[0]?.url).toBe('http://127.0.0.1:1/__test__/webhook?access_token=abc');
    expect(posts[0]?.args).toEqual({ options: { contentType: 'application/json', withoutDefaultHeaders: true } });
  });

  it('sends nothing, and does not reject, when the device details cannot be read', async () => {
    const posts = setUp(AppEnvType.qa);
    // Only the device details fail; the other facts stay usable, so the missing post comes from
    // this rejection.
    const broken: DeviceFacts = { ...facts, deviceInfo: () => Promise.reject(new Error('no record')) };
    await expect(
      new ExceptionManagerServiceImp(broken).pushExceptionInfo(
        CatchException('A', 'b', 'c'),
        ExceptionFrom.catchExceptionFail,
      ),
    ).resolves.toBeUndefined();
    expect(posts).toEqual([]);
  });

  it('sends nothing in production', async () => {
    const posts = setUp(AppEnvType.prod, 'x');
    await new ExceptionManagerServiceImp(facts).pushExceptionInfo(
      CatchException('A', 'b', 'c'),
      ExceptionFrom.catchExceptionFail,
    );
    expect(posts).toEqual([]);
  });

  // The noise filter looks at the "exception" entry alone. A caught error carries its text under
  // "err", so the same words are dropped in the first report and sent in the second.
  it('drops network noise of uncaught errors only', async () => {
    const posts = setUp(AppEnvType.qa);
    const service = new ExceptionManagerServiceImp(facts);
    const noise = 'Connection closed while receiving data';
    await service.pushExceptionInfo(targetPlatformException(noise, ''), ExceptionFrom.targetPlatformException);
    expect(posts).toHaveLength(0);
    await service.pushExceptionInfo(CatchException('A', 'b', noise), ExceptionFrom.catchExceptionFail);
    expect(posts).toHaveLength(1);
  });

  // Each pair is the input and its masked form. A value ends at its delimiter, plain or encoded:
  // in "token%3DeyJ.a.b%26name%3Dx" it stops before "%26", so the name parameter survives.
  // "token_type" and "tokenizer" stay because "token" must be followed directly by an optional
  // quote and then "=" or ":".
  it.each([
    ['GET /api/files/view?path=a&token=eyJ.abc.def failed', 'GET /api/files/view?path=a&token=*** failed'],
    ['?token=abc123#top', '?token=***#top'],
    ['header Authorization: Bearer eyJhbGciOi.x-y', 'header Authorization: Bearer ***'],
    ['Bearer%20eyJ.a.b&x=1', 'Bearer%20***&x=1'],
    ['Bearer+eyJ.a.b', 'Bearer+***'],
    ['{"access_token":"eyJ.a.b","token_type":"Bearer"}', '{"access_token":"***","token_type":"Bearer"}'],
    ['{\\"access_token\\":\\"eyJ.a.b\\"}', '{\\"access_token\\":\\"***\\"}'],
    ["{'refresh_token': 'r1.r2'}", "{'refresh_token': '***'}"],
    ['access_token=eyJ.a.b&expires_in=7200', 'access_token=***&expires_in=7200'],
    ['{token: eyJ.a.b, userName: 王}', '{token: ***, userName: 王}'],
    ['userToken: eyJ.a.b\n', 'userToken: ***\n'],
    [
      'url=%2Fapi%2Ffiles%2Fview%3Fpath%3Da%26token%3DeyJ.a.b%26name%3Dx',
      'url=%2Fapi%2Ffiles%2Fview%3Fpath%3Da%26token%3D***%26name%3Dx',
    ],
    ['%22token%22%3A%22eyJ.a.b%22', '%22token%22%3A%22***%22'],
    ['no secret here, tokenizer=on', 'no secret here, tokenizer=on'],
  ])('redacts tokens: %s', (input, output) => {
    expect(redactSecrets(input)).toBe(output);
    // Also rules out a partly masked value, where a piece of the token would remain beside the
    // asterisks.
    expect(redactSecrets(input)).not.toMatch(/eyJ|r1\.r2|abc123/);
  });

  it('redacts inside the message text', () => {
    expect(reportMessage(new Map([['err', 'x?token=s3cret']]))).toBe('程序异常\n{err: x?token=***}');
    // The value alone has nothing that marks it as a token; it is recognised only after being
    // joined to its key as "access_token: …".
    expect(reportMessage(new Map([['access_token', 'eyJ.a.b']]))).toBe('程序异常\n{access_token: ***}');
  });
});
