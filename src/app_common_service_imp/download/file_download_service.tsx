// Fetches a stored or remote file and keeps it on the device: pictures and videos into the gallery, everything
// else into the public Download directory, under a progress dialog. In copy mode a signed download link is
// offered for copying instead.
import { DownloadDialog, DownloadDialogState } from '@/app_common_service_imp/download/download_dialog';
import { downloadFileName, downloadPercent } from '@/app_common_service_imp/download/download_name';
import { fetchFile } from '@/utils/file_fetch';
import { copyableDownloadLink } from '@/app_common_service_imp/download/download_link';
import { fileUrlDownloadAssemble, isAssembledAddress } from '@/app_common_service_imp/file_url/file_url_assemble';
import { copyValue } from '@/basic_components/copy_value/copy_value';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logD, logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { DeviceFiles } from '@/platform/device_files';
import { LocalFile } from '@/platform/local_file';
import type { DownloadOptions } from '@/services/app_common_service/model/download_options';
import { closeOverlay, showDialog, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { deviceFileService, DirectoryType, placePath } from '@/utils/device_file_service';
import { AppPermissionUtil } from '@/utils/permission_util';

/**
 * The two halves of an open dialog: the state that progress is written to, and the route needed to
 * close it.
 */
interface OpenDialog {
  readonly state: DownloadDialogState;
  readonly route: OverlayPromise<void>;
}

function saveFailedText(): string {
  return `${S.Save}${S.Fail}`;
}

/**
 * Holds at most one progress dialog and the token of the download that may still be cancelled.
 * Comparing the held token with a download's own token tells whether that download is still the
 * current one.
 */
export class FileDownloadService {
  private dialog: OpenDialog | undefined;
  private cancelToken: AbortController | undefined;
  private offeringLink = false;

  /**
   * The state of the open progress dialog, or undefined once it is closed.
   */
  get dialogState(): DownloadDialogState | undefined {
    return this.dialog?.state;
  }

  /**
   * Resolves to true only when the file was saved or the link copied. Errors from opening the
   * dialog onwards end as a toast and false; the permission check and copy mode run outside that
   * catch.
   */
  async downloadFile(
    fileName: string | undefined,
    url: string | undefined,
    {
      fileTypeEnum = FileTypeEnum.file,
      isCopyModel = false,
      savePath,
      titleTips = '',
      contentTips = '',
    }: DownloadOptions = {},
  ): Promise<boolean> {
    // Asked first in both modes. A denied permission or a missing address returns false without a
    // toast from here.
    const allowed = await AppPermissionUtil.checkStoragePermission();
    logD(`downloadFile ${String(allowed)}`);
    if (!allowed || url === undefined || url === '') return false;
    const name = downloadFileName(fileName, url, Date.now());
    const isAddress = isAssembledAddress(url);

    if (isCopyModel) {
      // One link at a time: on a slow network a second tap while the link is on its way would stack a second
      // dialog under the first.
      if (this.offeringLink) return false;
      // Set before the first await, so a second call arriving meanwhile already sees it.
      this.offeringLink = true;
      try {
        // Asked for before the dialog opens, so that the confirming tap itself writes the clipboard.
        const link = await copyableDownloadLink(url, fileName);
        if (link === undefined) return false;
        const confirmed = await showCenterDialog(titleTips, {
          content: contentTips,
          direction: 'horizontal',
          confirmText: S.CopyLink,
        });
        return confirmed && (await copyValue(link));
      } finally {
        // Runs on every way out, including a missing link, a refusal and a thrown error; otherwise
        // copy mode would stay blocked.
        this.offeringLink = false;
      }
    }

    // Passes the caller's original name, not the computed one, so an unnamed download sends no
    // name parameter.
    const address = isAddress ? url : fileUrlDownloadAssemble(url, { name: fileName });
    try {
      const dialog = this.openDialog(name);
      const token = new AbortController();
      this.cancelToken = token;
      // savePath replaces only the intermediate file's location; the copy into the gallery or
      // Download is still made afterwards.
      const target = savePath ?? `${placePath(DirectoryType.tempCache)}/${name}`;
      const bytes = await fetchFile(address, {
        signal: token.signal,
        // Progress that arrives after a cancel, or once another dialog has taken over, is dropped
        // instead of being written to a state no longer in charge.
        onProgress: (received, total) => {
          if (this.cancelToken === token && this.dialog === dialog)
            dialog.state.setValue(downloadPercent(received, total));
        },
      });
      // Undefined stands for a failure as well as a cancellation. cancelDownload clears the held
      // token, so a token that no longer matches means the user cancelled.
      if (bytes === undefined) {
        Toast.showToast(this.cancelToken === token ? saveFailedText() : S.UserCancelDownload);
        this.closeDialog();
        return false;
      }
      // The transfer is over, so there is nothing left to abort. The comparison keeps a newer
      // download's token in place.
      if (this.cancelToken === token) this.cancelToken = undefined;
      // Written before the gallery copy, which is handed a LocalFile naming this path together
      // with the same bytes.
      await DeviceFiles.adapter.writeFile(target, bytes);
      const saved = fileTypeEnum.saveGallery
        ? await deviceFileService().copyFileToGallery(new LocalFile(target, bytes))
        : await deviceFileService().saveBytesToFile(DirectoryType.extDownload, name, bytes);
      logD(`saveBytesToFile ${String(saved)}`);
      if (saved) Toast.showSuccessToast(fileTypeEnum.saveGallery ? S.SavedToPhotoAlbum : S.FileSaveNative);
      else Toast.showToast(saveFailedText());
      this.closeDialog();
      return saved;
    } catch (error) {
      logW(String(error));
      Toast.showToast(saveFailedText());
      this.closeDialog();
      return false;
    }
  }

  /**
   * Clears the token in the same synchronous run as the abort, so the waiting download finds it
   * gone when it resumes and shows the cancel text. The dialog is closed here already; the
   * download's own closeDialog then finds nothing to do.
   */
  async cancelDownload(): Promise<boolean> {
    this.cancelToken?.abort();
    this.cancelToken = undefined;
    this.closeDialog();
    return true;
  }

  /**
   * Returns the dialog already open, if there is one, with the name it was opened under. Tapping
   * outside does not dismiss it, so the user leaves it through its cancel callback.
   */
  private openDialog(name: string): OpenDialog {
    if (this.dialog !== undefined) return this.dialog;
    const state = new DownloadDialogState(name);
    const route = showDialog<void>(() => <DownloadDialog state={state} onCancel={() => void this.cancelDownload()} />, {
      barrierDismissible: false,
      name: 'DownloadDialog',
    });
    this.dialog = { state, route };
    return this.dialog;
  }

  /**
   * Forgets the dialog before closing its route, so repeated calls are harmless and dialogState is
   * undefined at once.
   */
  private closeDialog(): void {
    const open = this.dialog;
    this.dialog = undefined;
    if (open !== undefined) closeOverlay(open.route);
  }
}
