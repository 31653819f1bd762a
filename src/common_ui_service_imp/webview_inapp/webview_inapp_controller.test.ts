/*
 * Exercises the web view controller against a fake page handle, so no real web view is needed.
 * Fresh host settings, services and a guest user are set up before each test; open then builds a
 * controller from route arguments and gives it the handle. The tests send bridge messages or
 * navigation events and look at the scripts the handle recorded, the links passed on, the title or
 * the returned decision. Much of it concerns trust: which page address may get the token, device
 * resources and application links.
 */
import { WebViewInAppController } from '@/common_ui_service_imp/webview_inapp/webview_inapp_controller';
import { UrlLauncher } from '@/platform/url_launcher';
import type { WebViewHandle } from '@/platform/web_view_adapter';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { Apis } from '@/services/network_service/apis';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

// Vitest lifts this call above the imports, so the controller is loaded with silent log functions.
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logD: vi.fn(), logV: vi.fn(), logW: vi.fn() }));

/**
 * Its host is the one stubbed as the API host below and its path lies under "/html/"; a page of
 * the back end needs both to be trusted.
 */
const backendPage = 'https://api.quorlin.example/html/app.html';
const foreignPage = 'https://evil.example.com/page.html';

/**
 * Records scripts instead of running them. The address is a plain writable field, so a test can
 * move the page elsewhere after opening it.
 */
class FakeHandle implements WebViewHandle {
  readonly scripts: string[] = [];
  constructor(
    public url: string | undefined,
    public title?: string,
  ) {}
  currentUrl() {
    return this.url;
  }
  getTitle() {
    return this.title;
  }
  evaluateJavascript(source: string) {
    this.scripts.push(source);
    return true;
  }
}

/**
 * Both are assigned anew before each test. The registered factories read them through these
 * variables, so a test can change the user's fields and the controller sees it.
 */
let parseScheme: ReturnType<typeof vi.fn>;
let user: { isLogin: boolean; currentUser: { userToken?: string } | undefined };

/**
 * The arguments are mocked before the controller is built and initialized, since it takes its
 * address and title from them. The default handle reports the back-end page whatever the arguments
 * say, so a test about another page must pass its own handle.
 */
function open(args: Record<string, unknown> = { url: backendPage, title: '' }, handle = new FakeHandle(backendPage)) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const c = new WebViewInAppController();
  c.onInit();
  c.onWebViewCreated(handle);
  return { c, handle };
}

const msg = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  // The host settings come before the resets, so that addresses worked out afterwards rest on
  // these values.
  vi.stubEnv('VITE_API_HOST_PROD', 'api.quorlin.example');
  vi.stubEnv('VITE_WEB_HOST_PROD', 'www.quorlin.example');
  Services.resetForTest();
  Apis.resetForTest();
  parseScheme = vi.fn(() => Promise.resolve());
  user = { isLogin: false, currentUser: undefined };
  // The fakes carry just the fields these tests touch; the casts hide the rest from the type
  // checker.
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as unknown as DeviceEnvContext);
  Services.register(
    LocalStorageService,
    () => ({ sharedPreferences: { getString: () => undefined } }) as unknown as LocalStorageService,
  );
  Services.register(UserService, () => user as unknown as UserService);
  Services.register(AppEntryService, () => ({ parseScheme }) as unknown as AppEntryService);
});
afterEach(() => {
  // Also removes the list of trusted hosts that one test sets, which would otherwise remain in
  // force for the tests after it.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('WebViewInAppController get_token', () => {
  it('answers a page of the back end with the token, or the empty text for a guest', () => {
    const { c, handle } = open();
    c.callAppMethod(msg({ name: 'get_token', response: 'onToken' }));
    // Logging in after the controller was opened shows that the token is looked up for each
    // message, not once at the start.
    user.isLogin = true;
    // The quote mark checks the escaping: the token has to arrive as a complete string literal and
    // must not end it early.
    user.currentUser = { userToken: 'tok"en' };
    c.callAppMethod(msg({ name: 'get_token', response: 'app.bridge.onToken' }));
    expect(handle.scripts).toEqual(['onToken("");', 'app.bridge.onToken("tok\\"en");']);
  });

  // The response name becomes part of a script, so only a plain or dotted name may pass. The first
  // two rows spoil the address and keep a good name; the others keep the good page and spoil the
  // name.
  it.each([
    ['a page of another host', foreignPage, 'onToken'],
    ['a page whose address cannot be read', undefined, 'onToken'],
    ['a response that is a call', backendPage, 'alert(1)'],
    ['a response with a quote', backendPage, 'a"b'],
    ['a response with a space', backendPage, 'on Token'],
    ['a response starting with a digit', backendPage, '1abc'],
    ['no response', backendPage, undefined],
  ])('gives nothing to %s', (_case, url, response) => {
    // With a token at hand, an empty script list means a refusal and not merely a guest.
    user.isLogin = true;
    user.currentUser = { userToken: 'secret' };
    const { c, handle } = open({ url: backendPage }, new FakeHandle(url));
    c.callAppMethod(msg({ name: 'get_token', response }));
    expect(handle.scripts).toEqual([]);
  });

  // The optional fourth entry is merged into the route arguments. URL parsing treats "%2e%2e" as
  // "..", so that row ends up under "/api/" and is refused. The row with port 8443 fails because
  // an origin includes its port.
  it.each<[string, string, boolean, Record<string, unknown>?]>([
    ['a back-end page under /html/', 'https://api.quorlin.example/html/user_help_policy.html', true],
    [
      'an uploaded file on the back end',
      'https://api.quorlin.example/api/files/view?path=files%2Fx.html&token=t',
      false,
    ],
    [
      'an uploaded file reached through /html/..',
      'https://api.quorlin.example/html/%2e%2e/api/files/view?path=x',
      false,
    ],
    ['another path of the back end', 'https://api.quorlin.example/upload/x.html', false],
    ['the back end’s host on another port', 'https://api.quorlin.example:8443/html/app.html', false],
    ['a page of the web site', 'https://www.quorlin.example/share/work.html', true],
    ['a file address on the web site', 'https://www.quorlin.example/api/files/view?path=x', false],
    ['a listed host', 'https://help.partner.example/faq', true],
    ['a listed host’s /api/ address', 'https://help.partner.example/api/files/view', false],
    [
      'a launch-link page at a configured address',
      'https://api.quorlin.example/html/private_policy.html',
      true,
      { fromLaunchLink: true },
    ],
    [
      'a launch-link page at another /html/ path',
      'https://api.quorlin.example/html/app.html',
      false,
      { fromLaunchLink: true },
    ],
    [
      'a launch-link page on the web site',
      'https://www.quorlin.example/share/work.html',
      false,
      { fromLaunchLink: true },
    ],
  ])('trusts %s: %s -> %s', (_case, page, trusted, extra = {}) => {
    // The spaces around the host are deliberate: entries of the list are trimmed before they are
    // compared.
    vi.stubEnv('VITE_WEBVIEW_TRUSTED_HOSTS', ' help.partner.example ');
    user.isLogin = true;
    user.currentUser = { userToken: 'secret' };
    const { c, handle } = open({ url: page, ...extra }, new FakeHandle(page));
    c.callAppMethod(msg({ name: 'get_token', response: 'onToken' }));
    expect(handle.scripts).toEqual(trusted ? ['onToken("secret");'] : []);
    // The token and device resources must follow the same decision, so each row checks both.
    expect(c.onPermissionRequest(page)).toBe(trusted);
  });

  it('judges the page by its current address, not by the address it was opened with', () => {
    user.isLogin = true;
    user.currentUser = { userToken: 'secret' };
    const handle = new FakeHandle(backendPage);
    const { c } = open({ url: backendPage }, handle);
    // The page moves on without any load event, so the refusal can only come from asking the
    // handle again when the message arrives.
    handle.url = foreignPage;
    c.callAppMethod(msg({ name: 'get_token', response: 'onToken' }));
    expect(handle.scripts).toEqual([]);
  });

  // Covers text that is not JSON, JSON that is not an object, and names without an effect on the
  // scripts or the title. The title "T" would reveal a message that was acted on by mistake.
  it.each(['not json', '[1,2]', '"text"', 'null', msg({ name: 'do_app_login' }), msg({ name: 'other' })])(
    'drops the message %s',
    (text) => {
      const { c, handle } = open({ url: backendPage, title: 'T' });
      c.callAppMethod(text);
      expect(handle.scripts).toEqual([]);
      expect(c.shownTitle).toBe('T');
    },
  );

  it('hears only the bridge handler; fass messages and dialogs change nothing', () => {
    const { c } = open({ url: backendPage, title: 'T' });
    c.onHostMessage('fass_message', [msg({ name: 'set_title', params: 'x' })]);
    c.onHostMessage('show_app_dialog', [msg({ name: 'set_title', params: 'x' })]);
    expect(c.shownTitle).toBe('T');
    // The same kind of message now works through the right handler, which proves that the two
    // before it were dropped for their handler name and not for their content.
    c.onHostMessage('inapp_webview_handle', [msg({ name: 'set_title', params: 'New' })]);
    expect(c.shownTitle).toBe('New');
  });
});

describe('WebViewInAppController title and progress', () => {
  it('starts from the title argument in the content state', () => {
    const { c } = open({ url: backendPage, title: '用户协议' });
    expect(c.url).toBe(backendPage);
    expect(c.shownTitle).toBe('用户协议');
    expect(c.status.name).toBe('success');
    // The script has to be ready when the controller is, as pages call the application through
    // this object.
    expect(c.initialUserScripts[0]?.source).toContain('window.AppMethod');
  });

  it.each([
    ['opened with a title keeps it after load', '用户协议', 'Doc', '用户协议'],
    ['opened without a title shows the document title', '', 'Doc', 'Doc'],
    ['an https document title is not shown', '', 'https://x.example/a', 'Title from page'],
    ['a missing document title leaves it', '', undefined, 'Title from page'],
  ])('%s', (_case, title, documentTitle, expected) => {
    const handle = new FakeHandle(backendPage, documentTitle);
    const { c } = open({ url: backendPage, title }, handle);
    // A known title is put in place before the load ends. A document title that is ignored can
    // then be told from one that wipes the title out.
    c.callAppMethod(msg({ name: 'set_title', params: title === '' ? 'Title from page' : title }));
    c.onLoadStop(backendPage);
    expect(c.shownTitle).toBe(expected);
  });

  // Missing params count as an empty title, not as a message to drop.
  it('set_title without params empties the title', () => {
    const { c } = open({ url: backendPage, title: 'T' });
    c.callAppMethod(msg({ name: 'set_title' }));
    expect(c.shownTitle).toBe('');
  });

  it('turns progress reports into fractions', () => {
    const { c } = open();
    // The comma expression reports a percentage and then reads the field, so each value is checked
    // right after its own report: 60 gives 0.6.
    expect([10, 60, 100].map((p) => (c.onProgressChanged(p), c.progress))).toEqual([0.1, 0.6, 1]);
  });

  it('runs the flag script for the order result console message', () => {
    const { c, handle } = open();
    // The marker stands between other text, so finding it anywhere in the message is enough. The
    // plain message after it must add no second script.
    c.onConsoleMessage('log', 'x FassOrderResultEXP y');
    c.onConsoleMessage('log', 'plain');
    expect(handle.scripts).toEqual(['window.self = 1;']);
  });
});

describe('WebViewInAppController navigation', () => {
  it('loads web addresses in place and calls the opener’s interceptor first', () => {
    const interceptRoute = vi.fn();
    const { c } = open({ url: backendPage, interceptRoute });
    // The interceptor mock returns undefined, and both addresses still load: being told of an
    // address does not hold it back.
    expect(c.shouldOverrideUrlLoading('https://example.com/a')).toBe('allow');
    expect(c.shouldOverrideUrlLoading('http://example.com/a')).toBe('allow');
    expect(interceptRoute.mock.calls).toEqual([['https://example.com/a'], ['http://example.com/a']]);
  });

  it('never loads a stored file as a page: the browser gets it, served inert', async () => {
    const launched: string[] = [];
    // The launcher is replaced by one that accepts everything and notes the address, so no browser
    // opens.
    UrlLauncher.use({
      canLaunch: () => Promise.resolve(true),
      launch: (u) => (launched.push(u), Promise.resolve(true)),
    });
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/webview_inapp_page');
    // Replaced so that nothing is really popped and the calls can be counted.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const { c } = open();
    const file = 'https://api.quorlin.example/api/files/view?path=files%2Fx.html&token=t';
    expect(c.shouldOverrideUrlLoading(file)).toBe('cancel');
    expect(launched).toEqual([file]);
    // Opened for that file alone, the empty web page closes; a page that asks for a file stays.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // From here a page has begun to load, so the same request must leave the web view open.
    c.onLoadStart(backendPage);
    expect(c.shouldOverrideUrlLoading(file)).toBe('cancel');
    // A call that should not happen cannot be waited for, so a short real delay gives it time to
    // show before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('never loads a local file', () => {
    const { c } = open();
    // The asking page is a trusted one, so the refusal rests on the file address alone.
    c.onLoadStart(backendPage);
    expect(c.shouldOverrideUrlLoading('file:///etc/passwd')).toBe('cancel');
    expect(parseScheme).not.toHaveBeenCalled();
  });

  it('hands an application link of a back-end page to the link handler', () => {
    const { c } = open();
    // The load start tells the controller which page is asking; the link is passed on because that
    // page is trusted.
    c.onLoadStart(backendPage);
    expect(c.shouldOverrideUrlLoading('ql://user_info_page?a=1')).toBe('cancel');
    expect(parseScheme).toHaveBeenCalledWith('ql://user_info_page?a=1');
  });

  // A page's link arrives as the browser wrote it, its scheme in lower case.
  it.each([
    ['qltab://tabName=msg', 'qlTab://tabName=msg'],
    ['QLTAB://tabName=mine', 'qlTab://tabName=mine'],
    ['QL://class_join_page', 'ql://class_join_page'],
    ['tel:4001234567', 'tel:4001234567'],
    ['qltabs://tabName=msg', 'qltabs://tabName=msg'],
    ['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
  ])('hands the link %s of a back-end page to the link handler as %s', (link, handed) => {
    // The two application schemes get their own spelling back and the rest of the link is
    // untouched. The "qltabs" row shows that the whole scheme is compared, not just its beginning;
    // "tel" and "weixin" pass unchanged.
    const { c } = open();
    c.onLoadStart(backendPage);
    expect(c.shouldOverrideUrlLoading(link)).toBe('cancel');
    expect(parseScheme).toHaveBeenCalledWith(handed);
  });

  it('drops an application link of another host’s page', () => {
    const { c } = open({ url: foreignPage }, new FakeHandle(foreignPage));
    // Same steps as for the back-end page, with only the host differing, so the host decides.
    c.onLoadStart(foreignPage);
    expect(c.shouldOverrideUrlLoading('ql://account_delete_page')).toBe('cancel');
    expect(parseScheme).not.toHaveBeenCalled();
  });

  it('follows an application link given as the first address by the app itself', () => {
    // The handle has no address and no load has started, so there is no page to judge. The link
    // matches the address the opener gave, and that is why it is followed.
    const { c } = open({ url: 'qlTab://tabName=class' }, new FakeHandle(undefined));
    expect(c.shouldOverrideUrlLoading('qlTab://tabName=class')).toBe('cancel');
    expect(parseScheme).toHaveBeenCalledWith('qlTab://tabName=class');
  });

  it('grants device resources to back-end pages only', () => {
    // Each line opens a controller of its own, with the handle and the asking address naming the
    // same page.
    expect(open().c.onPermissionRequest(backendPage)).toBe(true);
    expect(open({ url: foreignPage }, new FakeHandle(foreignPage)).c.onPermissionRequest(foreignPage)).toBe(false);
  });
});
