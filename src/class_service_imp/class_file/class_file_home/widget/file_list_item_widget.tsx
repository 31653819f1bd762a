/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the veil only swallows taps on a file that cannot be moved; it is no control */
// One row of a folder: the type icon, the full name with the family-upload tag, the detail line and, by mode,
// a check box, a check mark or the folder arrow. Also the row of the move sheet and the search results.
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { FileFunctionEnum } from '@/class_service_imp/class_file/enum/file_function_enum';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';

/**
 * Because of the default branch the compiler does not report a missing kind: a value added to
 * FileTypeEnum shows the fallback icon until it gets a case here.
 */
export function fileTypeIcon(kind: FileTypeEnum): string {
  switch (kind) {
    case FileTypeEnum.pic:
      return 'images/file/ic_logo_pic.svg';
    case FileTypeEnum.video:
      return 'images/file/ic_logo_video.svg';
    case FileTypeEnum.doc:
      return 'images/file/ic_logo_word.svg';
    case FileTypeEnum.ppt:
      return 'images/file/ic_logo_ppt.svg';
    case FileTypeEnum.pdf:
      return 'images/file/ic_logo_pdf.svg';
    case FileTypeEnum.xls:
      return 'images/file/ic_logo_xls.svg';
    case FileTypeEnum.audio:
      return 'images/file/ic_logo_music.svg';
    case FileTypeEnum.txt:
      return 'images/file/ic_logo_txt.svg';
    case FileTypeEnum.zip:
      return 'images/file/ic_logo_zip.svg';
    case FileTypeEnum.folder:
      return 'images/file/ic_logo_folder.svg';
    default:
      return 'images/file/ic_logo_unkonw.svg';
  }
}

export interface FileListItemWidgetProps {
  onTap: () => void;
  /**
   * Handed straight to SafeTapWidget; a row that needs no long press leaves it out.
   */
  onLongPress?: () => void;
  fileType: FileTypeEnum;
  /** The folder lets families upload (is_upload 1). */
  isUpload: boolean;
  /**
   * How this shows depends on mode: a filled leading box in multiCheck, a tint with a trailing
   * check mark in singleCheck, and the tint alone in normal. The move sheet shows none of these.
   */
  selected: boolean;
  mode: FileFunctionEnum;
  /** A row of the move sheet: files are veiled, only folders can be opened. */
  isMoveDialog?: boolean;
  /**
   * Drives the arrow and the veil, while fileType drives only the icon, so the caller must keep
   * the two in agreement. A row with the folder icon but isFolder false would be veiled in the
   * move sheet.
   */
  isFolder: boolean;
  name: string;
  detail: string;
}

/**
 * Purely driven by its props: selection and mode belong to the parent, and a tap is only reported
 * through onTap. What a tap means, opening or selecting, is therefore decided by the caller.
 */
export function FileListItemWidget(props: FileListItemWidgetProps) {
  const { mode, selected, isFolder } = props;
  const multi = mode === FileFunctionEnum.multiCheck;
  const moveDialog = props.isMoveDialog ?? false;
  // In multiCheck the leading box already shows the selection, so the row stays white. A selected
  // row in singleCheck is tinted; the same row in multiCheck or in the move sheet is not.
  const tinted = selected && !multi && !moveDialog;
  // The relative position anchors the veil, which fills the row with inset 0. The veil comes after
  // the tappable row as its sibling, so it lies on top and clicks on a file land on it instead of
  // onTap; stopPropagation also keeps them from handlers further up. The arrow, unlike the check
  // marks, does not test for the move sheet, so folders there still show it when mode is normal.
  return (
    <div style={{ position: 'relative' }}>
      <SafeTapWidget
        onTap={props.onTap}
        onLongPress={props.onLongPress}
        role="button"
        data-testid="file_list_item"
        data-selected={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${w(12)}px ${w(16)}px`,
          cursor: 'pointer',
          background: tinted ? color(0x0fff5e20) : color(0xffffffff),
          borderBottom: `0.5px solid ${color(0xfff0f0f0)}`,
        }}
      >
        {multi && !moveDialog ? (
          <CommonImage
            url={selected ? 'images/common/ic_box_checked.svg' : 'images/common/ic_box_unchecked.svg'}
            width={w(18)}
            height={w(18)}
          />
        ) : null}
        <CommonImage url={fileTypeIcon(props.fileType)} width={w(36)} height={w(36)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <div style={{ minWidth: 0 }}>
              <CommonText text={props.name} fontSize={sp(15)} maxLines={2} overflow="ellipsis" />
            </div>
            {props.isUpload ? (
              <span data-testid="family_upload_tag" style={{ flexShrink: 0, display: 'inline-flex' }}>
                <CommonImage url="images/class/ic_family_upload_tag.svg" width={w(32)} height={w(16)} />
              </span>
            ) : null}
          </div>
          <div style={{ marginTop: w(4) }}>
            <CommonText text={props.detail} fontSize={sp(12)} textColor={0xff999999} maxLines={1} overflow="ellipsis" />
          </div>
        </div>
        {mode === FileFunctionEnum.singleCheck && selected && !moveDialog ? (
          <CommonImage url="images/common/ic_box_checked.svg" width={w(18)} height={w(18)} />
        ) : null}
        {mode === FileFunctionEnum.normal && isFolder ? (
          <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(16)} height={w(16)} />
        ) : null}
      </SafeTapWidget>
      {moveDialog && !isFolder ? (
        <div
          data-testid="file_list_item_veil"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: color(0x99ffffff) }}
        />
      ) : null}
    </div>
  );
}
