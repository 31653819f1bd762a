/*
 * Turns the navigation arguments of a single-file screen into a video or file view controller, and
 * runs download and deletion for that file. Sources are tried in a fixed order: asset path, device
 * path, then url, from which the common service assembles the preview and download addresses. The
 * nested controllers are observable, so a device file that resolves late still reaches the screen
 * after status has turned to success. Deletion asks first, goes through the class service, and
 * reports success through OwnPage.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logD, logW } from '@/common_lib_plugin/utils/log_util';
import { FileViewController } from '@/common_ui_service_imp/document_viewer_plugin/file_view_controller';
import { FileViewTools } from '@/common_ui_service_imp/document_viewer_plugin/file_view_tools';
import { VideoPlayerController } from '@/common_ui_service_imp/video/video_player_controller';
import { S } from '@/generated/l10n';
import { DeviceFiles } from '@/platform/device_files';
import { LocalFile, pickedFileAt } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { DirectoryType, placePath } from '@/utils/device_file_service';
import { OwnPage } from '@/toolkit/navigation/own_page';

/**
 * Reads one argument as text, so a boolean true and the string 'true' compare alike. A missing or
 * null value becomes '', which initData takes as not given.
 */
function arg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The title up to its last "."; the whole title when it has none. */
export function titleWithoutExtension(title: string): string {
  // 'a.b.pdf' gives 'a.b', while '.pdf' gives an empty string.
  const dot = title.lastIndexOf('.');
  return dot < 0 ? title : title.slice(0, dot);
}

/** A picked file by its path, else the application's own file there. */
async function localFileAt(path: string): Promise<LocalFile | undefined> {
  const picked = pickedFileAt(path);
  if (picked !== undefined) return picked;
  // A rejected read becomes undefined, so an unreadable file and a missing one look the same to
  // the caller.
  const blob = await DeviceFiles.adapter.readFile(path).catch(() => undefined);
  return blob === undefined ? undefined : new LocalFile(path, blob);
}

/** One file full screen: a video, a picture from the back end, or a document in the file view. */
export class DocumentViewerController extends Controller {
  private readonly page = new OwnPage(this);
  title = '';
  pageName = '';
  previewUrl = '';
  downloadUrl = '';
  assetPath = '';
  filePath = '';
  fileId = '';
  needDelete = false;
  /** The opener's word for a deletion that came back after the page was left. */
  private onDeleted: (() => void) | undefined;
  functionEnum: FunctionEnum = FunctionEnum.none;
  status: StatusPageType = StatusPageType.loading;
  isVideo = false;
  showDownload = false;
  fileType: FileTypeEnum = FileTypeEnum.file;
  readonly errorText = '';
  fileViewController: FileViewController | undefined;
  videoController: VideoPlayerController | undefined;

  constructor() {
    super();
    // Fields left out here, such as title, pageName and previewUrl, do not redraw the page when
    // they change; initData writes them in the same action as status.
    makeObservable(this, {
      status: observable,
      isVideo: observable,
      showDownload: observable,
      fileType: observable,
      fileViewController: observableRef,
      videoController: observableRef,
      initData: action,
      setSource: action,
    });
  }

  override onInit(): void {
    this.initData();
  }

  initData(): void {
    const args = Nav.arguments;
    this.title = arg(args, 'title') || S.FilePreview;
    this.pageName = titleWithoutExtension(this.title);
    this.isVideo = arg(args, 'isVideo') === 'true';
    this.needDelete = arg(args, 'needDelete') === 'true';
    this.fileId = arg(args, 'fileId');
    // Read without arg(), which would turn the function into text.
    const onDeleted = (args as Record<string, unknown> | undefined)?.['onDeleted'];
    this.onDeleted = typeof onDeleted === 'function' ? (onDeleted as () => void) : undefined;
    // '3' gives id 3; an absent or non-numeric value parses to NaN and becomes id 0.
    const index = Number.parseInt(arg(args, 'functionEnum'), 10);
    this.functionEnum = FunctionEnum.getFunctionEnumById(Number.isNaN(index) ? 0 : index);
    this.assetPath = arg(args, 'assetPath');
    // An asset path wins: when both are given, filePath stays empty.
    this.filePath = this.assetPath === '' ? arg(args, 'filePath') : '';
    if (this.assetPath !== '') {
      if (this.isVideo) this.videoController = VideoPlayerController.asset(this.assetPath);
      else this.fileViewController = FileViewController.asset(this.assetPath, this.title);
    } else if (this.filePath !== '') {
      // Not awaited, so status below turns to success while the lookup still runs; setSource adds
      // the controller later.
      void this.openDeviceFile(this.filePath);
    } else {
      const url = arg(args, 'url');
      logD(`DocumentViewer url ${url}`);
      // An address that is already assembled is kept as it stands.
      const common = service(AppCommonService);
      this.previewUrl = common.fileUrlPreviewAssemble(url);
      this.downloadUrl = common.fileUrlDownloadAssemble(url);
      if (this.previewUrl !== '') {
        // 'report.final.pdf' gives 'pdf', and a title without a dot is looked up whole. Asset and
        // device sources skip this and keep the default fileType, so the page does not choose its
        // picture view for them.
        const dot = this.title.lastIndexOf('.');
        this.fileType = FileTypeEnum.fileTypeByExtension(dot < 0 ? this.title : this.title.slice(dot + 1));
        this.showDownload = true;
        if (this.isVideo) this.videoController = VideoPlayerController.network(this.previewUrl);
        else this.fileViewController = FileViewController.network(this.previewUrl, this.title);
      } else {
        // For a document the page draws nothing without a controller, so an empty address still
        // gets one.
        this.fileViewController = FileViewController.network('', this.title);
      }
    }
    this.status = StatusPageType.success;
  }

  /** A device file is looked up first; until then the page shows its loading placeholder. */
  private async openDeviceFile(path: string): Promise<void> {
    const file = await localFileAt(path);
    // The lookup can outlast the page; without this check a controller would be made for a page
    // that is gone.
    if (this.isClosed) return;
    this.setSource(file);
  }

  /**
   * An action of its own, because it runs after an await and so outside the action of initData.
   */
  setSource(file: LocalFile | undefined): void {
    if (file === undefined) {
      // Nothing is held at that path: the file view says the file does not exist.
      this.fileViewController = FileViewController.network('', this.title);
      return;
    }
    if (this.isVideo) this.videoController = VideoPlayerController.file(file);
    else this.fileViewController = FileViewController.file(file, this.title);
  }

  async download(): Promise<void> {
    try {
      // The kind comes from the download address, not from fileType, which was derived from the
      // title.
      const kind = FileTypeEnum.fileTypeByExtension(FileViewTools.getFileType(this.downloadUrl));
      // Uses the full title, since pageName has lost its extension.
      const savePath = `${placePath(DirectoryType.tempCache)}/${this.title}`;
      const common = service(AppCommonService);
      if (kind === FileTypeEnum.pic || kind === FileTypeEnum.video || kind === FileTypeEnum.audio) {
        // Awaited inside the try, so that a rejected download reaches the catch and its toast; a
        // promise returned without await would escape it.
        await common.downloadFile(this.title, this.downloadUrl, { savePath, fileTypeEnum: kind });
        return;
      }
      await common.downloadFile(this.title, this.downloadUrl, {
        isCopyModel: true,
        titleTips: S.Tips,
        contentTips: S.DownloadFileLinkTips,
      });
    } catch (e) {
      logW(`document viewer download ${String(e)}`);
      Toast.showToast(`${S.Save}${S.Fail}`);
    }
  }

  async fileDelete(): Promise<void> {
    const confirmed = await showCenterDialog(S.Tips, { content: S.FileDeleteTips, direction: 'horizontal' });
    if (confirmed) await this.doDelete(this.fileId);
  }

  /**
   * Refuses before any request goes out unless the viewer was opened with classFile. A rejected
   * request counts as not deleted and leaves the page open.
   */
  async doDelete(fileId: string): Promise<void> {
    if (this.functionEnum !== FunctionEnum.classFile) {
      Toast.showToast(S.DeleteNoPermission);
      return;
    }
    const deleted = await service(ClassService)
      .deleteFile(fileId, false)
      .catch(() => false);
    if (!deleted) return;
    // The request may finish after the user has left, so OwnPage also gets a fallback; it does
    // nothing when the opener passed no onDeleted.
    this.page.closeOr(true, () => this.onDeleted?.());
  }
}
