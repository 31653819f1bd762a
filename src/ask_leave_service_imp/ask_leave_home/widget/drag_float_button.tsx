// A button that floats over a body and can be dragged within it; released, it glides to the nearer side.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useElementSize } from '@/common_lib_plugin/widget/use_element_size';

export interface FloatBounds {
  width: number;
  height: number;
  /** Kept free at the sides and the top. */
  margin: number;
  /** Kept free under the button's lowest position. */
  bottomReserve: number;
  size: number;
}

/** The lowest top the button may take. */
export function lowestTop(b: FloatBounds): number {
  return Math.max(b.margin, b.height - b.bottomReserve - b.size);
}

/** The start: at the right side, `lift` above the lowest position. */
export function startPosition(b: FloatBounds, lift: number): { left: number; top: number } {
  return { left: Math.max(b.margin, b.width - b.margin - b.size), top: Math.max(b.margin, lowestTop(b) - lift) };
}

/** Where a released button settles: the nearer side by its centre, its top kept within the limits. */
export function settlePosition(b: FloatBounds, left: number, top: number): { left: number; top: number } {
  const centre = left + b.size / 2;
  const side = centre < b.width / 2 ? b.margin : Math.max(b.margin, b.width - b.margin - b.size);
  return { left: side, top: Math.min(lowestTop(b), Math.max(b.margin, top)) };
}

// The tap guard reads a pointer that moved this far as a drag, not a tap.
const dragSlop = 18;
const glideMs = 300;

export function DragFloatButton({
  children,
  size,
  margin,
  bottomReserve,
  lift,
}: {
  children: ReactNode;
  size: number;
  margin: number;
  bottomReserve: number;
  lift: number;
}) {
  const { ref, size: area } = useElementSize<HTMLDivElement>();
  // Where the finger put the button; `held` while the finger is still on it.
  const [moved, setMoved] = useState<{ left: number; top: number; held: boolean } | undefined>(undefined);
  const [gliding, setGliding] = useState(false);
  const drag = useRef<{ x: number; y: number; left: number; top: number; dragging: boolean } | undefined>(undefined);
  const bounds: FloatBounds = { width: area.width, height: area.height, margin, bottomReserve, size };
  // A button put down stays on its side and within the limits of the body as it is now: a body made shorter or
  // narrower (the window split in two) would otherwise leave it outside, out of reach.
  const position =
    moved === undefined
      ? startPosition(bounds, lift)
      : moved.held
        ? moved
        : settlePosition(bounds, moved.left, moved.top);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, left: position.left, top: position.top, dragging: false };
    setGliding(false);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.dragging && Math.hypot(dx, dy) < dragSlop) return;
    if (!d.dragging) {
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setMoved({ left: d.left + dx, top: d.top + dy, held: true });
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d === undefined || !d.dragging) return;
    setGliding(true);
    setMoved((m) => ({ ...settlePosition(bounds, m?.left ?? position.left, m?.top ?? position.top), held: false }));
  };

  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {area.width > 0 ? (
        <div
          data-testid="drag-float-button"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            position: 'absolute',
            left: position.left,
            top: position.top,
            width: size,
            height: size,
            pointerEvents: 'auto',
            touchAction: 'none',
            transition: gliding ? `left ${glideMs}ms ease-out, top ${glideMs}ms ease-out` : undefined,
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
