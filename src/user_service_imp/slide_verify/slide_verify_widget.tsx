/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the box only keeps taps on the puzzle from the dialog behind it; it is no control */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { SliderCaptchaController } from '@/user_service_imp/slide_verify/slider_captcha_controller';

/**
 * Distances in design units; the widget scales each one with w before using it as padding.
 */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SlideVerifyWidgetProps {
  controller: SliderCaptchaController;
  /** Closes the dialog that shows the puzzle with true. */
  close: (solved: true) => void;
  /** Called after the dialog has closed with true. */
  onSuccess?: () => void;
  /**
   * The default of 8 per side fits the fixed box: 320 - 8 - 8 leaves 304, the controller's default
   * picture width. Other side margins or another width need the same sum to hold, since the box
   * itself doesn't grow.
   */
  innerMargin?: EdgeInsets;
}

/**
 * Looked up in the asset map on each render; without a URL the striped fallback is painted
 * instead.
 */
const pictureName = 'images/class/bg_circle_card_top.png';
const barHeight = 40;
// Drawn when the picture is not bundled: stripes give the gap and the piece something to match against.
const fallbackPicture =
  'repeating-linear-gradient(135deg, #ffd9c7 0 18px, #ffb894 18px 36px), linear-gradient(90deg, #ff7a45, #ffc069)';

/**
 * Takes its size in pixels, already scaled by the caller.
 */
function RefreshIcon({ size, fill }: { size: number; fill: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={fill}
        d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/** The slide puzzle asked before an SMS code is sent: drag the piece along the bar into the picture's gap. */
export const SlideVerifyWidget = observer(function SlideVerifyWidget({
  controller,
  close,
  onSuccess,
  innerMargin = { top: 8, right: 8, bottom: 8, left: 8 },
}: SlideVerifyWidgetProps) {
  // The drag in progress, or undefined between drags. It sits in a ref because no output depends
  // on it directly: the visible movement comes from the controller's observable position. The
  // piece's position at the press is kept beside the pointer's, so later moves can be measured
  // from both.
  const drag = useRef<{ pointerId: number; startX: number; startPiece: number } | undefined>(undefined);
  const url = assetUrl(pictureName);
  // Fitted to the width; the piece shows a copy of the same box, so its content is the gap's whatever the sizing.
  const background = url ? `url("${url}") center / 100% auto no-repeat` : fallbackPicture;
  // Reading the positions during render is what subscribes this observer to them. A move or a new
  // puzzle then redraws the gap, the piece and the handle together.
  const { width, height, pieceSize, gapX, gapY, pieceX } = controller;
  // Pixels per design unit. Pointer events report pixels while the controller works in design
  // units, so each distance is divided by this before it reaches the controller.
  const unit = w(1);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // One drag at a time: a second finger is ignored until the first is released or cancelled. For
    // a mouse only the main button, number 0, starts a drag.
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    // Capture keeps the moves and the release coming to the handle when the pointer slides off it,
    // which happens easily on a narrow bar. The optional call lets the drag work where the method
    // doesn't exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startPiece: controller.pieceX };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Measured from the press, not from the previous move, so rounding can't add up and an
    // overshoot past the end of the bar is undone only when the pointer comes back. With 1.2
    // pixels per unit, a press at 100 and a pointer now at 148 move the piece by 48 / 1.2 = 40
    // units.
    controller.moveTo(d.startPiece + (e.clientX - d.startX) / unit);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Cleared before the result is judged, so the next press can start a new drag whichever way
    // this one ends.
    drag.current = undefined;
    // Judges the position already clamped to the bar by the last move; the coordinates of the
    // release itself are not used.
    if (controller.matches(controller.pieceX)) {
      // The dialog is told to close first, so whatever the success callback opens or sends comes
      // after that call.
      close(true);
      onSuccess?.();
    } else {
      controller.reset();
    }
  };
  // A drag taken over by the browser is never judged: the piece returns to the start even if it
  // was over the gap, and the gap stays.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = undefined;
    controller.reset();
  };

  // Shared by the gap and the piece, so both have the same size and height on the picture and
  // differ only in their left edge. The slide is therefore purely horizontal, and the vertical
  // position needs no matching.
  const piece: CSSProperties = {
    position: 'absolute',
    top: w(gapY),
    width: w(pieceSize),
    height: w(pieceSize),
    borderRadius: w(4),
  };

  // Inside the piece lies a full-size copy of the picture, shifted by minus the gap's offset and
  // cut off by the hidden overflow, so the piece shows what the gap covers. The handle shares the
  // piece's left edge and width, which makes them move as one. Its touchAction of none stops the
  // browser from taking a touch drag for scrolling, which would cancel the pointer midway.
  return (
    <div
      data-testid="slide_verify"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w(320),
        padding: `${w(innerMargin.top)}px ${w(innerMargin.right)}px ${w(innerMargin.bottom)}px ${w(innerMargin.left)}px`,
        background: color(0xffffffff),
        borderRadius: w(2),
      }}
    >
      <div
        data-testid="slide_verify_picture"
        style={{
          position: 'relative',
          width: w(width),
          height: w(height),
          borderRadius: w(2),
          overflow: 'hidden',
          background,
        }}
      >
        <div
          data-testid="slide_verify_gap"
          style={{
            ...piece,
            left: w(gapX),
            background: 'rgba(0, 0, 0, 0.45)',
            boxShadow: 'inset 0 0 6px rgba(255, 255, 255, 0.8)',
          }}
        />
        <div
          data-testid="slide_verify_piece"
          style={{
            ...piece,
            left: w(pieceX),
            overflow: 'hidden',
            boxShadow: '0 0 6px rgba(0, 0, 0, 0.6)',
            outline: `${w(1)}px solid ${color(0xffffffff)}`,
          }}
        >
          <div
            data-testid="slide_verify_piece_picture"
            style={{
              position: 'absolute',
              left: -w(gapX),
              top: -w(gapY),
              width: w(width),
              height: w(height),
              background,
            }}
          />
        </div>
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: w(10),
          width: w(width),
          height: w(barHeight),
          borderRadius: w(2),
          background: color(0xfff7f7f7),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: color(0xff999999),
          fontSize: sp(15),
          userSelect: 'none',
        }}
      >
        {S.SlideBarTitle}
        <div
          role="slider"
          aria-label={S.SlideBarTitle}
          aria-valuemin={0}
          aria-valuemax={controller.maxX}
          aria-valuenow={Math.round(pieceX)}
          data-testid="slide_verify_handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          style={{
            position: 'absolute',
            top: 0,
            left: w(pieceX),
            width: w(pieceSize),
            height: w(barHeight),
            borderRadius: w(2),
            background: color(0xffffffff),
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
            touchAction: 'none',
            cursor: 'grab',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true">
            <path fill={color(0xff999999)} d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />
          </svg>
        </div>
      </div>
      <SafeTapWidget
        className="ql-hit"
        data-testid="slide_verify_refresh"
        onTap={() => controller.create()}
        style={{ position: 'absolute', top: w(5), right: w(5), lineHeight: 0, cursor: 'pointer' }}
      >
        <RefreshIcon size={w(30)} fill={color(0xffff3700)} />
      </SafeTapWidget>
    </div>
  );
});
