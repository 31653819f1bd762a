import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { logD, logW } from '@/common_lib_plugin/utils/log_util';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';
import { ImageEditorApi } from '@/common_ui_service_imp/image_editor/api/image_editor_api';
import { CorrectionListRefresher } from '@/common_ui_service_imp/image_editor/correction_list_refresher';
import { DrawingPad, penColor, penMaxWidth } from '@/common_ui_service_imp/image_editor/drawing_pad';
import { ImageEditState } from '@/common_ui_service_imp/image_editor/image_edit_state';
import {
  emptyRect,
  inflateRect,
  maxZoom,
  mergeLayout,
  minZoom,
  wrapIndex,
  type EditRect,
  type ImageOption,
  type Size,
} from '@/common_ui_service_imp/image_editor/image_editor_geometry';
import { canvasArea } from '@/common_ui_service_imp/image_editor/image_editor_layout';
import { ImageProcessor, type EditedImage } from '@/common_ui_service_imp/image_editor/image_processor';
import { argumentText } from '@/common_ui_service_imp/publish_success/publish_success_controller';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel, type FileUploadJson } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { deviceFileService, DirectoryType } from '@/utils/device_file_service';
import { AppPermissionUtil } from '@/utils/permission_util';
import { OwnPage } from '@/toolkit/navigation/own_page';

/** What the canvas shows: the picture at its address, or the bytes of the last edit. */
export interface ImageSource {
  readonly kind: 'network' | 'memory';
  readonly url: string;
}

export const editTempName = 'editTemp.png';
const fetchRetries = 3;
const fetchRetryDelayMs = 100;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The picture's bytes, retried three times 100 ms apart; nothing when it cannot be had. */
export async function fetchImageBytes(url: string): Promise<Blob | undefined> {
  if (url === '') return undefined;
  for (let attempt = 0; attempt <= fetchRetries; attempt++) {
    if (attempt > 0) await sleep(fetchRetryDelayMs);
    try {
      const reply = await fetch(url);
      if (reply.ok) return await reply.blob();
    } catch (error) {
      logW(`ImageEditor fetch ${String(error)}`);
    }
  }
  return undefined;
}

function parseIndex(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** Corrects the pictures of one pupil's submission one after another: draw, move, zoom, rotate, mirror, save. */
export class ImageEditorController extends Controller {
  private readonly page = new OwnPage(this);
  /**
   * The correction goes out without the overlay, so 保存 stays tappable while it is sent: a second tap then would
   * send the picture's correction again, refused once the first has replaced it.
   */
  private readonly saveGuard = new SendGuard();
  url = '';
  eventId = '';
  workId = '';
  isSecondCorrect = false;
  workFileList: readonly FileSelectedModel[] = [];

  workFiles: FileSelectedModel[] = [];
  currentIndex = 0;
  currentUrl = '';
  imageSource: ImageSource | undefined = undefined;
  imageBytes: Blob | undefined = undefined;
  isImageLoading = true;
  isDrawing = true;
  isEdited = false;
  canUndo = false;
  drawRect: EditRect = emptyRect;
  rotateDegree = 0;
  readonly pixelRatio: number = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  readonly pad = new DrawingPad();
  status: StatusPageType = StatusPageType.loading;
  /** The canvas's edit state; none until the shown picture has been laid out. */
  editState: ImageEditState | undefined = undefined;

  /**
   * The stored path of each picture whose annotation is uploaded but not yet registered: it names the picture that
   * the annotation replaces, since the pictures of one work may share a file name ("image.jpg" from a phone).
   */
  private readonly replacedPaths = new Map<FileSelectedModel, string>();

  /** Counts picture loads and edits, so that a late reply for an older picture changes nothing. */
  private loadToken = 0;

  constructor() {
    super();
    makeObservable<ImageEditorController, 'showEdited'>(this, {
      currentIndex: observable,
      currentUrl: observable,
      imageSource: observableRef,
      imageBytes: observableRef,
      isImageLoading: observable,
      isDrawing: observable,
      isEdited: observable,
      canUndo: observable,
      rotateDegree: observable,
      status: observable,
      editState: observableRef,
      onInit: action,
      _initUrlData: action,
      onImageLoaded: action,
      onImageFailed: action,
      handSignatureDown: action,
      handSignatureUp: action,
      undo: action,
      showEdited: action,
    });
  }

  override onInit(): void {
    const args = Nav.arguments;
    this.url = argumentText(args, 'url');
    this.eventId = argumentText(args, 'eventId');
    this.workId = argumentText(args, 'workId');
    this.isSecondCorrect = argumentText(args, 'isSecondCorrect') === 'true';
    const list = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['workFileList'] : [];
    this.workFileList = Array.isArray(list) ? list.filter((f) => f instanceof FileSelectedModel) : [];
    const index = parseIndex(argumentText(args, 'index'));
    // An index beyond the list would make the counter run past the last picture and the editor never close.
    this.currentIndex = this.workFileList.length === 0 ? index : wrapIndex(index, this.workFileList.length);
    this._initUrlData({ isInit: true });
    this.status = StatusPageType.success;
  }

  override onClose(): void {
    this.pad.clear();
    this.releaseMemorySource();
  }

  get currentFile(): FileSelectedModel | undefined {
    if (this.workFiles.length === 0) return undefined;
    return this.workFiles[wrapIndex(this.currentIndex, this.workFiles.length)];
  }

  _initUrlData({ isInit = false }: { isInit?: boolean } = {}): void {
    if (isInit) this.workFiles.push(...this.workFileList.map((file) => file.copyWith()));
    const file = this.currentFile;
    if (file === undefined) {
      logW('ImageEditor error RangeError: the submission has no pictures');
      this.currentUrl = this.url;
    } else {
      this.currentUrl = file.fullPath ?? '';
    }
    this.loadToken += 1;
    const token = this.loadToken;
    this.releaseMemorySource();
    this.imageSource = { kind: 'network', url: this.currentUrl };
    this.isImageLoading = true;
    this.editState = undefined;
    // A new picture starts unedited, and an edit of the previous one can never be taken for it.
    this.imageBytes = undefined;
    this.isEdited = false;
    void fetchImageBytes(this.currentUrl).then((bytes) => {
      runInAction(() => {
        // Only the picture still shown takes them, and never over an edit made while they were on their way.
        if (bytes !== undefined && token === this.loadToken && this.imageBytes === undefined) this.imageBytes = bytes;
      });
    });
  }

  /** The canvas laid out the network picture of its natural size. */
  onImageLoaded(natural: Size): void {
    this.isImageLoading = false;
    if (this.imageSource?.kind === 'network' && this.editState === undefined) {
      this.editState = new ImageEditState(natural, canvasArea());
    }
  }

  onImageFailed(): void {
    this.isImageLoading = false;
  }

  async functionTap(index: number): Promise<void> {
    switch (index) {
      case 0:
        await this._merge(true);
        return this.trans(0, -10);
      case 1:
        await this._merge(true);
        return this.trans(0, 10);
      case 2:
        await this._merge(true);
        return this.trans(-10, 0);
      case 3:
        await this._merge(true);
        return this.trans(10, 0);
      case 4:
        await this._merge(true);
        return this.scale(0.1);
      case 5:
        await this._merge(true);
        return this.scale(-0.1);
      case 6:
        await this._merge(true);
        runInAction(() => (this.isDrawing = !this.isDrawing));
        return;
      case 7:
        return this.rotate();
      case 8:
        return this.flip();
      case 9:
        return this.undo();
      default:
        return;
    }
  }

  trans(dx: number, dy: number, { needUpdate = true }: { needUpdate?: boolean } = {}): void {
    if (dx === 0 && dy === 0) return;
    this.editState?.translate(dx, dy);
    if (needUpdate) this.editorSetState();
  }

  scale(delta: number): void {
    const zoom = this.editState?.zoomFactor;
    if (zoom === undefined) return;
    if (zoom <= minZoom && delta < 0) Toast.showToast(S.NoLongerSmall);
    else if (zoom >= maxZoom && delta > 0) Toast.showToast(S.NoLongerBigger);
    else this.setScale(zoom + delta, { needTransOri: false });
  }

  setScale(
    value: number,
    { dx = 0, dy = 0, needTransOri = true }: { dx?: number; dy?: number; needTransOri?: boolean } = {},
  ): void {
    const state = this.editState;
    if (state === undefined) return;
    state.setZoom(value);
    if (needTransOri) this.trans(-dx, -dy, { needUpdate: false });
    this.editorSetState();
  }

  editorSetState(): void {
    this.editState?.update();
  }

  handSignatureDown(): void {
    this.canUndo = true;
  }

  handSignatureUp(): void {
    const bounds = this.pad.bounds();
    if (bounds !== undefined) this.drawRect = bounds;
  }

  undo(): void {
    if (this.pad.removeLast()) {
      if (this.pad.isEmpty) this.canUndo = false;
      // The ink left decides the merged area, not the strokes taken back.
      else this.drawRect = this.pad.bounds() ?? this.drawRect;
    } else {
      this.canUndo = false;
    }
  }

  /** Burns the strokes into the picture: the output covers both, so ink beyond the picture's edges is kept. */
  async _merge(showLoading: boolean): Promise<void> {
    // Ink drawn before the picture is laid out has no place on it: burned in then, it would stand alone on a blank
    // picture that replaced the pupil's. It stays on the pad until the picture shows.
    if (!this.pad.isEmpty && this.editState === undefined) return;
    runInAction(() => (this.canUndo = false));
    if (this.pad.isEmpty) return;
    if (showLoading) Loading.show();
    try {
      const token = this.loadToken;
      const imageRect = this.editState?.pictureRect ?? emptyRect;
      // The ink reaches half a pen width beyond the points: a straight line or a dot has an area too.
      const inkRect = inflateRect(this.drawRect, penMaxWidth / 2);
      const layout = mergeLayout(imageRect, inkRect, this.pixelRatio);
      const base = this.imageBytes ?? (await fetchImageBytes(this.currentUrl));
      const drawing = await ImageProcessor.adapter
        .renderStrokes(this.pad.strokes, inkRect, this.pixelRatio, penColor)
        .catch((error: unknown) => {
          logW(`ImageEditor strokes ${String(error)}`);
          return undefined;
        });
      if (base === undefined || drawing === undefined || token !== this.loadToken) return;
      const result = await ImageProcessor.adapter.merge(layout, base, drawing.blob).catch((error: unknown) => {
        logW(`ImageEditor merge ${String(error)}`);
        return undefined;
      });
      if (token !== this.loadToken) return;
      if (result === undefined) {
        runInAction(() => (this.imageSource = undefined));
        return;
      }
      // The merged picture takes the place the picture and its ink had, at the zoom it had.
      this.showEdited(result, layout.union);
    } finally {
      if (showLoading) Loading.dismiss();
    }
  }

  rotate(): Promise<void> {
    runInAction(() => (this.rotateDegree = 270));
    return this.handleOption([{ kind: 'rotate', degrees: 270 }]);
  }

  flip(): Promise<void> {
    return this.handleOption([{ kind: 'flip' }]);
  }

  async handleOption(options: readonly ImageOption[]): Promise<void> {
    const token = this.loadToken;
    const base = this.imageBytes ?? (await fetchImageBytes(this.currentUrl));
    if (base === undefined || token !== this.loadToken) return;
    const result = await ImageProcessor.adapter.transform(base, options).catch((error: unknown) => {
      logW(`ImageEditor transform ${String(error)}`);
      return undefined;
    });
    if (token !== this.loadToken) return;
    if (result === undefined) {
      runInAction(() => (this.imageSource = undefined));
      return;
    }
    this.showEdited(result, undefined);
  }

  /** Shows an edit's result from memory: at `rect` when given, else fitted anew. Unmerged strokes are dropped. */
  private showEdited(result: EditedImage, rect: EditRect | undefined): void {
    this.loadToken += 1;
    this.pad.clear();
    this.canUndo = false;
    this.imageBytes = result.blob;
    this.isEdited = true;
    this.releaseMemorySource();
    this.imageSource = { kind: 'memory', url: URL.createObjectURL(result.blob) };
    this.isImageLoading = false;
    const picture = { width: result.width / this.pixelRatio, height: result.height / this.pixelRatio };
    this.editState = new ImageEditState(picture, canvasArea(), rect === undefined ? undefined : { rect });
  }

  private releaseMemorySource(): void {
    if (this.imageSource?.kind === 'memory') URL.revokeObjectURL(this.imageSource.url);
  }

  /** Closes at once, without a result: nothing is merged, written or uploaded. */
  cancel(): void {
    Nav.back();
  }

  async saveImg(): Promise<void> {
    await this.saveGuard.run(() => this.saveImgOnce());
  }

  private async saveImgOnce(): Promise<void> {
    if (!(await AppPermissionUtil.checkStoragePermission())) return;
    Loading.show();
    try {
      await this._merge(false);
      // Strokes that could not be burned in are not sent away as a finished correction.
      if (!this.pad.isEmpty) return;
      const file = this.currentFile;
      if (this.isEdited) {
        const bytes = this.imageBytes;
        if (bytes === undefined) return;
        const files = deviceFileService();
        if (!(await files.saveBytesToFile(DirectoryType.tempCache, editTempName, bytes))) return;
        Loading.dismiss();
        const local = await files.getFile(DirectoryType.tempCache, editTempName).catch(() => undefined);
        if (local === undefined) return;
        const name = file?.realName !== undefined && file.realName !== '' ? file.realName : editTempName;
        const uploaded = await service(AppCommonService).upload(local, name, { type: FileTypeEnum.pic });
        if (uploaded === undefined) return;
        if (file !== undefined) {
          if (!this.replacedPaths.has(file) && file.path !== undefined) this.replacedPaths.set(file, file.path);
          file.path = uploaded.path;
        }
        // The entry now holds the edit; sending it again after a refused request needs no second upload.
        runInAction(() => (this.isEdited = false));
        logD(`uploadServerPath ${uploaded.path}`);
      }
      const list = file === undefined ? undefined : [this.annotationJson(file)];
      const request = this.isSecondCorrect ? ImageEditorApi.prepareReCorrect : ImageEditorApi.prepareCorrect;
      const ok = await request(this.eventId, () => undefined, list, this.workId);
      if (ok && file !== undefined) this.replacedPaths.delete(file);
      // A refusal often means the work changed meanwhile (the family edited it, another teacher acted on it): the
      // correction screen below is reloaded so that the teacher finds the work as it now stands.
      if (ok) this._nextOrBack();
      else this._refreshList();
    } finally {
      Loading.dismiss();
    }
  }

  private annotationJson(file: FileSelectedModel): FileUploadJson & { origin_path?: string } {
    const json = file.uploadFormatJson({ isCorrect: 1 });
    const replaced = this.replacedPaths.get(file);
    return replaced === undefined ? json : { ...json, origin_path: replaced };
  }

  _nextOrBack(): void {
    this._refreshList();
    if (this.workFiles.length > 0 && this.currentIndex + 1 < this.workFiles.length) {
      runInAction(() => (this.currentIndex += 1));
      this._initUrlData();
    } else {
      this.page.close();
    }
  }

  _refreshList(): void {
    if (deps.isRegistered(CorrectionListRefresher))
      deps.find(CorrectionListRefresher).onRefreshData({ tipsNewStu: false });
  }
}
