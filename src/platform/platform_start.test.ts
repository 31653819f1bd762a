/*
 * Checks the parts of start-up that depend on the page: the orientation lock, the lifecycle
 * observers, and the choice of adapters with the launch link. The tests steer real browser
 * globals, redefining screen.orientation and document.visibilityState and rewriting the address
 * through window.history. The start-up modules are imported inside the tests, because vi.doMock is
 * not lifted and affects only imports made after it.
 */
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { BrowserOrientationAdapter } from './orientation';

describe('orientation lock', () => {
  it.each([
    ['refuses', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'throws',
      () => {
        // Throws before there is a promise at all; the adapter's await sits inside its try, so
        // this is caught like a rejection.
        throw new Error('no lock');
      },
    ],
    ['accepts', () => Promise.resolve()],
  ])('resolves when the browser %s', async (_name, lock) => {
    // Configurable, so that the next row can define the property again.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock } });
    await expect(new BrowserOrientationAdapter().lockPortrait()).resolves.toBeUndefined();
  });
});

describe('app lifecycle', () => {
  it('reports hidden as paused and visible as resumed, and a failing observer does not stop the others', () => {
    const seen: AppLifecycleState[] = [];
    // Registered ahead of the recording observer; the expected list holds only if this throw is
    // contained.
    AppLifecycle.addObserver({
      didChangeAppLifecycleState: () => {
        throw new Error('boom');
      },
    });
    const observer = { didChangeAppLifecycleState: (s: AppLifecycleState) => seen.push(s) };
    AppLifecycle.addObserver(observer);
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      // Redefining the property raises no event, so the change is announced by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }
    AppLifecycle.removeObserver(observer);
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

describe('choosing the adapters at start', () => {
  it('installs the native adapters only inside the shell, and reads a browser launch link otherwise', async () => {
    const installed = vi.fn(() => Promise.resolve());
    vi.doMock('@/platform/native/install_native', () => ({ installNativeAdapters: installed }));
    const { startPlatform } = await import('./platform_start');
    const { PreferencesSource } = await import('./preferences_store');
    window.history.replaceState(null, '', '/?link=ql%3A%2F%2Fmain_app_page');
    await startPlatform(() => false);
    expect(installed).not.toHaveBeenCalled();
    expect((await PreferencesSource.adapter.load()).get('scheme_launch')).toEqual({ type: 'bool', value: true });
    // The launch link has been taken out of the address once it was read.
    expect(window.location.search).toBe('');
    await startPlatform(() => true);
    expect(installed).toHaveBeenCalledTimes(1);
    vi.doUnmock('@/platform/native/install_native');
  });

  it('marks only the start whose address asks for it as an OAuth launch', async () => {
    const { captureLaunchLink } = await import('./launch_link_source');
    const { BrowserPreferencesStore } = await import('./preferences_store');
    const store = new BrowserPreferencesStore();
    const oauthMark = async () => (await store.load()).get('ql_oauth_login');
    // All rows share one store, so their order matters: '/' follows a start that left true and
    // must read undefined, which shows that the old mark is cleared. '0' stores false, which
    // differs from no mark.
    for (const [address, mark] of [
      ['/?oauth=1', { type: 'bool', value: true }],
      ['/', undefined],
      ['/?oauth=true&link=ql%3A%2F%2Fmain_app_page', { type: 'bool', value: true }],
      ['/?link=ql%3A%2F%2Fmain_app_page', undefined],
      ['/?oauth=0', { type: 'bool', value: false }],
    ] as const) {
      window.history.replaceState(null, '', address);
      await captureLaunchLink(store);
      expect(await oauthMark(), address).toEqual(mark);
    }
  });
});
