import type { AreaModel } from '@/services/app_common_service/model/area_model';
import type { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import type { DownloadOptions } from '@/services/app_common_service/model/download_options';
import type { UploadResultModel } from '@/services/app_common_service/model/ali_oss_model';
import type { UploadOptions } from '@/services/app_common_service/model/upload_options';
import type { JShareMessageModel, JShareModel } from '@/services/app_common_service/model/j_share_message_model';
import type { ChatShareScene } from '@/platform/chat_share';
import type { LocalFile } from '@/platform/local_file';
import { serviceType } from '@/services/services';
import type { SchemeEnum, WechatShareType } from '@/utils/common/app_enum';

/**
 * The shared, user-independent facilities: the pick lists cached for pickers and forms, the home-function list
 * that decides which features the identity may open, and the unread counters. The lists, `showGrade` and
 * `homeScheme` are MobX observables; each list is replaced, never edited.
 */
export interface AppCommonService {
  /** The home functions of the current identity, filtered and sorted; the default eight until installed. */
  readonly homeFuncList: readonly HomeFuncModel[];
  readonly gradeList: readonly ItemTypeModel[];
  /** The subjects of the signed-in user's grade. */
  readonly subjectList: readonly ItemTypeModel[];
  readonly familyTypeList: readonly ItemTypeModel[];
  /** Homework correction levels. */
  readonly scoreLevelList: readonly ItemTypeModel[];
  /** Provinces with their cities and districts. */
  readonly areaList: readonly AreaModel[];
  /** Days a missed clock-in may be repaired: keys 1 to 7 ("1天" …), then 0 ("永久"). Built at first read. */
  readonly reClockTypeList: readonly ItemTypeModel[];
  /** Keys 1 to 7, Monday to Sunday. Built at first read. */
  readonly weekDayTypeList: readonly ItemTypeModel[];
  /** Whether class titles show the grade name. */
  readonly showGrade: boolean;
  /** The home page style; standard unless the developer test page switches it. */
  readonly homeScheme: SchemeEnum;

  /** The start-up load: pick lists and counters for a signed-in user, then the stored home functions. */
  setup(): Promise<void>;
  /** Each refresh keeps the last non-empty list and answers whether a new one arrived. */
  refreshGradeList(opts?: { showLoading?: boolean }): Promise<boolean>;
  refreshFamilyTypeList(opts?: { showLoading?: boolean }): Promise<boolean>;
  refreshCurrentSubjectList(): Promise<boolean>;
  refreshScoreLevelList(): Promise<boolean>;
  /**
   * Asks afresh for the subjects of `grade` (of the signed-in user's grade when none is given), without keeping
   * them; nothing after a failure.
   */
  requestSubjectList(opts?: { grade?: string; showLoading?: boolean }): Promise<ItemTypeModel[] | undefined>;
  /** `forceUpdate` bypasses the tree kept on the device. */
  refreshAreaList(opts?: { forceUpdate?: boolean }): Promise<boolean>;
  /** Signed in: reloads the unread counters (true on success); a guest's counters are set to 0 (false). */
  refreshRedDotNum(): Promise<boolean>;
  /**
   * Installs the home functions of the current identity: unknown features dropped, sorted by `display`, stored
   * encrypted. A missing or empty list installs the default eight without storing them.
   */
  updateHomeFuncList(list: readonly HomeFuncModel[] | null | undefined): Promise<void>;
  switchHomeScheme(scheme: SchemeEnum): void;

  /** Uploads one file to object storage with the progress dialog; nothing after a failure or a cancel. */
  upload(file: LocalFile | undefined, name: string, opts?: UploadOptions): Promise<UploadResultModel | undefined>;
  /** The upload itself, without deleting the application's temporary copy afterwards. */
  uploadOss(file: LocalFile | undefined, name: string, opts?: UploadOptions): Promise<UploadResultModel | undefined>;
  uploadDialogDismiss(opts?: { autoCleanCache?: boolean }): Promise<boolean>;
  cancelUpload(compressing: boolean): Promise<boolean>;
  closeUploadDialog(compressing: boolean): Promise<boolean>;
  /** Deletes the temporary copies of a form discarded without being posted. */
  discardLocalCopies(files: readonly { file: LocalFile | undefined; name: string }[]): Promise<void>;
  downloadFile(fileName: string | undefined, url: string | undefined, opts?: DownloadOptions): Promise<boolean>;
  cancelDownload(): Promise<boolean>;
  shareByPlatform(model: JShareMessageModel, opts?: { shareType?: WechatShareType }): Promise<boolean>;
  didSelectedPlatform(
    platform: undefined,
    model: JShareMessageModel,
    shareType: WechatShareType,
    scene: ChatShareScene,
  ): Promise<boolean>;
  readonly sharePlatformList: JShareModel[];
  copyValue(value: string): Promise<boolean>;
  goAppStore(): Promise<void>;
  /** The view address of a stored file (with the user's access token, which the back end requires). */
  fileUrlPreviewAssemble(path: string): string;
  fileUrlPreviewThumbAssemble(path: string): string;
  fileUrlDownloadAssemble(path: string, opts?: { name?: string }): string;
}
export const AppCommonService = serviceType<AppCommonService>('AppCommonService');
