import { action, makeObservable, observable } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logD, logV, logW } from '@/common_lib_plugin/utils/log_util';
import {
  isBackendFileAddress,
  isTrustedLaunchedPage,
  isTrustedPage,
} from '@/common_ui_service_imp/webview_inapp/web_view_hosts';
import { UrlLauncher } from '@/platform/url_launcher';
import type { NavigationDecision, WebViewHandle, WebViewScript, WebViewSettings } from '@/platform/web_view_adapter';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';

/** A script to inject into the page, after the bridge script. */
export interface UserScript extends WebViewScript {
  injectionTime: 'atDocumentStart';
  forMainFrameOnly: boolean;
  contentWorld: 'page';
}

export interface WebViewInAppArguments {
  url?: string;
  title?: string;
  userScript?: UserScript[];
  interceptRoute?: (url: string) => void;
  /** The address came from a launch link (a notification, another app): only the configured pages are trusted. */
  fromLaunchLink?: boolean;
}

export const inAppHandlerName = 'inapp_webview_handle';
const webViewRoute = '/webview_inapp_page';
export const showAppDialogHandlerName = 'show_app_dialog';
export const fassMessageHandlerName = 'fass_message';

/** Defines `window.AppMethod.postMessage`, which hands its argument to the host handler of the bridge. */
export const bridgeScript: UserScript = {
  source: `window.AppMethod = { postMessage: function (message) { window.qlWebViewHost.callHandler(${JSON.stringify(
    inAppHandlerName,
  )}, message); } };`,
  injectionTime: 'atDocumentStart',
  forMainFrameOnly: true,
  allowedOriginRules: ['*'],
  contentWorld: 'page',
};

// One or more identifiers joined by ".": a function the page defines, never an expression.
const plainScriptName = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? '';
}

// The application's own link schemes as its links spell them. A page's link reaches the web view with the scheme
// in lower case (the browser writes every scheme so), and the link handler tells the links apart by these spellings.
const appLinkSchemes = ['ql', 'qlTab'];

/** `url` with an application link scheme spelled as the link handler knows it; any other address unchanged. */
export function asAppLink(url: string): string {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  if (scheme === undefined) return url;
  const known = appLinkSchemes.find((name) => name.toLowerCase() === scheme.toLowerCase());
  return known === undefined ? url : known + url.slice(scheme.length);
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function argument<T>(args: Record<string, unknown>, key: string, check: (v: unknown) => v is T, fallback: T): T {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (check(value)) return value;
  logW(`webView inApp argument ${key} has the wrong type`);
  return fallback;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isScriptList = (v: unknown): v is UserScript[] =>
  Array.isArray(v) &&
  v.every((s) => typeof s === 'object' && s !== null && typeof (s as UserScript).source === 'string');
const isFunction = (v: unknown): v is (url: string) => void => typeof v === 'function';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** A web page inside the application, with the bridge through which the page talks to it. */
export class WebViewInAppController extends Controller {
  url = '';
  title = '';
  shownTitle = '';
  progress = 0;
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  webViewController: WebViewHandle | undefined;
  settings: WebViewSettings | undefined;
  userScript: UserScript[] = [];
  interceptRoute: ((url: string) => void) | undefined;
  fromLaunchLink = false;
  // Set once a page has started loading: later navigations come from a page, not from the application.
  private pageLoaded = false;

  constructor() {
    super();
    makeObservable(this, {
      shownTitle: observable,
      progress: observable,
      status: observable,
      errorText: observable,
      onProgressChanged: action,
      onLoadStop: action,
      callAppMethod: action,
    });
  }

  override onInit(): void {
    const raw = Nav.arguments;
    const args = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    this.url = argument(args, 'url', isString, '');
    this.title = argument(args, 'title', isString, '');
    this.userScript = argument(args, 'userScript', isScriptList, []);
    this.interceptRoute = argument<((url: string) => void) | undefined>(args, 'interceptRoute', isFunction, undefined);
    this.fromLaunchLink = argument(args, 'fromLaunchLink', isBoolean, false);
    this.shownTitle = this.title;
    this.settings = {
      javaScriptEnabled: true,
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
    };
    this.status = StatusPageType.success;
  }

  override onClose(): void {
    this.webViewController = undefined;
  }

  /** The bridge first, then the scripts the opener gave. */
  get initialUserScripts(): UserScript[] {
    return [bridgeScript, ...this.userScript];
  }

  onWebViewCreated(handle: WebViewHandle): void {
    this.webViewController = handle;
  }

  /** The host handlers the page may call by name. */
  onHostMessage(handlerName: string, args: readonly unknown[]): void {
    switch (handlerName) {
      case inAppHandlerName:
        for (const arg of args) {
          logD(`inApp webView handle arg:${String(arg)}`);
          this.callAppMethod(textOf(arg) ?? '');
        }
        return;
      case fassMessageHandlerName:
        for (const arg of args) logD(`handleFassMessage : ${String(arg)}`);
        return;
      default:
        // show_app_dialog and unknown handlers do nothing.
        return;
    }
  }

  onLoadStart(url: string): void {
    this.pageLoaded = true;
    logD(`WebView inApp load start ${url}`);
  }

  onLoadError(url: string, error: string): void {
    logD(`WebView inApp load error ${url}, ${error}`);
  }

  /** The first page opened in the browser: the page here would stay blank, so it goes. */
  onOpenedOutside(url: string): void {
    logD(`WebView inApp opened outside ${url}`);
    setTimeout(() => this.closeBlankPage(), 0);
  }

  onProgressChanged(progress: number): void {
    this.progress = progress / 100;
  }

  onLoadStop(url: string): void {
    logD(`WebView inApp load over ${url}`);
    if (this.title !== '') return;
    const documentTitle = this.webViewController?.getTitle();
    if (documentTitle !== undefined && !documentTitle.startsWith('https://')) this.shownTitle = documentTitle;
  }

  /**
   * Web and back-end pages load in place; a stored file of the back end is never loaded as a page but handed to
   * the browser (which gets it inert). An application link is followed by the link handler, but only when the
   * first address itself is one or when a trusted page asks for it; any other page's link of that kind is
   * dropped, and local files are never loaded.
   */
  shouldOverrideUrlLoading(url: string): NavigationDecision {
    this.interceptRoute?.(url);
    const scheme = schemeOf(url);
    if ((scheme === 'http' || scheme === 'https' || scheme === '') && isBackendFileAddress(url)) {
      logW('webView inApp stored file not opened as a page');
      void UrlLauncher.adapter.launch(url);
      // Opened for nothing but that file: the empty page goes once the browser has it.
      if (!this.pageLoaded) setTimeout(() => this.closeEmptyPage(), 0);
      return 'cancel';
    }
    if (scheme === 'http' || scheme === 'https') {
      logD(`webView inApp navigation url:${url}`);
      return 'allow';
    }
    if (scheme === 'file') {
      logW(`webView inApp file navigation refused: ${url}`);
      return 'cancel';
    }
    if (!this.pageLoaded || this.isTrusted(this.webViewController?.currentUrl())) {
      void service(AppEntryService).parseScheme(asAppLink(url));
    } else {
      logW(`webView inApp launch link of a foreign page dropped: ${url}`);
    }
    return 'cancel';
  }

  callAppMethod(message: string): void {
    logV(`web call app method with msg : ${message}`);
    let decoded: unknown;
    try {
      decoded = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
    const fields = decoded as Record<string, unknown>;
    const name = textOf(fields['name']);
    const params = textOf(fields['params']);
    const response = textOf(fields['response']);
    switch (name) {
      case 'get_token':
        this.answerToken(response);
        return;
      case 'set_title':
        this.shownTitle = params ?? '';
        return;
      default:
        // "do_app_login" and unknown actions change nothing.
        return;
    }
  }

  /** Console output of the page, and the one message that needs the page flag set. */
  onConsoleMessage(level: string, message: string): void {
    if (message.includes('FassOrderResultEXP')) this.webViewController?.evaluateJavascript('window.self = 1;');
    logD(`console message level: ${level} - console message : ${message}`);
  }

  /** Camera, microphone and the like only for the back end's own pages. */
  onPermissionRequest(url: string): boolean {
    return this.isTrusted(this.webViewController?.currentUrl() ?? url);
  }

  private closeEmptyPage(): void {
    if (!this.pageLoaded) this.closeBlankPage();
  }

  private closeBlankPage(): void {
    if (!this.isClosed && Nav.currentRoute === webViewRoute) Nav.back();
  }

  /** Judged by the page's current address at the moment it asks. */
  private isTrusted(address: string | undefined): boolean {
    return this.fromLaunchLink ? isTrustedLaunchedPage(address) : isTrustedPage(address);
  }

  private answerToken(response: string | undefined): void {
    const handle = this.webViewController;
    if (handle === undefined || response === undefined || !plainScriptName.test(response)) return;
    if (!this.isTrusted(handle.currentUrl())) return;
    const user = service(UserService);
    const token = user.isLogin ? (user.currentUser?.userToken ?? '') : '';
    handle.evaluateJavascript(`${response}(${JSON.stringify(token)});`);
  }
}
