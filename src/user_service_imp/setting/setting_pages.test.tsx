/*
 * Runs the settings and storage pages through the real navigator, user service and device-file
 * service, with network, preferences and file system replaced by in-memory fakes. The outer setup
 * rebuilds services, routes and the mounted view before each test, so files and sign-in state
 * start fresh. Tests then open a page on top of the main page, tap rows or buttons and check the
 * outcome through the screen, the current route, the recorded toasts or the files left behind.
 * Sizes written in the setup determine the totals expected later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { DeviceFiles, MemoryDeviceFileSystem } from '@/platform/device_files';
import { FilePicker } from '@/platform/file_picker';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { PushService } from '@/services/push_service/push_service';
import { Services, service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { SettingBinding } from '@/user_service_imp/setting/setting_binding';
import { SettingPage } from '@/user_service_imp/setting/setting_page';
import { SpaceOccupiedBinding } from '@/user_service_imp/setting/space_occupied/space_occupied_binding';
import { SpaceOccupiedPage } from '@/user_service_imp/setting/space_occupied/space_occupied_page';
import { UserServiceImp } from '@/user_service_imp/user_service_imp';
import { FakeNetwork, FakePrefs, fakeAppCommon, fakeClassService, fakePush } from '@/test_kit/service_fakes';
import { DeviceFileServiceImp } from '@/utils/device_file_service';
import { Encrypt } from '@/utils/encrypt_util';
import { UserTypeEnum } from '@/utils/common/user_enum';

// getRequestUrl returns the path unchanged, so the fake network can be keyed by bare paths and the
// sent URLs compared directly.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => path, ABOUT_APP_URL: 'http://api/html/about_us.html' },
}));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn() }));

let net: FakeNetwork;
let prefs: FakePrefs;
let fs: MemoryDeviceFileSystem;
let toasts: string[];
let checkVersion: ReturnType<typeof vi.fn>;
let clearExportedCache: ReturnType<typeof vi.spyOn>;
/**
 * Filled by the stub pages as they render; the last entry belongs to the latest render.
 */
const opened: { route: string; args: unknown }[] = [];

const bytes = (n: number) => new Blob([new Uint8Array(n)]);

/**
 * Needs the mounted setup from beforeEach. The guest is stored first, encrypted as JSON, because
 * signing out later has to bring back a user named guest.
 */
async function signIn() {
  const user = service(UserService) as UserServiceImp;
  prefs.values.set('ql_guest', Encrypt.encrypt(JSON.stringify(new UserInfoModel({ name: 'guest' }).toJson())));
  // Wrapped in act because the new user redraws components that are already mounted.
  await act(() =>
    user.uploadUserInfo(new UserInfoModel({ userId: 7, memberId: 30, type: 3, name: '王', userToken: 't' })),
  );
}

// Registration comes before rendering, since the pages look their services up as soon as they are
// built.
beforeEach(async () => {
  Services.resetForTest();
  net = new FakeNetwork().on('/api/users/logout', () => ({ code: 100, msg: 'success' }));
  prefs = new FakePrefs();
  fs = new MemoryDeviceFileSystem();
  DeviceFiles.use(fs);
  const files = new DeviceFileServiceImp();
  // Has to return a promise: the controller chains catch onto the result.
  checkVersion = vi.fn(() => Promise.resolve());
  clearExportedCache = vi.spyOn(FilePicker.adapter, 'clearExportedCache');
  Services.register(NetworkService, () => net);
  Services.register(
    LocalStorageService,
    () =>
      ({
        // The asynchronous and the direct accessor give out the same object, so a value written
        // through one is visible through the other.
        getSharedPreferencesService: () => Promise.resolve(prefs),
        sharedPreferences: prefs,
        getDeviceFileService: () => files,
      }) as unknown as LocalStorageService,
  );
  Services.register(AppCommonService, fakeAppCommon);
  Services.register(PushService, () => fakePush());
  Services.register(ClassService, fakeClassService);
  Services.register(ExceptionManagerService, () => ({ pushExceptionInfo: vi.fn(() => Promise.resolve()) }));
  Services.register(
    DeviceEnvContext,
    () => ({ deviceInfo: { version: '2.3.10', isPad: false }, checkVersion }) as unknown as DeviceEnvContext,
  );
  Services.register(UserService, () => new UserServiceImp());
  toasts = [];
  vi.spyOn(Toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // The ok: prefix lets a test tell a success toast from a plain one.
  vi.spyOn(Toast, 'showSuccessToast').mockImplementation((text: string) => void toasts.push(`ok:${text}`));
  // Emptied in place because the array is a module constant shared by all tests.
  opened.length = 0;
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  const stub = (name: string) => ({
    name,
    // Records during render, so drawing the page again adds another entry; readers therefore take
    // the last one.
    page: () => {
      opened.push({ route: name, args: Nav.arguments });
      return <p>{name}</p>;
    },
  });
  Nav.addRoutes([
    stub('/main_app_page'),
    { name: '/setting_page', page: SettingPage, binding: SettingBinding },
    { name: '/space_occupied_page', page: SpaceOccupiedPage, binding: SpaceOccupiedBinding },
    ...['/password_modified_page', '/phone_modified_page', '/account_delete_page', '/webview_inapp_page'].map(stub),
  ]);
  // Starts on the main page, which gives the tested pages something to return to.
  render(<NavigatorView initialRoute="/main_app_page" handleBrowserBack={false} />);
});
// The navigator is reset inside act because its view reacts to the change. Restoring the mocks
// puts back the real toast functions and file picker method.
afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * Returns once the page is on screen, though the cache size may still be missing; tests that need
 * it wait separately.
 */
async function openSettings() {
  await act(async () => void Nav.toNamed('/setting_page'));
  await screen.findByTestId('setting_page');
}

const rowTitles = () => screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));
/**
 * Limits queries to one row, so equal texts in other rows cannot match.
 */
const row = (title: string) => within(screen.getByRole('listitem', { name: title }));
const tapRow = (title: string) => fireEvent.click(row(title).getByTestId('left-right-item'));
/**
 * Waits 300 ms of real time inside act, for results that have no single element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('settings page', () => {
  // Order matters: the lists are compared with toEqual, and the signed-in case appends its extra
  // row at the end.
  const guestRows = ['修改密码', '修改手机号', '关于Quorlin', '当前版本', '存储空间', '清理缓存'];

  it('a guest sees six rows and no sign-out button', async () => {
    await openSettings();
    expect(rowTitles()).toEqual(guestRows);
    expect(screen.queryByTestId('setting_logout')).toBeNull();
    expect(row('当前版本').getByText('2.3.10')).toBeInTheDocument();
  });

  it('signing out ends signed out as a guest: back on the main tab, stored user gone, empty token', async () => {
    await signIn();
    // Seeded by hand so that the undefined found afterwards proves a removal.
    prefs.values.set('ql_login', 'stored');
    await openSettings();
    expect(rowTitles()).toEqual([...guestRows, '账号注销']);
    fireEvent.click(screen.getByTestId('setting_logout'));
    await settle();
    const user = service(UserService);
    expect(net.sent.map((r) => r.url)).toEqual(['/api/users/logout']);
    expect(user.isLogin).toBe(false);
    expect(user.userType).toBe(UserTypeEnum.none);
    expect(user.currentUser?.name).toBe('guest');
    expect(prefs.getString('ql_login')).toBeUndefined();
    // With an empty token the header is left holding a single space, not an empty string.
    expect(net.headers.get('Authorization')).toBe(' ');
    expect(Nav.currentRoute).toBe('/main_app_page');
  });

  it('the sign-out button and the deletion row go as soon as the current user has no account', async () => {
    await signIn();
    await openSettings();
    expect(screen.getByTestId('setting_logout')).toBeInTheDocument();
    // A user without a userId counts as a guest. No navigation follows, so the rows and the button
    // must update on the open page.
    await act(() => service(UserService).uploadUserInfo(new UserInfoModel({ name: 'guest' })));
    expect(rowTitles()).toEqual(guestRows);
    expect(screen.queryByTestId('setting_logout')).toBeNull();
  });

  it.each([
    ['修改密码', '/password_modified_page', undefined],
    ['修改手机号', '/phone_modified_page', undefined],
    ['存储空间', '/space_occupied_page', undefined],
    ['关于Quorlin', '/webview_inapp_page', { url: 'http://api/html/about_us.html', title: '关于Quorlin' }],
  ])('%s opens %s', async (title, route, args) => {
    await openSettings();
    tapRow(title);
    await settle();
    expect(Nav.currentRoute).toBe(route);
    // Routes without arguments pass undefined in the table and are checked by route alone.
    if (args !== undefined) expect(opened.at(-1)?.args).toEqual(args);
  });

  it('当前版本 asks for the version check with the overlay', async () => {
    await openSettings();
    tapRow('当前版本');
    // No waiting is needed, as the tap handler calls the check synchronously.
    expect(checkVersion).toHaveBeenCalledWith({ showLoading: true });
  });

  it('shows the cache total without decimals; cancelling the dialog leaves it, confirming cleans all caches', async () => {
    await fs.writeFile('/documents/camera/a.jpg', bytes(1024));
    await fs.writeFile('/cache/b.bin', bytes(1536));
    // Lies in a folder that the cache total leaves out; with these 4096 bytes the row would show
    // 6KB.
    await fs.writeFile('/tmp/com.tev.ql.app/keep.db', bytes(4096));
    await openSettings();
    // 1024 + 1536 = 2560 bytes, which is 2.5KB and appears as 2KB because this row drops decimals.
    await vi.waitFor(() => expect(row('清理缓存').getByText('2KB')).toBeInTheDocument());
    tapRow('清理缓存');
    await screen.findByText('确定要清除缓存吗？');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The camera file is still there and no toast appeared, so cancelling had no effect.
    expect((await fs.listFiles('/documents', { recursive: true })).length).toBe(1);
    expect(toasts).toEqual([]);

    tapRow('清理缓存');
    await screen.findByText('确定要清除缓存吗？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts).toEqual(['ok:清理完成']));
    // Reaches zero because cleaning from this page removes the camera pictures too, unlike
    // cleaning from the storage page.
    await vi.waitFor(() => expect(row('清理缓存').getByText('0B')).toBeInTheDocument());
    expect(await fs.listFiles('/documents/camera')).toEqual([]);
    expect(await fs.listFiles('/cache', { recursive: true })).toEqual([]);
    expect((await fs.listFiles('/tmp/com.tev.ql.app')).length).toBe(1);
    // Two taps but one call: the cancelled dialog never got as far as cleaning.
    expect(clearExportedCache).toHaveBeenCalledTimes(1);
    expect(Loading.isShow).toBe(false);
  });
});

describe('storage usage page', () => {
  // Three groups: 1024 + 512 = 1536 bytes of cache, 300 + 212 = 512 bytes of other files, and a
  // camera picture that this page counts in neither.
  beforeEach(async () => {
    await fs.writeFile('/documents/camera/a.jpg', bytes(1024));
    await fs.writeFile('/cache/b.bin', bytes(1024));
    await fs.writeFile('/tmp/libCachedImageData/c.png', bytes(512));
    await fs.writeFile('/tmp/com.tev.ql.app/keep.db', bytes(300));
    await fs.writeFile('/support/provider.bin', bytes(212));
  });

  async function openStorage() {
    await act(async () => void Nav.toNamed('/space_occupied_page'));
    await screen.findByTestId('space_occupied_page');
  }

  it('shows the cache and the other files with the size helper', async () => {
    await openStorage();
    expect(screen.getByRole('heading', { name: '存储空间' })).toBeInTheDocument();
    // 1536 bytes; unlike the settings row, this page keeps the decimal.
    await vi.waitFor(() => expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('1.5KB'));
    await vi.waitFor(() => expect(screen.getByTestId('storage_other_size')).toHaveTextContent('512B'));
  });

  it('清理 empties the cache at once, leaves the camera and the other files, and says so', async () => {
    await openStorage();
    await vi.waitFor(() => expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('1.5KB'));
    fireEvent.click(screen.getByTestId('storage_clean'));
    await vi.waitFor(() => expect(toasts).toEqual(['ok:清理完成']));
    await vi.waitFor(() => expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('0B'));
    expect(screen.getByTestId('storage_other_size')).toHaveTextContent('512B');
    expect((await fs.listFiles('/documents/camera')).length).toBe(1);
    // Cleaning here starts straight from the tap, with no confirmation dialog.
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('cleaning with nothing to clean still says it is done', async () => {
    // Removes both files behind the 1.5KB, so the cache is already empty when cleaning starts.
    await fs.deleteFile('/cache/b.bin');
    await fs.deleteFile('/tmp/libCachedImageData/c.png');
    await openStorage();
    fireEvent.click(screen.getByTestId('storage_clean'));
    await vi.waitFor(() => expect(toasts).toEqual(['ok:清理完成']));
    expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('0B');
  });

  it('returning to the settings page after cleaning shows the smaller total there', async () => {
    await openSettings();
    // The settings total includes the camera picture: 1024 + 1024 + 512 = 2560 bytes, shown as
    // 2KB.
    await vi.waitFor(() => expect(row('清理缓存').getByText('2KB')).toBeInTheDocument());
    tapRow('存储空间');
    await screen.findByTestId('space_occupied_page');
    fireEvent.click(screen.getByTestId('storage_clean'));
    await vi.waitFor(() => expect(toasts).toEqual(['ok:清理完成']));
    // Only the camera picture is left.
    await act(async () => void Nav.back());
    // The remaining 1024 bytes give 1KB, so the page underneath must not keep its earlier figure.
    await vi.waitFor(() => expect(row('清理缓存').getByText('1KB')).toBeInTheDocument());
  });

  it('a failing cleaning shows nothing and measures again', async () => {
    await openStorage();
    await vi.waitFor(() => expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('1.5KB'));
    // Rejects one call only. The files are gone all the same, so the size drops to 0B, while the
    // success toast must not appear.
    clearExportedCache.mockRejectedValueOnce(new Error('picker gone'));
    fireEvent.click(screen.getByTestId('storage_clean'));
    await vi.waitFor(() => expect(screen.getByTestId('storage_cache_size')).toHaveTextContent('0B'));
    expect(toasts).toEqual([]);
    expect(Loading.isShow).toBe(false);
  });
});
