import { logV, logW } from '@/common_lib_plugin/utils/log_util';
import { AppExit } from '@/platform/app_exit';
import { SystemChrome } from '@/platform/system_chrome';
import { AppEntryService } from '@/services/app_entry_service/app_entry_service';
import { ClassService } from '@/services/class_service/class_service';
import { reportCaughtException } from '@/services/exception_manager_service/exception_manager_service';
import {
  LocalStorageService,
  type SharedPreferencesService,
} from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { msSinceSplashShown } from '@/app_entry_service_imp/splash/splash_shown';
import { preloadPictures, vectorMarkupReady } from '@/assets/picture_preload';

/**
 * How long the splash stays on screen before the main tab page replaces it: from its first frame on a launch with
 * the consent already given, from the consent otherwise. The platform set-up runs meanwhile; the main tab page
 * waits for both.
 */
export const SPLASH_WAIT_MS = 1000;
/** The longest the main tab page waits, after the pause, for its code loaded ahead; then it is shown regardless. */
export const PRELOAD_GRACE_MS = 3000;
export const MAIN_APP_PAGE = '/main_app_page';
/** How long the platform set-up runs alone before the main page's code and pictures start loading beside it. */
export const PLATFORM_HEAD_START_MS = 150;

export class SplashController extends Controller {
  /** The store that `AppEntryService.setup` loaded before the root view started. */
  readonly prefs: SharedPreferencesService = service(LocalStorageService).sharedPreferences;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Settles when the splash has been on screen for its pause; started with the platform set-up. */
  private pause: Promise<void> | undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private headStartTimer: ReturnType<typeof setTimeout> | undefined;
  /** The main tab page's code and the class tab's, loaded while the splash waits; settles, never fails. */
  private preloaded: Promise<void> = Promise.resolve();
  private prefetched: Promise<void> | undefined;
  /** When the pause ends, on the clock of `performance.now()`. */
  private pauseEndsAt = 0;

  override onInit(): void {
    SystemChrome.adapter.setSystemBarStyle('dark');
  }

  override onReady(): void {
    if (this.prefs.getBool(PrefKeys.storeAgreePrivacy)) {
      // The splash has been on screen since the page's first frame, while the application's code loaded.
      this.startPause(msSinceSplashShown() ?? 0);
      const platform = this.startPlatform();
      // A signed-in start waits for the set-up's requests: the main page's loading would hold them back, so it
      // starts once the set-up is done or has had a head start, and fills the set-up's waits for the network.
      this.preloaded = Promise.race([platform, this.headStart()]).then(() => this.preloadMainPage());
    } else {
      this.preloaded = this.preloadMainPage();
      this.checkPrivacyAgreement();
    }
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.headStartTimer !== undefined) clearTimeout(this.headStartTimer);
    if (this.graceTimer !== undefined) clearTimeout(this.graceTimer);
    // A main tab page built ahead and never opened goes with the splash.
    Nav.discardPrepared();
  }

  // What the main tab page needs first is fetched during the pause, so that the page is ready when it ends.
  private preloadMainPage(): Promise<void> {
    const warn = (error: unknown) => logW(`preload ${String(error)}`);
    const loads: Promise<unknown>[] = [Nav.preload(MAIN_APP_PAGE).catch(warn)];
    // Its pictures are loaded meanwhile, so that its first frame does not wait for them. Nothing waits for their
    // decoding; the markup of those drawn inline is waited for below, with the class tab's.
    import('@/app_entry_service_imp/app_page/app_page_module')
      .then((m) => preloadPictures(m.appPagePictures()))
      .catch(warn);
    try {
      loads.push(service(ClassService).preloadClassTab());
    } catch (error) {
      warn(error);
    }
    // The page is built once the markup of its vector pictures is here too, so that it draws them inline.
    return Promise.all(loads).then(() => vectorMarkupReady());
  }

  /**
   * Asks for consent to the privacy terms; refusing ends the application. The dialog's code is loaded for the
   * first launch only, so that every later start does without it.
   */
  checkPrivacyAgreement(): void {
    const warn = (error: unknown) => logW(`checkPrivacyAgreement ${String(error)}`);
    import('@/app_entry_service_imp/splash/privacy_dialog')
      .then(({ showPrivacyDialog }) =>
        showPrivacyDialog({
          onAccept: () => {
            void this.prefs.setBool(PrefKeys.storeAgreePrivacy, true);
            this.startPause(0);
            void this.startPlatform();
          },
          onRefuse: () => AppExit.exit(),
        }),
      )
      .catch(warn);
  }

  private headStart(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.headStartTimer = setTimeout(resolve, PLATFORM_HEAD_START_MS);
    });
  }

  private startPause(alreadyShownMs: number): Promise<void> {
    const remaining = Math.max(0, SPLASH_WAIT_MS - alreadyShownMs);
    this.pauseEndsAt = performance.now() + remaining;
    this.pause = new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, remaining);
    });
    return this.pause;
  }

  /** Continues to the entry check without waiting for it. */
  autoLogin(): void {
    void this.checkEntry();
  }

  // A failing platform step must not leave the user on the splash page: it is reported and the app goes on.
  private async startPlatform(): Promise<void> {
    try {
      // The class tab's first replies do not depend on the identity's reload: they are asked for as soon as the
      // token is final, and arrive while the set-up waits for that reload.
      await service(AppEntryService).initPlatformPlugin({ onTokenReady: () => void this.prefetchClassTabOnce() });
    } catch (error) {
      const text = `initPlatformPlugin fail: ${String(error)}`;
      logW(text);
      reportCaughtException('SplashController', 'initPlatformPlugin', text);
    }
    if (!this.isClosed) this.autoLogin();
  }

  /** The class tab's requests, sent once per launch. */
  private prefetchClassTabOnce(): Promise<void> {
    this.prefetched ??= this.prefetchClassTab();
    return this.prefetched;
  }

  /** Settles once the requests are sent (or could not be); never fails. */
  private prefetchClassTab(): Promise<void> {
    try {
      return service(ClassService)
        .prefetchClassTab()
        .catch((error: unknown) => logW(`prefetch ${String(error)}`));
    } catch (error) {
      logW(`prefetch ${String(error)}`);
      return Promise.resolve();
    }
  }

  /** Settles once the page is built (or could not be); never fails. */
  private prepareMainPage(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return Nav.prepare(MAIN_APP_PAGE).catch((error: unknown) => logW(`prepare ${String(error)}`));
  }

  private async checkEntry(): Promise<void> {
    try {
      const prefs = await service(LocalStorageService).getSharedPreferencesService();
      const oauthLogin = prefs.getBool(PrefKeys.qlOauthLogin);
      logV(`OAuthLogin:${oauthLogin}`);
      if (oauthLogin) return;
      // The set-up is done and the token final: the class tab's first replies are asked for while the pause
      // lasts (unless the token refresh has already asked for them), so that the main page shows the class card
      // as soon as it appears.
      const prefetched = this.prefetchClassTabOnce();
      // Once its code is here and the class tab's requests are out, the main tab page is built under the splash,
      // hidden, so that the end of the pause only has to show it.
      const built = Promise.all([this.preloaded, prefetched]).then(() => this.prepareMainPage());
      // The page may be built while the pause ends: its timer then runs only after the built page has been drawn,
      // so the pause is also looked at as soon as the page is built, and is not waited for once it is over.
      const pause = this.pause ?? this.startPause(0);
      await Promise.race([pause, built]);
      if (performance.now() < this.pauseEndsAt) await pause;
      if (this.isClosed) return;
      // The tab's first load takes the replies asked for here only when these requests went out before it.
      await Promise.race([
        Promise.all([this.preloaded, prefetched]),
        new Promise<void>((resolve) => {
          this.graceTimer = setTimeout(resolve, PRELOAD_GRACE_MS);
        }),
      ]);
      if (this.graceTimer !== undefined) clearTimeout(this.graceTimer);
      if (this.isClosed) return;
      // The splash, the first route, is what the main tab page replaces, also when the set-up opened a page above
      // it (the class switch after an identity gone): that page stays on top, over the main tab page. The
      // replacement's promise settles only when the main tab page goes away; it is not awaited.
      Nav.offNamed(MAIN_APP_PAGE, { replacing: Nav.stack[0] }).catch((error: unknown) =>
        logW(`_checkEntry ${String(error)}`),
      );
    } catch (error) {
      logW(`_checkEntry ${String(error)}`);
    }
  }
}
