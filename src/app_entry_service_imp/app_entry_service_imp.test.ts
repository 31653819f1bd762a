/*
 * Follows links from outside into the page stack, and checks the start, resume and cold start
 * counting around them. Links reach the service directly or through two stored keys, and the
 * result is read from the navigator's stack and arguments. Storage is an in-memory fake whose
 * entries the tests write and inspect. Time is faked, because the parts of a link are followed
 * with a wait between them: a test must advance the timers before it looks at the stack.
 */
import { AppEntryServiceImp, LINK_STEP_WAIT_MS } from '@/app_entry_service_imp/app_entry_service_imp';
import { mainTabSelector } from '@/app_entry_service_imp/main_tab_selector';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { UrlLauncher } from '@/platform/url_launcher';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { ExceptionFrom, ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { Services, service } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { UserService } from '@/services/user_service/user_service';
import { NetworkService } from '@/services/network_service/network_service';
import { MemoryLocalStorage } from '@/test_kit/service_fakes';

/**
 * Only the routes matter here, so every page draws nothing.
 */
const Blank = () => null;
let store: MemoryLocalStorage;

// The navigator is shared by all tests, so stack and routes are cleared before the four basic
// routes are added; a test that needs another page adds it itself. The storage factory returns the
// variable's current object, which lets a test prepare entries directly in `store`.
beforeEach(() => {
  vi.useFakeTimers();
  Services.resetForTest();
  store = new MemoryLocalStorage();
  Services.register(LocalStorageService, () => store);
  Nav.reset();
  Nav.clearRoutes();
  Nav.addRoutes(
    ['/main_app_page', '/job_detail_page', '/notice_home_page', '/webview_inapp_page'].map((name) => ({
      name,
      page: Blank,
    })),
  );
});

// The stack is cleared while the fake timers are still in place, so that nothing the navigator
// schedules then runs on the real clock.
afterEach(() => {
  Nav.reset();
  vi.useRealTimers();
});

/**
 * The first name becomes the bottom page and the others are pushed on top in order. Advancing by 0
 * ms moves no time but lets waiting promises and timers already due finish, so the stack is
 * settled on return. At least one name is needed.
 */
async function startAt(...names: string[]) {
  Nav.start(names[0]!);
  for (const name of names.slice(1)) void Nav.toNamed(name);
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Read anew at each call, from the bottom page to the top one.
 */
const names = () => Nav.stack.map((r) => r.name);

describe('cold start counter', () => {
  it('counts 1, 2, 3 under "cold_boot_frequency"', async () => {
    const entry = new AppEntryServiceImp();
    for (const expected of [1, 2, 3]) {
      await entry.increaseColdBootFrequency();
      // The entry's type is compared too: the count has to be stored as an int, not as a text.
      expect(store.entries.get('cold_boot_frequency')).toEqual({ type: 'int', value: expected });
    }
  });
});

describe('parseScheme', () => {
  it('opens a page link with its query values as texts', async () => {
    await startAt('/main_app_page');
    await new AppEntryServiceImp().parseScheme('ql://job_detail_page?eventId=12');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    // Query values are not converted: 12 arrives as the text '12', and a page that needs a number
    // must convert it itself.
    expect(Nav.arguments).toEqual({ eventId: '12' });
  });

  it('returns to the main tab page without waiting, and does nothing when it is on top', async () => {
    await startAt('/main_app_page', '/job_detail_page');
    const entry = new AppEntryServiceImp();
    await entry.parseScheme('ql://main_app_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page']);
    // The second link finds the main page already on top; a push instead of a return would show
    // here as the name appearing twice.
    await entry.parseScheme('ql://main_app_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page']);
  });

  it('compares whole page names: a page whose name merely ends like the link is not taken for it', async () => {
    await startAt('/main_app_page');
    // "/big_notice_home_page" ends in "notice_home_page", so a comparison by ending would take the
    // wanted page for already open and push nothing.
    Nav.addRoutes([{ name: '/big_notice_home_page', page: Blank }]);
    void Nav.toNamed('/big_notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    await new AppEntryServiceImp().parseScheme('ql://notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/big_notice_home_page', '/notice_home_page']);
  });

  it.each([
    'ql://webview_inapp_page?url=%2Fapi%2Ffiles%2Fview%3Fpath%3Dfiles%2Fx.html',
    'ql://document_viewer_page?url=files%2Fx.html',
    'ql://account_delete_page',
    'ql://dev_setting_page',
    'ql://setting_page',
  ])('refuses %s: only the pages meant to be opened from outside open from a link', async (link) => {
    vi.stubEnv('VITE_INHOUSE', 'false');
    await startAt('/main_app_page');
    // The pages are registered so that the refusal comes from the link rule and not from an
    // unknown route. "/webview_inapp_page" already has its route from the common setup.
    Nav.addRoutes(
      ['/document_viewer_page', '/account_delete_page', '/dev_setting_page', '/setting_page'].map((name) => ({
        name,
        page: Blank,
      })),
    );
    await new AppEntryServiceImp().parseScheme(link);
    // Waits a whole step, so that a page opened late would be noticed too.
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page']);
    vi.unstubAllEnvs();
  });

  // These links must open even with `VITE_INHOUSE` set to 'false', the setting under which other
  // pages are refused. Each row gives the link, the route it leads to and the arguments the page
  // receives.
  it.each([
    ['ql://chat_private_page?member_id=4', '/chat_private_page', { member_id: '4' }],
    ['ql://msg_center_page', '/msg_center_page', {}],
    ['ql://msg_home_page', '/msg_home_page', {}],
    ['ql://chat_tab_page_page', '/chat_tab_page_page', {}],
  ])('opens %s, a page a notification of the messages names, in a store build', async (link, route, args) => {
    vi.stubEnv('VITE_INHOUSE', 'false');
    await startAt('/main_app_page');
    Nav.addRoutes([{ name: route, page: Blank }]);
    await new AppEntryServiceImp().parseScheme(link);
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', route]);
    // A link without a query may leave the arguments undefined or empty; both pass as {}.
    expect(Nav.arguments ?? {}).toEqual(args);
    vi.unstubAllEnvs();
  });

  it.each([
    '/notice_detail_page',
    '/job_detail_page',
    '/clock_in_detail_page',
    '/info_collection_detail_page',
    '/leave_request_page',
    '/pay_cost_detail_page',
    '/score_detail_page',
  ])('opens %s, the item a notification of a feature names, in a store build', async (route) => {
    vi.stubEnv('VITE_INHOUSE', 'false');
    await startAt('/main_app_page');
    Nav.addRoutes([{ name: route, page: Blank }]);
    await new AppEntryServiceImp().parseScheme(`ql:/${route}?eventId=25`);
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', route]);
    expect(Nav.arguments).toEqual({ eventId: '25' });
    vi.unstubAllEnvs();
  });

  // "/setting_page" is refused above with the setting at 'false'; only the build setting differs
  // here, so it alone decides.
  it('opens any page from a link in an in-house build', async () => {
    vi.stubEnv('VITE_INHOUSE', 'true');
    await startAt('/main_app_page');
    Nav.addRoutes([{ name: '/setting_page', page: Blank }]);
    await new AppEntryServiceImp().parseScheme('ql://setting_page');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', '/setting_page']);
    vi.unstubAllEnvs();
  });

  it('reopens the same page when the link brings other arguments', async () => {
    await startAt('/main_app_page');
    const entry = new AppEntryServiceImp();
    await entry.parseScheme('ql://job_detail_page?eventId=1');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    // The same link with the same arguments leaves the stack as it is, while eventId=2 below
    // replaces the page. The stack stays at two names in both cases, so only the arguments show
    // the change.
    await entry.parseScheme('ql://job_detail_page?eventId=1');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    await entry.parseScheme('ql://job_detail_page?eventId=2');
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    expect(Nav.arguments).toEqual({ eventId: '2' });
  });

  it('follows the parts of "/*tev*/" one after the other, 300 ms apart', async () => {
    await startAt('/main_app_page');
    await new AppEntryServiceImp().parseScheme('https://example.org/a/*tev*/ql://notice_home_page');
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/webview_inapp_page']);
    expect(Nav.arguments).toEqual({ url: 'https://example.org/a', title: '', fromLaunchLink: true });
    // One millisecond short of the wait the second part must not have opened yet; the next
    // millisecond brings it. Both borders together fix the length of the wait.
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS - 1);
    expect(names()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/main_app_page', '/webview_inapp_page', '/notice_home_page']);
  });

  // The name is matched with its case: "msg" selects its tab, "Msg" does not. An unknown name, or
  // a link without "tabName=", falls back to the class tab.
  it.each([
    ['qlTab://tabName=msg', TabIndex.msg],
    ['qlTab://tabName=Msg', TabIndex.myClass],
    ['qlTab://tabName=nothing', TabIndex.myClass],
    ['qlTab://msg', TabIndex.myClass],
  ])('%s selects tab %s after returning to the main tab page', async (link, tab) => {
    await startAt('/main_app_page', '/job_detail_page');
    const selected: TabIndex[] = [];
    // Stands for the main page, which receives the chosen tab through the shared selector. It has
    // to be attached before the link is parsed.
    const target = { onTabTap: (t: TabIndex) => void selected.push(t) };
    mainTabSelector.attach(target);
    await new AppEntryServiceImp().parseScheme(link);
    await vi.advanceTimersByTimeAsync(0);
    // Detached with the same object that was attached, and before the assertions, so that a
    // failing case leaves no target behind in the shared selector.
    mainTabSelector.detach(target);
    expect(names()).toEqual(['/main_app_page']);
    expect(selected).toEqual([tab]);
  });

  it('reports a part that is no address and leaves the parts after it alone', async () => {
    await startAt('/main_app_page');
    const pushExceptionInfo = vi.fn(() => Promise.resolve());
    Services.register(ExceptionManagerService, () => ({ pushExceptionInfo }));
    // The space in the host makes the first part unparsable. The second part is a valid link, but
    // it must not be followed once the first has failed.
    await new AppEntryServiceImp().parseScheme('ql://a b/*tev*/ql://notice_home_page');
    // Two full steps pass, enough time for the second part to open if it were still followed.
    await vi.advanceTimersByTimeAsync(2 * LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page']);
    expect(pushExceptionInfo).toHaveBeenCalledTimes(1);
    // Looks for the source among all arguments of the call, whatever its position.
    expect(pushExceptionInfo.mock.calls[0]).toContain(ExceptionFrom.targetPlatformException);
  });

  it('opens only harmless schemes outside the app', async () => {
    await startAt('/main_app_page');
    const launched: string[] = [];
    // `canLaunch` agrees to every address, so what keeps the last two parts from being launched is
    // the service's own choice by scheme. The launcher records each address it is given.
    UrlLauncher.use({
      canLaunch: () => Promise.resolve(true),
      launch: (u) => (launched.push(u), Promise.resolve(true)),
    });
    await new AppEntryServiceImp().parseScheme('tel:10086/*tev*/javascript:alert(1)/*tev*/intent://x');
    // Three parts with a wait between them: the time covers them all, so a late launch would be
    // recorded as well.
    await vi.advanceTimersByTimeAsync(3 * LINK_STEP_WAIT_MS);
    expect(launched).toEqual(['tel:10086']);
  });
});

describe('checkSchemeLaunch', () => {
  it('drops a waiting link that cannot be decoded instead of retrying it on every resume', async () => {
    await startAt('/main_app_page');
    store.entries.set('scheme_launch', { type: 'bool', value: true });
    // The text ends in "%A", an escape that lacks its second digit, so `decodeURIComponent` throws
    // on it. Both keys must go all the same, or the next check would meet the same text again.
    store.entries.set('scheme_launch_link', { type: 'string', value: 'ql%3A%2F%2Fjob_detail_page%E0%A4%A' });
    new AppEntryServiceImp().checkSchemeLaunch();
    await vi.advanceTimersByTimeAsync(LINK_STEP_WAIT_MS);
    expect(names()).toEqual(['/main_app_page']);
    expect(store.entries.has('scheme_launch')).toBe(false);
    expect(store.entries.has('scheme_launch_link')).toBe(false);
  });

  it('follows a waiting link and removes both keys; without the flag the link stays', async () => {
    await startAt('/main_app_page');
    const entry = new AppEntryServiceImp();
    // Links are stored encoded and decoded before they are followed. Only the link is stored at
    // first: without the `scheme_launch` flag the check neither opens it nor removes it.
    store.entries.set('scheme_launch_link', {
      type: 'string',
      value: encodeURIComponent('ql://job_detail_page?eventId=5'),
    });
    entry.checkSchemeLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.entries.has('scheme_launch_link')).toBe(true);
    expect(names()).toEqual(['/main_app_page']);

    await service(LocalStorageService).resetStatic();
    // The flag now joins the link kept from the first half, so the second check follows it and
    // removes both keys.
    store.entries.set('scheme_launch', { type: 'bool', value: true });
    await service(LocalStorageService).resetStatic();
    entry.checkSchemeLaunch();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/main_app_page', '/job_detail_page']);
    expect(store.entries.has('scheme_launch')).toBe(false);
    expect(store.entries.has('scheme_launch_link')).toBe(false);
  });
});

describe('resume', () => {
  // The columns are the case, the stack before, the stack after and whether the link is still
  // stored. While the splash page is on top the link has to wait, because a page opened then would
  // lie above the start page.
  it.each([
    ['under the splash page the link stays stored', ['/splash_page'], ['/splash_page'], true],
    ['above the main tab page it is followed', ['/main_app_page'], ['/main_app_page', '/job_detail_page'], false],
  ])('%s', async (_, start, after, stays) => {
    Nav.addRoutes([{ name: '/splash_page', page: Blank }]);
    const checkOAuthLogin = vi.fn();
    Services.register(UserService, () => ({ checkOAuthLogin }) as unknown as UserService);
    await startAt(...start);
    store.entries.set('scheme_launch', { type: 'bool', value: true });
    store.entries.set('scheme_launch_link', { type: 'string', value: encodeURIComponent('ql://job_detail_page') });
    const entry = new AppEntryServiceImp();
    // Going to the background must start nothing; the login check and the stored link belong to
    // the return.
    entry.didChangeAppLifecycleState('paused');
    expect(checkOAuthLogin).not.toHaveBeenCalled();
    entry.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The login check runs on resume in both cases, even where the link has to wait.
    expect(checkOAuthLogin).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(after);
    expect(store.entries.has('scheme_launch_link')).toBe(stays);
  });
});

describe('setup', () => {
  // A stored "ql_login" entry is what makes a user here. With it the client is loaded once,
  // without it not at all.
  it.each([
    { name: 'a stored user', stored: true, loads: 1 },
    { name: 'a guest', stored: false, loads: 0 },
  ])('for $name, starts loading the HTTP client before the root view, sending nothing', async ({ stored, loads }) => {
    if (stored) store.entries.set('ql_login', { type: 'string', value: 'encrypted user' });
    Services.register(DeviceEnvContext, () => ({ init: () => Promise.resolve() }) as unknown as DeviceEnvContext);
    // This promise never settles, so `setup` completes only if it starts the loading without
    // waiting for it.
    const httpClient = vi.fn(() => new Promise<never>(() => undefined));
    const post = vi.fn();
    // `httpClient` is a getter, so merely reading the property counts as a load; `post` is there
    // to show that no request goes out.
    Services.register(
      NetworkService,
      () =>
        ({
          get httpClient() {
            return httpClient();
          },
          post,
        }) as unknown as NetworkService,
    );
    await new AppEntryServiceImp().setup();
    expect(httpClient).toHaveBeenCalledTimes(loads);
    expect(post).not.toHaveBeenCalled();
    expect(store.entries.get('cold_boot_frequency')).toEqual({ type: 'int', value: 1 });
  });

  it('reports a failed step, skips the steps after it and still completes', async () => {
    const pushExceptionInfo = vi.fn(() => Promise.resolve());
    Services.register(ExceptionManagerService, () => ({ pushExceptionInfo }));
    // The device context fails to initialise. The cold start count comes after it in `setup`, so
    // the missing counter entry below shows that the later steps were skipped.
    Services.register(
      DeviceEnvContext,
      () => ({ init: () => Promise.reject(new Error('no network state')) }) as unknown as DeviceEnvContext,
    );
    // The failure goes to the exception service and not to the caller: `setup` still resolves, so
    // the start of the app can go on.
    await expect(new AppEntryServiceImp().setup()).resolves.toBeUndefined();
    expect(store.entries.has('cold_boot_frequency')).toBe(false);
    expect(pushExceptionInfo).toHaveBeenCalledWith(
      new Map([
        ['className', 'AppEntryServiceImp'],
        ['methodName', 'setup'],
        ['err', 'AppEntryService setup fail: Error: no network state'],
      ]),
      ExceptionFrom.catchExceptionFail,
    );
  });
});
