/*
 * Drives the splash controller through its launch paths on a fake clock and checks when it loads,
 * prepares and shows the main tab page. Services are replaced by small stubs whose promises the
 * tests settle by hand, so that the pause, the platform set-up, the code loading and the class tab
 * requests can finish in a chosen order. The navigator's methods are spied on, and their calls are
 * the observed result. Further cases cover failures that must end in a logged warning, and the
 * reading of the time at which the splash was first shown.
 */
import { SplashController } from '@/app_entry_service_imp/splash/splash_controller';
import { msSinceSplashShown } from '@/app_entry_service_imp/splash/splash_shown';
import { showPrivacyDialog } from '@/app_entry_service_imp/splash/privacy_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { SharedPreferencesService } from '@/services/local_storage_service/local_storage_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { ClassService } from '@/services/class_service/class_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';

// The controller loads the dialog by a dynamic import, which this mock also covers, so no real
// dialog opens.
vi.mock('@/app_entry_service_imp/splash/privacy_dialog', () => ({ showPrivacyDialog: vi.fn() }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn() }));

/**
 * Answers false for every key: consent not given and no OAuth login.
 */
const prefs = { getBool: () => false } as unknown as SharedPreferencesService;
/**
 * Kept outside the set-up so that a single test can make the store fail.
 */
let getSharedPreferencesService: ReturnType<typeof vi.fn<() => Promise<SharedPreferencesService>>>;

beforeEach(() => {
  vi.mocked(logW).mockClear();
  // Registrations are global, so those of an earlier test are dropped before new ones are made.
  Services.resetForTest();
  getSharedPreferencesService = vi.fn(() => Promise.resolve(prefs));
  Services.register(
    LocalStorageService,
    () => ({ sharedPreferences: prefs, getSharedPreferencesService }) as unknown as LocalStorageService,
  );
});
afterEach(() => {
  Services.resetForTest();
  vi.useRealTimers();
});

describe('SplashController failures', () => {
  // Both ways of failing happen inside the controller's then callback, where a throw becomes a
  // rejection too, so one catch serves both.
  it.each([
    [
      'throws while opening',
      () => {
        throw new Error('no overlay');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no overlay'))],
  ])('a consent dialog that %s is logged as a warning', async (_, open) => {
    vi.mocked(showPrivacyDialog).mockImplementation(open as typeof showPrivacyDialog);
    new SplashController().checkPrivacyAgreement();
    // The dynamic import settles after an unknown number of turns, so the test polls on real
    // timers for the warning.
    await vi.waitFor(() => expect(logW).toHaveBeenCalledWith('checkPrivacyAgreement Error: no overlay'));
  });

  it('a failing entry check is logged and the page stays', async () => {
    vi.useFakeTimers();
    const offNamed = vi.spyOn(Nav, 'offNamed');
    getSharedPreferencesService.mockRejectedValue(new Error('store gone'));
    // Calling autoLogin directly skips the platform set-up. The store's rejection ends the entry
    // check before any pause starts; 2000 ms is well beyond the 1000 ms pause, so a page change
    // still to come would have shown up.
    new SplashController().autoLogin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(logW).toHaveBeenCalledWith('_checkEntry Error: store gone');
    expect(offNamed).not.toHaveBeenCalled();
  });
});

describe('SplashController start', () => {
  afterEach(() => vi.restoreAllMocks());
  // With consent stored, onReady takes the path without the dialog and starts the pause and the
  // set-up at once.
  const storedConsent = {
    getBool: (key: string) => key === 'store_agree_privacy',
  } as unknown as SharedPreferencesService;

  const prefetchClassTab = vi.fn(() => Promise.resolve());

  // Starts a launch with consent given and returns the spy on the page change. The controller
  // reads two stores: consent from sharedPreferences, the OAuth flag from the one fetched
  // asynchronously, so each gets its own stub. Unless a test passes its own platform, the set-up
  // ends at once.
  async function started(
    preloadClassTab: () => Promise<void>,
    { oauth = false, platform = () => Promise.resolve() }: { oauth?: boolean; platform?: () => Promise<void> } = {},
  ) {
    vi.useFakeTimers();
    // The mock is shared by the tests of this group, so its calls and behaviour start afresh with
    // every launch, also when one test launches twice.
    prefetchClassTab.mockReset();
    prefetchClassTab.mockResolvedValue(undefined);
    Services.resetForTest();
    const entryPrefs = { getBool: (key: string) => oauth && key === 'ql_oauth_login' } as SharedPreferencesService;
    Services.register(
      LocalStorageService,
      () =>
        ({
          sharedPreferences: storedConsent,
          getSharedPreferencesService: () => Promise.resolve(entryPrefs),
        }) as unknown as LocalStorageService,
    );
    Services.register(AppEntryService, () => ({ initPlatformPlugin: platform }) as unknown as AppEntryService);
    Services.register(ClassService, () => ({ preloadClassTab, prefetchClassTab }) as unknown as ClassService);
    vi.spyOn(Nav, 'preload').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'prepare').mockResolvedValue(undefined);
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const c = new SplashController();
    c.onReady();
    // Advancing by 0 ms lets the pending promise steps run without using up any of the pause.
    await vi.advanceTimersByTimeAsync(0);
    return offNamed;
  }

  it('shows the main tab page when both the pause and the class tab code loaded meanwhile are done', async () => {
    let loaded!: () => void;
    // The set-up ends at once here, so the code loading has already begun when started returns,
    // and loaded holds its resolver.
    const offNamed = await started(() => new Promise<void>((resolve) => (loaded = resolve)));
    await vi.advanceTimersByTimeAsync(999);
    expect(offNamed).not.toHaveBeenCalled();
    // Now at 1499 ms: the pause ended at 1000 ms, and only the unfinished code holds the page
    // back.
    await vi.advanceTimersByTimeAsync(500);
    expect(offNamed).not.toHaveBeenCalled();
    loaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(offNamed).toHaveBeenCalledWith('/main_app_page', { replacing: Nav.stack[0] });
  });

  it('does not wait longer than the pause when the code is already there', async () => {
    const offNamed = await started(() => Promise.resolve());
    await vi.advanceTimersByTimeAsync(1000);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('goes on after a grace period when the code never arrives', async () => {
    const offNamed = await started(() => new Promise<void>(() => undefined));
    // The grace timer starts when the pause ends, so it is due at 1000 + 3000 = 4000 ms. This
    // stops at 3999 ms, one millisecond short.
    await vi.advanceTimersByTimeAsync(1000 + 2999);
    expect(offNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('shows the main tab page only once the class tab requests sent ahead have gone out', async () => {
    let platformDone!: () => void;
    const offNamed = await started(() => Promise.resolve(), {
      platform: () => new Promise<void>((resolve) => (platformDone = resolve)),
    });
    let sent!: () => void;
    // Must come after started, which resets this mock. It is still in time, because the requests
    // wait for the set-up, which has not ended.
    prefetchClassTab.mockImplementationOnce(() => new Promise<void>((resolve) => (sent = resolve)));
    await vi.advanceTimersByTimeAsync(1500);
    platformDone();
    // The pause is long over and only 100 ms of the 3000 ms grace period are used, so it is the
    // unsent requests that hold the page back.
    await vi.advanceTimersByTimeAsync(100);
    expect(prefetchClassTab).toHaveBeenCalledTimes(1);
    expect(offNamed).not.toHaveBeenCalled();
    sent();
    await vi.advanceTimersByTimeAsync(0);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a set-up that ends at once', platform: () => Promise.resolve(), startsAfterMs: 0 },
    {
      name: 'a set-up still waiting for the network',
      platform: () => new Promise<void>(() => undefined),
      startsAfterMs: 150,
    },
  ])(
    "starts loading the main page's code after $name, once the set-up had its head start",
    async ({ platform, startsAfterMs }) => {
      const preload = vi.fn(() => Promise.resolve());
      const load = started(preload, { platform });
      // A pending set-up leaves the 150 ms head start to win the race: nothing may load at 149 ms,
      // and loading begins at 150 ms. A finished set-up wins at once, within the launch helper
      // itself.
      if (startsAfterMs > 0) {
        await load;
        await vi.advanceTimersByTimeAsync(startsAfterMs - 1);
        expect(preload).not.toHaveBeenCalled();
        expect(Nav.preload).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
      } else await load;
      expect(preload).toHaveBeenCalledTimes(1);
      expect(Nav.preload).toHaveBeenCalledWith('/main_app_page');
    },
  );

  it("asks for the class tab's first replies once the platform set-up is over, not for an OAuth launch", async () => {
    let platformDone!: () => void;
    const offNamed = await started(() => Promise.resolve(), {
      platform: () => new Promise<void>((resolve) => (platformDone = resolve)),
    });
    // This set-up stub never reports a ready token, so the requests can come only from the entry
    // check, which runs after the set-up.
    await vi.advanceTimersByTimeAsync(1500);
    // The pause is over, but nothing moves on before the set-up has ended.
    expect(prefetchClassTab).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
    platformDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(prefetchClassTab).toHaveBeenCalledTimes(1);
    expect(offNamed).toHaveBeenCalledTimes(1);

    // The second launch clears the earlier call count. With the OAuth flag set, the entry check
    // returns before it asks for anything.
    await started(() => Promise.resolve(), { oauth: true });
    await vi.advanceTimersByTimeAsync(2000);
    expect(prefetchClassTab).not.toHaveBeenCalled();
  });
});

describe('SplashController builds the main tab page ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A later launch whose platform set-up and class tab requests the test settles. */
  function laterLaunch(
    initPlatformPlugin: (opts: { onTokenReady: () => void }) => Promise<void>,
    prefetchClassTab: () => Promise<void>,
  ) {
    vi.useFakeTimers();
    Services.resetForTest();
    const entryPrefs = { getBool: () => false } as unknown as SharedPreferencesService;
    Services.register(
      LocalStorageService,
      () =>
        ({
          sharedPreferences: { getBool: (key: string) => key === 'store_agree_privacy' },
          getSharedPreferencesService: () => Promise.resolve(entryPrefs),
        }) as unknown as LocalStorageService,
    );
    Services.register(AppEntryService, () => ({ initPlatformPlugin }) as unknown as AppEntryService);
    Services.register(
      ClassService,
      () => ({ preloadClassTab: () => Promise.resolve(), prefetchClassTab }) as unknown as ClassService,
    );
    vi.spyOn(Nav, 'preload').mockResolvedValue(undefined);
    const prepare = vi.spyOn(Nav, 'prepare').mockResolvedValue(undefined);
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    // onReady calls the set-up synchronously, so the resolvers a test captures there are assigned
    // when this helper returns. No time is advanced here; the tests count from 0 ms.
    new SplashController().onReady();
    return { prepare, offNamed };
  }

  it('only after the set-up has ended and the code and the class tab requests are out, during the pause', async () => {
    let platformDone!: () => void;
    let sent!: () => void;
    const { prepare, offNamed } = laterLaunch(
      () => new Promise<void>((resolve) => (platformDone = resolve)),
      () => new Promise<void>((resolve) => (sent = resolve)),
    );
    // At 300 ms the head start is over and the code may load, but the entry check that prepares
    // the page still waits for the set-up.
    await vi.advanceTimersByTimeAsync(300);
    expect(prepare).not.toHaveBeenCalled();
    platformDone();
    await vi.advanceTimersByTimeAsync(100);
    expect(prepare).not.toHaveBeenCalled();
    sent();
    await vi.advanceTimersByTimeAsync(0);
    expect(prepare).toHaveBeenCalledWith('/main_app_page');
    expect(offNamed).not.toHaveBeenCalled();
    // Completes the pause: 300 + 100 + 600 = 1000 ms. The page prepared at 400 ms is shown only
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect(offNamed).toHaveBeenCalledWith('/main_app_page', { replacing: Nav.stack[0] });
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('asks for the class tab once the token is refreshed, once; the page, which follows the reload, waits for it', async () => {
    let tokenReady!: () => void;
    let platformDone!: () => void;
    const prefetchClassTab = vi.fn(() => Promise.resolve());
    const { prepare, offNamed } = laterLaunch(({ onTokenReady }) => {
      tokenReady = onTokenReady;
      return new Promise<void>((resolve) => (platformDone = resolve));
    }, prefetchClassTab);
    await vi.advanceTimersByTimeAsync(200);
    expect(prefetchClassTab).not.toHaveBeenCalled();
    // The token callback sends the requests at 200 ms and keeps their promise; the entry check
    // later reuses it, so the count stays at one.
    tokenReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(prefetchClassTab).toHaveBeenCalledTimes(1);
    // The identity's reload is still running: the main page, which follows it, waits for it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(prepare).not.toHaveBeenCalled();
    expect(offNamed).not.toHaveBeenCalled();
    platformDone();
    await vi.advanceTimersByTimeAsync(0);
    expect(prepare).toHaveBeenCalledExactlyOnceWith('/main_app_page');
    expect(offNamed).toHaveBeenCalledWith('/main_app_page', { replacing: Nav.stack[0] });
    expect(prefetchClassTab).toHaveBeenCalledTimes(1);
  });
});

describe('msSinceSplashShown', () => {
  // The time is kept on window, which all tests here share, so it is removed after each case.
  afterEach(() => void delete window.qlSplashShownAt);
  it.each([
    { name: 'not noted yet', shownAt: undefined, expected: undefined },
    { name: 'noted', shownAt: 400, expected: 600 },
    { name: 'not a number', shownAt: Number.NaN, expected: undefined },
    { name: 'later than now (another clock)', shownAt: 1500, expected: undefined },
  ])('$name', ({ shownAt, expected }) => {
    if (shownAt !== undefined) window.qlSplashShownAt = shownAt;
    // With 1000 as the current time, a splash shown at 400 gives 1000 - 400 = 600. One shown at
    // 1500 would give -500, and the expected answer is undefined instead; the controller then
    // counts 0 ms as already shown.
    expect(msSinceSplashShown(1000)).toBe(expected);
  });
});
