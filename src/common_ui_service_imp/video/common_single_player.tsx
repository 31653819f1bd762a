/* eslint-disable jsx-a11y/media-has-caption -- class videos are uploaded by teachers and come without caption tracks */
import '@/common_ui_service_imp/document_viewer_plugin/file_view.css';
import { S } from '@/generated/l10n';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { PlayerPortraitControls, type BarInsets } from '@/common_ui_service_imp/video/player_portrait_controls';
import type { VideoPlayerController } from '@/common_ui_service_imp/video/video_player_controller';
import { Orientation } from '@/platform/orientation';
import { WakeLock } from '@/platform/wake_lock';
import { Nav, usePopGuard, useRoute } from '@/toolkit/navigation/navigator';

/**
 * The view takes over the controller but not its loading state: whoever creates the controller
 * hands it in once and must not use it after the view has gone, because it is disposed then.
 */
export interface CommonSinglePlayerProps {
  /** Owned by the view from now on: paused and released when the view leaves. */
  controller: VideoPlayerController;
  controlIconSize: number;
  barInsets: BarInsets;
  /** Shown when absent. */
  showFullScreenToggle?: boolean;
}

/** One video with the application's own controls; plays when its page is the current one. */
export const CommonSinglePlayer = observer(function CommonSinglePlayer(props: CommonSinglePlayerProps) {
  const { controller: c } = props;
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const [isFullScreen, setFullScreen] = useState(false);

  // React fills the ref of the video element before effects run, so initialize finds an attached
  // element here. Without one it would resolve at once and play would have nothing to act on.
  useEffect(() => {
    c.setLooping(false);
    // Set by the cleanup, so that a load which finishes after the view left, or after it got
    // another controller, neither seeks nor starts the sound.
    let gone = false;
    void c.initialize().then(() => {
      if (gone || c.disposed) return;
      if (c.isEnded) c.seekTo(0);
      // Judged when loading finishes, not when it began: a page opened on top in the meantime
      // keeps this video silent. Without a route there is nothing to compare, so the video counts
      // as current.
      const current = route === undefined || Nav.topPage === route;
      if (current) void c.play();
    });
    return () => {
      gone = true;
    };
  }, [c, route]);

  // Kept apart from the effect above, which also runs again when the route changes; disposing
  // there would end a controller that is still in use.
  useEffect(
    () => () => {
      c.pause();
      c.dispose();
    },
    [c],
  );

  // Follows the observable flag, so each enable is paired with one disable, both when the video
  // stops and when the view leaves while it plays.
  useEffect(() => {
    if (!c.playing) return;
    WakeLock.adapter.enable();
    return () => WakeLock.adapter.disable();
  }, [c.playing]);

  useEffect(() => {
    let landscape = false;
    const onChange = () => {
      // With nothing in full screen fullscreenElement is null, and so is an unset ref; the second
      // test keeps these two nulls from counting as a match.
      const full = document.fullscreenElement === box.current && box.current !== null;
      setFullScreen(full);
      // A shell that turned the screen for the video turns it back to portrait once the video leaves full screen.
      if (!full && landscape) {
        landscape = false;
        void Orientation.adapter.lockPortrait();
      }
      // Remembers that a turn back is owed. Where the adapter has no lockLandscape this stays
      // false and lockPortrait is not called.
      if (full) landscape = Orientation.adapter.lockLandscape !== undefined;
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // The listener is already removed at this point, so a view that leaves while still in full
      // screen has to turn the screen back here.
      if (landscape) void Orientation.adapter.lockPortrait();
    };
  }, []);

  // The phone's back first takes the video out of full screen, as the toggle does; the next back leaves the page.
  usePopGuard(() => {
    const el = box.current;
    if (el === null || document.fullscreenElement !== el) return true;
    void document.exitFullscreen?.().catch(() => undefined);
    return false;
  });

  // Leaves isFullScreen alone: the fullscreenchange listener sets it once the browser has really
  // switched, so a refused request does not change the button.
  const toggleFullScreen = () => {
    const el = box.current;
    if (el === null) return;
    if (document.fullscreenElement === el) {
      void document.exitFullscreen?.().catch(() => undefined);
      return;
    }
    // The box is enlarged rather than the video, since the control layer lies inside the box and
    // would vanish otherwise. Landscape is asked for only after full screen was granted, and a
    // refused lock ends in the catch with the video still enlarged.
    void el
      .requestFullscreen?.()
      .then(() => {
        const shell = Orientation.adapter;
        if (shell.lockLandscape !== undefined) return shell.lockLandscape();
        return (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock?.('landscape');
      })
      .catch(() => undefined);
  };

  return (
    <div
      ref={box}
      data-testid="common_single_player"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}
    >
      <video
        ref={(el) => c.attach(el)}
        src={c.disposed ? undefined : c.sourceUrl}
        playsInline
        preload="metadata"
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
      {!c.initialized && !c.hasError ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            aspectRatio: '16 / 9',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            role="progressbar"
            aria-label={S.Loading}
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              border: '3px solid rgba(255,255,255,0.3)',
              borderTopColor: '#fff',
              animation: 'file-view-spin 1s linear infinite',
            }}
          />
        </div>
      ) : null}
      <PlayerPortraitControls
        controller={c}
        iconSize={props.controlIconSize}
        textSize={12}
        barInsets={props.barInsets}
        showFullScreenToggle={props.showFullScreenToggle ?? true}
        isFullScreen={isFullScreen}
        onToggleFullScreen={toggleFullScreen}
      />
    </div>
  );
});
