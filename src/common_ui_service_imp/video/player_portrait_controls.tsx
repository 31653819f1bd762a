/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on the picture shows or hides the controls, which are buttons of their own */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { formatVideoTime, type VideoPlayerController } from '@/common_ui_service_imp/video/video_player_controller';
import { w } from '@/toolkit/screen_util';

/**
 * Pixels kept free around the row of buttons and time. The seek slider above that row has its own
 * padding and ignores these values.
 */
export interface BarInsets {
  left: number;
  right: number;
  bottom: number;
}

/** The controls hide this long after they were shown while the video plays. */
export const controlsHideMs = 3000;
/** A second tap within this long is a double tap. */
const doubleTapMs = 300;
/**
 * Handed to seekBy with a sign; the controller clamps the result, so a rewind at 4 seconds lands
 * on 0.
 */
const seekStepSeconds = 10;

const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  color: '#fff',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
};

function Icon({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d={path} />
    </svg>
  );
}

/**
 * The shapes are drawn for the 24 by 24 view box of Icon. The keys rewind and forward must stay
 * equal to the values of the flash state, which indexes this table directly.
 */
const icons = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  volume: 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4z',
  muted:
    'M16.5 12A4.5 4.5 0 0 0 14 8v2.18l2.45 2.45c.03-.2.05-.41.05-.63zM19 12c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
  subtitles:
    'M20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zM4 12h4v2H4v-2zm10 6H4v-2h10v2zm6 0h-4v-2h4v2zm0-4H10v-2h10v2z',
  fullscreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  exitFullscreen: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  rewind: 'M11 18V6l-8.5 6 8.5 6zm.5-6 8.5 6V6l-8.5 6z',
  forward: 'M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
};

export interface PlayerPortraitControlsProps {
  controller: VideoPlayerController;
  iconSize: number;
  textSize: number;
  barInsets: BarInsets;
  showFullScreenToggle: boolean;
  /**
   * Picks the icon only. The owner tracks the real state and changes it through
   * onToggleFullScreen.
   */
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
}

/** The control layer over the video: tap to show, double tap a side to seek, centre toggle and bottom bar. */
export const PlayerPortraitControls = observer(function PlayerPortraitControls(props: PlayerPortraitControlsProps) {
  const { controller: c, iconSize, textSize, barInsets } = props;
  const [visible, setVisible] = useState(true);
  const [flash, setFlash] = useState<'rewind' | 'forward' | undefined>(undefined);
  const lastTap = useRef<{ at: number; x: number } | undefined>(undefined);
  // Time of the latest show. Setting visible to true again changes nothing for React, so this
  // value is what restarts the hide timer when controls already on screen are used.
  const [shownAt, setShownAt] = useState(() => Date.now());

  const show = () => {
    setVisible(true);
    setShownAt(Date.now());
  };

  // A video that stops by itself (at its end, or failing) shows its controls again, so that the play toggle is
  // there to be tapped instead of a still picture.
  useEffect(() => {
    if (!c.playing) show();
  }, [c.playing]);

  // Any change of the three dependencies clears the old timer. Controls shown at 0 ms and used
  // again at 2000 ms hide at about 5000 ms. While the video is paused no timer runs and they stay.
  useEffect(() => {
    if (!visible || !c.playing) return;
    const timer = setTimeout(() => setVisible(false), controlsHideMs);
    return () => clearTimeout(timer);
  }, [visible, c.playing, shownAt]);

  // Takes the seek arrow away after half a second. A seek to the other side in that time swaps the
  // arrow and restarts the timer; one to the same side leaves the running timer as it is.
  useEffect(() => {
    if (flash === undefined) return;
    const timer = setTimeout(() => setFlash(undefined), 500);
    return () => clearTimeout(timer);
  }, [flash]);

  // Tells a double tap from a single one by the time since the last tap, and the side by the
  // position within the surface. With left 100 and width 300, a tap at 220 lies 120 inside, less
  // than 150, and so rewinds.
  const onSurfaceTap = (clientX: number, width: number, left: number) => {
    const now = Date.now();
    const previous = lastTap.current;
    // Taps at 0 and 200 ms form a pair; at 0 and 300 ms they do not, as the comparison is strict.
    // The side is taken from the second tap.
    if (previous !== undefined && now - previous.at < doubleTapMs) {
      // Forgetting the pair makes a third quick tap the start of a new one, instead of a second
      // seek.
      lastTap.current = undefined;
      const onLeft = clientX - left < width / 2;
      c.seekBy(onLeft ? -seekStepSeconds : seekStepSeconds);
      setFlash(onLeft ? 'rewind' : 'forward');
      return;
    }
    // A single tap acts at once, without waiting to see whether another follows, so the first half
    // of a double tap also brings up the controls.
    lastTap.current = { at: now, x: clientX };
    show();
  };

  // Serves both the centre button and the one in the bar. The flag follows the element's events,
  // so when play is refused it stays false and the next tap tries again.
  const togglePlay = () => {
    if (c.playing) c.pause();
    else {
      if (c.isEnded) c.seekTo(0);
      void c.play();
    }
    show();
  };

  // An element with opacity 0 still takes clicks. Switching pointer events off along with it keeps
  // a tap on the hidden bar from moving the position or pressing a button that cannot be seen.
  const fade: CSSProperties = {
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms',
    pointerEvents: visible ? 'auto' : 'none',
  };
  const text: CSSProperties = { color: '#fff', fontSize: textSize };
  // The duration is 0 until it is known, and also for a stream without an end; the test keeps the
  // slider at 0 instead of NaN. At 30 of 120 seconds the value is 0.25, which puts the slider at
  // 250.
  const progress = c.duration > 0 ? c.position / c.duration : 0;

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="player_surface"
        style={{ position: 'absolute', inset: 0 }}
        onClick={(e) => {
          // Measured at each tap, because the size and offset of the player change with rotation
          // and full screen.
          const rect = e.currentTarget.getBoundingClientRect();
          onSurfaceTap(e.clientX, rect.width, rect.left);
        }}
      />
      {flash !== undefined ? (
        <div
          style={{
            position: 'absolute',
            top: '50%',
            [flash === 'rewind' ? 'left' : 'right']: '15%',
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
          }}
        >
          <Icon path={icons[flash]} size={w(36)} />
        </div>
      ) : null}
      <div style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}>
        {c.hasError ? (
          <Icon path={icons.error} size={w(42)} />
        ) : c.buffering ? (
          <div
            role="progressbar"
            aria-label={S.Buffering}
            className="file-view-spinner"
            style={{
              width: w(36),
              height: w(36),
              borderRadius: '50%',
              border: `${w(3)}px solid rgba(255,255,255,0.3)`,
              borderTopColor: '#fff',
              animation: 'file-view-spin 1s linear infinite',
            }}
          />
        ) : (
          <button
            type="button"
            aria-label={c.playing ? S.Pause : S.Play}
            onClick={togglePlay}
            style={{
              ...iconButton,
              ...fade,
              padding: w(12),
              borderRadius: '50%',
              backdropFilter: 'blur(5px)',
              background: 'rgba(0,0,0,0.2)',
            }}
          >
            {c.playing ? (
              <Icon path={icons.pause} size={w(48)} />
            ) : (
              <img alt="" src={assetUrl('images/file/ic_video_palyer.svg')} style={{ width: w(48), height: w(48) }} />
            )}
          </button>
        )}
      </div>
      {/* A drag along the bar seeks; it must not reach a pager or a long press around the player. */}
      <div
        data-testid="player_bar"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, ...fade }}
        onPointerDown={(e) => e.stopPropagation()}
      >
        <div style={{ padding: `0 ${w(5)}px ${w(3)}px` }}>
          <input
            type="range"
            aria-label={S.PlayProgress}
            min={0}
            max={1000}
            value={Math.round(progress * 1000)}
            onChange={(e) => {
              // The slider counts in thousandths: 250 on a video of 120 seconds seeks to 30. While
              // the duration is unknown the product is 0.
              c.seekTo((Number(e.target.value) / 1000) * c.duration);
              // Each step of a drag renews the time shown, so the bar does not fade under the
              // finger.
              show();
            }}
            style={{ width: '100%', accentColor: '#ff5e20', margin: 0 }}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${barInsets.right}px ${barInsets.bottom}px ${barInsets.left}px`,
          }}
        >
          <button
            type="button"
            aria-label={c.playing ? S.Pause : S.Play}
            onClick={togglePlay}
            className="ql-hit"
            style={iconButton}
          >
            <Icon path={c.playing ? icons.pause : icons.play} size={iconSize} />
          </button>
          <div style={{ width: iconSize / 2 }} />
          <button
            type="button"
            aria-label={c.muted ? S.Unmute : S.Mute}
            onClick={() => c.setMuted(!c.muted)}
            className="ql-hit"
            style={iconButton}
          >
            <Icon path={c.muted ? icons.muted : icons.volume} size={iconSize} />
          </button>
          <div style={{ width: iconSize / 2 }} />
          <span data-testid="player_time" style={text}>
            {formatVideoTime(c.position)}
            <span style={{ opacity: visible ? 1 : 0 }}> / </span>
            {formatVideoTime(c.duration)}
          </span>
          <div style={{ flex: 1 }} />
          <button
            type="button"
            aria-label={S.Subtitles}
            onClick={() => c.toggleSubtitles()}
            className="ql-hit"
            style={{ ...iconButton, opacity: c.subtitlesOn ? 1 : 0.6 }}
          >
            <Icon path={icons.subtitles} size={iconSize} />
          </button>
          {props.showFullScreenToggle ? (
            <>
              <div style={{ width: iconSize / 2 }} />
              <button
                type="button"
                aria-label={S.FullScreen}
                onClick={props.onToggleFullScreen}
                className="ql-hit"
                style={iconButton}
              >
                <Icon path={props.isFullScreen ? icons.exitFullscreen : icons.fullscreen} size={iconSize} />
              </button>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
});
