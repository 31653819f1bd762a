import { Apis, encodeFullAddress } from '@/services/network_service/apis';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

// Vitest hoists this call above the imports, so modules loaded by them already get the silent
// logger.
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logD: vi.fn() }));

/** Answers the environment, which a test may switch. */
function setup({ env = 'prod', devUrl, classId }: { env?: string; devUrl?: string; classId?: number } = {}): {
  env: { name: string };
} {
  Services.resetForTest();
  // Some page addresses stay fixed after their first use; without this reset a case could see the
  // host of an earlier one.
  Apis.resetForTest();
  const context = { env: { name: env } };
  Services.register(DeviceEnvContext, () => context as unknown as DeviceEnvContext);
  // The key is ignored, so any text preference read through this stub yields `devUrl`.
  Services.register(
    LocalStorageService,
    () => ({ sharedPreferences: { getString: () => devUrl } }) as unknown as LocalStorageService,
  );
  Services.register(UserService, () => ({ currentUser: new UserInfoModel({ classId }) }) as unknown as UserService);
  return context;
}

beforeEach(() => {
  vi.stubEnv('VITE_API_HOST_PROD', 'api.quorlin.example');
  vi.stubEnv('VITE_WEB_HOST_PROD', 'www.quorlin.example');
  vi.stubEnv('VITE_API_HOST_QA', 'qa.quorlin.example');
  vi.stubEnv('VITE_API_HOST_QA2', 'qa2.quorlin.example:8080');
  vi.stubEnv('VITE_API_HOST_DEV_DEFAULT', '192.168.1.100:8000');
  // Environments other than prod exist only in in-house builds.
  vi.stubEnv('VITE_INHOUSE', 'true');
});
afterEach(() => vi.unstubAllEnvs());

describe('Apis bases', () => {
  it.each<[string, string | undefined, string, string]>([
    ['prod', undefined, 'https://api.quorlin.example', 'https://www.quorlin.example'],
    ['qa', undefined, 'https://qa.quorlin.example', 'https://qa.quorlin.example'],
    ['qa2', undefined, 'http://qa2.quorlin.example:8080', 'http://qa2.quorlin.example:8080'],
    ['dev', 'HTTPS://dev.box:9000', 'HTTPS://dev.box:9000', 'HTTPS://dev.box:9000'],
    ['dev', '10.0.0.5:8000', 'http://10.0.0.5:8000', 'http://10.0.0.5:8000'],
    ['dev', '', 'http://192.168.1.100:8000', 'http://192.168.1.100:8000'],
    ['dev', undefined, 'http://192.168.1.100:8000', 'http://192.168.1.100:8000'],
  ])('%s with stored dev address %j', (env, devUrl, api, res) => {
    setup({ env, devUrl });
    expect(Apis.API_BASE_URL).toBe(api);
    expect(Apis.API_BASE_RES_URL).toBe(res);
  });

  it.each(['dev', 'qa', 'qa2'])(
    'a build that is not in-house ignores a %s environment and any stored address',
    (env) => {
      // Overrides the value stubbed before each test, and has to come before the first read of an
      // address.
      vi.stubEnv('VITE_INHOUSE', 'false');
      setup({ env, devUrl: 'attacker.example:443' });
      expect(Apis.API_BASE_URL).toBe('https://api.quorlin.example');
      expect(Apis.DEV_BASE_URL).toBe('http://192.168.1.100:8000');
      expect(Apis.getRequestUrl('/api/users/refresh')).toBe('https://api.quorlin.example/api/users/refresh');
    },
  );

  it('an empty host setting means the app’s own origin', () => {
    // With an empty host the base is empty too, so the path stays relative and the browser
    // resolves it against the page's origin.
    vi.stubEnv('VITE_API_HOST_PROD', '');
    setup();
    expect(Apis.getRequestUrl('/api/app/latest')).toBe('/api/app/latest');
  });

  it('follows a switch of environment at once, except the page addresses fixed at first use', () => {
    const context = setup({ env: 'qa' });
    expect(Apis.PRIVACY_POLICY_URL).toBe('https://qa.quorlin.example/html/private_policy.html');
    // Request addresses follow the new environment on the next call. The privacy address was
    // already read under qa and keeps that host, while the about address is first read after the
    // switch and so takes prod: each is fixed by its own first read.
    context.env = { name: 'prod' };
    expect(Apis.getRequestUrl('/api/a')).toBe('https://api.quorlin.example/api/a');
    expect(Apis.PRIVACY_POLICY_URL).toBe('https://qa.quorlin.example/html/private_policy.html');
    expect(Apis.ABOUT_APP_URL).toBe('https://api.quorlin.example/html/about_us.html');
  });
});

describe('Apis.getRequestUrl', () => {
  beforeEach(() => setup());

  // Reserved characters such as "?", "&" and "#" pass through, but brackets, spaces and non-ASCII
  // text are encoded. A percent sign is encoded again, so "%20" becomes "%2520"; callers must pass
  // paths that are not yet encoded.
  it.each([
    ['', ''],
    ['/api/job/list', 'https://api.quorlin.example/api/job/list'],
    ["/api/a?x=1&y=[2]#!$'()*+,;=@_~", "https://api.quorlin.example/api/a?x=1&y=%5B2%5D#!$'()*+,;=@_~"],
    ['/api/名 字', 'https://api.quorlin.example/api/%E5%90%8D%20%E5%AD%97'],
    ['/api/a%20b', 'https://api.quorlin.example/api/a%2520b'],
  ])('%j', (path, url) => {
    expect(Apis.getRequestUrl(path)).toBe(url);
  });

  it('encodes a lone surrogate instead of failing', () => {
    // Plain `encodeURI` throws a URIError on half a surrogate pair; the expected text is the UTF-8
    // form of the replacement character U+FFFD.
    expect(encodeFullAddress('a\uD800')).toBe('a%EF%BF%BD');
  });
});

describe('Apis.getShareUrl', () => {
  // A mini-program path stays without a host and gains `class_id` and `from` after its query, with
  // `class_id` left blank when the user has no class. An empty query adds nothing, not even the
  // class. Web pages get the resource base and just their own query, and an empty path gives the
  // empty text.
  it.each<[string, string, boolean, number | undefined, string]>([
    [
      '/pages/notice/detail',
      'event_id=7&ss_id=3',
      true,
      12,
      '/pages/notice/detail?event_id=7&ss_id=3&class_id=12&from=ql_share',
    ],
    ['/pages/notice/detail', 'ss_id=3', true, undefined, '/pages/notice/detail?ss_id=3&class_id=&from=ql_share'],
    ['/pages/notice/detail', '', true, 12, '/pages/notice/detail'],
    ['/html/share/work.html', '', false, 12, 'https://www.quorlin.example/html/share/work.html'],
    ['/html/share/work.html', 'ss_id=3', false, 12, 'https://www.quorlin.example/html/share/work.html?ss_id=3'],
    ['', 'ss_id=3', false, 12, ''],
  ])('%s ? %s (mini program %s)', (path, query, isMiniProgram, classId, url) => {
    setup({ classId });
    expect(Apis.getShareUrl(path, query, { isMiniProgram })).toBe(url);
  });

  it('builds the product pages on the resource base', () => {
    setup();
    expect(Apis.getOfficeNetPath()).toBe('https://www.quorlin.example/html/index.html');
    expect(Apis.getOfficeQrNetPath()).toBe('https://www.quorlin.example/static/app/qrcode.png');
  });
});
