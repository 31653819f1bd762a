// One folder of the class file space: its entries page by page, the storage figures, the selection modes and the
// actions on entries. Every open folder page has its own controller, registered under `classFileTag(parentId)`.
import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction } from 'mobx';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { uploadMissingFiles } from '@/basic_components/attachment_picker/upload_missing_files';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { PopupTipsController } from '@/basic_components/popup_tips/popup_tips_controller';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassFileHomeApi } from '@/class_service_imp/class_file/api/class_file_home_api';
import {
  showFileSetMenuDialog,
  showFileUploadDialog,
  showNewFolderDialog,
} from '@/class_service_imp/class_file/class_file_home/widget/file_action_dialogs';
import {
  classFileHomeRoute,
  classFileSearchRoute,
  classFileTag,
  FileFunctionEnum,
  rowTapGuardMs,
} from '@/class_service_imp/class_file/enum/file_function_enum';
import { showFileMoveDialog } from '@/class_service_imp/class_file/file_move/file_move_dialog';
import {
  appendPage,
  type FileListDataModel,
  type FileListItemModel,
} from '@/class_service_imp/class_file/model/file_list_query_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ClassService } from '@/services/class_service/class_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Controller } from '@/toolkit/controller';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { FileTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

export const classFilePageSize = 50;

export interface ClassFileHomeArgs {
  parentId?: unknown;
  title?: unknown;
  enableUpload?: unknown;
}

function argText(args: unknown, key: keyof ClassFileHomeArgs): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? undefined : String(v);
}

/** The folder id a route's arguments name; the root ("0") when they name none. */
export function parentIdOf(args: unknown): string {
  return argText(args, 'parentId') ?? '0';
}

/** Reloads the page of folder `parentId` when one is open. */
export function refreshFolderPage(parentId: string): void {
  const tag = classFileTag(parentId);
  if (deps.isRegistered(ClassFileHomeController, tag)) void deps.find(ClassFileHomeController, tag).onRefreshData();
}

const sameEntry = (a: FileListItemModel, b: FileListItemModel) => a.file_id === b.file_id;

export class ClassFileHomeController extends Controller {
  readonly parentId: string;
  title = '';
  readonly enableUpload: boolean;
  pageNum = 1;
  pageStatus: StatusPageType = StatusPageType.loading;
  /** The back end's words for the last failed load of the folder (the folder deleted meanwhile); "" for none. */
  errorMsg = '';
  folderData: FileListDataModel | null = null;
  itemList: FileListItemModel[] = [];
  selectedList: FileListItemModel[] = [];
  fileFunction: FileFunctionEnum = FileFunctionEnum.normal;
  refreshController = new RefreshController();
  readonly tipsController = new PopupTipsController();
  private userSubscription: (() => void) | undefined;
  /** Number of the latest reload: replies to an older reload, or to a page asked before it, are dropped. */
  private listRequest = 0;
  /**
   * Taps on rows are taken again from this time on. The dialogs' buttons lie over the rows, so the second tap of
   * a double tap on "确定" would otherwise open the folder or file that was under it; and a page opened by a tap
   * on a folder row has its own rows under the finger.
   */
  private rowTapsResumeAt = 0;

  // The dialogs' state.
  uploadFileList: FileSelectedModel[] = [];
  readonly inputController = new TextEditingController();
  allowFamilyUpload = false;
  inputNotEmpty = false;

  constructor(private readonly args: unknown = {}) {
    super();
    this.parentId = parentIdOf(args);
    this.enableUpload = argText(args, 'enableUpload') === 'true';
    makeObservable(this, {
      title: observable,
      pageStatus: observable,
      errorMsg: observable,
      folderData: observableRef,
      itemList: observableRef,
      selectedList: observableRef,
      fileFunction: observable,
      uploadFileList: observableShallow,
      allowFamilyUpload: observable,
      inputNotEmpty: observable,
      selectedAll: action,
      checkModelCancel: action,
      onItemClick: action,
      singleItemSelected: action,
      onInputChanged: action,
      inputClear: action,
      toggleAllowFamilyUpload: action,
      startMultiCheck: action,
    });
  }

  get isRootFolder(): boolean {
    return this.parentId === '0';
  }

  get isSingleModel(): boolean {
    return this.fileFunction === FileFunctionEnum.singleCheck;
  }

  get isMulModel(): boolean {
    return this.fileFunction === FileFunctionEnum.multiCheck;
  }

  override onInit(): void {
    runInAction(() => (this.title = argText(this.args, 'title') ?? S.ClassFile));
    this.refreshController = new RefreshController();
    this.userSubscription = reaction(
      () => service(UserService).currentUser,
      () => {
        if (service(UserService).isLogin) void this.onRefreshData();
      },
    );
    void this.onRefreshData();
  }

  override onClose(): void {
    this.userSubscription?.();
    this.userSubscription = undefined;
    this.refreshController.settle();
    this.tipsController.dispose();
    this.inputController.dispose();
    // The root's page carries the class-file upload counter; leaving it reloads the counters.
    if (this.isRootFolder) void service(AppCommonService).refreshRedDotNum();
  }

  // ---- listing ----

  /** Loads the folder's first page. */
  async onRefreshData(options: PageLoadOptions = {}): Promise<void> {
    this.pageNum = 1;
    const ticket = ++this.listRequest;
    const stale = () => this.isClosed || ticket !== this.listRequest;
    try {
      await ClassFileHomeApi.fileList(
        this.parentId,
        1,
        classFilePageSize,
        action((data: FileListDataModel | null) => {
          if (stale()) return;
          const files = data?.files ?? [];
          this.folderData = data;
          this.itemList = files;
          this.refreshController.refreshCompleted();
          this.pageStatus = files.length > 0 ? StatusPageType.success : StatusPageType.empty;
          if (files.length >= classFilePageSize) this.refreshController.resetNoData();
          else this.refreshController.loadNoData();
        }),
        action((msg: string) => {
          if (stale()) return;
          pageLoadFailed(this, options, () => (this.errorMsg = msg.trim()));
          this.refreshController.refreshFailed();
        }),
        { showLoading: options.showLoading ?? false },
      );
    } catch (e) {
      logW(`class file: list ${this.parentId} ${String(e)}`);
      if (stale()) return;
      runInAction(() => {
        pageLoadFailed(this, options, () => (this.errorMsg = ''));
        this.refreshController.refreshFailed();
      });
    }
  }

  async onLoadMore(): Promise<void> {
    this.pageNum += 1;
    const ticket = this.listRequest;
    const stale = () => this.isClosed || ticket !== this.listRequest;
    const failed = () => {
      if (stale()) return;
      this.pageNum -= 1;
      this.refreshController.loadFailed();
    };
    try {
      await ClassFileHomeApi.fileList(
        this.parentId,
        this.pageNum,
        classFilePageSize,
        action((data: FileListDataModel | null) => {
          if (stale()) return;
          const files = data?.files ?? [];
          this.itemList = appendPage(this.itemList, files);
          if (files.length >= classFilePageSize) this.refreshController.loadComplete();
          else this.refreshController.loadNoData();
        }),
        action(failed),
      );
    } catch (e) {
      logW(`class file: more of ${this.parentId} ${String(e)}`);
      runInAction(failed);
    }
  }

  // ---- taps and selection ----

  onItemClick(item: FileListItemModel): void {
    if (Date.now() < this.rowTapsResumeAt) return;
    switch (this.fileFunction) {
      case FileFunctionEnum.singleCheck:
        this.checkModelCancel();
        return;
      case FileFunctionEnum.multiCheck:
        this.selectedList = this.selectedList.some((s) => sameEntry(s, item))
          ? this.selectedList.filter((s) => !sameEntry(s, item))
          : [...this.selectedList, item];
        return;
      default:
        if (item.isFolder) openFolder(item);
        else void this.openFile(item);
    }
  }

  private openFile(item: FileListItemModel): Promise<void> {
    return openFilePreview(
      item,
      () => {
        if (!this.isClosed) void this.onRefreshData();
      },
      () => {
        if (!this.isClosed) void this.onRefreshData({ keepPage: true });
      },
    );
  }

  singleItemSelected(item: FileListItemModel): void {
    if (this.isMulModel) return;
    if (item.isFolder && service(UserService).userType.isFamily) return;
    this.fileFunction = FileFunctionEnum.singleCheck;
    this.selectedList = [item];
  }

  isMulItemChecked(item: FileListItemModel): boolean {
    return this.isMulModel && this.selectedList.some((s) => sameEntry(s, item));
  }

  isSingleItemChecked(item: FileListItemModel): boolean {
    return this.isSingleModel && this.selectedList.some((s) => sameEntry(s, item));
  }

  selectedAll(): void {
    this.selectedList = this.selectedList.length === this.itemList.length ? [] : [...this.itemList];
  }

  checkModelCancel(): void {
    this.selectedList = [];
    this.fileFunction = FileFunctionEnum.normal;
  }

  /** Row taps wait `ms` from now. */
  holdRowTaps(ms: number): void {
    this.rowTapsResumeAt = Math.max(this.rowTapsResumeAt, Date.now() + ms);
  }

  startMultiCheck(): void {
    this.fileFunction = FileFunctionEnum.multiCheck;
  }

  toSearch(): void {
    Nav.toNamed(classFileSearchRoute).catch((e: unknown) => logW(`class file: open search ${String(e)}`));
  }

  // ---- upload ----

  async uploadFile(): Promise<void> {
    runInAction(() => this.uploadFileList.splice(0));
    const picked = await showFileUploadDialog(this.uploadFileList);
    if (picked === true) await this._doUploadFile();
  }

  async _doUploadFile(): Promise<boolean> {
    const files = [...this.uploadFileList];
    if (files.length === 0) return false;
    // A failed file stops the batch: nothing of it is registered in the folder.
    if (!(await uploadMissingFiles(files))) return false;
    const ok = await ClassFileHomeApi.fileUploadNew(
      files.map((f) => f.uploadFormatJson({ needSize: true })),
      undefined,
      this.parentId,
    );
    // A failure may have come after the files were registered (the reply lost on the way back): the folder as it
    // now stands shows them, so they are not uploaded a second time.
    if (!this.isClosed) void this.onRefreshData(ok ? {} : { keepPage: true });
    return ok;
  }

  // ---- new folder and rename ----

  onInputChanged(text: string): void {
    const notEmpty = text !== '';
    if (notEmpty !== this.inputNotEmpty) this.inputNotEmpty = notEmpty;
  }

  inputClear(): void {
    this.inputController.text = '';
    this.inputNotEmpty = false;
  }

  toggleAllowFamilyUpload(): void {
    this.allowFamilyUpload = !this.allowFamilyUpload;
  }

  async createNewFolder(): Promise<void> {
    runInAction(() => {
      this.inputController.text = '';
      this.allowFamilyUpload = false;
      this.inputNotEmpty = false;
    });
    // A refused name brings the dialog back with what was typed and the check as it was, so nothing is retyped.
    while (await this.dialog(showNewFolderDialog(this, S.CreateNewFolder, true))) {
      if ((await this._doCreateNewFolder()) || this.isClosed) return;
    }
  }

  async _doCreateNewFolder(): Promise<boolean> {
    const name = this.inputController.text.trim();
    const folderNamed = () => this.itemList.some((e) => e.isFolder && e.name === name);
    const heldBefore = folderNamed();
    const ok = await ClassFileHomeApi.fileNewFolder(this.allowFamilyUpload, name, undefined, this.parentId);
    if (ok) {
      if (!this.isClosed) void this.onRefreshData();
      return true;
    }
    if (this.isClosed) return false;
    // The failure may have come after the folder was made (the reply lost on the way back): the folder as it now
    // stands tells, and a folder of that name that has just come up ends the dialog instead of asking again.
    await this.onRefreshData({ keepPage: true });
    return !heldBefore && folderNamed();
  }

  async fileReName(item: FileListItemModel): Promise<void> {
    const name = item.name ?? '';
    runInAction(() => {
      this.inputController.text = name;
      this.inputNotEmpty = name !== '';
    });
    while (await this.dialog(showNewFolderDialog(this, S.ReName, false))) {
      if ((await this._doRename(item)) || this.isClosed) return;
      // The name is asked again only while the entry is still in the folder: one deleted meanwhile is gone.
      if (!this.itemList.some((held) => held.file_id === item.file_id)) return;
    }
  }

  async _doRename(item: FileListItemModel): Promise<boolean> {
    const name = this.inputController.text.trim();
    const ok = await ClassFileHomeApi.fileRename(String(item.file_id), item.isFolder, name, undefined);
    if (ok) {
      await this.finishAction();
      return true;
    }
    await this.refusedAction();
    // The failure may have come after the rename (the reply lost on the way back): the entry that has just come to
    // carry the new name ends the dialog and the selection, as a rename answered does.
    const renamed = name !== item.name && this.itemList.some((held) => sameEntry(held, item) && held.name === name);
    if (renamed && !this.isClosed) this.checkModelCancel();
    return renamed;
  }

  // ---- delete ----

  mulDelete(): Promise<void> {
    if (this.selectedList.length === 0) {
      appToast(S.DeleteFilesNullTips);
      return Promise.resolve();
    }
    const ids = this.selectedList.map((s) => String(s.file_id)).join(',');
    return this.fileDelete(ids, false, { isMul: true });
  }

  async fileDelete(fileId: string, isFolder: boolean, { isMul = false }: { isMul?: boolean } = {}): Promise<void> {
    // "取消" and "确定" side by side, as the viewer asks before deleting a file.
    const confirmed = await this.dialog(
      showCenterDialog(S.Tips, { content: isMul ? S.FilesDeleteTips : S.FileDeleteTips, direction: 'horizontal' }),
    );
    if (confirmed) await this._doDelete(fileId, isFolder);
  }

  async _doDelete(fileId: string, isFolder: boolean): Promise<boolean> {
    const ok = await service(ClassService).deleteFile(fileId, isFolder);
    if (ok) await this.finishAction();
    else await this.refusedAction();
    return ok;
  }

  // ---- move, download, permission ----

  async fileMove(): Promise<void> {
    if (this.selectedList.length === 0) {
      appToast(S.MoveFolderNullTips);
      return;
    }
    const ids = this.selectedList.map((s) => String(s.file_id)).join(',');
    const moved = await showFileMoveDialog(ids, this.parentId, refreshFolderPage);
    if (moved === true) await this.finishAction();
    // A failed move may have come after the entries were moved (the reply lost on the way back): the folder as it
    // now stands tells.
    else if (moved === false) await this.refusedAction();
  }

  async fileDownload(item: FileListItemModel): Promise<void> {
    const saved = await service(AppCommonService).downloadFile(item.fileFullName, item.path ?? '', {
      fileTypeEnum: FileTypeEnum.fileTypeByExtension(item.ext),
    });
    if (saved && !this.isClosed) this.checkModelCancel();
  }

  async fileSetMenu(fileId: string, allowUpload: boolean): Promise<void> {
    const chosen = await this.dialog(showFileSetMenuDialog(allowUpload));
    if (chosen !== undefined) await this._doFileSetMenu(fileId, chosen);
  }

  async _doFileSetMenu(fileId: string, allowUpload: boolean): Promise<boolean> {
    const ok = await ClassFileHomeApi.fileSetFolder(fileId, allowUpload, undefined);
    if (ok) {
      await this.finishAction();
      return true;
    }
    await this.refusedAction();
    // The failure may have come after the permission was set (the reply lost on the way back): the folder that now
    // has the permission chosen ends the selection, as a change answered does.
    const set = this.itemList.some((held) => String(held.file_id) === fileId && (held.is_upload === 1) === allowUpload);
    if (set && !this.isClosed) this.checkModelCancel();
    return set;
  }

  /**
   * The answer of one of the page's centre dialogs; taps on rows wait a moment after it has closed. (The sheets
   * need no wait: the upload sheet closes on the file chooser's answer, and the move sheet keeps its barrier while
   * it slides away.)
   */
  private async dialog<T>(shown: Promise<T>): Promise<T> {
    try {
      return await shown;
    } finally {
      this.holdRowTaps(rowTapGuardMs);
    }
  }

  /**
   * After a refused action (the entry deleted or changed on another phone meanwhile, or the reply lost after the
   * back end had done it): the folder as it now stands, and the selection without the entries gone from it; a
   * selection left empty ends, as after an action answered. A failed reload leaves the list and the selection as
   * they were.
   */
  private async refusedAction(): Promise<void> {
    if (this.isClosed) return;
    await this.onRefreshData({ keepPage: true });
    if (this.isClosed) return;
    runInAction(() => {
      const kept = this.selectedList.filter((s) => this.itemList.some((held) => sameEntry(held, s)));
      if (kept.length === 0) this.checkModelCancel();
      else this.selectedList = kept;
    });
  }

  /** After a successful action: the list reloaded to its end, then the selection ended. */
  private async finishAction(): Promise<void> {
    if (this.isClosed) return;
    await this.onRefreshData();
    if (!this.isClosed) this.checkModelCancel();
  }
}

/** Opens a folder as a page of its own, one page per level. */
export function openFolder(item: FileListItemModel): void {
  Nav.toNamed(classFileHomeRoute, {
    arguments: { parentId: item.file_id, title: item.name, enableUpload: item.is_upload === 1 },
    preventDuplicates: false,
  }).catch((e: unknown) => logW(`class file: open folder ${String(item.file_id)} ${String(e)}`));
}

/**
 * Opens a file in the shared viewer; `onDeleted` runs when it was deleted there, also when the viewer was left before
 * the deletion's reply. A deletion that failed there may have been done all the same (its reply lost on the way
 * back): `onDeleteFailed` runs once the viewer is left, to show the entries as they now stand.
 */
export async function openFilePreview(
  item: FileListItemModel,
  onDeleted: () => void,
  onDeleteFailed: () => void = onDeleted,
): Promise<void> {
  const kind = item.fileTypeEnum;
  const fileId = String(item.file_id);
  ClassFileHomeApi.takeFailedDeletion(fileId);
  const deleted = await service(CommonUIService).filePreview(kind.needPlayer, item.fileFullName, item.path ?? ' ', {
    fileId,
    needDelete: service(UserService).userType.isSchool || item.isSelf,
    functionEnum: FunctionEnum.classFile,
    onDeleted,
  });
  if (deleted) onDeleted();
  else if (ClassFileHomeApi.takeFailedDeletion(fileId)) onDeleteFailed();
}
