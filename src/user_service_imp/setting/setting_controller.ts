/*
 * Holds the state of the settings page and carries out its row taps. On init the page is marked
 * ready at once and the cache is measured in the background, so the size fills in later. Rows are
 * derived on each read from the sign-in state, the device version and the measured size; a tapped
 * row comes back to onItemTap, which opens a route, checks the version or starts the cleaning
 * dialog. Confirmed cleaning ends in a new measurement.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';
import { deviceFiles, runCacheCleaning } from '@/user_service_imp/setting/cache_cleaner';

/**
 * These paths must match the names under which the pages are registered with the navigator.
 */
export const SettingRoutes = {
  passwordModifiedPage: '/password_modified_page',
  phoneModifiedPage: '/phone_modified_page',
  spaceOccupiedPage: '/space_occupied_page',
  accountDeletePage: '/account_delete_page',
  webViewPage: '/webview_inapp_page',
} as const;

/** The settings page: account and application actions, the cache total and, when signed in, sign-out. */
export class SettingController extends Controller {
  status: StatusPageType = StatusPageType.loading;
  errorText = '';
  cacheSize = '';

  constructor() {
    super();
    // The getters stay unannotated: an observer reading them still tracks the observables they
    // touch. refreshCacheSize is no action either, so it wraps its own write.
    makeObservable(this, { status: observable, errorText: observable, cacheSize: observable, initData: action });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    // Nothing has to load before the rows can be shown, so success does not wait for the cache
    // size.
    this.status = StatusPageType.success;
    void this.refreshCacheSize();
  }

  get isLogin(): boolean {
    return service(UserService).isLogin;
  }

  /** The rows, built afresh on every read; the last one only for a signed-in user. */
  get settingItemList(): LeftRightItemModel[] {
    // Forces the arrow on each row, including those without a link.
    const row = (title: string, fields: { rightContent?: string; link?: string; rightColor?: number } = {}) =>
      new LeftRightItemModel({ title, arrowForceShow: true, ...fields });
    const rows = [
      row(S.ModifyPwd, { link: SettingRoutes.passwordModifiedPage }),
      row(S.ModifyPhone, { link: SettingRoutes.phoneModifiedPage }),
      row(S.AboutApp),
      row(S.CurrentVersion, { rightContent: service(DeviceEnvContext).deviceInfo.version }),
      row(S.SpaceOccupied, { link: SettingRoutes.spaceOccupiedPage }),
      row(S.CleanCache, { rightContent: this.cacheSize, rightColor: 0xffaaaaaa }),
    ];
    // Must stay last and conditional: a guest gets six rows, a signed-in user seven.
    if (this.isLogin) rows.push(row(S.AccountDelete, { link: SettingRoutes.accountDeletePage }));
    return rows;
  }

  /** A row's tap: first by title, then, independently, its link. */
  onItemTap(item: LeftRightItemModel): void {
    // Titles double as identifiers, so a case matches only while the row was built from the same S
    // entry. A row with neither a case nor a link does nothing.
    switch (item.title) {
      case S.AboutApp:
        this.open(SettingRoutes.webViewPage, { url: Apis.ABOUT_APP_URL, title: S.AboutApp });
        break;
      case S.CurrentVersion:
        service(DeviceEnvContext)
          .checkVersion({ showLoading: true })
          .catch((e: unknown) => logW(`setting: checkVersion ${String(e)}`));
        break;
      case S.CleanCache:
        void this.cleanCache();
        break;
      default:
        break;
    }
    // No row currently has both a case and a link; one that did would trigger both.
    if (item.link) this.open(item.link);
  }

  async refreshCacheSize(): Promise<void> {
    // Stays empty if measuring fails, so the row then shows no size instead of an outdated one.
    let size = '';
    try {
      size = await deviceFiles().allCacheDirectorySize();
    } catch (e) {
      logW(`setting: allCacheDirectorySize ${String(e)}`);
    }
    // Code after an await runs outside any MobX action, hence the explicit wrapper.
    runInAction(() => {
      this.cacheSize = size;
    });
  }

  async cleanCache(): Promise<void> {
    await showCenterDialog(S.Tips, {
      content: S.CleanCacheDialogTips,
      direction: 'horizontal',
      // Cleaning starts only from this callback, so cancelling leaves the files alone.
      onConfirm: () => void this._doCleanCache(),
    });
  }

  /**
   * Hands the shared cleaning routine two steps: what to delete, and how to measure again
   * afterwards.
   */
  _doCleanCache(): Promise<void> {
    return runCacheCleaning(
      (files) => files.cleanAllCacheDirectory(),
      () => this.refreshCacheSize(),
    );
  }

  logout(): Promise<boolean> {
    return service(UserService).logout({ showLoading: true });
  }

  /**
   * Callers do not wait for navigation, so a failure is logged here instead of surfacing as an
   * unhandled rejection.
   */
  private open(route: string, args?: Record<string, string>): void {
    Nav.toNamed(route, args === undefined ? {} : { arguments: args }).catch((e: unknown) =>
      logW(`setting: open ${route} ${String(e)}`),
    );
  }
}
