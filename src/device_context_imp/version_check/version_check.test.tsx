/*
 * Runs the update check from the device context down to the rendered dialog and compares what
 * appears with the versions involved. Storage, device facts, the version request, the market jump
 * and toasts are replaced; the dialog and the navigator are real. A test calls `installed` first,
 * since that creates the context, then `latestIs` for the reply, then `check`. A check stays
 * pending as long as the dialog it opened is on screen, so tests look at the screen while it is
 * still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { VersionCheckApi } from '@/device_context_imp/version_check/api/version_check_api';
import { VersionCheckModel } from '@/device_context_imp/version_check/model/version_check_model';
import { DeviceEnvContextImp } from '@/device_context_imp/device_env_context_imp';
import type { DeviceFacts } from '@/platform/device_facts';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { screenMetrics } from '@/toolkit/screen_util';
import { MemoryLocalStorage } from '@/test_kit/service_fakes';

// Vitest hoists this call above the imports, so the check under test already receives these spies
// when it loads the toast module.
vi.mock('@/basic_components/app_toast/app_toast', () => ({
  Toast: { showToast: vi.fn(), showSuccessToast: vi.fn() },
}));

/**
 * Has to match PrefKeys.versionCheckUpdateKey: under another key a seeded decline would go unseen
 * and the declined version would be offered.
 */
const declinedKey = 'version_check_update_key';
const upToDate = '当前已是最新版本';

/**
 * `installed` replaces the store and the context, while `goAppStore` is renewed before each test,
 * so no decline or call count carries over.
 */
let store: MemoryLocalStorage;
let context: DeviceEnvContextImp;
let goAppStore: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Builds a new context that reports `version` as installed; an empty string stands for package
 * facts that are unknown. The decline is seeded before setup, so nothing can read the store
 * without it.
 */
async function installed(version: string, declined?: string): Promise<void> {
  store = new MemoryLocalStorage();
  if (declined !== undefined) store.entries.set(declinedKey, { type: 'string', value: declined });
  Services.register(LocalStorageService, () => store);
  const facts: DeviceFacts = {
    osVersionText: '',
    packageInfo: () => Promise.resolve({ version, buildNumber: '1' }),
    deviceId: () => Promise.resolve('device-1'),
    deviceInfo: () => Promise.resolve({ model: 'Pixel', sdkInt: 33, brand: 'google' }),
  };
  context = new DeviceEnvContextImp(facts);
  Services.register(DeviceEnvContext, () => context);
  await context.setup();
}

/**
 * Replaces the version request. The error callback runs before the promise resolves, and an empty
 * message is still passed on, because only undefined means that no error is reported.
 */
function latestIs(latest: VersionCheckModel | undefined, errorMsg?: string) {
  return vi.spyOn(VersionCheckApi, 'appVersion').mockImplementation((errorCallback) => {
    if (errorMsg !== undefined) errorCallback(errorMsg);
    return Promise.resolve(latest);
  });
}

/** Runs a check without waiting for a dialog to be closed. */
async function check(showLoading?: boolean): Promise<{ running: Promise<void> }> {
  // Assigned inside the act callback, which the type checker cannot follow, hence the definite
  // assignment mark.
  let running!: Promise<void>;
  await act(async () => {
    running = context.checkVersion(showLoading === undefined ? undefined : { showLoading });
    // The zero timeout lets the pending promise steps of the check run until the dialog is up.
    // Awaiting `running` here would hang whenever a dialog opens.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // settle only with it, that is, after the dialog is closed.
  return { running };
}

const dialogShown = () => screen.queryByTestId('center-dialog') !== null;
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map(([text]) => text);

// The resets come before the registrations, which they would otherwise wipe, and the route is
// added before the view that starts on it is rendered.
beforeEach(() => {
  vi.stubEnv('VITE_WEB_HOST_PROD', 'www.quorlin.example');
  Services.resetForTest();
  Apis.resetForTest();
  // The mocked toast module is shared by the whole run, so earlier calls are cleared or they would
  // show up in the next toast list.
  vi.mocked(Toast.showToast).mockClear();
  goAppStore = vi.fn(() => Promise.resolve());
  Services.register(AppCommonService, () => ({ goAppStore }) as unknown as AppCommonService);
  Services.register(NetworkService, () => ({ updateDeviceBaseOptions: () => undefined }) as unknown as NetworkService);
  act(() => screenMetrics.update(375, 812, 0));
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
});
afterEach(() => {
  // The dialog module keeps its last handle in a module variable; an overlay left open would make
  // the next test's offer return without a dialog.
  act(() => Nav.reset());
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('DeviceEnvContext.checkVersion', () => {
  // After the title come installed, latest and declined version, whether the user asked, whether a
  // dialog is expected, and the expected toasts. In the row with 1.9.0 and 1.10.0 the numbers 9 <
  // 10 make the installed version older, although as text "1.10.0" sorts first.
  it.each([
    ['older installed, nothing declined', '1.2.0', '1.3.0', undefined, false, true, []],
    ['older installed, asked for', '1.2.0', '1.3.0', undefined, true, true, []],
    ['the latest was declined', '1.2.0', '1.3.0', '1.3.0', false, false, []],
    // Asked for, the check tells the truth: a declined version is still newer than the installed one.
    ['the latest was declined, asked for', '1.2.0', '1.3.0', '1.3.0', true, true, []],
    ['an older version was declined', '1.2.0', '1.3.1', '1.3.0', false, true, []],
    ['same version', '1.3.0', '1.3.0', undefined, false, false, []],
    ['same version, asked for', '1.3.0', '1.3.0', undefined, true, false, [upToDate]],
    ['newer installed, asked for', '1.4.0', '1.3.0', undefined, true, false, [upToDate]],
    ['numbers, not text order', '1.9.0', '1.10.0', undefined, false, true, []],
    ['no latest version, asked for', '1.2.0', undefined, undefined, true, false, [upToDate]],
    ['installed version unknown', '', '1.3.0', undefined, false, false, []],
  ])('%s: installed %j, latest %j, declined %j', async (_, mine, latest, declined, asked, offered, shown) => {
    await installed(mine, declined);
    // The model exists even when its version is undefined, so that row passes the early return for
    // a missing reply and ends in the up-to-date toast.
    const api = latestIs(new VersionCheckModel(latest, '130', '修复问题'));
    await check(asked);
    expect(api).toHaveBeenCalledWith(expect.any(Function), asked);
    expect(dialogShown()).toBe(offered);
    expect(toasts()).toEqual(shown);
  });

  // These replies resolve to undefined, so the check returns before the up-to-date toast even
  // though the user asked. An empty message reaches the callback and is dropped there.
  it.each([
    ['an error reply with a message', undefined, '服务繁忙', ['服务繁忙']],
    ['an error reply without a message', undefined, '', []],
    ['a reply without data', undefined, undefined, []],
  ])('%s shows at most that message, also when asked for', async (_, latest, msg, shown) => {
    await installed('1.2.0');
    latestIs(latest, msg);
    await check(true);
    expect(dialogShown()).toBe(false);
    expect(toasts()).toEqual(shown);
  });

  it('uses the loading overlay only when asked for', async () => {
    await installed('1.3.0');
    // Equal versions keep the dialog away, leaving just the flag passed to the request to be
    // checked.
    const api = latestIs(new VersionCheckModel('1.3.0'));
    await check();
    expect(api).toHaveBeenLastCalledWith(expect.any(Function), false);
  });
});

describe('the update dialog', () => {
  // Runs after the outer setup. With 1.2.0 installed, 1.3.0 published and nothing declined, an
  // automatic check has something to offer.
  beforeEach(async () => {
    await installed('1.2.0');
    latestIs(new VersionCheckModel('1.3.0', '130', '1. 新的打卡日历'));
  });

  it('shows the release notes and stays open after the market button, a tap outside and going back', async () => {
    await check();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('1. 新的打卡日历')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去升级' })));
    expect(goAppStore).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await act(async () => {
      await Nav.maybePop();
    });
    expect(dialogShown()).toBe(true);
    expect(Nav.isDialogOpen).toBe(true);
  });

  it('declining closes it and stores the version, which the automatic check then does not offer again', async () => {
    const first = await check();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Resolves only once the dialog is closed, and closing waits for the decline to be stored, so
    // the store can be read right after.
    await first.running;
    expect(Nav.isDialogOpen).toBe(false);
    expect(store.entries.get(declinedKey)?.value).toBe('1.3.0');
    await check();
    expect(Nav.isDialogOpen).toBe(false);
    // The declined version equals the latest, yet a requested check ignores the decline; the empty
    // toast list below shows that it did not claim to be up to date.
    await check(true);
    expect(Nav.isDialogOpen).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('a second check while it is open adds no second dialog', async () => {
    await check();
    await check();
    expect(screen.getAllByTestId('center-dialog')).toHaveLength(1);
  });

  it('the corner link opens the official web site outside the application', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    // `adapter` is read through a getter, so the getter is spied on; the host in the expected
    // address comes from the environment value stubbed before each test.
    vi.spyOn(UrlLauncher, 'adapter', 'get').mockReturnValue({ canLaunch: () => Promise.resolve(true), launch });
    await check();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '前往官网' })));
    expect(launch).toHaveBeenCalledWith('https://www.quorlin.example/html/index.html');
    expect(dialogShown()).toBe(true);
  });
});
