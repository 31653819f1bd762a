// Files a chooser hands over that no reader could open: a picture this device cannot decode whole (cut off, not a
// picture at all, empty) and an empty file of any other kind. They are left out before they become tiles or rows,
// with one word for the whole selection, so that nothing broken is sent to every reader.
import { Toast } from '@/basic_components/app_toast/app_toast';
import { S } from '@/generated/l10n';
import type { MediaAsset } from '@/platform/file_picker';
import { isReadablePicture } from '@/platform/image_cropper';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';

/** Pictures decoded at the same time: a full album of large photos decoded at once could exhaust a phone. */
const decodesAtOnce = 4;

type Verdict = 'ok' | 'unreadable' | 'empty';

async function verdictOf(asset: MediaAsset): Promise<Verdict> {
  if (asset.type === 'image') return (await isReadablePicture(asset.file.blob)) ? 'ok' : 'unreadable';
  return asset.file.length === 0 ? 'empty' : 'ok';
}

async function verdictsOf(assets: readonly MediaAsset[]): Promise<Verdict[]> {
  const verdicts: Verdict[] = new Array<Verdict>(assets.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < assets.length) {
      const at = next++;
      verdicts[at] = await verdictOf(assets[at]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(decodesAtOnce, assets.length) }, worker));
  return verdicts;
}

function tell(verdicts: readonly Verdict[]): void {
  if (verdicts.includes('unreadable')) Toast.showToast(S.PictureUnreadable);
  else if (verdicts.includes('empty')) Toast.showToast(S.FileEmpty);
}

/**
 * The assets that can be shown and sent, in their order; `trusted` ones (already attached) are kept unchecked.
 * Nothing when the chooser gave nothing.
 */
export async function readableAssets(
  assets: readonly MediaAsset[] | undefined,
  trusted: readonly MediaAsset[] = [],
): Promise<MediaAsset[] | undefined> {
  if (assets === undefined) return undefined;
  const known = new Set(trusted.map((asset) => asset.id));
  const fresh = assets.filter((asset) => !known.has(asset.id));
  const verdicts = await verdictsOf(fresh);
  tell(verdicts);
  const refused = new Set(fresh.filter((_, i) => verdicts[i] !== 'ok'));
  return assets.filter((asset) => !refused.has(asset));
}

/** The documents that hold something, in their order. */
export function nonEmptyDocuments(documents: readonly FileSelectedModel[]): FileSelectedModel[] {
  const kept = documents.filter((doc) => (doc.file?.length ?? doc.size ?? 1) > 0);
  if (kept.length < documents.length) Toast.showToast(S.FileEmpty);
  return kept;
}
