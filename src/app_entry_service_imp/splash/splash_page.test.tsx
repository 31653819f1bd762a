/*
 * Mounts the splash route in a real navigator, with fake timers and in-memory services, and checks
 * what happens before consent, after it and on later launches. The hook before each test builds
 * the fakes and routes; launch() then seeds the store and renders, and advance() moves the clock.
 * With consent already stored, the platform set-up is called during launch() itself, so a test has
 * to change a mock or the first-frame time before launching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashBinding } from '@/app_entry_service_imp/splash/splash_binding';
import { SplashPage } from '@/app_entry_service_imp/splash/splash_page';
import { AppExit } from '@/platform/app_exit';
import type { PreferenceValue } from '@/platform/preferences_store';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { ExceptionFrom, ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Services, service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { MemoryLocalStorage } from '@/test_kit/service_fakes';

/**
 * These three are rebuilt before each test and handed out by the registered services, so a test
 * can seed the store or change a mock's behaviour and the page sees it.
 */
let store: MemoryLocalStorage;
let initPlatformPlugin: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
let pushExceptionInfo: ReturnType<typeof vi.fn<ExceptionManagerService['pushExceptionInfo']>>;

/**
 * Entries go straight into the fake's map before setup() and before rendering, so the page finds
 * them from its first read. Called without entries, it stands for a device that has stored
 * nothing.
 */
async function launch(entries: Record<string, PreferenceValue> = {}) {
  for (const [k, v] of Object.entries(entries)) store.entries.set(k, v);
  await service(LocalStorageService).setup();
  render(<NavigatorView initialRoute="/splash_page" handleBrowserBack={false} />);
  // Advancing by 0 runs promise callbacks and timers that are already due without using up any of
  // the pause, so later advance() calls count from the launch.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * The same key and value shape that accepting the dialog writes, as the acceptance test checks.
 */
const agreed: Record<string, PreferenceValue> = { store_agree_privacy: { type: 'bool', value: true } };
/**
 * Timers that fire here can change routes and state; act() lets React finish rendering before the
 * next expectation reads the screen or the stack.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  // A fetch is real input and output, outside the fake clock: the pictures loaded ahead are decoded instead.
  vi.stubGlobal('fetch', undefined);
  // Restoring mocks does not undo a stubbed global, so fetch needs its own clean-up at the end of
  // the test.
  onTestFinished(() => void vi.unstubAllGlobals());
  Services.resetForTest();
  store = new MemoryLocalStorage();
  initPlatformPlugin = vi.fn(() => Promise.resolve(true));
  pushExceptionInfo = vi.fn(() => Promise.resolve());
  Services.register(LocalStorageService, () => store);
  // The factory hands over the mock function itself. Tests change it with mockImplementation or
  // mockRejectedValue; assigning a new function to the variable could leave the service holding
  // the old one.
  Services.register(AppEntryService, () => ({
    setup: () => Promise.resolve(),
    initPlatformPlugin,
    checkSchemeLaunch: () => undefined,
    parseScheme: () => Promise.resolve(),
  }));
  Services.register(ExceptionManagerService, () => ({ pushExceptionInfo }));
  // Just env.name is supplied and the cast hides the rest, so code that starts reading another
  // member of this context gets undefined here.
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as unknown as DeviceEnvContext);
  Nav.clearRoutes();
  // Without a transition, the millisecond checks below measure the splash's pause and not an
  // animation.
  Nav.configure({ defaultTransition: 'none' });
  // The splash alone has its real page and binding; the other routes are one-word placeholders,
  // enough to check where navigation ended.
  Nav.addRoutes([
    { name: '/splash_page', page: SplashPage, binding: SplashBinding },
    { name: '/main_app_page', page: () => <p>main</p> },
    { name: '/webview_inapp_page', page: () => <p>web</p> },
    { name: '/class_switch_page', page: () => <p>switch</p> },
  ]);
});
afterEach(() => {
  // A mounted navigator view may re-render on the reset, hence act(). Real timers come back last,
  // so the steps before still run on the fake clock.
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The consent dialog's code is loaded when it is first needed: it shows a moment after the splash. */
const consentShown = () => act(() => vi.waitFor(() => expect(screen.getByText('隐私协议')).toBeInTheDocument()));

describe('splash page, first launch', () => {
  it('asks for consent; neither a tap outside nor going back closes the dialog, and nothing is set up', async () => {
    await launch();
    await consentShown();
    // Both ways out are tried in turn, and the dialog must still be open after the two of them.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(async () => {
      await Nav.maybePop();
    });
    expect(Nav.isDialogOpen).toBe(true);
    // Five times the one-second pause: a set-up or page change that did not wait for consent would
    // have shown by now.
    await advance(5000);
    expect(initPlatformPlugin).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe('/splash_page');
  });

  it('refusing ends the application and stores nothing', async () => {
    // Replaced by a function that does nothing, so the call can be counted while the test goes on
    // running.
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    await launch();
    await consentShown();
    fireEvent.click(screen.getByRole('button', { name: '拒绝并退出程序' }));
    expect(exit).toHaveBeenCalledTimes(1);
    // Checks that the key is absent, not that it is false: storing a refusal as false would fail
    // too.
    expect(store.entries.has('store_agree_privacy')).toBe(false);
  });

  it('accepting stores the consent, sets up the platform and replaces the splash one second later', async () => {
    // However long the dialog was read, the splash is shown for its whole pause once it is accepted.
    window.qlSplashShownAt = performance.now();
    onTestFinished(() => void delete window.qlSplashShownAt);
    await launch();
    await consentShown();
    // The first frame is now 5000 ms old, well past the 1000 ms pause. If the pause were still
    // counted from that frame, the main page would come right after the tap.
    await advance(5000);
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    await advance(0);
    expect(store.entries.get('store_agree_privacy')).toEqual({ type: 'bool', value: true });
    expect(initPlatformPlugin).toHaveBeenCalledTimes(1);
    // 999 ms keeps the splash and one more replaces it, which pins the pause at 1000 ms from
    // acceptance.
    await advance(999);
    expect(Nav.currentRoute).toBe('/splash_page');
    await advance(1);
    expect(Nav.currentRoute).toBe('/main_app_page');
    // The stack holds the main page alone, so the splash was replaced and going back cannot reach
    // it.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main_app_page']);
  });

  it('a policy link opens the in-app web view titled with the link text', async () => {
    await launch();
    await consentShown();
    fireEvent.click(screen.getByRole('link', { name: '儿童隐私政策' }));
    expect(Nav.currentRoute).toBe('/webview_inapp_page');
    expect(Nav.arguments).toMatchObject({ title: '儿童隐私政策' });
    // Just the end of the address is matched, so the test does not depend on the host in front of
    // it.
    expect((Nav.arguments as { url: string }).url).toMatch(/\/html\/children_private_policy\.html$/);
  });
});

describe('splash page, later launches', () => {
  // The pause is counted from the splash's first frame (drawn by index.html before the code loaded) and runs
  // while the platform is set up; the main tab page comes when both are over, never before the set-up ends.
  it.each([
    { name: 'a set-up longer than the pause', shownMsAgo: 0, setupMs: 3000, mainAtMs: 3000 },
    { name: 'a pause already partly shown while the code loaded', shownMsAgo: 600, setupMs: 200, mainAtMs: 400 },
    { name: 'a set-up ending inside the remaining pause', shownMsAgo: 300, setupMs: 500, mainAtMs: 700 },
    { name: 'a splash shown longer than the pause before the code ran', shownMsAgo: 1500, setupMs: 100, mainAtMs: 100 },
  ])('goes straight to the set-up and the main page: $name', async ({ shownMsAgo, setupMs, mainAtMs }) => {
    // The expected time is the larger of the remaining pause, 1000 - shownMsAgo, and setupMs.
    // Shown 300 ms ago with a 500 ms set-up gives max(700, 500) = 700; shown 1500 ms ago with 100
    // ms gives max(-500, 100) = 100.
    window.qlSplashShownAt = performance.now() - shownMsAgo;
    onTestFinished(() => void delete window.qlSplashShownAt);
    // The set-up ends through a timer on the fake clock, so its length is exact and shares one
    // time line with the pause.
    initPlatformPlugin.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(true), setupMs)));
    await launch(agreed);
    expect(screen.queryByText('隐私协议')).toBeNull();
    // Called before any time has passed: the set-up runs alongside the pause, not after it.
    expect(initPlatformPlugin).toHaveBeenCalledTimes(1);
    // The change must fall within 5 ms either side of the expected time: for 400, still the splash
    // at 395 and the main page by 405.
    await advance(mainAtMs - 5);
    expect(Nav.currentRoute).toBe('/splash_page');
    await advance(10);
    expect(Nav.currentRoute).toBe('/main_app_page');
  });

  it('a failing set-up step is reported and the app still goes on to the main page', async () => {
    initPlatformPlugin.mockRejectedValue(new Error('device facts unavailable'));
    await launch(agreed);
    // No first frame is noted in this test, and the full second covers the pause.
    await advance(1000);
    expect(Nav.currentRoute).toBe('/main_app_page');
    expect(pushExceptionInfo).toHaveBeenCalledTimes(1);
    const [report, from] = pushExceptionInfo.mock.calls[0]!;
    expect(from).toBe(ExceptionFrom.catchExceptionFail);
    expect(report.get('err')).toContain('device facts unavailable');
  });

  it('a page the set-up opened above the splash stays on top; the main tab page takes the place of the splash', async () => {
    // The identity reload answered "identity gone": the class switch is opened above the first route.
    initPlatformPlugin.mockImplementation(() => {
      // The push is not awaited, so the set-up finishes while the class switch is still open.
      void Nav.toNamed('/class_switch_page');
      return Promise.resolve(true);
    });
    await launch(agreed);
    await advance(1000);
    // The stack is listed from the bottom up. Replacing whatever is on top would drop the class
    // switch and keep the splash, so the splash's own place has to be taken.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/main_app_page', '/class_switch_page']);
    expect(screen.getByText('switch')).toBeInTheDocument();
  });

  it('stays on the splash page for an OAuth launch', async () => {
    // Consent is stored as well, so no dialog holds things up: the set-up runs once, and it is the
    // OAuth entry that keeps the splash in place.
    await launch({ ...agreed, ql_oauth_login: { type: 'bool', value: true } });
    await advance(5000);
    expect(initPlatformPlugin).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/splash_page');
  });
});
