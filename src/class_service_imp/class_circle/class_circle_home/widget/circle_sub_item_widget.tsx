// The body of a post card: the author row with the post menu for those who manage the post, the text and the
// attached files. Drawn from the static classes of circle_post.css: a card coming into view sets no styles.
import { memo } from 'react';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import {
  previewIndex,
  tileGridStyle,
  tileSide,
  tilesPerRow,
} from '@/basic_components/attachment_picker/pick_file_selected';
import { AppendixsImgCoverWidget } from '@/basic_components/cover/appendixs_cover_widget';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import type { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import type { ClassCircleTabListItem } from '@/class_service_imp/class_circle/model/class_circle_models';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { r, sw, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';
import './circle_post.css';

export interface CircleSubItemWidgetProps {
  controller: ClassCircleHomeController;
  item: ClassCircleTabListItem;
  /** The viewer manages this post: the post menu is offered. */
  canManage: boolean;
}

// The files of each post, read from its text once.
const filesOfPost = new WeakMap<ClassCircleTabListItem, FileSelectedModel[]>();

export function postFiles(item: ClassCircleTabListItem): FileSelectedModel[] {
  let files = filesOfPost.get(item);
  if (files === undefined) {
    files = item.contentFileList;
    filesOfPost.set(item, files);
  }
  return files;
}

const isPicture = (file: FileSelectedModel) => file.fileType === FileTypeEnum.pic;
// Design units of a card without files (author row and one line of text) and of the files' padding.
const bareCardHeight = 147;
const filesPadding = 14;
const tileGap = 10;
// The room for tiles: the screen less the list's and the card's side padding.
const tileRoomMargins = 64;

/**
 * A card's height when its text takes one line and it has no likes or comments, the usual post; the list
 * measures each card once shown, and a good guess keeps the cards below from moving when it does.
 */
export function estimatedPostHeight(item: ClassCircleTabListItem): number {
  const files = postFiles(item);
  if (files.length === 0) return w(bareCardHeight);
  if (!files.every(isPicture)) return w(bareCardHeight + filesPadding + 60 * files.length);
  const columns = tilesPerRow(false, undefined, files.length);
  // The grid keeps its count per row and narrows its tiles to the room of the card.
  const side = Math.min(tileSide(columns), (sw(1) - w(tileRoomMargins) - w(tileGap) * (columns - 1)) / columns);
  const rows = Math.ceil(files.length / columns);
  return w(bareCardHeight + filesPadding) + rows * side + (rows - 1) * w(tileGap);
}

// Fifteen characters of the name's size fill at most 225 of the row's 240 units: only a longer name can need
// shrinking, and only such a name is measured.
const nameFitsUnshrunk = 15;

/** The author's name on one line, shrunk as a whole to the row's 240 units when it is longer: never wrapped or cut. */
function AuthorName({ name }: { name: string }) {
  if (name.length <= nameFitsUnshrunk) return <span className="ql-circle-name">{name}</span>;
  return (
    <ScaleDownBox style={{ maxWidth: 'calc(var(--circle-unit) * 240px)' }}>
      <span className="ql-circle-name ql-circle-name-whole">{name}</span>
    </ScaleDownBox>
  );
}

/** A post of pictures only: its tiles, each opening the viewer on the post's pictures. */
function CirclePictures({ files }: { files: FileSelectedModel[] }) {
  const columns = tilesPerRow(false, undefined, files.length);
  const side = tileSide(columns);
  const open = (entry: FileSelectedModel) =>
    void service(CommonUIService).mediaFilesPreview(files, previewIndex(files, entry));
  return (
    <div data-testid="pick-file-widget" className="ql-circle-files">
      <div data-testid="pick-file-tiles" style={tileGridStyle(columns)}>
        {files.map((entry, i) => (
          <SafeTapWidget key={i} onTap={() => open(entry)} data-testid="pick-file-pic">
            <div className="ql-circle-tile" style={{ width: side, borderRadius: r(8) }}>
              <span className="ql-circle-cover">
                <AppendixsImgCoverWidget
                  url={entry.fullPathThumbByNum(columns)}
                  width="100%"
                  height="100%"
                  borderRadius={r(4)}
                />
              </span>
            </div>
          </SafeTapWidget>
        ))}
      </div>
    </div>
  );
}

export const CircleSubItemWidget = memo(function CircleSubItemWidget({
  controller: c,
  item,
  canManage,
}: CircleSubItemWidgetProps) {
  const member = item.member_info;
  const files = postFiles(item);
  const memberId = member?.member_id === undefined ? undefined : String(member.member_id);
  const picturesOnly = files.length > 0 && files.every(isPicture);
  return (
    <div data-testid="circle-item-body">
      <div className="ql-circle-head">
        {service(CommonUIService).userHeaderImg(member?.headIcon ?? '', w(40), { memberId })}
        <div className="ql-circle-who">
          <AuthorName name={member?.name ?? ''} />
          <span className="ql-circle-time">{item.create_at ?? ''}</span>
        </div>
        {canManage ? (
          <SafeTapWidget
            className="ql-hit ql-circle-more"
            role="button"
            aria-label={S.More}
            data-testid="circle-item-more"
            onTap={() => c.circleFunctionMenu(item)}
          >
            <span className="ql-circle-more-icon" />
          </SafeTapWidget>
        ) : null}
      </div>
      <span className="ql-circle-content">{item.content ?? ''}</span>
      {files.length === 0 ? null : picturesOnly ? (
        <CirclePictures files={files} />
      ) : (
        <PickFileWidget
          fileList={files}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 10, right: 0, bottom: 4 }}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      )}
    </div>
  );
});
