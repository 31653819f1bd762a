/*
 * Holds the state of a swipeable media viewer and saves the item on screen. onInit reads the
 * arguments, keeps the pictures of the list, or the videos when it has no pictures, and then
 * builds the page controller at the starting index. Swipes come in through onPageChanged, and the
 * running title, the current item and the download address all follow from currentIndex. Saving
 * asks first, then hands the item to the common service.
 */
import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { FileViewTools } from '@/common_ui_service_imp/document_viewer_plugin/file_view_tools';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { DirectoryType, placePath } from '@/utils/device_file_service';

/**
 * Anything but an object becomes an empty record, so a lookup simply gives undefined.
 */
function argsOf(): Record<string, unknown> {
  const args = Nav.arguments;
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** Which page is on screen; the swipe moves it, nothing else does. */
export class PageController {
  page: number;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpTo: action });
  }

  /**
   * Takes the index as given, without a range check.
   */
  jumpTo(page: number): void {
    this.page = page;
  }

  dispose(): void {}
}

/** A swipeable list of pictures or of videos, one per page; a long press saves the current one. */
export class MediaViewerController extends Controller {
  /**
   * Not observable: initParam fills it once, in the same action that sets status.
   */
  items: FileSelectedModel[] = [];
  mode: FileTypeEnum = FileTypeEnum.pic;
  currentIndex = 0;
  pageTitle = '';
  status: StatusPageType = StatusPageType.loading;
  pageController = new PageController(0);

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      pageTitle: observable,
      status: observable,
      onPageChanged: action,
      onInit: action,
    });
  }

  override onInit(): void {
    this.initParam();
    this.status = StatusPageType.success;
  }

  override onClose(): void {
    this.pageController.dispose();
  }

  private initParam(): void {
    const args = argsOf();
    // Both 2 and '2' give 2; a missing or unreadable value gives 0. The index is not compared with
    // the list's length here, which currentModel makes up for.
    const initial = Number.parseInt(String(args['initialPage'] ?? '0'), 10);
    this.currentIndex = Number.isNaN(initial) ? 0 : initial;
    this.pageTitle = args['title'] === undefined || args['title'] === null ? '' : String(args['title']);
    try {
      const list = args['fileList'] ?? [];
      // Arguments are untyped, so the entries are checked at run time. One wrong entry rejects the
      // whole list, while an absent list passes as empty.
      if (!Array.isArray(list) || list.some((f) => !(f instanceof FileSelectedModel))) {
        throw new TypeError('fileList is not a list of files');
      }
      const files = list as FileSelectedModel[];
      // Pictures win over videos: video, picture, video leaves one item. The starting index then
      // counts within the filtered list.
      const pictures = files.filter((f) => f.fileType === FileTypeEnum.pic);
      if (pictures.length > 0) {
        this.mode = FileTypeEnum.pic;
        this.items = pictures;
      } else {
        const videos = files.filter((f) => f.fileType === FileTypeEnum.video);
        this.mode = videos.length > 0 ? FileTypeEnum.video : FileTypeEnum.file;
        this.items = videos;
      }
    } catch (e) {
      // Not rethrown, so the page still opens, with items and mode at their initial values.
      logW(`init param error ${String(e)}`);
    }
    // Stands after the try, so a list that failed still gets a page controller at the requested
    // index.
    this.pageController = new PageController(this.currentIndex);
  }

  /**
   * Both copies of the index must move together, or the title would disagree with the page on
   * screen.
   */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.pageController.jumpTo(index);
  }

  /** "3/9" unless a fixed title was given. */
  get titleText(): string {
    return this.pageTitle !== '' ? this.pageTitle : `${this.currentIndex + 1}/${this.items.length}`;
  }

  get currentModel(): FileSelectedModel | undefined {
    if (this.items.length === 0) return undefined;
    // Index 7 in a list of 2 gives the first item.
    return this.currentIndex < this.items.length ? this.items[this.currentIndex] : this.items[0];
  }

  get downloadUrl(): string {
    return this.currentModel?.fullPath ?? '';
  }

  /** Only a file stored on the back end can be saved. */
  private get savable(): FileSelectedModel | undefined {
    const model = this.currentModel;
    return model?.path === undefined || model.path === '' ? undefined : model;
  }

  /** Set while the save question is open: one long press raises both the system's menu event and the held finger. */
  private asking = false;

  async download(): Promise<void> {
    if (this.savable === undefined || this.asking) return;
    // No await lies between the test and this line, so a second call from the same press finds the
    // flag set.
    this.asking = true;
    let confirmed: boolean;
    try {
      confirmed = await showCenterDialog(S.Tips, { content: S.SavePhotoTips, direction: 'horizontal' });
    } finally {
      // Also runs when the dialog rejects; otherwise the flag would stay set and block every later
      // save.
      this.asking = false;
    }
    if (confirmed) await this.doDownload();
  }

  async doDownload(): Promise<void> {
    // Read again after the dialog, so it is the item current at that moment. Name and address are
    // taken with no await in between and therefore belong to the same item.
    const model = this.savable;
    if (model === undefined) return;
    try {
      const name = model.realName ?? '';
      const url = this.downloadUrl;
      const kind = FileTypeEnum.fileTypeByExtension(FileViewTools.getFileType(url));
      const common = service(AppCommonService);
      if (kind === FileTypeEnum.pic || kind === FileTypeEnum.video || kind === FileTypeEnum.audio) {
        // The await keeps a rejected download inside this try, so the failure toast appears.
        await common.downloadFile(name, url, {
          savePath: `${placePath(DirectoryType.tempCache)}/${name}`,
          fileTypeEnum: kind,
        });
        return;
      }
      await common.downloadFile(name, url, {
        isCopyModel: true,
        titleTips: S.Tips,
        contentTips: S.DownloadFileLinkTips,
      });
    } catch (e) {
      logW(`media viewer download ${String(e)}`);
      Toast.showToast(`${S.Save}${S.Fail}`);
    }
  }
}
