/*
 * Keeps the app's shared lookup lists and home-page entries as MobX state, and passes uploads,
 * downloads and sharing on to services loaded on demand. Server lists go from `AppCommonApi`
 * through `refreshList`, which swaps in a non-empty reply. The home entries take another path:
 * encrypted text in local preferences, read back by `restoreHomeFuncList` and written by
 * `updateHomeFuncList`. `setup` runs the requests first when a user is logged in, then restores
 * the stored entries, so the home list stays empty until it or an update has run.
 */
import type { DownloadOptions } from '@/services/app_common_service/model/download_options';
import {
  fileUrlDownloadAssemble,
  fileUrlPreviewAssemble,
  fileUrlPreviewThumbAssemble,
} from '@/app_common_service_imp/file_url/file_url_assemble';
import type { UploadResultModel } from '@/services/app_common_service/model/ali_oss_model';
import type { UploadOptions } from '@/services/app_common_service/model/upload_options';
import type { JShareMessageModel, JShareModel } from '@/services/app_common_service/model/j_share_message_model';
import { sharePlatformList } from '@/app_common_service_imp/share/share_platforms';
import type { ChatShareScene } from '@/platform/chat_share';
import type { LocalFile } from '@/platform/local_file';
import type { WechatShareType } from '@/utils/common/app_enum';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppCommonApi } from '@/app_common_service_imp/api/app_common_api';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import type { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { AreaModel } from '@/services/app_common_service/model/area_model';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum, SchemeEnum } from '@/utils/common/app_enum';
import { isJsonMap } from '@/utils/common/json_fields';
import { ciphers } from '@/utils/encrypt_util_loader';
import { keptOnceLoaded } from '@/toolkit/chunk_loading';
import { Nav } from '@/toolkit/navigation/navigator';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { networkMessage } from '@/services/network_service/network_error';

/**
 * Entries without a place come first (in their given order); the others by ascending `display`. Missing places
 * are compared consistently in both directions, so the result does not depend on the sort's visiting order.
 */
function byDisplay(left: HomeFuncModel, right: HomeFuncModel): number {
  // Two entries without a place compare equal, and JavaScript's stable sort then keeps their given
  // order. Displays of 3, undefined and 1 come out as undefined, 1, 3.
  if (left.display === undefined) return right.display === undefined ? 0 : -1;
  if (right.display === undefined) return 1;
  return left.display - right.display;
}

/** The stored form: a JSON array written as "[" + entries joined by ", " + "]". */
function encodeHomeFuncList(list: readonly HomeFuncModel[]): string {
  // `restoreHomeFuncList` parses this text as JSON and accepts only objects inside the array, so
  // an entry's `toString` must yield a JSON object. An empty list gives "[]".
  return `[${list.map((entry) => entry.toString()).join(', ')}]`;
}

export class AppCommonServiceImp implements AppCommonService {
  homeFuncList: readonly HomeFuncModel[] = [];
  gradeList: readonly ItemTypeModel[] = [];
  subjectList: readonly ItemTypeModel[] = [];
  familyTypeList: readonly ItemTypeModel[] = [];
  scoreLevelList: readonly ItemTypeModel[] = [];
  areaList: readonly AreaModel[] = [];
  showGrade = true;
  homeScheme: SchemeEnum = SchemeEnum.standard;

  private _reClockTypeList: readonly ItemTypeModel[] | undefined;
  private _weekDayTypeList: readonly ItemTypeModel[] | undefined;

  constructor() {
    // `setHomeFuncList` is private, so it has to be named in the type argument before MobX's
    // typing accepts it as a key. `observableRef` tracks the reference alone: a list must be
    // replaced to notify observers, since pushing into it would go unseen.
    makeObservable<AppCommonServiceImp, 'setHomeFuncList'>(this, {
      homeFuncList: observableRef,
      gradeList: observableRef,
      subjectList: observableRef,
      familyTypeList: observableRef,
      scoreLevelList: observableRef,
      areaList: observableRef,
      showGrade: observable,
      homeScheme: observableRef,
      switchHomeScheme: action,
      setHomeFuncList: action,
    });
  }

  async setup(): Promise<void> {
    if (service(UserService).isLogin) {
      // The lists do not depend on one another: they are asked for in this order, all at once, and the set-up
      // ends when every reply is in.
      const settled = await Promise.allSettled([
        this.refreshAreaList(),
        this.refreshFamilyTypeList(),
        this.refreshGradeList(),
        this.refreshRedDotNum(),
        this.refreshCurrentSubjectList(),
      ]);
      // `allSettled` does not reject, so a failure is looked for here, after the slower requests
      // have finished too. The one rethrown is the first in call order, not in time, and the throw
      // skips restoring the home list below. A refresh that merely returned false counts as
      // fulfilled.
      const failed = settled.find((result) => result.status === 'rejected');
      if (failed !== undefined) throw failed.reason;
    }
    this.setHomeFuncList(await this.restoreHomeFuncList());
  }

  /** The stored list; when it cannot be read, what was read before the failure followed by the default list. */
  private async restoreHomeFuncList(): Promise<HomeFuncModel[]> {
    // Declared outside the `try` so the `catch` can still return what was read: if the third of
    // three entries is malformed, the result is the first two followed by the defaults.
    const restored: HomeFuncModel[] = [];
    const stored = service(LocalStorageService).sharedPreferences.getString(PrefKeys.qlHomeFunctionKey);
    if (stored === undefined || stored === '') return HomeFuncModel.defaultList();
    try {
      // Loaded inside the `try`, so a failed load of the cipher code also ends in the default list
      // instead of a rejected `setup`.
      const { Encrypt } = await ciphers();
      const decoded: unknown = JSON.parse(Encrypt.decrypt(stored));
      if (!Array.isArray(decoded)) throw new Error('the stored list is not a JSON array');
      for (const element of decoded) {
        if (!isJsonMap(element)) throw new Error(`a stored entry is not a JSON object: ${JSON.stringify(element)}`);
        restored.push(HomeFuncModel.fromJson(element));
      }
      return restored;
    } catch (error) {
      logW(`local function list data error: ${String(error)}`);
      return [...restored, ...HomeFuncModel.defaultList()];
    }
  }

  async updateHomeFuncList(list: readonly HomeFuncModel[] | null | undefined): Promise<void> {
    // Nothing is written on this branch: the defaults are shown, and the stored text stays as it
    // was.
    if (list === null || list === undefined || list.length === 0) {
      this.setHomeFuncList(HomeFuncModel.defaultList());
      return;
    }
    // `filter` returns a new array, so the in-place `sort` leaves the caller's list untouched.
    const kept = list.filter((entry) => entry.functionEnum !== FunctionEnum.other).sort(byDisplay);
    // Set before the first `await`, so observers see the new order at once. Should the cipher load
    // or the write fail, the returned promise rejects while the list in memory keeps the change.
    this.setHomeFuncList(kept);
    const { Encrypt } = await ciphers();
    await service(LocalStorageService).sharedPreferences.setString(
      PrefKeys.qlHomeFunctionKey,
      Encrypt.encrypt(encodeHomeFuncList(kept)),
    );
  }

  private setHomeFuncList(list: readonly HomeFuncModel[]): void {
    this.homeFuncList = list;
  }

  switchHomeScheme(scheme: SchemeEnum): void {
    this.homeScheme = scheme;
  }

  refreshGradeList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshList(AppCommonApi.gradeList(showLoading), (list) => (this.gradeList = list));
  }

  refreshFamilyTypeList({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.refreshList(AppCommonApi.familyTypeList(showLoading), (list) => (this.familyTypeList = list));
  }

  refreshCurrentSubjectList(): Promise<boolean> {
    return this.refreshList(AppCommonApi.subjectList(), (list) => (this.subjectList = list));
  }

  /**
   * Hands the reply straight to the caller and leaves `subjectList` alone, so another grade's
   * subjects can be looked up without changing the shared list.
   */
  requestSubjectList(opts: { grade?: string; showLoading?: boolean } = {}): Promise<ItemTypeModel[] | undefined> {
    return AppCommonApi.subjectList(opts);
  }

  refreshScoreLevelList(): Promise<boolean> {
    return this.refreshList(AppCommonApi.scoreLevelList(), (list) => (this.scoreLevelList = list));
  }

  refreshAreaList({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<boolean> {
    return this.refreshList(AppCommonApi.areaList(forceUpdate), (list) => (this.areaList = list));
  }

  /** A non-empty answer replaces the list; a failed or empty one leaves it as it was. */
  private async refreshList<T>(request: Promise<T[] | undefined>, install: (list: T[]) => void): Promise<boolean> {
    // An undefined reply is treated as an empty one. A rejected request is not caught, so it
    // reaches the caller and, during start-up, the check in `setup`.
    const list = (await request) ?? [];
    if (list.length === 0) return false;
    // Code after an `await` no longer runs in an enclosing action, so the assignment needs its own
    // `runInAction`.
    runInAction(() => install(list));
    return true;
  }

  async refreshRedDotNum(): Promise<boolean> {
    const users = service(UserService);
    // Logged out, the count is reset and no request is made. Logged in, this method only passes on
    // the status, with an undefined reply read as false.
    if (!users.isLogin) {
      await users.resetRedNum();
      return false;
    }
    return (await AppCommonApi.redStatus()) ?? false;
  }

  get reClockTypeList(): readonly ItemTypeModel[] {
    // Keys 1 to 7 come first and key 0 (`S.Forever`) is last. The array is built once and shared
    // by later readers, hence the freeze, which covers the array but not the entries in it.
    this._reClockTypeList ??= Object.freeze([
      ...[1, 2, 3, 4, 5, 6, 7].map((key) => new ItemTypeModel(key, `${key}${S.Sky}`)),
      new ItemTypeModel(0, S.Forever),
    ]);
    return this._reClockTypeList;
  }

  get weekDayTypeList(): readonly ItemTypeModel[] {
    // Keys run from 1 for Monday to 7 for Sunday, since the index starts at 0. `Date.getDay`
    // numbers Sunday 0, so the two cannot be compared directly.
    this._weekDayTypeList ??= Object.freeze(
      [S.Monday, S.Tuesday, S.Wednesday, S.Thursday, S.Friday, S.Saturday, S.Sunday].map(
        (day, i) => new ItemTypeModel(i + 1, day),
      ),
    );
    return this._weekDayTypeList;
  }

  // Uploads, downloads and sharing live in chunks of their own, fetched on first use; the service is their one
  // entry. Each is made once and kept, so an open dialog stays reachable (a cancel from elsewhere finds it). A
  // fetch that failed (offline) is not kept: the next use fetches again.
  private readonly oss = keptOnceLoaded(() =>
    import('@/app_common_service_imp/oss/oss_upload_service').then(
      (m) => new m.OssUploadService(),
      (error: unknown) => {
        // The form keeps what was typed and picked; the user is told why nothing was sent.
        appToast(networkMessage);
        // Thrown again so the load still counts as failed: returning here would turn the rejection
        // into a success holding undefined, and the methods below would call into nothing.
        throw error;
      },
    ),
  );
  private readonly downloads = keptOnceLoaded(() =>
    import('@/app_common_service_imp/download/file_download_service').then((m) => new m.FileDownloadService()),
  );
  private readonly share = keptOnceLoaded(() =>
    import('@/app_common_service_imp/share/share_service').then((m) => new m.ShareService()),
  );

  async upload(
    file: LocalFile | undefined,
    name: string,
    opts?: UploadOptions,
  ): Promise<UploadResultModel | undefined> {
    return (await this.oss()).upload(file, name, opts);
  }

  async uploadOss(
    file: LocalFile | undefined,
    name: string,
    opts?: UploadOptions,
  ): Promise<UploadResultModel | undefined> {
    return (await this.oss()).uploadOss(file, name, opts);
  }

  /**
   * Shares the loader with `upload` and so acts on the same instance; with no upload before it,
   * the call loads the chunk first.
   */
  async uploadDialogDismiss(opts?: { autoCleanCache?: boolean }): Promise<boolean> {
    return (await this.oss()).uploadDialogDismiss(opts);
  }

  async cancelUpload(compressing: boolean): Promise<boolean> {
    return (await this.oss()).cancelUpload(compressing);
  }

  async closeUploadDialog(compressing: boolean): Promise<boolean> {
    return (await this.oss()).closeUploadDialog(compressing);
  }

  async discardLocalCopies(files: readonly { file: LocalFile | undefined; name: string }[]): Promise<void> {
    return (await this.oss()).discardLocalCopies(files);
  }

  async downloadFile(fileName: string | undefined, url: string | undefined, opts?: DownloadOptions): Promise<boolean> {
    return (await this.downloads()).downloadFile(fileName, url, opts);
  }

  async cancelDownload(): Promise<boolean> {
    return (await this.downloads()).cancelDownload();
  }

  async shareByPlatform(model: JShareMessageModel, opts?: { shareType?: WechatShareType }): Promise<boolean> {
    // The sheet belongs to the page that asks now, not to the one on top once its code has come.
    const page = Nav.topPage;
    // `page` comes after the spread, so the value captured above wins over one carried in `opts`.
    return (await this.share()).shareByPlatform(model, { ...opts, page });
  }

  async didSelectedPlatform(
    platform: undefined,
    model: JShareMessageModel,
    shareType: WechatShareType,
    scene: ChatShareScene,
  ): Promise<boolean> {
    return (await this.share()).didSelectedPlatform(platform, model, shareType, scene);
  }

  get sharePlatformList(): JShareModel[] {
    // The bare name is the imported function, not this getter, which is reachable only through an
    // instance, so nothing recurses. The same holds for the three address methods below, which
    // answer synchronously without loading a chunk.
    return sharePlatformList();
  }

  async copyValue(value: string): Promise<boolean> {
    return (await this.share()).copyValue(value);
  }

  async goAppStore(): Promise<void> {
    return (await this.share()).goAppStore();
  }

  fileUrlPreviewAssemble(path: string): string {
    return fileUrlPreviewAssemble(path);
  }

  fileUrlPreviewThumbAssemble(path: string): string {
    return fileUrlPreviewThumbAssemble(path);
  }

  fileUrlDownloadAssemble(path: string, opts?: { name?: string }): string {
    return fileUrlDownloadAssemble(path, opts);
  }
}
