// The client library is loaded with the first request, once, and a load that fails is a connection failure.
import type { AxiosAdapter } from 'axios';
import type * as HttpClientModule from '@/network_service_imp/http_client';
import { registerFakes } from '@/network_service_imp/network_test_fakes';

/**
 * load is plain shared state between the tests and the mocked module: failures is how many coming
 * loads shall fail, count is how many were tried.
 */
const { showToast, logW, load } = vi.hoisted(() => ({
  showToast: vi.fn(),
  logW: vi.fn(),
  load: { failures: 0, count: 0 },
}));
vi.mock('@/basic_components/app_toast/app_toast', () => ({ Toast: { showToast } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logW, logWTF: vi.fn(), logD: vi.fn() }));
// Wraps the real module, so a load that succeeds gives a working client. With failures at 1, the
// first call counts 1 and throws, and the second counts 2 and goes through.
vi.mock('@/network_service_imp/http_client', async (importOriginal) => {
  const real = await importOriginal<typeof HttpClientModule>();
  return {
    createHttpClient: (options: Parameters<typeof real.createHttpClient>[0]) => {
      load.count++;
      if (load.failures > 0) {
        load.failures--;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return real.createHttpClient(options);
    },
  };
});

const { NetworkServiceImp } = await import('@/network_service_imp/network_service_imp');

const answer: AxiosAdapter = (config) =>
  Promise.resolve({ status: 200, statusText: 'OK', headers: {}, config, data: '{"code":100,"msg":"ok"}' });

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks resets spies, not plain objects, so the counters are set back by hand.
  load.failures = 0;
  load.count = 0;
  registerFakes();
});

describe('loading the client', () => {
  it('is not loaded by creating the service or setting headers, then once for all requests', async () => {
    const client = new NetworkServiceImp({ adapter: answer });
    client.updateToken('Authorization', 'Bearer t');
    client.updateDeviceBaseOptions();
    // Gives a load started in the background time to show; checked at once, a count of 0 would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load.count).toBe(0);
    // The three requests start before any client exists, so they must share one pending load
    // instead of each starting its own.
    const replies = await Promise.all([client.get('/api/a'), client.post('/api/b', { x: 1 }), client.get('/api/c')]);
    expect(replies.map((r) => (r as { code: number }).code)).toEqual([100, 100, 100]);
    await client.get('/api/d');
    expect(load.count).toBe(1);
  });

  it('once loaded, hands a request to the transport before returning', async () => {
    const seen: string[] = [];
    const client = new NetworkServiceImp({
      adapter: (config) => {
        seen.push(config.url ?? '');
        return answer(config);
      },
    });
    await client.get('/api/a');
    // Deliberately not awaited: the next check runs in the same turn, so an extra await on the way
    // to the adapter would leave only /api/a in the list.
    const pending = client.get('/api/b');
    expect(seen).toEqual(['/api/a', '/api/b']);
    await pending;
  });

  it('a client that cannot be loaded fails its request as a lost connection; the next request loads it again', async () => {
    load.failures = 1;
    const client = new NetworkServiceImp({ adapter: answer });
    const errorCallback = vi.fn();
    expect(await client.get('/api/a', { errorCallback })).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('网络异常');
    // A TypeError thrown by the transport is passed on to the caller as a programming error, but
    // one from loading must be reported like a lost connection.
    expect(errorCallback).toHaveBeenCalledWith(expect.any(TypeError));
    expect(((await client.get('/api/a')) as { code: number }).code).toBe(100);
    expect(load.count).toBe(2);
  });
});
