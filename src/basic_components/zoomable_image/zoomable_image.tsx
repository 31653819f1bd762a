/* eslint-disable jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on the picture is a shortcut (the media viewer closes on it); the page has its own back button */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface ZoomableImageProps {
  src: string;
  /** Smallest and largest scale, relative to the picture fitted inside the area. */
  minScale: number;
  maxScale: number;
  /**
   * The largest scale also reaches this many times the picture's own size in pixels, for a picture that fitting
   * shrank a lot (a long screenshot fitted to the screen's height, say).
   */
  maxNaturalScale?: number;
  /** Where the fitted picture sits: "top" or "center". */
  alignment?: 'top' | 'center';
  /**
   * "inside" (the default) fits the whole picture into the area; "width" fits it to the area's width, so that a
   * picture taller than the area starts with its top showing and is dragged up and down to be read.
   */
  fit?: Fit;
  background?: string;
  /** Shown over the area while the picture loads. */
  loadingView?: ReactNode;
  /** A tap that neither dragged nor zoomed (nor began a double tap, where one zooms). */
  onTap?: () => void;
  /** The scale a double tap zooms a fitted picture to, around the tapped point; a second one fits it again. */
  doubleTapScale?: number;
  /** Told when the picture starts or stops being larger than fitted, that is when a drag moves it. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** False puts the picture back to fitted (a page that left the screen). */
  active?: boolean;
  alt?: string;
  /** Names the symbol shown in place of a picture that could not be loaded. */
  failedLabel?: string;
}

export type Fit = 'inside' | 'width';

export interface View {
  scale: number;
  x: number;
  y: number;
}

const identity: View = { scale: 1, x: 0, y: 0 };
/** A pointer that moved less than this counts as a tap. */
const tapSlop = 6;
const longPressMs = 500;
/** A second tap within this long, and this near the first, makes a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 40;

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

/**
 * The largest scale relative to the fitted picture: `max`, or more where `maxNatural` times the picture's own size
 * is larger than that. `area` and `picture` are sizes in pixels (the picture's natural size).
 */
export function largestScale(
  max: number,
  maxNatural: number | undefined,
  area: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  if (maxNatural === undefined || picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0)
    return max;
  const fit = Math.min(area.width / picture.width, area.height / picture.height);
  return Math.max(max, maxNatural / fit);
}

/**
 * The view with its shift kept so that the picture covers its area wherever it is larger than the area, and
 * stays where it was fitted wherever it is not: a drag cannot pull the picture's edge into the area.
 * `area` and `picture` are sizes in pixels (the picture's natural size); `top` when the fitted picture sits at
 * the top of the area and grows downwards from there; `fit` how the picture was fitted at scale 1.
 */
export function boundView(
  view: View,
  area: { width: number; height: number },
  picture: { width: number; height: number },
  top: boolean,
  fit: Fit = 'inside',
): View {
  if (picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0) return view;
  const widthShare = area.width / picture.width;
  const shown = (fit === 'width' ? widthShare : Math.min(widthShare, area.height / picture.height)) * view.scale;
  const extraX = Math.max(0, picture.width * shown - area.width);
  const extraY = Math.max(0, picture.height * shown - area.height);
  const x = extraX === 0 ? 0 : Math.min(extraX / 2, Math.max(-extraX / 2, view.x));
  let y = 0;
  if (extraY > 0)
    y = top ? Math.min(0, Math.max(-extraY, view.y)) : Math.min(extraY / 2, Math.max(-extraY / 2, view.y));
  return x === view.x && y === view.y ? view : { ...view, x, y };
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A grey broken-picture symbol in the middle of the area, where a picture could not be loaded. */
function BrokenPicture({ label }: { label?: string }) {
  return (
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
      <svg width={40} height={40} viewBox="0 0 24 24" role="img" aria-label={label}>
        <path
          fill="#bdbdbd"
          d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        />
      </svg>
    </div>
  );
}

/**
 * The view after a double tap at `at` (from the scaling origin, in pixels): a fitted picture grows to `scale`
 * keeping the tapped point under the finger; a zoomed one goes back to fitted.
 */
export function doubleTapView(view: View, at: { x: number; y: number }, scale: number): View {
  if (view.scale > 1) return identity;
  // A fitted picture may stand shifted (one fitted to the width and taller than its area): the shift grows too.
  return { scale, x: at.x * (1 - scale) + view.x * scale, y: at.y * (1 - scale) + view.y * scale };
}

/** A picture that starts fitted to its area (inside it, or to its width) and can be zoomed (two fingers, double tap, wheel) and dragged. */
export function ZoomableImage(props: ZoomableImageProps) {
  const [view, setView] = useState<View>(identity);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ moved: boolean; at?: number; pinch?: number; last?: { x: number; y: number } }>({
    moved: false,
  });
  // Set by a lift that ended a tap; the click that follows runs `onTap`. Acting on the lift itself would let a
  // page closed by the tap leave its click to whatever lies beneath the finger.
  const tapped = useRef(false);
  // A tap waits here for a possible second one while double taps zoom.
  const pendingTap = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  useEffect(
    () => () => {
      if (pendingTap.current !== undefined) clearTimeout(pendingTap.current.timer);
    },
    [],
  );
  const zoomed = view.scale > 1;
  const { active = true, onZoomedChange } = props;
  useEffect(() => {
    if (!active) setView(fitted);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a page leaving the screen fits its picture again
  }, [active]);
  useEffect(() => {
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const area = useRef<HTMLDivElement>(null);
  const natural = useRef({ width: 0, height: 0 });
  const fit = props.fit ?? 'inside';
  const bounded = (v: View): View => {
    const box = area.current;
    if (box === null) return v;
    return boundView(
      v,
      { width: box.clientWidth, height: box.clientHeight },
      natural.current,
      props.alignment === 'top',
      fit,
    );
  };
  // Fitted: a picture fitted to the width and taller than the area shows its top (moved down as far as it goes).
  const fitted = (): View => (fit === 'width' ? bounded({ ...identity, y: Infinity }) : identity);

  const maxScale = (): number => {
    const box = area.current;
    if (box === null) return props.maxScale;
    const room = { width: box.clientWidth, height: box.clientHeight };
    return largestScale(props.maxScale, props.maxNaturalScale, room, natural.current);
  };

  const zoomBy = (factor: number) =>
    setView((v) => bounded({ ...v, scale: clampScale(v.scale * factor, props.minScale, maxScale()) }));

  const shift = `translate(${view.x}px, ${view.y}px)`;
  const imageStyle: CSSProperties = {
    ...(fit === 'width'
      ? // As wide as the area and as high as that makes it, its middle on the area's middle.
        { position: 'absolute', left: 0, top: '50%', width: '100%', height: 'auto', transformOrigin: 'center' }
      : {
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          objectPosition: props.alignment === 'top' ? 'top center' : 'center',
          transformOrigin: props.alignment === 'top' ? 'top center' : 'center',
        }),
    transform: fit === 'width' ? `${shift} translateY(-50%) scale(${view.scale})` : `${shift} scale(${view.scale})`,
    touchAction: 'none',
    userSelect: 'none',
    // A picture that failed leaves no frame of the browser's own behind.
    display: failed ? 'none' : 'block',
  };

  return (
    <div
      ref={area}
      data-testid="zoomable_image"
      // Fingers anywhere on the area move and zoom the picture, around it too where it does not fill the area.
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: props.background,
        touchAction: 'none',
      }}
      onWheel={(e) => zoomBy(e.deltaY < 0 ? 1.1 : 1 / 1.1)}
      onPointerDown={(e) => {
        tapped.current = false;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 1)
          gesture.current = { moved: false, at: e.timeStamp, last: { x: e.clientX, y: e.clientY } };
        if (pointers.current.size === 2) {
          const [a, b] = [...pointers.current.values()];
          gesture.current = { moved: true, pinch: distance(a!, b!) };
        }
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const g = gesture.current;
        if (pointers.current.size >= 2 && g.pinch !== undefined) {
          const [a, b] = [...pointers.current.values()];
          const now = distance(a!, b!);
          if (g.pinch > 0) zoomBy(now / g.pinch);
          g.pinch = now;
          return;
        }
        if (g.last === undefined) return;
        const dx = e.clientX - g.last.x;
        const dy = e.clientY - g.last.y;
        if (!g.moved && Math.hypot(dx, dy) < tapSlop) return;
        g.moved = true;
        g.last = { x: e.clientX, y: e.clientY };
        // A fitted picture moves only where it is larger than the area (one fitted to the width and taller).
        setView((v) => (v.scale > 1 || fit === 'width' ? bounded({ ...v, x: v.x + dx, y: v.y + dy }) : v));
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        const g = gesture.current;
        // A press held this long is a long press, which belongs to whoever listens for one.
        const short = g.at === undefined || e.timeStamp - g.at < longPressMs;
        tapped.current = pointers.current.size === 0 && !g.moved && short;
      }}
      onClick={(e) => {
        if (!tapped.current) return;
        tapped.current = false;
        const zoomTo = props.doubleTapScale;
        if (zoomTo === undefined) {
          props.onTap?.();
          return;
        }
        const first = pendingTap.current;
        if (first !== undefined && Math.hypot(e.clientX - first.x, e.clientY - first.y) < doubleTapSlop) {
          clearTimeout(first.timer);
          pendingTap.current = undefined;
          const box = e.currentTarget.getBoundingClientRect();
          const origin = { x: box.width / 2, y: props.alignment === 'top' ? 0 : box.height / 2 };
          const at = { x: e.clientX - box.left - origin.x, y: e.clientY - box.top - origin.y };
          setView((v) => {
            const next = doubleTapView(v, at, clampScale(zoomTo, props.minScale, maxScale()));
            return next === identity ? fitted() : bounded(next);
          });
          return;
        }
        if (first !== undefined) clearTimeout(first.timer);
        const timer = setTimeout(() => {
          pendingTap.current = undefined;
          props.onTap?.();
        }, doubleTapMs);
        pendingTap.current = { timer, x: e.clientX, y: e.clientY };
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <img
        alt={props.alt ?? ''}
        src={props.src}
        draggable={false}
        style={imageStyle}
        onLoad={(e) => {
          natural.current = { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight };
          setLoaded(true);
          if (fit === 'width') setView(fitted());
        }}
        onError={() => {
          setLoaded(true);
          setFailed(true);
        }}
      />
      {failed ? <BrokenPicture label={props.failedLabel} /> : null}
      {!loaded && props.loadingView !== undefined ? (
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
          {props.loadingView}
        </div>
      ) : null}
    </div>
  );
}
