// The attachment component of every publishing, submitting and detail screen. The caller owns the list of files;
// in edit mode the component adds to it and removes from it in place (hand in an observable list so the
// component follows the changes), and tells the caller which kind it has just added.
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  pickByCamera,
  pickByKind,
  type PickFileChooseConfig,
} from '@/basic_components/attachment_picker/pick_file_choose';
import { cameraIsLimit, itemIsLimit, uploadLimitTipsText } from '@/basic_components/attachment_picker/pick_file_limits';
import type { PickedCallback } from '@/basic_components/attachment_picker/pick_file_results';
import {
  PickerSelectedItem,
  PickerSelectedItemPic,
  PickerSelectedItemVideo,
  tileGridStyle,
  tilesPerRow,
  type SelectedItemContext,
} from '@/basic_components/attachment_picker/pick_file_selected';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ColorExtension, type TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { color } from '@/toolkit/color';
import { r, sp, sw, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';

export interface PickFileInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type PickFileAxis = 'horizontal' | 'vertical';
export type PickFileAlignment = 'topLeft' | 'centerLeft' | 'center';

export interface PickFileWidgetProps {
  /** Edited in place; observable in edit mode. */
  fileList?: FileSelectedModel[];
  /** Told the kind after a chooser added files; never after a removal. */
  pickedCallback?: PickedCallback;
  /** Design units; left 16, top 12, right 16, bottom 16 when absent. */
  insets?: PickFileInsets;
  isEdit?: boolean;
  /** In edit mode, the picker row only. */
  hideSelected?: boolean;
  /** Read-only picture tiles carry the correction mark. */
  showCorrect?: boolean;
  /** The (inactive) picker row in read-only mode too. */
  alwaysShowPicker?: boolean;
  /** Ends the picker row with the "提示" chip. */
  showLimitTips?: boolean;
  /** A camera item heads the picker row. */
  showCamera?: boolean;
  /** Vertical: label under the icon; horizontal: beside it. */
  itemDirection: PickFileAxis;
  itemIconSize?: number;
  itemFontSize?: number;
  /** Line height as a multiple of the label size. */
  itemFontHeight?: number;
  /** Merged over the label's own style. */
  itemTextStyle?: TextStyle;
  correctCallback?: (file: FileSelectedModel) => void;
  /** The kind items of the picker row, in this order; picture, video, audio and file when absent or empty. */
  fileTypeList?: readonly FileTypeEnum[];
  picMaxNum: number;
  videoMaxNum: number;
  audioMaxNum: number;
  /** Every entry that is not a picture, video or audio counts here. */
  fileMaxNum: number;
  /** Tiles per row in edit mode. */
  columnNum?: number;
  itemSpacing?: number;
  alignment?: PickFileAlignment;
  /** 0xAARRGGBB. */
  backgroundColor?: number;
}

const defaultInsets: PickFileInsets = { left: 16, top: 12, right: 16, bottom: 16 };
const defaultKinds: readonly FileTypeEnum[] = [
  FileTypeEnum.pic,
  FileTypeEnum.video,
  FileTypeEnum.audio,
  FileTypeEnum.file,
];
// Each item of the picker row, as the chip's margin reckons it.
const pickerItemReach = 60;
const chipInsetWhenAbsent = 12;

export function kindsOf(fileTypeList: readonly FileTypeEnum[] | undefined): readonly FileTypeEnum[] {
  return fileTypeList === undefined || fileTypeList.length === 0 ? defaultKinds : fileTypeList;
}

/** The chip's left margin, which pushes it to the end of the picker row. */
export function limitTipMargin(props: Pick<PickFileWidgetProps, 'fileTypeList' | 'showCamera' | 'insets'>): number {
  const items = kindsOf(props.fileTypeList).length + (props.showCamera ? 1 : 0) + 1;
  const left = props.insets?.left ?? chipInsetWhenAbsent;
  // Never negative: a wide row simply lets the chip follow the items.
  return Math.max(0, sw(1) - w(pickerItemReach) * items - w(left));
}

function pickerIcon(kind: FileTypeEnum | 'camera'): { icon: string; label: string } {
  switch (kind) {
    case 'camera':
      return { icon: 'images/file/ic_select_camera.svg', label: S.Camera };
    case FileTypeEnum.pic:
      return { icon: 'images/file/ic_select_pic.svg', label: S.Pic };
    case FileTypeEnum.video:
      return { icon: 'images/file/ic_select_video.svg', label: S.Video };
    case FileTypeEnum.audio:
      return { icon: 'images/file/ic_select_music.svg', label: S.Audio };
    default:
      return { icon: 'images/file/ic_select_file.svg', label: kind.fileDes };
  }
}

const alignmentStyle: Record<PickFileAlignment, CSSProperties> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  centerLeft: { justifyContent: 'flex-start', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
};

// Stable keys per entry object, so a removal does not hand one tile's view to the next file.
const entryKeys = new WeakMap<FileSelectedModel, number>();
let lastEntryKey = 0;
function keyOf(entry: FileSelectedModel): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    lastEntryKey += 1;
    key = lastEntryKey;
    entryKeys.set(entry, key);
  }
  return key;
}

function openLimitTips(): void {
  void showCenterDialog(S.Tips, { content: uploadLimitTipsText(), confirmText: S.Sure });
}

/** The "提示" chip at the end of the picker row. */
export function uploadLimitTip(props: Pick<PickFileWidgetProps, 'fileTypeList' | 'showCamera' | 'insets'>): ReactNode {
  return (
    <div style={{ marginLeft: limitTipMargin(props) }}>
      <SafeTapWidget
        className="ql-hit"
        onTap={openLimitTips}
        role="button"
        style={{ padding: `${w(4)}px ${w(12)}px`, borderRadius: r(13), background: color(0xffffede6) }}
      >
        <CommonText text={S.Tips} style={ColorExtension.textStyle12(0xffff5e20, { fontHeight: 17 / 12 })} />
      </SafeTapWidget>
    </div>
  );
}

interface PickerItemProps {
  kind: FileTypeEnum;
  isCamera?: boolean;
  widget: PickFileWidgetProps;
}

/** One item of the picker row; inactive (veiled, inert) outside edit mode or when its kind is full. */
const PickerItem = observer(function PickerItem({ kind, isCamera = false, widget }: PickerItemProps) {
  const isEdit = widget.isEdit ?? false;
  const limited = isCamera ? cameraIsLimit(widget) : itemIsLimit(widget, kind);
  const active = isEdit && !limited;
  const { icon, label } = pickerIcon(isCamera ? 'camera' : kind);
  const iconSize = w(widget.itemIconSize ?? 40);
  const fontSize = widget.itemFontSize ?? 13;
  const vertical = widget.itemDirection === 'vertical';
  const labelStyle: TextStyle = {
    color: color(isEdit ? 0xff666666 : 0xffaaaaaa),
    fontSize: sp(fontSize),
    lineHeight: widget.itemFontHeight ?? 18 / 13,
    ...widget.itemTextStyle,
  };
  const content = (
    <div style={{ display: 'inline-flex', flexDirection: vertical ? 'column' : 'row', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: iconSize, lineHeight: 0 }}>
        <CommonImage url={icon} width={iconSize} />
        {active ? null : (
          <div data-testid="pick-file-veil" style={{ position: 'absolute', inset: 0, background: color(0x80ffffff) }} />
        )}
      </div>
      <div style={vertical ? { height: w(3) } : { width: w(4) }} />
      <CommonText text={label} style={labelStyle} />
    </div>
  );
  const onTap = () => {
    const config: PickFileChooseConfig = {
      fileList: widget.fileList ?? [],
      picMaxNum: widget.picMaxNum,
      videoMaxNum: widget.videoMaxNum,
      audioMaxNum: widget.audioMaxNum,
      fileMaxNum: widget.fileMaxNum,
      showCamera: widget.showCamera ?? false,
      pickedCallback: widget.pickedCallback,
    };
    void (isCamera ? pickByCamera(config) : pickByKind(config, kind));
  };
  return active ? (
    <SafeTapWidget className="ql-hit" onTap={onTap} role="button" aria-label={label}>
      {content}
    </SafeTapWidget>
  ) : (
    <div className="ql-hit" role="button" aria-label={label} aria-disabled="true">
      {content}
    </div>
  );
});

const PickerRow = observer(function PickerRow({ widget }: { widget: PickFileWidgetProps }) {
  return (
    <div
      data-testid="pick-file-picker-row"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: w(widget.itemSpacing ?? 16),
        rowGap: w(16),
      }}
    >
      {widget.showCamera ? <PickerItem kind={FileTypeEnum.pic} isCamera widget={widget} /> : null}
      {kindsOf(widget.fileTypeList).map((kind) => (
        <PickerItem key={kind.name} kind={kind} widget={widget} />
      ))}
      {widget.showLimitTips ? uploadLimitTip(widget) : null}
    </div>
  );
});

export const PickFileWidget = observer(function PickFileWidget(props: PickFileWidgetProps) {
  const isEdit = props.isEdit ?? false;
  const list = props.fileList ?? [];
  const showPicker = isEdit || (props.alwaysShowPicker ?? false);
  if (!isEdit && list.length === 0 && !showPicker) return null;

  const showSelected = !(isEdit && (props.hideSelected ?? false));
  const pictures = showSelected ? list.filter((entry) => entry.fileType === FileTypeEnum.pic) : [];
  const videos = showSelected ? list.filter((entry) => entry.fileType === FileTypeEnum.video) : [];
  const rows = showSelected
    ? list.filter((entry) => entry.fileType !== FileTypeEnum.pic && entry.fileType !== FileTypeEnum.video)
    : [];
  const columns = tilesPerRow(isEdit, props.columnNum, pictures.length + videos.length);
  const context: SelectedItemContext = {
    fileList: list,
    isEdit,
    showCorrect: props.showCorrect ?? false,
    correctCallback: props.correctCallback,
  };
  const hasMedia = pictures.length + videos.length > 0;
  const insets = props.insets ?? defaultInsets;

  return (
    <div
      data-testid="pick-file-widget"
      // Touching the attachments is leaving the text fields above them.
      onPointerDown={(event) => hideKeyboard(event.currentTarget)}
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        padding: `${w(insets.top)}px ${w(insets.right)}px ${w(insets.bottom)}px ${w(insets.left)}px`,
        background: props.backgroundColor === undefined ? undefined : color(props.backgroundColor),
        ...(props.alignment === undefined ? {} : alignmentStyle[props.alignment]),
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
          flex: props.alignment === 'center' ? '0 1 auto' : '1 1 auto',
        }}
      >
        {hasMedia ? (
          <div data-testid="pick-file-tiles" style={tileGridStyle(columns)}>
            {pictures.map((entry) => (
              <PickerSelectedItemPic key={keyOf(entry)} entry={entry} columns={columns} context={context} />
            ))}
            {videos.map((entry) => (
              <PickerSelectedItemVideo key={keyOf(entry)} entry={entry} columns={columns} context={context} />
            ))}
          </div>
        ) : null}
        {rows.length > 0 ? (
          <div
            data-testid="pick-file-rows"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: w(8),
              marginTop: hasMedia ? w(10) : 0,
              alignSelf: 'stretch',
            }}
          >
            {rows.map((entry) => (
              <PickerSelectedItem key={keyOf(entry)} entry={entry} context={context} />
            ))}
          </div>
        ) : null}
        {showPicker ? (
          <div style={{ marginTop: hasMedia || rows.length > 0 ? w(8) : 0 }}>
            <PickerRow widget={props} />
          </div>
        ) : null}
      </div>
    </div>
  );
});
