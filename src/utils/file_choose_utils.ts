// The one place where the application asks the device for files: documents, media, camera captures and cropped
// pictures. Every operation first obtains its permission.
import { logD } from '@/common_lib_plugin/utils/log_util';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { S } from '@/generated/l10n';
import {
  FilePicker,
  extensionOf,
  type MediaAsset,
  type MediaRequest,
  type PickedDocument,
} from '@/platform/file_picker';
import type { LocalFile } from '@/platform/local_file';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { deviceFileService } from '@/utils/device_file_service';
import { AppPermissionUtil } from '@/utils/permission_util';

/**
 * Without dots and in lower case; `getMulFile` offers exactly these, while `getSingleFile` takes
 * its list from the caller.
 */
export const documentExtensions: readonly string[] = ['pdf', 'docx', 'doc', 'ppt', 'pptx', 'txt', 'xls', 'xlsx', 'zip'];

/**
 * `common` means pictures and videos without audio. The flags also decide which permission
 * `getMedias` asks for, so changing one here can change the permission dialog. `satisfies` checks
 * the shape but keeps the literal types.
 */
export const RequestType = {
  image: { image: true, video: false, audio: false },
  video: { image: false, video: true, audio: false },
  audio: { image: false, video: false, audio: true },
  common: { image: true, video: true, audio: false },
  all: { image: true, video: true, audio: true },
} as const satisfies Record<string, MediaRequest>;

/** The picker's special modes. */
export type SpecialPickerType = 'noPreview';

/**
 * Waited after the camera permission is granted and before the capture opens.
 */
const cameraDelayMs = 200;

/** The longest recording: ten minutes for school staff, five for everybody else. */
export function maximumRecordingSeconds(isSchool: boolean): number {
  return isSchool ? 600 : 300;
}

/**
 * A failing lookup of the user service counts as not being school staff, so the capture still
 * opens, with the shorter limit of 300 seconds.
 */
function isSchoolUser(): boolean {
  try {
    return service(UserService).isSchool;
  } catch {
    return false;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Turns a picked document into the application's model. `realName` is taken from the file and not
 * from `doc.name`, and `path` stays unset because only the local path is known here. The kind is
 * passed in, as the two callers derive it differently.
 */
function pickedDocument(doc: PickedDocument, fileType: FileTypeEnum): FileSelectedModel {
  return new FileSelectedModel({
    localPath: doc.file.path,
    realName: doc.file.name,
    file: doc.file,
    fileType,
    size: doc.size,
  });
}

export interface CropOptions {
  readonly aspectRatioLockEnabled?: boolean;
  readonly cropStyle?: 'circle' | 'rectangle';
  readonly isCusRatio?: boolean;
  readonly ratioX?: number;
  readonly resetAspectRatioEnabled?: boolean;
}

/**
 * Gate between the screens and `FilePicker.adapter`: the picking methods ask for a permission,
 * then hand the request to the adapter. A refused permission gives the same empty answer as a
 * closed picker, so callers cannot tell the two apart.
 */
export class FileChooseUtils {
  private static _instance: FileChooseUtils | undefined;

  /**
   * Private, so that `instance` is the one way to get an object.
   */
  private constructor() {}

  static get instance(): FileChooseUtils {
    return (FileChooseUtils._instance ??= new FileChooseUtils());
  }

  /**
   * Hands out the shared list itself and not a copy; it is read-only by type alone.
   */
  getExtensionsByType(): readonly string[] {
    return documentExtensions;
  }

  /**
   * Undefined stands for a refused permission, a closed picker and an empty pick alike. The kind
   * follows the extension reported by the picker, so a document whose name has none still gets
   * one.
   */
  async getSingleFile(extensions: readonly string[]): Promise<FileSelectedModel | undefined> {
    if (!(await AppPermissionUtil.checkStoragePermission())) return undefined;
    const picked = await FilePicker.adapter.pickDocuments({ extensions, multiple: false });
    const doc = picked?.[0];
    if (doc === undefined) return undefined;
    return pickedDocument(doc, FileTypeEnum.fileTypeByExtension(doc.extension));
  }

  async getMulFile(): Promise<FileSelectedModel[]> {
    if (!(await AppPermissionUtil.checkStoragePermission())) return [];
    const picked = await FilePicker.adapter.pickDocuments({ extensions: documentExtensions, multiple: true });
    // A closed picker becomes an empty list. Documents without a local path are left out, so the
    // result can be shorter than the selection, but the picker's order is kept. The kind is read
    // from the name here: "notes.txt" gives the kind of txt even if the file itself is called
    // "notes".
    return (picked ?? [])
      .filter((doc) => doc.file.path !== '')
      .map((doc) => pickedDocument(doc, FileTypeEnum.fileTypeByExtension(extensionOf(doc.name))));
  }

  /**
   * `selected` are the assets chosen earlier, passed on so that the picker knows them when it
   * opens again. The undefined special type leaves the preview on; the same holds for videos and
   * audios below.
   */
  getImages(maxCount: number, selected: readonly MediaAsset[] = []): Promise<MediaAsset[] | undefined> {
    return this.getMedias(maxCount, RequestType.image, undefined, { pickedAssetList: selected });
  }

  getVideos(maxCount: number, selected: readonly MediaAsset[] = []): Promise<MediaAsset[] | undefined> {
    return this.getMedias(maxCount, RequestType.video, undefined, { pickedAssetList: selected });
  }

  getAudios(maxCount: number, selected: readonly MediaAsset[] = []): Promise<MediaAsset[] | undefined> {
    return this.getMedias(maxCount, RequestType.audio, undefined, { pickedAssetList: selected });
  }

  /**
   * Shared path of the three methods above, also open to callers that mix kinds or want no
   * preview. The permission comes first, and on refusal the picker is not opened.
   */
  async getMedias(
    maxCount: number,
    request: MediaRequest,
    specialPickerType: SpecialPickerType | undefined,
    { pickedAssetList = [] }: { pickedAssetList?: readonly MediaAsset[] } = {},
  ): Promise<MediaAsset[] | undefined> {
    // Only a request for audio alone asks for the audio permission: `RequestType.audio` does,
    // whereas `RequestType.all`, which has audio too, goes by the photos permission.
    const isAudio = request.audio && !request.image && !request.video;
    const allowed = isAudio
      ? await AppPermissionUtil.checkAudioPermission()
      : await AppPermissionUtil.checkPhotosPermission();
    if (!allowed) return undefined;
    return FilePicker.adapter.pickMedia({
      maxCount,
      request,
      selected: pickedAssetList,
      preview: specialPickerType !== 'noPreview',
    });
  }

  /**
   * Opens the camera for a picture or a recording. `enableAudio` goes both to the permission check
   * and to the capture, so the two agree on whether the microphone is wanted.
   */
  async getMulMediaByCamera(
    enableAudio: boolean,
    enableRecording: boolean,
    { onlyEnableRecording = false }: { onlyEnableRecording?: boolean } = {},
  ): Promise<MediaAsset | undefined> {
    if (!(await AppPermissionUtil.checkCameraPermission(enableAudio))) return undefined;
    await delay(cameraDelayMs);
    // Starts after the permission check and the delay, so a refusal returns without the cleaning
    // below.
    try {
      // The `await` is needed: with a bare `return` of the promise, the `finally` block would
      // clean the camera's cache while the capture is still open.
      return await FilePicker.adapter.capture({
        enableRecording,
        onlyEnableRecording,
        enableAudio,
        maximumRecordingSeconds: maximumRecordingSeconds(isSchoolUser()),
        minimumRecordingSeconds: 1,
        onRecordingTooShort: () => Toast.showToast(S.recordTimeNeedLonger),
        texts: { shutter: S.TakeAPhoto, cancel: S.Cancel },
      });
    } finally {
      // Runs after success, cancellation and failure, but is not awaited, so the caller gets the
      // result without waiting for it. A rejected cleaning is just logged and does not replace the
      // capture's own result or error.
      void deviceFileService()
        .cleanAndroidCameraCacheDirectory()
        .catch((error: unknown) => logD(`cleanAndroidCameraCacheDirectory camera err ${String(error)}`));
    }
  }

  /** The picture of an asset, or nothing when it has none. */
  fileOf(asset: MediaAsset | undefined): LocalFile | undefined {
    return asset?.file;
  }
}
