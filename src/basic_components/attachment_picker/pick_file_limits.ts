// How many files of each kind an attachment list may still take. Documents share one budget: every entry that is
// not a picture, video or audio counts against `fileMaxNum`.
import { S } from '@/generated/l10n';
import type { MediaAsset } from '@/platform/file_picker';
import type { AssetEntity, FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';

export interface PickFileLimits {
  readonly fileList?: readonly FileSelectedModel[];
  readonly picMaxNum: number;
  readonly videoMaxNum: number;
  readonly audioMaxNum: number;
  readonly fileMaxNum: number;
}

/** Whether an entry is counted against the budget of `kind`. */
export function countsFor(entry: FileSelectedModel, kind: FileTypeEnum): boolean {
  if (kind === FileTypeEnum.pic || kind === FileTypeEnum.video || kind === FileTypeEnum.audio) {
    return entry.fileType === kind;
  }
  return !(entry.fileType?.isMedia ?? false);
}

export function countOf(list: readonly FileSelectedModel[] | undefined, kind: FileTypeEnum): number {
  return (list ?? []).filter((entry) => countsFor(entry, kind)).length;
}

export function maxOf(limits: PickFileLimits, kind: FileTypeEnum): number {
  switch (kind) {
    case FileTypeEnum.pic:
      return limits.picMaxNum;
    case FileTypeEnum.video:
      return limits.videoMaxNum;
    case FileTypeEnum.audio:
      return limits.audioMaxNum;
    default:
      return limits.fileMaxNum;
  }
}

/** The maximum minus what the list already holds of that kind; below 0 when a caller handed in too many. */
export function remainingOf(limits: PickFileLimits, kind: FileTypeEnum): number {
  return maxOf(limits, kind) - countOf(limits.fileList, kind);
}

/** True when no further file of that kind may be added. */
export function itemIsLimit(limits: PickFileLimits, kind: FileTypeEnum): boolean {
  return remainingOf(limits, kind) < 1;
}

/** The camera takes pictures and videos, so it stays usable while either still has room. */
export function cameraIsLimit(limits: PickFileLimits): boolean {
  return itemIsLimit(limits, FileTypeEnum.pic) && itemIsLimit(limits, FileTypeEnum.video);
}

function isSchoolUser(): boolean {
  try {
    return service(UserService).isSchool;
  } catch {
    return false;
  }
}

/** The longest video, in seconds, that may be attached from the gallery: ten minutes for school staff, else five. */
export function videoDurationLimitSeconds(): number {
  return isSchoolUser() ? 600 : 300;
}

/** The limits as the "提示" chip's dialog states them, for staff or for families. */
export function uploadLimitTipsText(): string {
  return isSchoolUser() ? S.UploadLimitTipsTeacher : S.UploadLimitTipsStudent;
}

/** A device asset that the media picker handed out (entries listed by the back end carry none). */
export function isMediaAsset(asset: AssetEntity | undefined): asset is MediaAsset {
  return asset !== undefined && typeof (asset as Partial<MediaAsset>).id === 'string';
}

/** The device assets of the entries of `kind`, in list order: what the gallery shows as already chosen. */
export function preselectedAssets(list: readonly FileSelectedModel[], kind: FileTypeEnum): MediaAsset[] {
  const assets: MediaAsset[] = [];
  for (const entry of list) {
    if (entry.fileType === kind && isMediaAsset(entry.assetEntity)) assets.push(entry.assetEntity);
  }
  return assets;
}
