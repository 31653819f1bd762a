// The attached files of the attachment component: pictures and videos as square tiles, audio and documents as
// rows, each opening its viewer, with a remove mark in edit mode.
import { useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { isMediaAsset } from '@/basic_components/attachment_picker/pick_file_limits';
import { removeEntry } from '@/basic_components/attachment_picker/pick_file_results';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import {
  AppendixsImgCoverWidget,
  AppendixsMediaCoverWidget,
  VideoFrame,
} from '@/basic_components/cover/appendixs_cover_widget';
import { S } from '@/generated/l10n';
import type { LocalFile } from '@/platform/local_file';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { r, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { FileTypeEnum } from '@/utils/common/app_enum';

const tileBackground = 0xfffafafa;
const tileGap = 10;
// The tile width leaves the usual page margins, whatever insets the component itself has.
const tileSideMargins = 32;
// A tile fills its cell; its cover and marks are laid over it.
const fill = '100%';

/** Tiles per row: the caller's or the edit default in edit mode; in read-only mode after the number of media. */
export function tilesPerRow(isEdit: boolean, columnNum: number | undefined, mediaCount: number): number {
  if (isEdit) return columnNum ?? CommonConst.mediaPickerColumnNum;
  return CommonConst.showMediaPickerShowColumnNum(mediaCount);
}

function tileExtent(columns: number): number {
  return (sw(1) - w(tileGap) * (columns - 1) - w(tileSideMargins)) / columns;
}

/** The tile side on a screen-wide grid; a grid given less room shrinks its tiles to keep the same count per row. */
export function tileSide(columns: number): number {
  return Math.floor(tileExtent(columns));
}

/**
 * The grid of picture and video tiles: `columns` cells to a row, each as wide as `tileSide` where the room allows
 * and narrower where the grid stands in less room (a card's padding inside a page's margin), so a row never
 * holds one tile fewer and wraps. Laid out by the browser from the first frame: nothing is measured.
 */
export function tileGridStyle(columns: number): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, ${tileSide(columns)}px))`,
    gap: w(tileGap),
  };
}

/** Where the viewer opens for `entry` among `group`: the first entry with its stored path or its device asset. */
export function previewIndex(group: readonly FileSelectedModel[], entry: FileSelectedModel): number {
  const asset = isMediaAsset(entry.assetEntity) ? entry.assetEntity : undefined;
  const at = group.findIndex(
    (other) =>
      (entry.path !== undefined && other.path === entry.path) ||
      (asset !== undefined && isMediaAsset(other.assetEntity) && other.assetEntity.id === asset.id),
  );
  // An entry with neither still opens on itself rather than on no page at all.
  return at >= 0 ? at : group.indexOf(entry);
}

export const rowIconOf: ReadonlyMap<FileTypeEnum, string> = new Map([
  [FileTypeEnum.pic, 'images/file/ic_logo_pic.svg'],
  [FileTypeEnum.video, 'images/file/ic_logo_video.svg'],
  [FileTypeEnum.doc, 'images/file/ic_logo_word.svg'],
  [FileTypeEnum.ppt, 'images/file/ic_logo_ppt.svg'],
  [FileTypeEnum.pdf, 'images/file/ic_logo_pdf.svg'],
  [FileTypeEnum.xls, 'images/file/ic_logo_xls.svg'],
  [FileTypeEnum.audio, 'images/file/ic_logo_music.svg'],
  [FileTypeEnum.txt, 'images/file/ic_logo_txt.svg'],
  [FileTypeEnum.zip, 'images/file/ic_logo_zip.svg'],
  [FileTypeEnum.file, 'images/file/ic_logo_unkonw.svg'],
  [FileTypeEnum.folder, 'images/file/ic_logo_folder.svg'],
]);

export interface SelectedItemContext {
  readonly fileList: FileSelectedModel[];
  readonly isEdit: boolean;
  readonly showCorrect: boolean;
  readonly correctCallback?: (file: FileSelectedModel) => void;
}

function RemoveMark({ icon, size, inset, onTap }: { icon: string; size: number; inset: number; onTap: () => void }) {
  return (
    <SafeTapWidget onTap={onTap} data-testid="pick-file-remove" style={{ padding: w(inset), lineHeight: 0 }}>
      <CommonImage url={icon} width={w(size)} height={w(size)} />
    </SafeTapWidget>
  );
}

function topRight(child: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', top: 0, right: 0 }}>{child}</div>;
}

const CorrectMark = observer(function CorrectMark({
  entry,
  correctCallback,
}: {
  entry: FileSelectedModel;
  correctCallback?: (file: FileSelectedModel) => void;
}) {
  const corrected = entry.isCorrect === 1;
  const tint = corrected ? 0xffff7100 : 0xffffffff;
  return (
    <SafeTapWidget
      onTap={() => correctCallback?.(entry)}
      data-testid="pick-file-correct"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(4)}px ${w(8)}px`,
        borderRadius: r(4),
        background: color(0x80000000),
      }}
    >
      <TintedImage src="images/job/ic_job_editor.svg" tint={tint} width={w(16)} height={w(16)} />
      <div style={{ width: w(2) }} />
      <CommonText
        text={corrected ? S.ApprovedFull : S.Correct}
        style={ColorExtension.textStyle11(tint, { fontHeight: 15 / 11 })}
      />
    </SafeTapWidget>
  );
});

/** A square tile of `side` at most, narrower when its grid cell is. */
export function tileBox(side: number, children: ReactNode): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        width: side,
        maxWidth: fill,
        aspectRatio: '1',
        borderRadius: r(8),
        background: color(tileBackground),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The picture or video cover, filling its tile. */
function tileCover(children: ReactNode): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>{children}</div>;
}

/**
 * A tile that opens its file, with its mark (remove or correct) in the top right corner. The mark stands beside the
 * tile's tap box, not inside it: a finger's touch that covers the middle of a small tile and the edge of its mark
 * would otherwise be handed by the browser to the mark, the innermost of the two, and remove the file.
 */
function markedTile(testId: string, side: number, onTap: () => void, content: ReactNode, mark: ReactNode): ReactNode {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: side, maxWidth: fill }}>
      <SafeTapWidget onTap={onTap} data-testid="pick-file-open">
        {tileBox(side, content)}
      </SafeTapWidget>
      {mark === null ? null : topRight(mark)}
    </div>
  );
}

function openMediaViewer(list: readonly FileSelectedModel[], kind: FileTypeEnum, entry: FileSelectedModel): void {
  const group = list.filter((other) => other.fileType === kind);
  void service(CommonUIService).mediaFilesPreview(group, previewIndex(group, entry));
}

export const PickerSelectedItemPic = observer(function PickerSelectedItemPic({
  entry,
  columns,
  context,
}: {
  entry: FileSelectedModel;
  columns: number;
  context: SelectedItemContext;
}) {
  const side = tileSide(columns);
  const file = entry.file?.blob;
  return markedTile(
    'pick-file-pic',
    side,
    () => openMediaViewer(context.fileList, FileTypeEnum.pic, entry),
    tileCover(
      <AppendixsImgCoverWidget
        url={file ? undefined : entry.fullPathThumbByNum(columns)}
        file={file}
        width={fill}
        height={fill}
        borderRadius={r(4)}
      />,
    ),
    context.isEdit ? (
      <RemoveMark
        icon="images/file/ic_pic_close.svg"
        size={16}
        inset={5}
        onTap={() => removeEntry(context.fileList, entry)}
      />
    ) : context.showCorrect ? (
      <CorrectMark entry={entry} correctCallback={context.correctCallback} />
    ) : null,
  );
});

/** The first frame of a device video, drawn by the browser's own player. */
function VideoFrameCover({ file }: { file: LocalFile }) {
  const src = useMemo(
    () => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file.blob) : undefined),
    [file],
  );
  useEffect(
    () => () => {
      if (src !== undefined) URL.revokeObjectURL(src);
    },
    [src],
  );
  return <VideoFrame src={src} borderRadius={r(4)} />;
}

export const PickerSelectedItemVideo = observer(function PickerSelectedItemVideo({
  entry,
  columns,
  context,
}: {
  entry: FileSelectedModel;
  columns: number;
  context: SelectedItemContext;
}) {
  const side = tileSide(columns);
  const asset = isMediaAsset(entry.assetEntity) ? entry.assetEntity : undefined;
  const duration = entry.durationShow;
  return markedTile(
    'pick-file-video',
    side,
    () => openMediaViewer(context.fileList, FileTypeEnum.video, entry),
    <>
      {tileCover(
        asset !== undefined ? (
          <VideoFrameCover file={asset.file} />
        ) : (
          <AppendixsMediaCoverWidget
            url={entry.file ? undefined : entry.fullPathThumbByNum(columns)}
            videoUrl={entry.file ? undefined : entry.fullPath}
            file={entry.file?.blob}
            width={fill}
            height={fill}
            borderRadius={r(4)}
          />
        ),
      )}
      {duration > 0 ? (
        <div
          data-testid="pick-file-video-shade"
          style={{
            position: 'absolute',
            inset: 0,
            borderBottomLeftRadius: r(4),
            borderBottomRightRadius: r(4),
            background: `linear-gradient(to bottom, transparent 0%, transparent 70%, ${color(0x33000000)} 100%)`,
          }}
        >
          <div style={{ position: 'absolute', right: w(2), bottom: w(2) }}>
            <CommonText
              text={entry.durationShowFormat}
              style={ColorExtension.textStyle11(0xffffffff, { fontHeight: 15 / 11 })}
            />
          </div>
        </div>
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ padding: w(5), lineHeight: 0 }}>
          <CommonImage url="images/file/ic_video_palyer.svg" width={w(25)} height={w(25)} />
        </div>
      </div>
    </>,
    context.isEdit ? (
      <RemoveMark
        icon="images/file/ic_pic_close.svg"
        size={16}
        inset={5}
        onTap={() => removeEntry(context.fileList, entry)}
      />
    ) : null,
  );
});

function previewDocument(entry: FileSelectedModel): void {
  void service(CommonUIService).filePreview(entry.fileType === FileTypeEnum.audio, entry.realName, entry.previewPath, {
    filePath: entry.file?.path,
  });
}

// A long press offers the link for copying: downloads from a row are not saved on the device.
function offerDownloadLink(entry: FileSelectedModel): void {
  void service(AppCommonService).downloadFile(entry.realName, entry.fullPath, {
    titleTips: S.Tips,
    contentTips: S.DownloadFileLinkTips,
    isCopyModel: true,
    fileTypeEnum: entry.fileType,
  });
}

export const PickerSelectedItem = observer(function PickerSelectedItem({
  entry,
  context,
}: {
  entry: FileSelectedModel;
  context: SelectedItemContext;
}) {
  const icon = rowIconOf.get(entry.fileType ?? FileTypeEnum.file) ?? 'images/file/ic_logo_unkonw.svg';
  return (
    <SafeTapWidget
      onTap={() => previewDocument(entry)}
      onLongPress={() => offerDownloadLink(entry)}
      data-testid="pick-file-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: r(8),
        background: color(tileBackground),
      }}
    >
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ height: w(51), flexShrink: 0 }} />
      <div style={{ width: w(24), flexShrink: 0, lineHeight: 0 }} data-testid="pick-file-row-icon" data-icon={icon}>
        <CommonImage url={icon} width={w(24)} />
      </div>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <CommonText
          text={entry.realName ?? ''}
          style={ColorExtension.textStyle13(0xff666666)}
          maxLines={1}
          overflow="ellipsis"
        />
        <CommonText text={entry.fileSizeShow} style={ColorExtension.textStyle12(0xff999999)} />
      </div>
      {context.isEdit ? (
        <RemoveMark
          icon="images/file/ic_close.svg"
          size={15}
          inset={12}
          onTap={() => removeEntry(context.fileList, entry)}
        />
      ) : null}
    </SafeTapWidget>
  );
});
