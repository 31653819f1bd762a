// The crop view: the picture under a crop frame over the whole screen, with cancel, reset and done below.
import { useRef, useState, type CSSProperties, type PointerEvent, type WheelEvent } from 'react';
import {
  clampView,
  frameAspect,
  initialView,
  maxZoom,
  coverScale,
  panView,
  placeFrame,
  resizeFrame,
  sourceRect,
  zoomView,
  type CropViewRequest,
  type FrameCorner,
  type PictureView,
  type Rect,
  type Size,
} from '@/platform/image_cropper';
import { showDialog } from '@/toolkit/navigation/overlay_routes';
import { screenMetrics } from '@/toolkit/screen_util';

const barHeight = 56;
/**
 * The layout and cropArea share this height and the bar's, so the parts add up to the screen: a
 * height of 800 leaves 700 for the picture.
 */
const sliderHeight = 44;
const frameMargin = 20;
/**
 * Handles are centred on the corners, so 14 pixels stick out of the frame. The 20-pixel margin
 * keeps them inside the area, which hides its overflow.
 */
const handleSize = 28;
const corners: readonly FrameCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * Frame and view share the area's coordinates and are replaced together, because the view's limits
 * depend on the frame.
 */
interface CropState {
  readonly frame: Rect;
  readonly view: PictureView;
}

/** The frame's bounds inside a crop area of the given size. */
export function frameBounds(area: Size): Rect {
  // The lower bound of 1 keeps an area of 40 pixels or less from giving an empty or negative
  // frame, by whose size later steps scale.
  return {
    x: frameMargin,
    y: frameMargin,
    width: Math.max(1, area.width - 2 * frameMargin),
    height: Math.max(1, area.height - 2 * frameMargin),
  };
}

/**
 * The frame comes first, since the view is fitted to it. Both the first render and the reset
 * button start here.
 */
function startState(picture: Size, aspect: number, bounds: Rect): CropState {
  const frame = placeFrame(bounds, aspect);
  return { frame, view: initialView(picture, frame) };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

const buttonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
  padding: '0 16px',
  height: barHeight,
  cursor: 'pointer',
};

/**
 * Turns gestures into updates of frame and view, leaving the geometry to the image_cropper
 * functions. Updates are computed from the previous state, so several events before a render add
 * up. Picture pixels come into play at done, when sourceRect converts the frame.
 */
export function ImageCropView({
  request,
  area,
  onDone,
  onCancel,
}: {
  request: CropViewRequest;
  /** The size of the picture area. */
  area: Size;
  onDone: (rect: Rect) => void;
  onCancel: () => void;
}) {
  const { picture, options } = request;
  const { aspect, locked } = frameAspect(options, picture);
  const bounds = frameBounds(area);
  // Computed on the first render and then left to the gestures; a later change of request or area
  // takes effect on the frame at the next resize or reset.
  const [state, setState] = useState<CropState>(() => startState(picture, aspect, bounds));
  const areaRef = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer by its id. A ref, so that handlers see the newest
  // position at once, without waiting for a render.
  const pointers = useRef(new Map<number, Point>());
  // Kept apart from the pointers, so a finger on a corner neither pans the picture nor counts as
  // the second finger of a zoom.
  const cornerDrag = useRef<{ id: number; corner: FrameCorner; at: Point } | undefined>(undefined);

  const pointOf = (e: { clientX: number; clientY: number }): Point => {
    const box = areaRef.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps moves and the release coming to the area after the pointer has left it. The
    // call is optional because some DOM implementations lack the method.
    areaRef.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, pointOf(e));
  };

  const onCornerDown = (corner: FrameCorner) => (e: PointerEvent<HTMLDivElement>) => {
    // The handle lies inside the area, whose own handler would otherwise record this pointer for
    // panning as well.
    e.stopPropagation();
    areaRef.current?.setPointerCapture?.(e.pointerId);
    cornerDrag.current = { id: e.pointerId, corner, at: pointOf(e) };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const at = pointOf(e);
    const drag = cornerDrag.current;
    if (drag !== undefined && drag.id === e.pointerId) {
      const dx = at.x - drag.at.x;
      const dy = at.y - drag.at.y;
      // Each move is measured from the previous one, so the position advances here after dx and dy
      // are taken.
      cornerDrag.current = { ...drag, at };
      setState((s) => {
        // The frame is resized before the view is clamped, because the picture has to fit the new
        // frame, not the old one.
        const frame = resizeFrame(s.frame, drag.corner, dx, dy, bounds, locked ? aspect : undefined);
        return { frame, view: clampView(s.view, picture, frame) };
      });
      return;
    }
    const before = pointers.current.get(e.pointerId);
    // A mouse moving without a pressed button has no entry and changes nothing.
    if (before === undefined) return;
    // Both earlier positions are read outside the updater, which may run after the map has
    // changed.
    const other = [...pointers.current].find(([id]) => id !== e.pointerId)?.[1];
    pointers.current.set(e.pointerId, at);
    setState((s) => {
      if (other === undefined)
        return { ...s, view: panView(s.view, at.x - before.x, at.y - before.y, picture, s.frame) };
      // Two fingers: zoom by the change of their distance about their middle, and follow the middle.
      const from = middle(before, other);
      const to = middle(at, other);
      // Fingers going from 100 to 200 pixels apart give factor 2. The lower bound of 1 avoids
      // dividing by zero when both were at the same point.
      const factor = distance(at, other) / Math.max(1, distance(before, other));
      const zoomed = zoomView(s.view, factor, from, picture, s.frame);
      return { ...s, view: panView(zoomed, to.x - from.x, to.y - from.y, picture, s.frame) };
    });
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    // A finger that stays down keeps its own last position, so a zoom turns into a pan without a
    // jump.
    pointers.current.delete(e.pointerId);
    if (cornerDrag.current?.id === e.pointerId) cornerDrag.current = undefined;
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>): void => {
    const focus = pointOf(e);
    // The exponential makes wheel steps multiply: two deltas of -200 zoom as far as one of -400,
    // about 2.72 times, and the opposite delta gives the inverse factor.
    const factor = Math.exp(-e.deltaY / 400);
    setState((s) => ({ ...s, view: zoomView(s.view, factor, focus, picture, s.frame) }));
  };

  const { frame, view } = state;
  const minScale = coverScale(picture, frame);
  // The slider is logarithmic, so equal steps zoom by equal factors: 0 is the covering scale, 100
  // is maxZoom times that, and 50 is the square root of maxZoom times it.
  const zoomLevel = Math.round((Math.log(view.scale / minScale) / Math.log(maxZoom)) * 100);
  const onSlide = (value: number): void => {
    // The inverse of zoomLevel. zoomView takes a factor, so the target is divided by the current
    // scale below, with the frame's centre as the fixed point.
    const target = minScale * Math.pow(maxZoom, value / 100);
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    setState((s) => ({ ...s, view: zoomView(s.view, target / s.view.scale, centre, picture, s.frame) }));
  };

  return (
    <div
      data-testid="image-crop-view"
      style={{
        width: screenMetrics.width,
        height: screenMetrics.height,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        ref={areaRef}
        data-testid="image-crop-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
        style={{
          position: 'relative',
          width: area.width,
          height: area.height,
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        <img
          src={picture.url}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: picture.width,
            height: picture.height,
            maxWidth: 'none',
            transformOrigin: '0 0',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
        <div
          data-testid="image-crop-frame"
          style={{
            position: 'absolute',
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            boxSizing: 'border-box',
            border: '1px solid rgba(255,255,255,0.9)',
            borderRadius: options.cropStyle === 'circle' ? '50%' : 0,
            boxShadow: '0 0 0 100vmax rgba(0,0,0,0.55)',
            pointerEvents: 'none',
          }}
        />
        {corners.map((corner) => (
          <div
            key={corner}
            data-testid={`image-crop-handle-${corner}`}
            onPointerDown={onCornerDown(corner)}
            style={{
              position: 'absolute',
              left: (corner.endsWith('Left') ? frame.x : frame.x + frame.width) - handleSize / 2,
              top: (corner.startsWith('top') ? frame.y : frame.y + frame.height) - handleSize / 2,
              width: handleSize,
              height: handleSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'nwse-resize',
            }}
          >
            <div style={{ width: 10, height: 10, background: '#fff' }} />
          </div>
        ))}
      </div>
      <div style={{ height: sliderHeight, display: 'flex', alignItems: 'center', padding: '0 24px' }}>
        <input
          type="range"
          min={0}
          max={100}
          value={zoomLevel}
          onChange={(e) => onSlide(Number(e.target.value))}
          style={{ width: '100%' }}
        />
      </div>
      <div style={{ height: barHeight, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={buttonStyle} onClick={onCancel}>
          {options.cancelText}
        </button>
        {options.resetAspectRatioEnabled && options.resetText !== undefined && (
          <button type="button" style={buttonStyle} onClick={() => setState(startState(picture, aspect, bounds))}>
            {options.resetText}
          </button>
        )}
        <button
          type="button"
          style={{ ...buttonStyle, color: '#ff5e20' }}
          onClick={() => onDone(sourceRect(view, frame, picture))}
        >
          {options.doneText}
        </button>
      </div>
    </div>
  );
}

/** The picture area on the current screen: all of it above the zoom slider and the button bar. */
export function cropArea(): Size {
  // Read from the screen metrics at each call, with a height of at least 1 on a screen lower than
  // the two bars.
  return { width: screenMetrics.width, height: Math.max(1, screenMetrics.height - barHeight - sliderHeight) };
}

/** Opens the crop view over everything; the chosen part of the picture, or nothing after cancel or back. */
export function presentCropView(request: CropViewRequest): Promise<Rect | undefined> {
  // Done closes with the rectangle and cancel closes without a value, which is how the caller
  // tells them apart.
  return showDialog<Rect>(
    (close) => (
      <ImageCropView request={request} area={cropArea()} onDone={(rect) => close(rect)} onCancel={() => close()} />
    ),
    { name: 'ImageCropView', barrierColor: 0xff000000 },
  );
}
