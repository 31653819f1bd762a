/*
 * Checks the request for the latest version against a fake network service: what a success yields,
 * which message a failure hands to the callback, and when the loading overlay shows. backEnd swaps
 * the registered service, so it must run before appVersion is called.
 */
import { VersionCheckApi } from '@/device_context_imp/version_check/api/version_check_api';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * An Error as body stands for a lost connection and gives undefined. Other bodies go through the
 * caller's own createFn, and one that throws gives undefined too.
 */
function backEnd(body: unknown | Error) {
  const get = vi.fn(async (_url: string, args?: { createFn?: (b: unknown) => unknown }) => {
    if (body instanceof Error) return undefined;
    try {
      return args?.createFn?.(body);
    } catch {
      return undefined;
    }
  });
  Services.resetForTest();
  Services.register(NetworkService, () => ({ get }) as unknown as NetworkService);
  return get;
}

describe('VersionCheckApi.appVersion', () => {
  it('asks "/api/app/latest" and yields the published version', async () => {
    const get = backEnd({ code: 100, msg: 'success', data: { version: '2.4.0', code: '240', update: '修复问题' } });
    const onError = vi.fn();
    const version = await VersionCheckApi.appVersion(onError, false);
    expect(version).toMatchObject({ version: '2.4.0', update: '修复问题' });
    expect(get.mock.calls[0]?.[0]).toBe('https://api.test/api/app/latest');
    expect(onError).not.toHaveBeenCalled();
  });

  // The last row carries its code as text, "100" instead of 100, and must end like a missing
  // reply, with the empty message.
  it.each([
    ['a refusal', { code: 101, msg: '暂无版本' }, '暂无版本'],
    ['a refusal without message', { code: 101 }, ''],
    ['a transport failure', new Error('offline'), ''],
    ['an unreadable reply', { code: '100' }, ''],
  ])('after %s hands the message to the callback and yields nothing', async (_, body, msg) => {
    backEnd(body);
    const onError = vi.fn();
    expect(await VersionCheckApi.appVersion(onError, false)).toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(msg);
  });

  it('shows the loading overlay around the request only when asked', async () => {
    // Code 100 with null data is a success without a published version, so the result is
    // undefined.
    backEnd({ code: 100, data: null });
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
    expect(await VersionCheckApi.appVersion(() => {}, true)).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await VersionCheckApi.appVersion(() => {}, false);
    // The spy keeps its count from the first request, so staying at one means the second showed
    // nothing.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
