// The sheet in which the target folder of a move is chosen: it walks the folder tree from the root on its own,
// one folder at a time with its own paging, and moves the entries into the folder shown.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ClassFileHomeApi } from '@/class_service_imp/class_file/api/class_file_home_api';
import { FileListItemWidget } from '@/class_service_imp/class_file/class_file_home/widget/file_list_item_widget';
import {
  FileFunctionEnum,
  filePrimaryColor,
  rowTapGuardMs,
} from '@/class_service_imp/class_file/enum/file_function_enum';
import {
  appendPage,
  type FileListDataModel,
  type FileListItemModel,
} from '@/class_service_imp/class_file/model/file_list_query_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { VirtualList } from '@/toolkit/virtual_list';
import { useRoute } from '@/toolkit/navigation/navigator';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { r, sh, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * Also the test for further pages: a reply with fewer entries than this is taken as the last. A
 * folder of exactly 10 entries therefore offers one more load, which comes back empty and ends the
 * paging.
 */
export const fileMovePageSize = 10;

/** The state of one opening of the sheet. */
export class FileMoveDialogState {
  /**
   * The folders from the root ('0') down to the one shown, which is last. It runs parallel to
   * titlePath, so both must grow and shrink together. They are replaced, not changed in place,
   * because only the reference is observed.
   */
  idPath: string[] = ['0'];
  titlePath: string[] = [S.ClassFile];
  /**
   * The last page asked for, counted from 1. It is not observed, since nothing on screen is drawn
   * from it.
   */
  pageNum = 1;
  itemList: FileListItemModel[] = [];
  /**
   * Starts as loading, so the sheet has something to show before the first reply.
   */
  pageStatus: StatusPageType = StatusPageType.loading;
  /**
   * Empty when there is no message to show; the dialog then passes undefined to the status page.
   */
  errorText = '';
  /**
   * Shared with the status page: the load methods below report the outcome of each pull through
   * it.
   */
  readonly refreshController = new RefreshController();
  /** Taps on the sheet are taken again from this time on (see `holdTaps`). */
  private tapsResumeAt = 0;

  constructor(
    readonly movedIds: string,
    readonly fromId: string,
  ) {
    // The lists are observed by reference only, so an in-place push would not redraw the sheet.
    // The tap deadline is left out because it is read at the moment of a tap, not while drawing.
    makeObservable(this, {
      idPath: observableRef,
      titlePath: observableRef,
      itemList: observableRef,
      pageStatus: observable,
      errorText: observable,
      openFolder: action,
      back: action,
    });
  }

  get currentId(): string {
    // The fallback serves the type checker; the path keeps at least the root, as back() stops
    // there.
    return this.idPath[this.idPath.length - 1] ?? '0';
  }

  get title(): string {
    return this.titlePath[this.titlePath.length - 1] ?? S.ClassFile;
  }

  get canGoBack(): boolean {
    return this.idPath.length > 1;
  }

  /**
   * Loads the first page of the folder shown and replaces the list with it. It is used for the
   * first load, for each change of folder, for pull to refresh and for retry, so it also resets
   * the paging.
   */
  async reload({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    this.pageNum = 1;
    // Remembered before the request so the reply can be matched to it. If folder 7 is opened and
    // left before its reply comes, the reply finds '0' as the current folder and leaves the list
    // alone.
    const folder = this.currentId;
    await ClassFileHomeApi.fileList(
      folder,
      1,
      fileMovePageSize,
      action((data: FileListDataModel | null) => {
        // A reply for a folder left meanwhile is dropped.
        if (folder !== this.currentId) return;
        // A reply without data or without a list counts as an empty folder, not as an error.
        const files = data?.files ?? [];
        this.itemList = files;
        this.refreshController.refreshCompleted();
        this.pageStatus = files.length > 0 ? StatusPageType.success : StatusPageType.empty;
        // The end-of-list mark may remain from the folder shown before, so a full page has to
        // clear it: 10 entries make loading more possible again, 3 set the mark.
        if (files.length >= fileMovePageSize) this.refreshController.resetNoData();
        else this.refreshController.loadNoData();
      }),
      action((msg: string) => {
        if (folder !== this.currentId) return;
        this.pageStatus = StatusPageType.error;
        this.errorText = msg;
        this.refreshController.refreshFailed();
      }),
      { showLoading },
    ).catch((e: unknown) => {
      logW(`file move: list ${folder} ${String(e)}`);
      runInAction(() => {
        this.pageStatus = StatusPageType.error;
        // An exception brings no message from the back end; its details go to the log only.
        this.errorText = '';
        this.refreshController.refreshFailed();
      });
    });
  }

  /**
   * Fetches the page after the last one and appends it to the list.
   */
  async loadMore(): Promise<void> {
    this.pageNum += 1;
    const folder = this.currentId;
    const failed = () => {
      // Takes the count back, so that the next pull asks for the same page: after page 2 fails,
      // page 2 is requested again rather than page 3.
      this.pageNum -= 1;
      this.refreshController.loadFailed();
    };
    await ClassFileHomeApi.fileList(
      folder,
      this.pageNum,
      fileMovePageSize,
      action((data: FileListDataModel | null) => {
        if (folder !== this.currentId) return;
        const files = data?.files ?? [];
        // Yields a new array, which the by-reference observation needs, and skips ids already
        // listed.
        this.itemList = appendPage(this.itemList, files);
        // Judged by the size of the reply, not by how many entries were new: 10 received with one
        // repeated add only 9, but there may still be a further page.
        if (files.length >= fileMovePageSize) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
      }),
      action(failed),
    ).catch(action(failed));
  }

  /**
   * Taps wait `ms` from now. The sheet slides up under the finger that tapped "移动" (where "移动到此" comes to
   * lie), and another folder's rows come up under the finger that tapped a row or the back arrow: the second tap
   * of a double tap would move the entries unasked or open a folder further down.
   */
  holdTaps(ms = rowTapGuardMs): void {
    // Replaces the earlier deadline instead of adding to it.
    this.tapsResumeAt = Date.now() + ms;
  }

  get takesTaps(): boolean {
    return Date.now() >= this.tapsResumeAt;
  }

  /** Goes down into a folder row; file rows and rows without id do nothing. */
  openFolder(item: FileListItemModel): void {
    if (!item.isFolder || item.file_id === null) return;
    // The path has to change before reload, which takes its folder from the last id: ['0'] becomes
    // ['0', '7'] and folder 7 is requested.
    this.idPath = [...this.idPath, String(item.file_id)];
    this.titlePath = [...this.titlePath, item.name ?? S.ClassFile];
    this.holdTaps();
    void this.reload({ showLoading: true });
  }

  back(): void {
    if (!this.canGoBack) return;
    // Drops the last level from both paths, so ['0', '7'] becomes ['0']. The parent is then
    // fetched anew, since no level's entries are kept.
    this.idPath = this.idPath.slice(0, -1);
    this.titlePath = this.titlePath.slice(0, -1);
    this.holdTaps();
    void this.reload({ showLoading: true });
  }

  /** Moves into the folder shown; the result is the move's outcome. */
  moveHere(): Promise<boolean> {
    return service(ClassService).moveFile(this.movedIds, this.fromId, this.currentId);
  }
}

/**
 * Draws the state and turns taps into calls on it. Rows, the back arrow and the move button ask
 * takesTaps first; the close icon does not, so the sheet can be dismissed at any moment.
 */
export const FileMoveDialog = observer(function FileMoveDialog({
  state,
  close,
  onMoved,
}: {
  state: FileMoveDialogState;
  /**
   * Called with the move's outcome, or without an argument when the sheet is dismissed.
   */
  close: (result?: boolean) => void;
  onMoved: (targetId: string) => void;
}) {
  const s = state;
  const moveHere = async () => {
    if (!s.takesTaps) return;
    // Taken before the wait, because the folder shown could change while the move is running.
    const target = s.currentId;
    const result = await s.moveHere();
    close(result);
    // Runs after the sheet was told to close, and for a failed move as well as a successful one.
    onMoved(target);
  };
  // Read during this component's own render, which is what makes MobX redraw the sheet when the
  // list is replaced.
  const items = s.itemList;
  return (
    <div
      data-testid="file_move_dialog"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: sh(0.8),
        maxHeight: sh(0.8),
        background: color(0xffffffff),
        borderRadius: `${r(12)}px ${r(12)}px 0 0`,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(12)}px` }}>
        {s.canGoBack ? (
          <SafeTapWidget
            className="ql-hit"
            onTap={() => {
              // Asked when the tap comes, not when the arrow is drawn, because the passing of the
              // deadline triggers no redraw.
              if (s.takesTaps) s.back();
            }}
            role="button"
            aria-label={S.Return}
            data-testid="file_move_back"
          >
            <TintedImage src="images/common/ic_arrow_left_white.svg" width={w(24)} height={w(24)} tint={0xff999999} />
          </SafeTapWidget>
        ) : (
          <div style={{ width: w(24) }} />
        )}
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }} data-testid="file_move_title">
          <CommonText text={s.title} fontSize={sp(16)} fontWeight={500} maxLines={1} overflow="ellipsis" />
        </div>
        <SafeTapWidget
          className="ql-hit"
          onTap={() => close()}
          role="button"
          aria-label={S.Close}
          data-testid="file_move_close"
        >
          <CommonImage url="images/file/ic_close.svg" width={w(24)} height={w(24)} />
        </SafeTapWidget>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <StatusPage
          status={s.pageStatus}
          emptyText={S.NoneFileEmptyTips}
          errorText={s.errorText === '' ? undefined : s.errorText}
          errorType={ErrorTypeEnum.dataLoad}
          onRetry={() => void s.reload({ showLoading: true })}
          enablePullDown={s.pageStatus.enablePullDown}
          enablePullUp={s.pageStatus.enablePullUp}
          refreshController={s.refreshController}
          onRefresh={() => s.reload()}
          onLoading={() => s.loadMore()}
          builder={() => (
            <div>
              <VirtualList
                data-testid="file_move_list"
                count={items.length}
                estimateSize={() => w(66)}
                getKey={(i) => `${String(items[i]?.file_id)}-${i}`}
                renderItem={(i) => {
                  const item = items[i]!;
                  return (
                    <FileListItemWidget
                      onTap={() => {
                        // File rows get here too; openFolder ignores them.
                        if (s.takesTaps) s.openFolder(item);
                      }}
                      fileType={item.fileTypeEnum}
                      isUpload={item.is_upload === 1}
                      selected={false}
                      mode={FileFunctionEnum.normal}
                      isMoveDialog
                      isFolder={item.isFolder}
                      name={item.fileFullName}
                      detail={item.detailLine}
                    />
                  );
                }}
              />
              <div style={{ height: CommonConst.paddingBottom }} />
            </div>
          )}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: `${w(8)}px 0 ${CommonConst.paddingBottom + w(8)}px`,
        }}
      >
        <CommonButton
          onTap={() => void moveHere()}
          text={S.MoveToHere}
          width={w(343)}
          height={w(44)}
          color={filePrimaryColor}
          borderRadius={r(22)}
          textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        />
      </div>
    </div>
  );
});

/**
 * Owns the state for one opening of the sheet, so every opening starts at the root again with an
 * empty list.
 */
function FileMoveSheet(props: {
  movedIds: string;
  fromId: string;
  close: (result?: boolean) => void;
  onMoved: (targetId: string) => void;
}) {
  // How long the sheet takes to slide in; without a route there is no slide to wait for.
  const slideMs = useRoute()?.transition.durationMs ?? 0;
  // The initializer form keeps one state across redraws, so the path survives them and the first
  // load is not started again by each one.
  const [state] = useState(() => {
    const created = new FileMoveDialogState(props.movedIds, props.fromId);
    // Nothing in the sheet takes a tap until it is in place.
    created.holdTaps(slideMs);
    // Not awaited: the sheet comes up in its loading status and fills when the reply arrives.
    void created.reload();
    return created;
  });
  return <FileMoveDialog state={state} close={props.close} onMoved={props.onMoved} />;
}

/**
 * Opens the sheet for the ids (joined by ",") leaving folder `fromId`. Resolves the move's outcome, or nothing
 * when the sheet is closed without a move. After a move `refreshTarget` reloads the target folder's open page.
 */
export function showFileMoveDialog(
  movedIds: string,
  fromId: string,
  refreshTarget: (targetId: string) => void,
): Promise<boolean | undefined> {
  // The close function handed down settles the returned promise: true or false after a move,
  // undefined from the close icon.
  return showBottomSheet<boolean>(
    (close) => <FileMoveSheet movedIds={movedIds} fromId={fromId} close={close} onMoved={refreshTarget} />,
    { isScrollControlled: true },
  );
}
