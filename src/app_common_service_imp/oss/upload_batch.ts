// How a form uploads its attachments before it posts: one after another, skipping those already stored, the
// dialog closing after the last; a file that fails stops the batch and keeps what was stored so far, so a
// retry uploads only what is still missing.
import type { OssUploadService } from '@/app_common_service_imp/oss/oss_upload_service';
import type { UploadOptions } from '@/services/app_common_service/model/upload_options';
import { UploadStatus } from '@/app_common_service_imp/oss/upload_dialog';
import type { LocalFile } from '@/platform/local_file';

export interface UploadBatchItem {
  readonly file: LocalFile | undefined;
  readonly name: string;
  readonly options?: Omit<UploadOptions, 'autoDismiss'>;
  /** The stored path once uploaded; written by the batch. */
  path?: string;
}

/** True when every item has a stored path afterwards. */
export async function uploadInSequence(
  uploader: OssUploadService,
  items: readonly UploadBatchItem[],
): Promise<boolean> {
  await uploader.uploadDialogDismiss();
  const missing = items.filter((item) => item.path === undefined || item.path === '');
  let complete = true;
  for (const [i, item] of missing.entries()) {
    const result = await uploader.upload(item.file, item.name, {
      ...item.options,
      autoDismiss: i === missing.length - 1,
    });
    if (result === undefined) {
      complete = false;
      break;
    }
    item.path = result.path;
  }
  // A refused signing leaves its dialog in the failed state for the user to close; any other failure (a PUT
  // that failed mid-batch) would leave it reading "uploading" with nothing running, so it closes.
  if (complete || uploader.dialogState?.status !== UploadStatus.failed) await uploader.uploadDialogDismiss();
  return complete;
}
