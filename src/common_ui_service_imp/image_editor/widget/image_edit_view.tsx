// The editor's canvas: the picture drawn at the edit state's rectangle, moved by dragging and zoomed by pinching
// or the wheel (zoom 1 to 3) while it takes the touches. No crop frame is drawn; the crop area is the layout area.
import { useRef, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { observer } from 'mobx-react-lite';
import type { ImageEditState } from '@/common_ui_service_imp/image_editor/image_edit_state';
import type { Point, Size } from '@/common_ui_service_imp/image_editor/image_editor_geometry';

export interface ImageEditViewProps {
  /** The picture's address; none shows an empty canvas. */
  src: string | undefined;
  state: ImageEditState | undefined;
  area: Size;
  /** Whether the canvas handles touches itself. */
  gestures: boolean;
  loading: ReactNode;
  showLoading: boolean;
  onLoad: (natural: Size) => void;
  onError: () => void;
}

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export const ImageEditView = observer(function ImageEditView(props: ImageEditViewProps) {
  const { src, state, area, gestures } = props;
  const areaRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());

  const pointOf = (e: { clientX: number; clientY: number }): Point => {
    const box = areaRef.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (!gestures) return;
    areaRef.current?.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, pointOf(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const before = pointers.current.get(e.pointerId);
    if (!gestures || before === undefined || state === undefined) return;
    const at = pointOf(e);
    const other = [...pointers.current].find(([id]) => id !== e.pointerId)?.[1];
    pointers.current.set(e.pointerId, at);
    if (other === undefined) {
      state.translate(at.x - before.x, at.y - before.y);
    } else {
      // Two fingers: zoom by the change of their distance about their middle, and follow the middle.
      const from = middle(before, other);
      const to = middle(at, other);
      state.setZoom(state.zoomFactor * (distance(at, other) / Math.max(1, distance(before, other))), from);
      state.translate(to.x - from.x, to.y - from.y);
    }
    state.update();
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>): void => {
    if (!gestures || state === undefined) return;
    state.setZoom(state.zoomFactor * Math.exp(-e.deltaY / 400), pointOf(e));
    state.update();
  };

  // Reading the revision redraws the canvas whenever the state asks for it.
  const revision = state?.revision ?? 0;
  const rect = state?.pictureRect;

  return (
    <div
      ref={areaRef}
      data-testid="image-edit-view"
      data-revision={revision}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: area.width,
        height: area.height,
        overflow: 'hidden',
        touchAction: 'none',
        background: '#000',
      }}
    >
      {src === undefined ? null : (
        <img
          key={src}
          src={src}
          alt=""
          data-testid="image-edit-picture"
          draggable={false}
          onLoad={(e) => props.onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={props.onError}
          style={{
            position: 'absolute',
            left: rect?.left ?? 0,
            top: rect?.top ?? 0,
            width: rect?.width ?? 'auto',
            height: rect?.height ?? 'auto',
            maxWidth: 'none',
            // Hidden until it is laid out, so it never flashes at its natural size.
            visibility: rect === undefined ? 'hidden' : 'visible',
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
      )}
      {props.showLoading && rect === undefined && src !== undefined ? (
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
          {props.loading}
        </div>
      ) : null}
    </div>
  );
});
