// Object-storage uploads, one file at a time: pictures and large videos are shrunk, the back end signs an upload
// address, the bytes are put there under a progress dialog, and the stored path comes back with the shown name.
import { UploadResultModel } from '@/services/app_common_service/model/ali_oss_model';
import { OssApi } from '@/app_common_service_imp/oss/oss_api';
import { UploadDialog, UploadDialogState, UploadStatus } from '@/app_common_service_imp/oss/upload_dialog';
import {
  putHeaders,
  signingFields,
  uploadContentType,
  uploadPercent,
} from '@/app_common_service_imp/oss/upload_fields';
import type { UploadFacts } from '@/app_common_service_imp/oss/upload_fields';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logD, logI, logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { isCancel } from '@/services/network_service/network_error';
import { FilePicker } from '@/platform/file_picker';
import type { LocalFile } from '@/platform/local_file';
import { VideoCompressor } from '@/platform/video_compressor';
import { WakeLock } from '@/platform/wake_lock';
import type { UploadOptions } from '@/services/app_common_service/model/upload_options';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { closeOverlay, showDialog, type OverlayHandle, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import { deviceFileService, DirectoryType, placePath } from '@/utils/device_file_service';
import { FileChunkUtil } from '@/utils/file_chunk_util';
import { ImageCompressUtil } from '@/utils/image_compress_util';
import { VideoCompressUtil } from '@/utils/video_compress_util';

const putSendTimeoutMs = 600_000;

function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1);
}

/** `name` with its extension (if any) replaced by ".jpg". */
export function jpegNameOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > name.lastIndexOf('/') ? name.slice(0, dot) : name;
  return `${base}.jpg`;
}

/** A copy the application wrote itself into its temporary directory; the user's own files are never deleted. */
export function isOwnTemporaryCopy(file: LocalFile): boolean {
  return file.path.startsWith(`${placePath(DirectoryType.tempCache)}/`);
}

function isCancellation(error: unknown): boolean {
  return isCancel(error) || (error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError'));
}

interface OpenDialog {
  readonly state: UploadDialogState;
  readonly route: OverlayPromise<void>;
  /** The "取消上传" question while it is asked; it goes with the dialog it asks about. */
  confirmation?: OverlayHandle<boolean>;
}

export class OssUploadService {
  private dialog: OpenDialog | undefined;
  private cancelToken: AbortController | undefined;

  /** The state of the open dialog (tests and the batch helper read it). */
  get dialogState(): UploadDialogState | undefined {
    return this.dialog?.state;
  }

  /**
   * Uploads, then deletes the application's own temporary copy of a non-media file once it is stored. A file
   * the user picked stays where it is, and nothing is deleted after a failure, so a retry still has it.
   */
  async upload(
    file: LocalFile | undefined,
    name: string,
    opts: UploadOptions = {},
  ): Promise<UploadResultModel | undefined> {
    const result = await this.uploadOss(file, name, opts);
    const type = opts.type ?? FileTypeEnum.file;
    if (result !== undefined && file !== undefined && !type.isMedia && isOwnTemporaryCopy(file)) {
      await this.deleteCopy(file, name);
    }
    return result;
  }

  /** Deletes the temporary copies of a form that is discarded without being posted. */
  async discardLocalCopies(files: readonly { file: LocalFile | undefined; name: string }[]): Promise<void> {
    for (const { file, name } of files)
      if (file !== undefined && isOwnTemporaryCopy(file)) await this.deleteCopy(file, name);
  }

  private async deleteCopy(file: LocalFile, name: string): Promise<void> {
    try {
      await deviceFileService().deleteFile(file.path);
      logI(`${name} delete success: ${file.path}`);
    } catch (error) {
      logW(`${name} delete fail: ${String(error)}`);
    }
  }

  async uploadOss(
    file: LocalFile | undefined,
    name: string,
    { type = FileTypeEnum.file, duration, width, height, showName = true, autoDismiss = true }: UploadOptions = {},
  ): Promise<UploadResultModel | undefined> {
    if (file === undefined) return undefined;
    const dialog = this.openDialog(name, showName);
    const isOpen = (): boolean => this.dialog === dialog;

    let toSend = file;
    try {
      toSend = await this.shrink(file, name, type, width, height, dialog, isOpen);
    } catch (error) {
      // A picture the device cannot decode (or a failing encoder) is sent as it was, not lost with the upload.
      logW(`upload compress err: ${String(error)}`);
    }
    // A shrunk picture is JPEG whatever it was before: it is stored under a JPEG name and type, or every reader
    // gets bytes that are not what its name and type say.
    const sentName = toSend !== file && type === FileTypeEnum.pic ? jpegNameOf(name) : name;
    try {
      return await this.signAndPut(toSend, sentName, duration, autoDismiss, dialog, isOpen);
    } finally {
      // A shrunk copy is ours and can be made again from the source; it is not left to fill the device.
      if (toSend !== file)
        await deviceFileService()
          .deleteFile(toSend.path)
          .catch(() => false);
    }
  }

  private async shrink(
    file: LocalFile,
    name: string,
    type: FileTypeEnum,
    width: number | undefined,
    height: number | undefined,
    dialog: OpenDialog,
    isOpen: () => boolean,
  ): Promise<LocalFile> {
    if (type === FileTypeEnum.pic) return ImageCompressUtil.instance.imageCompressAndGetFile(file);
    if (type !== FileTypeEnum.video || FileTypeEnum.fileTypeByExtension(extensionOf(name)) !== FileTypeEnum.video) {
      return file;
    }
    return VideoCompressUtil.instance.videoCompressAndGetFile(
      file,
      height,
      (p) => {
        if (!isOpen()) return;
        dialog.state.setStatus(UploadStatus.compressing);
        dialog.state.setValue(p);
      },
      width,
    );
  }

  private async signAndPut(
    file: LocalFile,
    name: string,
    duration: number | undefined,
    autoDismiss: boolean,
    dialog: OpenDialog,
    isOpen: () => boolean,
  ): Promise<UploadResultModel | undefined> {
    if (!isOpen()) return undefined;
    dialog.state.setStatus(UploadStatus.uploading);
    dialog.state.setValue(0);
    const facts: UploadFacts = {
      name,
      fileId: FileChunkUtil.fileId({ isOss: true }),
      md5: await FileChunkUtil.aliFileMd5(file),
      size: file.length,
      contentType: uploadContentType(name),
      duration,
    };
    const data = await OssApi.sign(signingFields(facts));
    if (!isOpen()) return undefined;
    const url = data?.url;
    if (data === undefined || url === undefined || url === '') {
      dialog.state.setStatus(UploadStatus.failed);
      return undefined;
    }

    const token = new AbortController();
    this.cancelToken = token;
    const headers: Record<string, string | false> = putHeaders(facts);
    // The browser sets the length from the body itself and refuses a given one.
    if (typeof window !== 'undefined') delete headers['Content-Length'];
    // A file signed without a type is put without one: neither the body's own type nor the one the HTTP library
    // names for an untyped body may stand in, or the storage refuses the signature.
    const body = file.blob.slice(0, file.blob.size, facts.contentType ?? '');
    if (facts.contentType === undefined) headers['Content-Type'] = false;
    const reply = await service(NetworkService).put<BaseApiResp>(url, body, {
      cancelToken: token.signal,
      options: { withoutDefaultHeaders: true, headers, responseType: 'plain', sendTimeoutMs: putSendTimeoutMs },
      onSendProgress: (sent, total) => {
        if (isOpen()) dialog.state.setValue(uploadPercent(sent, total, facts.size));
      },
      createFn: BaseApiResp.fromJson,
      errorCallback: (error) => {
        if (isCancellation(error)) Toast.showToast(S.UserCancelUpload);
      },
    });
    if (this.cancelToken === token) this.cancelToken = undefined;
    const stored = reply?.code === 100 && data.path !== undefined;
    if (autoDismiss) await this.uploadDialogDismiss({ autoCleanCache: true });
    // A PUT that failed ends the caller's batch: left open, the dialog would go on reading "文件上传中" over a
    // form with nothing going up, whose user has already had the network's message.
    else if (!stored && isOpen()) await this.uploadDialogDismiss();
    if (!stored) return undefined;
    return new UploadResultModel(data.path, name);
  }

  private openDialog(name: string, showName: boolean): OpenDialog {
    const open = this.dialog;
    if (open !== undefined) {
      open.state.showFile(name, showName);
      return open;
    }
    const state = new UploadDialogState(name, showName);
    const route = showDialog<void>(
      () => <UploadDialog state={state} onButton={() => void this.onDialogButton(state)} />,
      {
        barrierDismissible: false,
        name: 'UploadDialog',
      },
    );
    const dialog: OpenDialog = { state, route };
    this.dialog = dialog;
    WakeLock.adapter.enable();
    return dialog;
  }

  private async onDialogButton(state: UploadDialogState): Promise<void> {
    if (state.status === UploadStatus.failed) {
      await this.closeUploadDialog(false);
      return;
    }
    const asked = showCenterDialog(S.CancelUpload, {
      content: S.CancelUploadContent,
      direction: 'horizontal',
      confirmText: S.CancelUpload,
      cancelText: S.Close,
    });
    const open = this.dialog;
    if (open?.state === state) open.confirmation = asked.handle;
    const confirmed = await asked;
    if (confirmed && this.dialog?.state === state) await this.cancelUpload(state.status === UploadStatus.compressing);
  }

  async uploadDialogDismiss({ autoCleanCache = false }: { autoCleanCache?: boolean } = {}): Promise<boolean> {
    const open = this.dialog;
    if (open !== undefined) {
      this.dialog = undefined;
      WakeLock.adapter.disable();
      // A question left open when the upload ended would stay over the page, and a caller that then leaves or
      // replaces its page would close that question instead.
      if (open.confirmation !== undefined) closeOverlay(open.confirmation);
      closeOverlay(open.route);
    }
    await VideoCompressor.adapter.clearCache().catch(() => undefined);
    if (autoCleanCache) {
      logD('PhotoManager.clearFileCache & camera file');
      try {
        await FilePicker.adapter.clearExportedCache();
      } catch (error) {
        logD(`PhotoManager.clearFileCache err ${String(error)}`);
      }
    }
    return true;
  }

  private releaseCompressor(compressing: boolean): void {
    if (!compressing) return;
    VideoCompressor.adapter.cancel();
    VideoCompressor.adapter.release();
  }

  async cancelUpload(compressing: boolean): Promise<boolean> {
    this.cancelToken?.abort();
    this.cancelToken = undefined;
    this.releaseCompressor(compressing);
    return this.uploadDialogDismiss();
  }

  async closeUploadDialog(compressing: boolean): Promise<boolean> {
    this.cancelToken = undefined;
    this.releaseCompressor(compressing);
    return this.uploadDialogDismiss();
  }
}
