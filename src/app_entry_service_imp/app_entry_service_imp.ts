import { logD, logE, logV, logW } from '@/common_lib_plugin/utils/log_util';
import type { TabIndex } from '@/app_entry_service_imp/tab_index';
import { TabIndexExt, TabIndexNames } from '@/app_entry_service_imp/tab_index';
import { AppLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { UrlLauncher } from '@/platform/url_launcher';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import {
  ExceptionFrom,
  reportCaughtException,
  reportException,
  targetPlatformException,
} from '@/services/exception_manager_service/exception_manager_service';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { NetworkService } from '@/services/network_service/network_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';
import { configureLoadingOverlay } from '@/app_entry_service_imp/loading_style';
import { launchLinkRoutes } from '@/app_entry_service_imp/launch_link_routes';
import { isInhouseBuild } from '@/services/device_env_context/inhouse_build';
import { mainTabSelector } from '@/app_entry_service_imp/main_tab_selector';
import { ciphers } from '@/utils/encrypt_util_loader';

/** Links of a launch text are joined by this separator. */
export const LINK_SEPARATOR = '/*tev*/';
/** The pause after each followed part, so the pushed page settles before the next one. */
export const LINK_STEP_WAIT_MS = 300;
const MAIN_APP_PAGE = '/main_app_page';
const TAB_PREFIX = 'qlTab://tabName=';
/** Other schemes are opened outside the app only when they are known to be harmless. */
const EXTERNAL_SCHEMES = ['tel:', 'mailto:', 'sms:', 'market:'];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A link to a page this build does not have is dropped with a log line. */
function onOpenFailure(error: unknown): void {
  logW(`parseScheme: ${String(error)}`);
}

/** A part that is no address ends the remaining parts; it is reported and logged like any escaped error. */
function onEscapedLinkError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  reportException(targetPlatformException(text, stack), ExceptionFrom.targetPlatformException);
  logE(text, { stackTrace: stack });
}

function sameArguments(a: unknown, b: Readonly<Record<string, string>>): boolean {
  if (a === null || typeof a !== 'object') return Object.keys(b).length === 0;
  const current = a as Record<string, unknown>;
  const keys = Object.keys(b);
  return keys.length === Object.keys(current).length && keys.every((k) => current[k] === b[k]);
}

/**
 * A stored user's token is refreshed as soon as the splash is up, and that refresh is what the signed-in start
 * waits for: the code it needs (the HTTP client, the ciphers of the stored user) loads now, while the root view is
 * still being built. Nothing is sent; a failed load is tried again by the step that needs it.
 */
function warmSignedInStart(): void {
  if (!service(LocalStorageService).sharedPreferences.getString(PrefKeys.qlLogin)) return;
  Promise.resolve(service(NetworkService).httpClient).catch(() => undefined);
  ciphers().catch(() => undefined);
}

export class AppEntryServiceImp implements AppEntryService, AppLifecycleObserver {
  constructor() {
    AppLifecycle.addObserver(this);
  }

  async setup(): Promise<void> {
    try {
      await service(LocalStorageService).setup();
      await service(DeviceEnvContext).init();
      warmSignedInStart();
      await this.increaseColdBootFrequency();
      configureLoadingOverlay();
    } catch (error) {
      const text = `AppEntryService setup fail: ${String(error)}`;
      reportCaughtException('AppEntryServiceImp', 'setup', text);
      logW(text);
    }
  }

  async initPlatformPlugin({ onTokenReady }: { onTokenReady?: () => void } = {}): Promise<boolean> {
    logD('initPlatformPlugin: device context, user, push, common data');
    await service(DeviceEnvContext).setup();
    await service(UserService).setup({ onTokenReady });
    void service(PushService)
      .setup()
      .catch((error: unknown) => logW(`push service setup ${String(error)}`));
    await service(AppCommonService).setup();
    return true;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    try {
      service(UserService).checkOAuthLogin();
      void service(LocalStorageService)
        .resetStatic()
        .then(() => {
          // A waiting link is followed only above the main tab page; before it exists (splash, consent) the
          // link stays stored and the main tab page's own check picks it up.
          if (Nav.stack.some((r) => r.name === MAIN_APP_PAGE)) this.checkSchemeLaunch();
        })
        .catch((error: unknown) => logW(`didChangeAppLifecycleState ${String(error)}`));
    } catch (error) {
      logW(`didChangeAppLifecycleState ${String(error)}`);
    }
  }

  checkSchemeLaunch(): void {
    void service(LocalStorageService)
      .getSharedPreferencesService()
      .then((prefs) => {
        if (!prefs.getBool(PrefKeys.schemeLaunch)) return;
        const stored = prefs.getString(PrefKeys.schemeLaunchLink) ?? '';
        let text: string | undefined;
        try {
          text = decodeURIComponent(stored);
        } catch (error) {
          // A badly escaped text can never be followed; it is dropped so that it is not retried on every resume.
          logW(`checkSchemeLaunch: link not decodable: ${String(error)}`);
        }
        if (text !== undefined) void this.parseScheme(text);
        void prefs.remove(PrefKeys.schemeLaunch);
        void prefs.remove(PrefKeys.schemeLaunchLink);
      })
      .catch((error: unknown) => logW(`checkSchemeLaunch ${String(error)}`));
  }

  /** Completes at once; the parts are followed one after the other in the background. */
  parseScheme(text: string): Promise<void> {
    const parts = text.split(LINK_SEPARATOR);
    logD(`parseScheme parts: ${JSON.stringify(parts)}`);
    void this.followParts(parts).catch(onEscapedLinkError);
    return Promise.resolve();
  }

  async increaseColdBootFrequency(): Promise<void> {
    const prefs = await service(LocalStorageService).getSharedPreferencesService();
    const stored = prefs.getInt(PrefKeys.coldBootFrequency);
    await prefs.setInt(PrefKeys.coldBootFrequency, stored === undefined ? 1 : stored + 1);
  }

  private async followParts(parts: readonly string[]): Promise<void> {
    for (const part of parts) {
      if (part.startsWith('ql://')) {
        if (await this.followPageLink(part)) await wait(LINK_STEP_WAIT_MS);
      } else if (part.startsWith('http')) {
        Nav.toNamed('/webview_inapp_page', { arguments: { url: part, title: '', fromLaunchLink: true } }).catch(
          onOpenFailure,
        );
        await wait(LINK_STEP_WAIT_MS);
      } else if (part.startsWith('qlTab://')) {
        this.followTabLink(part);
        await wait(LINK_STEP_WAIT_MS);
      } else {
        this.openOutside(part);
        await wait(LINK_STEP_WAIT_MS);
      }
    }
  }

  /** True when a page was opened (the caller then waits before the next part). */
  private async followPageLink(part: string): Promise<boolean> {
    // Throws for a part that is no address; that ends the remaining parts.
    const address = new URL(part);
    const args: Record<string, string> = {};
    address.searchParams.forEach((value, key) => {
      args[key] = value;
    });
    logD(`parseScheme query: ${JSON.stringify(args)}`);
    const pageName = address.host;
    if (pageName === '') return false;
    const route = `/${pageName}`;
    // In-house builds open any page from a link, for developers and the screen atlas.
    if (!isInhouseBuild() && !launchLinkRoutes.has(route)) {
      logW(`parseScheme: page not opened from a link: ${route}`);
      return false;
    }
    if (route === MAIN_APP_PAGE) {
      if (Nav.currentRoute !== MAIN_APP_PAGE) Nav.until((r) => r.name === MAIN_APP_PAGE);
      return false;
    }
    if (Nav.currentRoute === route) {
      if (sameArguments(Nav.arguments, args)) return false;
      Nav.offNamed(route, { arguments: args }).catch(onOpenFailure);
      return true;
    }
    Nav.toNamed(route, { arguments: args }).catch(onOpenFailure);
    return true;
  }

  private followTabLink(part: string): void {
    Nav.until((r) => r.name === MAIN_APP_PAGE);
    let position = 0;
    if (part.startsWith(TAB_PREFIX)) {
      const name = part.split(TAB_PREFIX).join('');
      const found = TabIndexNames.indexOf(name as (typeof TabIndexNames)[number]);
      position = found < 0 ? 0 : found;
    }
    const tab: TabIndex = TabIndexExt.toTabValue(position);
    mainTabSelector.select(tab);
  }

  private openOutside(part: string): void {
    const lower = part.toLowerCase();
    if (!EXTERNAL_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
      logV(`parseScheme: link not opened: ${part}`);
      return;
    }
    void UrlLauncher.adapter.launch(part);
  }
}
