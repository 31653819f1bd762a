// How a form stores its attachments before it posts: one after another in list order, skipping those already
// stored, the upload dialog closing after the last. A file that fails stops the loop and the files stored so far
// keep their paths, so the next attempt uploads only what is still missing. A file without a name of its own is
// stored under its file's name.
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';

const hasStoredPath = (file: FileSelectedModel) => (file.path ?? '') !== '';

/** Whole seconds; a duration the picker could not read counts as none. */
const wholeSeconds = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);

/**
 * Uploads the files still without a stored path and writes each returned path into its file. False as soon as an
 * upload gives nothing; nothing to do is true. `dismissFirst` closes a dialog left open by an earlier attempt.
 */
export async function uploadMissingFiles(
  files: readonly FileSelectedModel[],
  { dismissFirst = true }: { dismissFirst?: boolean } = {},
): Promise<boolean> {
  if (files.length === 0) return true;
  const common = service(AppCommonService);
  if (dismissFirst) await common.uploadDialogDismiss();
  const list = [...files];
  try {
    for (const [i, file] of list.entries()) {
      if (hasStoredPath(file)) continue;
      const asset = file.assetEntity;
      const result = await common.upload(file.file, file.realName ?? file.file?.name ?? '', {
        type: file.fileType ?? FileTypeEnum.file,
        duration: wholeSeconds(asset?.duration ?? file.duration),
        width: asset?.width,
        height: asset?.height,
        autoDismiss: i === list.length - 1,
      });
      // The upload dialog stays open on its failure report until the user closes it.
      if (result === undefined) return false;
      file.path = result.path;
      // The stored name, which differs when a picture was shrunk to JPEG on the way: the posted list says what
      // the stored bytes are.
      if ((result.name ?? '') !== '') file.realName = result.name;
    }
  } catch (error) {
    // An upload that threw has reported nothing, so its dialog would stay open.
    await common.uploadDialogDismiss();
    throw error;
  }
  await common.uploadDialogDismiss();
  return true;
}
