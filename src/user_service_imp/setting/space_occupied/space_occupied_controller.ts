/*
 * Holds what the storage page shows and measures two sizes through the device's file interface.
 * Opening the page sets the title, marks the page as successful and starts the measurements, whose
 * results land in observable strings. Cleaning goes through the shared cache routine, which is
 * handed the same refresh, and closing the page asks the settings controller for a refresh of its
 * own.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { deviceFiles, runCacheCleaning } from '@/user_service_imp/setting/cache_cleaner';
import { SettingController } from '@/user_service_imp/setting/setting_controller';

/** The storage page: the cache, which may be cleaned, and the application's other files, which may not. */
export class SpaceOccupiedController extends Controller {
  pageName = '';
  errorText = '';
  status: StatusPageType = StatusPageType.loading;
  cacheSize = '';
  otherSize = '';

  constructor() {
    super();
    makeObservable(this, {
      pageName: observable,
      errorText: observable,
      status: observable,
      cacheSize: observable,
      otherSize: observable,
      initData: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    this._refreshSettingCacheSize();
  }

  initData(): void {
    this.pageName = S.SpaceOccupied;
    // Success is set before any size is known: the cards appear with empty sizes and fill in
    // later.
    this.status = StatusPageType.success;
    void this.refreshCacheSize();
  }

  /** Each size is shown as soon as its own measurement ends. */
  async refreshCacheSize(): Promise<void> {
    const files = deviceFiles();
    const cache = await measure(() => files.appApplicationCacheDirectorySize());
    // What follows an await no longer runs inside the action that started it, so each write gets
    // its own.
    runInAction(() => {
      this.cacheSize = cache;
    });
    const other = await measure(() => files.appRequiredDataCacheDirectorySize());
    runInAction(() => {
      this.otherSize = other;
    });
  }

  cleanAppCache(): void {
    void this._doCleanCache();
  }

  _doCleanCache(): Promise<void> {
    return runCacheCleaning(
      (files) => files.cleanAppApplicationCacheDirectory(),
      () => this.refreshCacheSize(),
    );
  }

  /** The settings page below shows its total again when the user returns to it. */
  private _refreshSettingCacheSize(): void {
    if (deps.isRegistered(SettingController)) void deps.find(SettingController).refreshCacheSize();
  }
}

/**
 * Turns a failure into a logged empty string, so a failed cache measurement doesn't stop the other
 * size from being measured.
 */
async function measure(run: () => Promise<string>): Promise<string> {
  try {
    return await run();
  } catch (e) {
    logW(`space occupied: ${String(e)}`);
    return '';
  }
}
