/*
 * Exercises the browser web view with spies as callbacks and a fake launcher, so no tab is opened.
 * Creating a session resolves the address and asks the navigation policy, after which the page is
 * framed, handed to the launcher or not loaded. The last case sends window messages to see which
 * ones reach the host handler.
 */
import { UrlLauncher, type UrlLauncherAdapter } from '@/platform/url_launcher';
import { WebViews, type WebViewCallbacks, type WebViewOptions } from '@/platform/web_view_adapter';

function callbacks(decision: 'allow' | 'cancel' = 'allow'): WebViewCallbacks {
  return {
    onWebViewCreated: vi.fn(),
    onLoadStart: vi.fn(),
    onProgressChanged: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    onOpenedOutside: vi.fn(),
    shouldOverrideUrlLoading: vi.fn(() => decision),
    onHostMessage: vi.fn(),
    onConsoleMessage: vi.fn(),
    onPermissionRequest: vi.fn(() => false),
  };
}

function create(url: string, cb = callbacks()) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const options: WebViewOptions = {
    url,
    settings: { javaScriptEnabled: true, useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false },
    userScripts: [],
    callbacks: cb,
  };
  // The constructor appends the iframe before it returns, so the query below finds it at once, or
  // gives null when nothing was framed.
  const session = WebViews.adapter.create(container, options);
  return { session, container, cb, frame: container.querySelector('iframe') };
}

const launcher: UrlLauncherAdapter = { canLaunch: vi.fn(), launch: vi.fn(() => Promise.resolve(true)) };
const original = UrlLauncher.adapter;
beforeEach(() => UrlLauncher.use(launcher));
// The launcher fake is shared by the cases: without clearing its calls, one launch would break a
// later check that none happened. Clearing keeps its implementation.
afterEach(() => {
  UrlLauncher.use(original);
  document.body.replaceChildren();
  vi.clearAllMocks();
});

describe('the browser web view', () => {
  it('frames a page of the app’s own origin after asking the navigation policy', () => {
    const { frame, cb, session } = create('/html/user_policy.html');
    const url = `${window.location.origin}/html/user_policy.html`;
    // The policy is given the absolute address, resolved from the relative one against the
    // window's location.
    expect(cb.shouldOverrideUrlLoading).toHaveBeenCalledWith(url);
    expect(frame?.getAttribute('src')).toBe(url);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(cb.onOpenedOutside).not.toHaveBeenCalled();
    session.dispose();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('opens a page of another origin in a new tab instead of framing it', () => {
    const { frame, cb } = create('https://elsewhere.example/page');
    expect(frame).toBeNull();
    expect(launcher.launch).toHaveBeenCalledWith('https://elsewhere.example/page');
    expect(cb.onProgressChanged).toHaveBeenLastCalledWith(100);
    expect(cb.onOpenedOutside).toHaveBeenCalledWith('https://elsewhere.example/page');
  });

  it.each(['file:///etc/hosts', 'ql://login_page'])('loads nothing for %s', (url) => {
    // The policy's "cancel" ends creation before the scheme is looked at.
    const { frame } = create(url, callbacks('cancel'));
    expect(frame).toBeNull();
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('hands on only messages of its own frame, sent from the app’s origin', () => {
    const { frame, cb, session } = create('/html/bridge_test.html');
    const data = { qlWebViewHandler: 'inapp_webview_handle', args: ['{"name":"get_token"}'] };
    // Dispatching by hand lets each case choose source and origin, and the listener has run by the
    // time dispatchEvent returns.
    const post = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));
    // Each of these three posts is wrong in one respect: the origin, the source window, then the
    // shape of the data.
    post({ data, source: frame!.contentWindow, origin: 'https://evil.example' });
    post({ data, source: window, origin: window.location.origin });
    post({ data: 'text', source: frame!.contentWindow, origin: window.location.origin });
    expect(cb.onHostMessage).not.toHaveBeenCalled();
    post({ data, source: frame!.contentWindow, origin: window.location.origin });
    expect(cb.onHostMessage).toHaveBeenCalledWith('inapp_webview_handle', ['{"name":"get_token"}']);
    // Disposing takes the message listener off the window, so the post after it leaves the count
    // at 1.
    session.dispose();
    post({ data, source: frame!.contentWindow, origin: window.location.origin });
    expect(cb.onHostMessage).toHaveBeenCalledTimes(1);
  });
});
