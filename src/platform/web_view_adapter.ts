// The in-app web view. In the browser a page of the app's own origin is shown in an iframe whose document the
// host can reach: scripts are injected into it, its link taps pass the navigation policy, its console is heard
// and its bridge messages arrive by postMessage. A page of another origin cannot be reached that way and opens
// in a new tab instead. A native shell registers its own adapter with `WebViews.use`.
import { UrlLauncher } from '@/platform/url_launcher';

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewScript {
  source: string;
  /** Origins ("https://host:port") the script may run in; "*" allows every origin. */
  allowedOriginRules: readonly string[];
}

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  /** Every navigation is passed to `shouldOverrideUrlLoading` before it happens. */
  useShouldOverrideUrlLoading: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
}

/** What the page holding the web view can do with the loaded page. */
export interface WebViewHandle {
  /** The page's real current address; undefined when none is loaded or the page cannot be read (another origin). */
  currentUrl(): string | undefined;
  /** The document title; undefined when there is none or it cannot be read. */
  getTitle(): string | undefined;
  /** Runs a script in the page; false when the page cannot be reached. */
  evaluateJavascript(source: string): boolean;
}

export interface WebViewCallbacks {
  onWebViewCreated(handle: WebViewHandle): void;
  onLoadStart(url: string): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, error: string): void;
  /** The page went to the system's browser instead, as this web view cannot show it; nothing is shown here. */
  onOpenedOutside(url: string): void;
  shouldOverrideUrlLoading(url: string): NavigationDecision;
  /** A message of the page to one of the host handlers. */
  onHostMessage(handlerName: string, args: readonly unknown[]): void;
  onConsoleMessage(level: string, message: string): void;
  /** Whether the page may use the device resources (camera, microphone) it asks for. */
  onPermissionRequest(url: string, resources: readonly string[]): boolean;
}

export interface WebViewOptions {
  url: string;
  settings: WebViewSettings;
  /** Injected in this order into every page of the main frame, as early as the platform allows. */
  userScripts: readonly WebViewScript[];
  callbacks: WebViewCallbacks;
}

export interface WebViewSession {
  dispose(): void;
}

export interface WebViewAdapter {
  /** Shows the web view inside `container` until the session is disposed. */
  create(container: HTMLElement, options: WebViewOptions): WebViewSession;
}

/** The marker of bridge messages posted by framed pages to the host window. */
export const hostMessageKey = 'qlWebViewHandler';

/** The host side of the handler bridge, defined in every framed page before the user scripts. */
export function hostChannelScript(hostOrigin: string): string {
  return `(function () {
  if (window.qlWebViewHost) return;
  var target = ${JSON.stringify(hostOrigin)};
  window.qlWebViewHost = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      window.parent.postMessage({ ${hostMessageKey}: String(name), args: args }, target);
    }
  };
})();`;
}

const deviceResources = ['camera', 'microphone'];
const consoleLevels = ['log', 'debug', 'info', 'warn', 'error'] as const;

type FrameWindow = Window & typeof globalThis & { eval(source: string): unknown };

/** An origin rule list allows `origin` when it holds "*" or that origin. */
export function originAllowed(rules: readonly string[], origin: string): boolean {
  return rules.includes('*') || rules.includes(origin);
}

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

/** The link a tap in a framed page landed on, if any. */
function linkOf(event: MouseEvent): HTMLAnchorElement | undefined {
  const target = event.target as Element | null;
  return (target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined) ?? undefined;
}

/** Whether the link opens in a frame that the framed page holds itself (a target by name, not "_self" and the like). */
function targetsFrameOfPage(anchor: HTMLAnchorElement, w: Window): boolean {
  const target = anchor.target;
  if (target === '' || target.startsWith('_')) return false;
  const named = (list: ArrayLike<{ name: string }>) => Array.from(list).some((frame) => frame.name === target);
  return named(w.document.getElementsByTagName('iframe')) || named(w.document.getElementsByTagName('frame'));
}

class BrowserWebViewSession implements WebViewSession, WebViewHandle {
  private readonly frame: HTMLIFrameElement | undefined;
  private disposed = false;
  private loadedUrl: string | undefined;
  private injectedInto: Document | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const { callbacks } = options;
    const url = this.resolve(options.url);
    callbacks.onWebViewCreated(this);
    if (url === undefined || callbacks.shouldOverrideUrlLoading(url) === 'cancel') return;
    const scheme = schemeOf(url);
    if (scheme !== 'http' && scheme !== 'https') return;
    callbacks.onLoadStart(url);
    if (new URL(url).origin !== window.location.origin) {
      // Another origin cannot be framed and reached; the browser shows it on its own.
      void UrlLauncher.adapter.launch(url);
      callbacks.onProgressChanged(100);
      callbacks.onLoadStop(url);
      callbacks.onOpenedOutside(url);
      return;
    }
    const frame = document.createElement('iframe');
    frame.title = url;
    frame.setAttribute('data-testid', 'webview_inapp_frame');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    if (callbacks.onPermissionRequest(url, deviceResources))
      frame.allow = deviceResources.map((r) => `${r} 'src'`).join('; ');
    if (!options.settings.mediaPlaybackRequiresUserGesture)
      frame.allow = [frame.allow, 'autoplay'].filter(Boolean).join('; ');
    frame.addEventListener('load', () => this.onFrameLoad());
    frame.addEventListener('error', () => callbacks.onLoadError(url, 'load failed'));
    window.addEventListener('message', this.onMessage);
    this.frame = frame;
    callbacks.onProgressChanged(10);
    frame.src = url;
    container.appendChild(frame);
    this.watchForDocument();
  }

  currentUrl(): string | undefined {
    const w = this.frameWindow();
    if (w === undefined) return undefined;
    try {
      const href = w.location.href;
      return href === 'about:blank' ? undefined : href;
    } catch {
      return undefined;
    }
  }

  getTitle(): string | undefined {
    const title = this.frameDocument()?.title;
    return title === undefined || title === '' ? undefined : title;
  }

  evaluateJavascript(source: string): boolean {
    const w = this.frameWindow();
    if (w === undefined || this.frameDocument() === undefined) return false;
    try {
      (w as FrameWindow).eval(source);
      return true;
    } catch (error) {
      this.options.callbacks.onConsoleMessage('error', String(error));
      return false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopPolling();
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.container.replaceChildren();
  }

  private resolve(url: string): string | undefined {
    try {
      return new URL(url, window.location.href).href;
    } catch {
      return undefined;
    }
  }

  private frameWindow(): Window | undefined {
    return this.frame?.contentWindow ?? undefined;
  }

  /** The frame's document when it is of the app's own origin, else undefined. */
  private frameDocument(): Document | undefined {
    try {
      const doc = this.frame?.contentDocument ?? undefined;
      return doc?.defaultView?.location.origin === window.location.origin ? doc : undefined;
    } catch {
      return undefined;
    }
  }

  // A framed document gets its scripts as soon as it exists, before its own load handlers where possible.
  private watchForDocument(): void {
    this.stopPolling();
    this.poll = setInterval(() => {
      const doc = this.frameDocument();
      if (doc !== undefined && doc.URL !== 'about:blank') this.inject(doc);
    }, 5);
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private inject(doc: Document): void {
    if (this.injectedInto === doc) return;
    this.injectedInto = doc;
    const w = doc.defaultView as FrameWindow | null;
    if (w === null) return;
    const { callbacks } = this.options;
    try {
      w.eval(hostChannelScript(window.location.origin));
      for (const script of this.options.userScripts) {
        if (originAllowed(script.allowedOriginRules, w.location.origin)) w.eval(script.source);
      }
    } catch (error) {
      callbacks.onConsoleMessage('error', String(error));
    }
    this.hearConsole(w);
    doc.addEventListener('click', (event) => this.onFrameClick(event), true);
    // After the page's own handlers, which may take the tap themselves.
    w.addEventListener('click', (event) => this.followInPlace(event, w));
    w.addEventListener('pagehide', () => {
      if (!this.disposed) {
        callbacks.onProgressChanged(10);
        this.watchForDocument();
      }
    });
    doc.addEventListener('DOMContentLoaded', () => callbacks.onProgressChanged(60));
  }

  private hearConsole(w: FrameWindow): void {
    const { callbacks } = this.options;
    const frameConsole = w.console as unknown as Record<string, (...args: unknown[]) => void>;
    for (const level of consoleLevels) {
      const original = frameConsole[level]?.bind(w.console);
      frameConsole[level] = (...args: unknown[]) => {
        callbacks.onConsoleMessage(level, args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
        original?.(...args);
      };
    }
  }

  private onFrameClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = linkOf(event);
    if (anchor === undefined) return;
    const url = anchor.href;
    const decision = this.options.callbacks.shouldOverrideUrlLoading(url);
    if (decision === 'cancel') event.preventDefault();
    else this.options.callbacks.onLoadStart(url);
  }

  /**
   * A followed link replaces the framed page instead of stacking it: every page a frame navigates to stays in the
   * browser's history after the frame is gone, and a later press of back would be spent on it. So back leaves the
   * web view after a followed link as it does on its first page. A link written for a new window, the top or the
   * parent opens in the web view too, as a phone's web view opens it: in the browser it would leave the
   * application or put the page in its place. Only a link to a frame of the page itself is left to that frame.
   */
  private followInPlace(event: MouseEvent, w: Window): void {
    if (this.disposed || event.defaultPrevented || event.button !== 0) return;
    const anchor = linkOf(event);
    if (anchor === undefined || anchor.hasAttribute('download')) return;
    if (targetsFrameOfPage(anchor, w)) return;
    event.preventDefault();
    w.location.replace(anchor.href);
  }

  private onFrameLoad(): void {
    if (this.disposed) return;
    this.stopPolling();
    const doc = this.frameDocument();
    if (doc !== undefined) this.inject(doc);
    const url = this.currentUrl() ?? this.loadedUrl ?? this.options.url;
    this.loadedUrl = url;
    this.options.callbacks.onProgressChanged(100);
    this.options.callbacks.onLoadStop(url);
  }

  // Only messages of our frame, sent from the origin its bridge was given to, reach the handlers.
  private receive(event: MessageEvent): void {
    if (this.disposed || this.frame === undefined || event.source !== this.frame.contentWindow) return;
    if (event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const name = (data as Record<string, unknown>)[hostMessageKey];
    const args = (data as Record<string, unknown>)['args'];
    if (typeof name !== 'string' || !Array.isArray(args)) return;
    this.options.callbacks.onHostMessage(name, args);
  }
}

const browserAdapter: WebViewAdapter = {
  create: (container, options) => new BrowserWebViewSession(container, options),
};

let current: WebViewAdapter = browserAdapter;

export const WebViews = {
  get adapter(): WebViewAdapter {
    return current;
  },
  /** Swaps the platform's web view (a native shell, a test fake). */
  use(adapter: WebViewAdapter): void {
    current = adapter;
  },
  restoreDefault(): void {
    current = browserAdapter;
  },
};
