// A folder of the class file space: the storage bar (root only), the selection bars, the entries and the
// actions of the title bar's menu.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { PopupTipsWidget } from '@/basic_components/popup_tips/popup_tips_widget';
import { StatusPage, StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import {
  ClassFileHomeController,
  parentIdOf,
} from '@/class_service_imp/class_file/class_file_home/class_file_home_controller';
import { FileListItemWidget } from '@/class_service_imp/class_file/class_file_home/widget/file_list_item_widget';
import type { FileListItemModel } from '@/class_service_imp/class_file/model/file_list_query_model';
import {
  FileSingleCheckBottomWidget,
  type FileRights,
} from '@/class_service_imp/class_file/class_file_home/widget/file_single_check_bottom_widget';
import {
  classFileTag,
  FileFunctionEnum,
  filePrimaryColor,
} from '@/class_service_imp/class_file/enum/file_function_enum';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { VirtualList } from '@/toolkit/virtual_list';
import { useRouteArguments } from '@/toolkit/navigation/navigator';
import { r, sp, sw, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Props of the page's observer parts. The page hands its one controller down, so the bars, rows
 * and footer all show the same folder and mode.
 */
type C = { c: ClassFileHomeController };

/**
 * Asks the user service during each render instead of keeping the rights, so the title bar and the
 * footer decide from the user type as it is then.
 */
function rightsOf(): FileRights {
  const type = service(UserService).userType;
  return { isSchool: type.isSchool, isFamily: type.isFamily };
}

/**
 * One line of the title bar's menu. `last` drops the dividing border under the final entry.
 */
const MenuItem = ({ text, onTap, last }: { text: string; onTap: () => void; last?: boolean }) => (
  <SafeTapWidget
    onTap={onTap}
    role="menuitem"
    data-testid="file_menu_item"
    style={{
      width: w(128),
      height: w(44),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
      borderBottom: last ? undefined : `0.5px solid ${color(0xffeeeeee)}`,
    }}
  >
    <CommonText text={text} fontSize={sp(14)} />
  </SafeTapWidget>
);

/**
 * Chooses the right side of the title bar by mode, then by user. In normal mode school users get
 * search and the menu, whatever `enableUpload` says. Others get search, plus a plain upload button
 * when the route's arguments allow it; `openFolder` passes that on from the folder's `is_upload
 * === 1`.
 */
const TitleRight = observer(function TitleRight({ c }: C) {
  // Cancel is one way out of single selection; a tap on a row ends it too, through `onItemClick`.
  if (c.fileFunction === FileFunctionEnum.singleCheck) {
    return (
      <SafeTapWidget onTap={() => c.checkModelCancel()} role="button" data-testid="file_single_cancel">
        <CommonText text={S.Cancel} fontSize={sp(15)} textColor={0xffffffff} />
      </SafeTapWidget>
    );
  }
  // `MultiBar` has its own Cancel for this mode, so the title bar offers nothing.
  if (c.fileFunction === FileFunctionEnum.multiCheck) return null;
  // Closes the menu before the chosen action runs. Select switches the mode, which removes the
  // menu button itself from the title bar, and the other entries open dialogs over the page.
  const menuThen = (run: () => void) => () => {
    c.tipsController.hide();
    run();
  };
  // The text doubles as the React key of a menu line, so no two entries may carry the same label.
  const items: { text: string; run: () => void }[] = [];
  // Folders are created from the root's menu: there it has three entries, in a sub-folder just
  // Upload and Select.
  if (c.isRootFolder) items.push({ text: S.CreateNewFolder, run: () => void c.createNewFolder() });
  items.push({ text: S.Upload, run: () => void c.uploadFile() });
  items.push({ text: S.Select, run: () => c.startMultiCheck() });
  const rights = rightsOf();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
      <SafeTapWidget
        className="ql-hit"
        onTap={() => c.toSearch()}
        role="button"
        aria-label={S.Search}
        data-testid="file_search"
      >
        <CommonImage url="images/common/ic_seach_bar.svg" width={w(22)} height={w(22)} />
      </SafeTapWidget>
      {rights.isSchool ? (
        <PopupTipsWidget
          controller={c.tipsController}
          label={S.More}
          data-testid="file_more"
          child={
            <div style={{ display: 'flex', cursor: 'pointer' }}>
              <CommonImage url="images/common/ic_more_bar.svg" width={w(22)} height={w(22)} />
            </div>
          }
          content={
            <div data-testid="file_menu">
              {items.map((item, i) => (
                <MenuItem key={item.text} text={item.text} onTap={menuThen(item.run)} last={i === items.length - 1} />
              ))}
            </div>
          }
        />
      ) : c.enableUpload ? (
        <SafeTapWidget
          className="ql-hit"
          onTap={() => void c.uploadFile()}
          role="button"
          aria-label={S.Upload}
          data-testid="file_family_upload"
        >
          <CommonImage url="images/class/ic_file_upload.svg" width={w(22)} height={w(22)} />
        </SafeTapWidget>
      ) : null}
    </div>
  );
});

/**
 * Shows used and total space. While `folderData` is null the bar is transparent but still laid
 * out, so the list below does not jump when the first figures arrive. A reply without data sets it
 * to null and hides the bar again.
 */
const StorageBar = observer(function StorageBar({ c }: C) {
  const data = c.folderData;
  // Keeps the fill inside its track: a ratio of 1.2 draws 100%, -0.1 draws 0%, and missing data
  // counts as 0.
  const ratio = Math.min(1, Math.max(0, data?.ratio ?? 0));
  return (
    <div
      data-testid="file_storage_bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${w(10)}px ${w(16)}px`,
        background: color(0xffffffff),
        opacity: data === null ? 0 : 1,
        borderBottom: `${w(8)}px solid ${color(0xfff7f7f7)}`,
      }}
    >
      <CommonText text={`${S.StorageSize}${S.Colon}`} fontSize={sp(13)} textColor={0xff333333} />
      <div style={{ flex: 1, height: w(6), borderRadius: r(3), background: color(0xffeeeeee), overflow: 'hidden' }}>
        <div
          data-testid="file_storage_fill"
          style={{ width: `${ratio * 100}%`, height: '100%', background: color(filePrimaryColor) }}
        />
      </div>
      <span style={{ fontSize: sp(12), whiteSpace: 'nowrap' }}>
        <span style={{ color: color(filePrimaryColor) }}>{data?.used ?? ''}</span>
        <span style={{ color: color(0xff999999) }}>{`/${data?.total ?? ''}`}</span>
      </span>
    </div>
  );
});

/**
 * Stands above the list during multi selection. Select all is a toggle that compares counts: with
 * 50 of 50 loaded entries chosen it clears the selection, with 49 it takes all 50. It covers
 * loaded pages alone, so after a further page brings the list to 80, the next tap selects 80.
 */
const MultiBar = observer(function MultiBar({ c }: C) {
  return (
    <div
      data-testid="file_multi_bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: w(44),
        padding: `0 ${w(16)}px`,
        background: color(0xffffffff),
        borderBottom: `0.5px solid ${color(0xfff0f0f0)}`,
      }}
    >
      <SafeTapWidget onTap={() => c.checkModelCancel()} role="button" data-testid="file_multi_cancel">
        <CommonText text={S.Cancel} fontSize={sp(14)} textColor={filePrimaryColor} />
      </SafeTapWidget>
      <CommonText
        text={S.AlreadySelectedWithNum.replaceAll('@num', String(c.selectedList.length))}
        fontSize={sp(14)}
        textColor={0xff333333}
      />
      <SafeTapWidget onTap={() => c.selectedAll()} role="button" data-testid="file_select_all">
        <CommonText text={S.SelectALl} fontSize={sp(14)} textColor={filePrimaryColor} />
      </SafeTapWidget>
    </div>
  );
});

/** One entry; it follows the page's mode and selection by itself, as the list renders rows out of its sight. */
const FileRow = observer(function FileRow({ c, item }: C & { item: FileListItemModel }) {
  const box = useRef<HTMLDivElement>(null);
  // Entries are matched by `file_id`, not by object, so the mark survives a reload that delivers
  // new objects for the same files.
  const singleChecked = c.isSingleItemChecked(item);
  // Starts with the state at mount: a row mounted while already chosen compares true with true in
  // the effect and does not scroll.
  const wasChecked = useRef(singleChecked);
  // The action band comes in at the bottom and the list gets shorter: the row it acts on stays wholly in view.
  // Only when the row is chosen; one drawn again as the list scrolls back to it leaves the list where it is.
  useLayoutEffect(() => {
    // `nearest` scrolls by the least distance needed, and not at all when the row is already
    // wholly visible.
    if (singleChecked && !wasChecked.current) box.current?.scrollIntoView({ block: 'nearest' });
    // Stored on both changes, so a row released and later chosen again scrolls again.
    wasChecked.current = singleChecked;
  }, [singleChecked]);
  // Taps go to the controller whatever the mode: `onItemClick` opens the entry, toggles it or ends
  // single selection, and ignores taps shortly after a dialog has closed. A long press selects
  // this one row, except in multi mode and for a family user on a folder.
  return (
    <div ref={box}>
      <FileListItemWidget
        onTap={() => c.onItemClick(item)}
        onLongPress={() => c.singleItemSelected(item)}
        fileType={item.fileTypeEnum}
        isUpload={item.is_upload === 1}
        selected={c.isMulItemChecked(item) || c.isSingleItemChecked(item)}
        mode={c.fileFunction}
        isFolder={item.isFolder}
        name={item.fileFullName}
        detail={item.detailLine}
      />
    </div>
  );
});

/**
 * Puts the rows inside the status page, where `pageStatus` decides what is shown and which pulls
 * are enabled. The load methods report the end of a pull through the shared `refreshController`.
 * Retry asks for the loading display, a pull down does not. Row keys join id and position, so two
 * rows with id 17 would still differ, as "17-0" and "17-3".
 */
const FileList = observer(function FileList({ c }: C) {
  // Read here and not just inside `builder`, so that MobX ties the list to this component's
  // render; the controller replaces the array whole, and each replacement draws it again.
  const items = c.itemList;
  return (
    <StatusPage
      status={c.pageStatus}
      // The page's app bar is above: the loading and error views get no second one.
      hideNavBar
      emptyText={S.NoneFileEmptyTips}
      errorType={ErrorTypeEnum.dataLoad}
      errorText={c.errorMsg}
      onRetry={() => void c.onRefreshData({ showLoading: true })}
      enablePullDown={c.pageStatus.enablePullDown}
      enablePullUp={c.pageStatus.enablePullUp}
      refreshController={c.refreshController}
      onRefresh={() => c.onRefreshData()}
      onLoading={() => c.onLoadMore()}
      builder={() => (
        <VirtualList
          data-testid="file_list"
          count={items.length}
          estimateSize={() => w(66)}
          getKey={(i) => `${String(items[i]?.file_id)}-${i}`}
          renderItem={(i) => <FileRow c={c} item={items[i]!} />}
        />
      )}
    />
  );
});

/**
 * Shows the actions of the current selection mode, and nothing in normal mode. It shares a column
 * with the list, so its appearance makes the list shorter.
 */
const BottomBar = observer(function BottomBar({ c }: C) {
  const rights = rightsOf();
  if (c.fileFunction === FileFunctionEnum.multiCheck) {
    // The menu entry that starts multi selection is shown to school users under the same
    // condition; keep the two in step.
    if (!rights.isSchool) return null;
    // Both buttons take this width, and `space-around` divides the rest of the row so that the gap
    // between them is twice the one at each edge.
    const width = sw(0.5) - w(25);
    return (
      <div
        data-testid="file_multi_footer"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${w(8)}px 0 ${CommonConst.paddingBottom + w(8)}px`,
          background: color(0xffffffff),
        }}
      >
        <CommonButton
          onTap={() => void c.mulDelete()}
          text={S.Delete}
          width={width}
          height={w(44)}
          color={0xffffffff}
          borderColor={filePrimaryColor}
          borderWidth={1}
          borderRadius={r(22)}
          textStyle={{ color: color(filePrimaryColor), fontSize: sp(16) }}
        />
        <CommonButton
          onTap={() => void c.fileMove()}
          text={S.Move}
          width={width}
          height={w(44)}
          color={filePrimaryColor}
          borderRadius={r(22)}
          textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        />
      </div>
    );
  }
  if (c.fileFunction === FileFunctionEnum.singleCheck) {
    // Single mode goes with one selected entry: `singleItemSelected` sets both in one action, and
    // `refusedAction` ends the mode once the entry has left the folder.
    const item = c.selectedList[0];
    if (item === undefined) return null;
    return <FileSingleCheckBottomWidget controller={c} item={item} rights={rights} />;
  }
  return null;
});

/**
 * Stacks the bars, list and footer. In multi selection the root swaps its storage bar for the
 * selection bar; in single selection the storage bar stays. `minHeight: 0` lets the middle box
 * become smaller than its content, so a long list does not push the footer out of the page.
 */
const Content = observer(function Content({ c }: C) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
      {c.isRootFolder && !c.isMulModel ? <StorageBar c={c} /> : null}
      {c.isMulModel ? <MultiBar c={c} /> : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <FileList c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
});

/**
 * Connects the route to its folder's controller. A sub-folder that fails to load shows the error
 * and retry in the outer status page, while at the root `FileList` shows them inside the frame.
 */
export const ClassFileHomePage = observer(function ClassFileHomePage() {
  const args = useRouteArguments<unknown>();
  // `refreshFolderPage` builds the same tag from a folder id to reach an open page, so both must
  // go through `classFileTag`. Different ids give stacked folder pages separate controllers, and
  // missing arguments mean the root, "0".
  const c = useController(ClassFileHomeController, classFileTag(parentIdOf(args)));
  return (
    <div data-testid="class_file_home_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={c.title}
        rightView={<TitleRight c={c} />}
        // The root always shows its frame (storage bar included); a sub-folder's frame follows its list.
        status={c.isRootFolder ? StatusPageType.success : c.pageStatus}
        emptyText={S.NoneFileEmptyTips}
        errorType={ErrorTypeEnum.dataLoad}
        errorText={c.errorMsg}
        onRetry={() => void c.onRefreshData({ showLoading: true })}
        backgroundColor={0xffffffff}
        builder={() => <Content c={c} />}
      />
    </div>
  );
});
