// The upload step shared by the homework forms: every file without a stored path goes to object storage, in list
// order, before anything is posted.
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { FileTypeEnum } from '@/utils/common/app_enum';

const hasStoredPath = (file: FileSelectedModel) => (file.path ?? '') !== '';

/**
 * Uploads the files still without a stored path and writes each returned path into its file, so that a later
 * attempt uploads only what is still missing. False as soon as an upload gives nothing; nothing to do is true.
 */
export async function uploadMissingFiles(files: readonly FileSelectedModel[]): Promise<boolean> {
  if (files.length === 0) return true;
  const common = service(AppCommonService);
  await common.uploadDialogDismiss();
  const list = [...files];
  for (const [i, file] of list.entries()) {
    if (hasStoredPath(file)) continue;
    const result = await common.upload(file.file, file.realName ?? '', {
      type: file.fileType ?? FileTypeEnum.file,
      duration: Math.trunc(file.assetEntity?.duration ?? file.duration ?? 0),
      width: file.assetEntity?.width,
      height: file.assetEntity?.height,
      autoDismiss: i === list.length - 1,
    });
    if (result === undefined) return false;
    file.path = result.path;
  }
  await common.uploadDialogDismiss();
  return true;
}

/** A route argument as text: absent or null gives "". */
export function routeArgText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : String(v);
}

/** A route argument as it was passed; undefined without arguments. */
export function routeArg(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) return undefined;
  return (args as Record<string, unknown>)[key];
}
