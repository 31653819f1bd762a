/*
 * Shows a set of pictures or videos full screen, one page at a time, under a bar with a back arrow
 * and a title. MediaViewerPage obtains the controller and passes its status on together with a
 * builder for Body. Body reads mode, items and index from that controller, builds one MediaPager
 * for the mode and sends page changes back to it. Whether the picture is zoomed is kept in Body,
 * because the current picture reports it and the pager is locked by it. A right click or a long
 * press asks the controller for a download.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ZoomableImage } from '@/basic_components/zoomable_image/zoomable_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { PictureLoading } from '@/common_ui_service_imp/document/document_viewer/document_viewer_page';
import { MediaPager } from '@/common_ui_service_imp/document/media_viewer/media_pager';
import { MediaViewerController } from '@/common_ui_service_imp/document/media_viewer/media_viewer_controller';
import { CommonSinglePlayer } from '@/common_ui_service_imp/video/common_single_player';
import { VideoPlayerController } from '@/common_ui_service_imp/video/video_player_controller';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Gives the address to draw from: an object URL when the model carries a blob, else `fullPath`,
 * else an empty string. A model with both uses the blob.
 */
function useObjectUrl(model: FileSelectedModel): string {
  const blob = model.file?.blob;
  // Keyed on the blob, so a redraw keeps the same address; a new one each time would load the
  // picture again.
  const url = useMemo(() => (blob === undefined ? undefined : URL.createObjectURL(blob)), [blob]);
  // The cleanup closes over its own url: a changed blob revokes the old address, and unmounting
  // revokes the last. Without this the browser would keep the blob in memory.
  useEffect(() => () => (url === undefined ? undefined : URL.revokeObjectURL(url)), [url]);
  return url ?? model.fullPath ?? '';
}

function PicItem({
  model,
  current,
  onZoomedChange,
}: {
  model: FileSelectedModel;
  current: boolean;
  /**
   * Absent on a page that is not current, so that page cannot change the pager's lock.
   */
  onZoomedChange?: (zoomed: boolean) => void;
}) {
  const src = useObjectUrl(model);
  // On black, as the video pages are, so that the white back arrow and counter show over any picture.
  return (
    <ZoomableImage
      src={src}
      minScale={0.3}
      maxScale={3}
      maxNaturalScale={3}
      background="#000"
      loadingView={<PictureLoading />}
      onTap={closeCurrentPage}
      doubleTapScale={2}
      failedLabel={S.FailedToLoad}
      active={current}
      onZoomedChange={onZoomedChange}
    />
  );
}

function VideoItem({ model }: { model: FileSelectedModel }) {
  // The same model object keeps its player controller across redraws. A local file wins over the
  // address; with neither, the network controller gets an empty string.
  const controller = useMemo(
    () =>
      model.file !== undefined
        ? VideoPlayerController.file(model.file)
        : VideoPlayerController.network(model.fullPath ?? ''),
    [model],
  );
  // Stands after `useMemo` because hooks must run in the same order on each render. An item of
  // another type draws nothing but keeps its place in the page count.
  if (model.fileType !== FileTypeEnum.video) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonSinglePlayer
        controller={controller}
        controlIconSize={w(24)}
        barInsets={{ left: w(12), right: w(12), bottom: CommonConst.paddingBottom + w(5) }}
        showFullScreenToggle={false}
      />
    </div>
  );
}

// A dark rim keeps the white back arrow and counter readable over a light picture as over the black ground.
const textShadow = '0 0 1px #000, 0 0 1px #000, 0 0 3px rgba(0,0,0,0.6)';
/**
 * The arrow is an SVG path, which `text-shadow` does not reach, so its rim is drawn by a filter.
 */
const barShadow = 'drop-shadow(0 0 1px #000) drop-shadow(0 0 1px #000)';

const Body = observer(function Body({ c }: { c: MediaViewerController }) {
  // A zoomed picture is dragged to see its parts; only a fitted one swipes to the next.
  const [zoomed, setZoomed] = useState(false);
  // Stays null for a mode that is neither picture nor video; the bar and the download gestures are
  // drawn all the same.
  let content = null;
  if (c.mode === FileTypeEnum.pic) {
    content = (
      <MediaPager
        count={c.items.length}
        page={c.currentIndex}
        onPageChanged={(i) => c.onPageChanged(i)}
        locked={zoomed}
        builder={(i, current) => (
          <PicItem model={c.items[i]!} current={current} onZoomedChange={current ? setZoomed : undefined} />
        )}
      />
    );
  } else if (c.mode === FileTypeEnum.video) {
    // One player at a time: a video page that leaves the screen releases its player.
    content = (
      <MediaPager
        count={c.items.length}
        page={c.currentIndex}
        onPageChanged={(i) => c.onPageChanged(i)}
        keep={0}
        builder={(i) => <VideoItem model={c.items[i]!} />}
      />
    );
  }
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from opening over the media; the download takes its place.
        e.preventDefault();
        void c.download();
      }}
    >
      <LongPress onLongPress={() => void c.download()}>{content}</LongPress>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: CommonConst.paddingTop,
          display: 'flex',
          alignItems: 'center',
          height: CommonConst.actionBarHeight,
        }}
      >
        <SafeTapWidget
          className="ql-hit"
          role="button"
          aria-label={S.Return}
          onTap={closeCurrentPage}
          style={{ padding: `0 ${w(16)}px`, cursor: 'pointer', display: 'flex' }}
        >
          <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" style={{ filter: barShadow }}>
            <path fill="#fff" d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" />
          </svg>
        </SafeTapWidget>
        <div
          data-testid="media_viewer_title"
          style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: sp(17), textShadow: textShadow }}
        >
          {c.titleText}
        </div>
        <div style={{ width: w(28) + w(16) + w(24) }} />
      </div>
    </div>
  );
});

const longPressMs = 500;

/** Calls `onLongPress` when a single pointer rests this long without moving away. */
function LongPress({ onLongPress, children }: { onLongPress: () => void; children: ReactNode }) {
  // A ref and not state: starting or clearing the timer must not redraw the children.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept after release, so a hovering mouse is still measured against it; that can only cancel a
  // timer that is already gone.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Leaving the page in the middle of a press starts no download. The first render's `cancel`
  // serves for good, since it touches only a ref.
  useEffect(() => cancel, []);
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        // Without this a new press would overwrite the ref and leave an earlier timer that nothing
        // could clear.
        cancel();
        timer.current = setTimeout(onLongPress, longPressMs);
      }}
      onPointerMove={(e) => {
        const from = start.current;
        // Allows for the drift of a resting finger: 5 px across and 6 down is about 7.8 and keeps
        // the timer, 6 and 6 is about 8.5 and cancels it.
        if (from !== undefined && Math.hypot(e.clientX - from.x, e.clientY - from.y) > 8) cancel();
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
    >
      {children}
    </div>
  );
}

/**
 * Reads only the status; Body observes the rest by itself, so each redraws for the fields it
 * reads.
 */
export const MediaViewerPage = observer(function MediaViewerPage() {
  const c = useController(MediaViewerController);
  return (
    // Two fingers zoom a picture, and never the whole application, also where they start on the bar over it.
    <div
      data-testid="media_viewer_page"
      style={{ position: 'absolute', inset: 0, background: '#fff', touchAction: 'pan-x pan-y' }}
    >
      <StatusPageWithAppBar status={c.status} hideAppBar builder={() => <Body c={c} />} />
    </div>
  );
});
