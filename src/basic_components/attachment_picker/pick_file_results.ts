// What each chooser's answer does to the caller's attachment list. The list is edited in place (it is the
// screen's own observable list); every change works on its content at the moment the answer arrives.
import { runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import {
  countOf,
  isMediaAsset,
  maxOf,
  type PickFileLimits,
} from '@/basic_components/attachment_picker/pick_file_limits';
import { S } from '@/generated/l10n';
import type { MediaAsset } from '@/platform/file_picker';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { trParams } from '@/toolkit/translations';
import { FileTypeEnum } from '@/utils/common/app_enum';

export type PickedCallback = (kind: FileTypeEnum) => void;

export function modelOfAsset(asset: MediaAsset, kind: FileTypeEnum): FileSelectedModel {
  return new FileSelectedModel({
    localPath: asset.file.path,
    realName: asset.file.name,
    file: asset.file,
    assetEntity: asset,
    fileType: kind,
  });
}

function append(list: FileSelectedModel[], model: FileSelectedModel): void {
  runInAction(() => list.push(model));
}

function removeWhere(list: FileSelectedModel[], leaves: (entry: FileSelectedModel) => boolean): void {
  runInAction(() => {
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry !== undefined && leaves(entry)) list.splice(i, 1);
    }
  });
}

/** Takes exactly this entry (not an equal one) out of the list. */
export function removeEntry(list: FileSelectedModel[], entry: FileSelectedModel): void {
  runInAction(() => {
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  });
}

function showOutOfLimit(remaining: number): void {
  Toast.showToast(trParams(S.FilePickOutLimit, { num: String(Math.max(0, remaining)) }));
}

/**
 * The gallery or audio chooser's whole selection (the preselected assets it kept plus new ones), or nothing when
 * it was closed. Preselected assets missing from the selection leave the list; new assets are appended in
 * selection order. Entries listed by the back end are never shown in the gallery, so no answer of it removes
 * them. Videos longer than `durationLimitSeconds` are dropped with a toast each. A selection larger than
 * `maxCount` (a chooser that cannot bound it, such as the browser's file input) keeps the new assets that fit
 * and tells the user how many could be added.
 */
export function applyGallerySelection(
  list: FileSelectedModel[],
  kind: FileTypeEnum,
  preselected: readonly MediaAsset[],
  selection: readonly MediaAsset[] | undefined,
  {
    pickedCallback,
    durationLimitSeconds,
    maxCount,
  }: { pickedCallback?: PickedCallback; durationLimitSeconds?: number; maxCount?: number } = {},
): void {
  if (selection === undefined) return;
  const kept = new Set(selection.map((asset) => asset.id));
  const before = new Set(preselected.map((asset) => asset.id));
  const removed = new Set(preselected.filter((asset) => !kept.has(asset.id)).map((asset) => asset.id));
  let added = selection.filter((asset) => !before.has(asset.id));
  if (maxCount !== undefined && selection.length > maxCount) {
    const room = Math.max(0, maxCount - (selection.length - added.length));
    added = added.slice(0, room);
    showOutOfLimit(room);
  }
  if (removed.size > 0) {
    removeWhere(list, (entry) => isMediaAsset(entry.assetEntity) && removed.has(entry.assetEntity.id));
  }
  added.forEach((asset, i) => {
    const last = i === added.length - 1;
    if (durationLimitSeconds !== undefined && Math.trunc(asset.duration) > durationLimitSeconds) {
      if (last) pickedCallback?.(kind);
      Toast.showToast(trParams(S.VideoDurationOverFlow3MinTips, { num: String(durationLimitSeconds / 60) }));
      return;
    }
    append(list, modelOfAsset(asset, kind));
    if (last) pickedCallback?.(kind);
  });
}

/** One camera capture, or nothing. It is refused when its kind is already full. */
export function applyCapture(
  limits: PickFileLimits & { readonly fileList: FileSelectedModel[] },
  asset: MediaAsset | undefined,
  pickedCallback?: PickedCallback,
): void {
  if (asset === undefined) return;
  const kind = asset.type === 'video' ? FileTypeEnum.video : FileTypeEnum.pic;
  const max = maxOf(limits, kind);
  const count = countOf(limits.fileList, kind);
  if (count >= max) {
    showOutOfLimit(max - count);
    return;
  }
  append(limits.fileList, modelOfAsset(asset, kind));
  pickedCallback?.(kind);
}

/** The document chooser's files (empty when cancelled): all of them are added, or none when they do not fit. */
export function applyDocuments(
  list: FileSelectedModel[],
  fileMaxNum: number,
  documents: readonly FileSelectedModel[],
  pickedCallback?: PickedCallback,
): void {
  const remaining = fileMaxNum - countOf(list, FileTypeEnum.file);
  if (remaining < documents.length) {
    showOutOfLimit(remaining);
    return;
  }
  runInAction(() => list.push(...documents));
  pickedCallback?.(FileTypeEnum.file);
}

/**
 * The media source sheet's assets (one capture or the album's selection), all of the sheet's kind. An album
 * selection larger than `maxCount` (the browser's file input cannot bound it) keeps the first that fit and tells
 * the user how many could be added.
 */
export function applySheetAssets(
  list: FileSelectedModel[],
  kind: FileTypeEnum,
  assets: readonly MediaAsset[] | undefined,
  pickedCallback?: PickedCallback,
  maxCount?: number,
): void {
  if (assets === undefined) return;
  let taken = assets;
  if (maxCount !== undefined && assets.length > maxCount) {
    taken = assets.slice(0, Math.max(0, maxCount));
    showOutOfLimit(maxCount);
  }
  taken.forEach((asset, i) => {
    append(list, modelOfAsset(asset, kind));
    if (i === taken.length - 1) pickedCallback?.(kind);
  });
}
