// The transparent drawing layer over the canvas: strokes follow the pointer and are drawn segment by segment
// with the pen width of their points. It takes touches only while drawing is on; otherwise they pass through.
import { useRef, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { penColor, type DrawingPad } from '@/common_ui_service_imp/image_editor/drawing_pad';
import type { Size } from '@/common_ui_service_imp/image_editor/image_editor_geometry';
import { color } from '@/toolkit/color';

export interface DrawingPadViewProps {
  pad: DrawingPad;
  area: Size;
  enabled: boolean;
  onDown: () => void;
  onUp: () => void;
}

export const DrawingPadView = observer(function DrawingPadView({
  pad,
  area,
  enabled,
  onDown,
  onUp,
}: DrawingPadViewProps) {
  const ref = useRef<SVGSVGElement>(null);
  // The id of the pointer that is drawing, or undefined between strokes. Being a ref, it changes
  // without a render.
  const active = useRef<number | undefined>(undefined);

  const pointOf = (e: PointerEvent<SVGSVGElement>) => {
    const box = ref.current?.getBoundingClientRect();
    // Turns window coordinates into ones relative to the layer's corner: a pointer at 120 over a
    // layer starting at 20 gives 100.
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<SVGSVGElement>): void => {
    // A second finger is ignored until the first one ends, so two pointers cannot mix their points
    // in one stroke.
    if (active.current !== undefined) return;
    active.current = e.pointerId;
    // Capture keeps the moves and the end coming when the pointer leaves the layer. The call is
    // skipped where the element has no such method.
    ref.current?.setPointerCapture?.(e.pointerId);
    pad.begin(pointOf(e), e.timeStamp);
    onDown();
  };

  const onPointerMove = (e: PointerEvent<SVGSVGElement>): void => {
    if (active.current === e.pointerId) pad.extend(pointOf(e), e.timeStamp);
  };

  const onPointerEnd = (e: PointerEvent<SVGSVGElement>): void => {
    // Also drops the end of a pointer that was ignored on the way down, so `onUp` answers only a
    // counted `onDown`.
    if (active.current !== e.pointerId) return;
    active.current = undefined;
    onUp();
  };

  const ink = color(penColor);
  return (
    <svg
      ref={ref}
      data-testid="drawing-pad"
      width={area.width}
      height={area.height}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        touchAction: 'none',
        pointerEvents: enabled ? 'auto' : 'none',
      }}
    >
      {pad.strokes.map((stroke, i) => {
        // Empty, single-point and longer strokes are handled as in `renderStrokes`, so the screen
        // matches the saved picture.
        const first = stroke[0];
        if (first === undefined) return null;
        if (stroke.length === 1) return <circle key={i} cx={first.x} cy={first.y} r={first.width / 2} fill={ink} />;
        return (
          <g key={i} stroke={ink} strokeLinecap="round" fill="none">
            {stroke.slice(1).map((to, j) => {
              // `slice(1)` shifts the index by one, so `stroke[j]` is the point just before `to`.
              const from = stroke[j]!;
              return (
                <line key={j} x1={from.x} y1={from.y} x2={to.x} y2={to.y} strokeWidth={(from.width + to.width) / 2} />
              );
            })}
          </g>
        );
      })}
    </svg>
  );
});
