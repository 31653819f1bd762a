// A list row that a leftward swipe slides open to show trailing actions, and the controller that all rows of
// one list share so that opening a row, or closing them all, is done in one place.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** Which row of a list is open; at most one at a time. */
export class SwipeActionController {
  openKey: string | undefined = undefined;

  constructor() {
    makeObservable(this, { openKey: observable, open: action, close: action, closeAll: action });
  }

  open(key: string): void {
    this.openKey = key;
  }

  close(key: string): void {
    if (this.openKey === key) this.openKey = undefined;
  }

  closeAll(): void {
    this.openKey = undefined;
  }
}

export interface SwipeAction {
  label: ReactNode;
  /** Accessible name of the action button. */
  name: string;
  width: number;
  background: string;
  onTap: () => void;
}

export interface SwipeActionRowProps {
  controller: SwipeActionController;
  rowKey: string;
  actions: readonly SwipeAction[];
  children: ReactNode;
}

/** Horizontal travel before a touch counts as a swipe rather than a tap or a vertical scroll. */
const kDragSlop = 8;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  base: number;
  /** Where the drag has taken the row; read on release, when the last render may not have caught up. */
  offset: number;
  dragging: boolean;
  /** The row was open when the press began. */
  wasOpen: boolean;
}

export const SwipeActionRow = observer(function SwipeActionRow({
  controller,
  rowKey,
  actions,
  children,
}: SwipeActionRowProps) {
  const total = actions.reduce((sum, a) => sum + a.width, 0);
  const isOpen = controller.openKey === rowKey;
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  // A press that moved or closed the row may end with a click on the content; that click is no tap on the row.
  const swallowClick = useRef(false);
  const offset = dragOffset ?? (isOpen ? -total : 0);
  const contentRef = useRef<HTMLDivElement>(null);
  // A sideways drag of the row is held back from the browser's own panning: left to it, a flick would end in a
  // fling of the list, and the next tap (on "删除" or on another conversation) would only stop that fling and
  // bring no click.
  useEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    const onTouchMove = (e: TouchEvent) => {
      if (drag.current?.dragging === true && e.cancelable) e.preventDefault();
    };
    content.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => content.removeEventListener('touchmove', onTouchMove);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    swallowClick.current = false;
    // Touching another row puts away the one left open: it must not wait, still offering "删除", behind the
    // conversation this row opens.
    if (controller.openKey !== undefined && !isOpen) controller.closeAll();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      base: offset,
      offset,
      dragging: false,
      wasOpen: isOpen,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // A horizontal drag that starts on the row is the row's: a page view around the list must not turn its page.
    e.stopPropagation();
    d.offset = Math.min(0, Math.max(-total, d.base + dx));
    setDragOffset(d.offset);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) {
      // A tap on an open row closes it on release: a browser may send no click for a tap just after a swipe.
      if (d.wasOpen && e.type === 'pointerup') {
        swallowClick.current = true;
        controller.close(rowKey);
      }
      return;
    }
    swallowClick.current = true;
    setDragOffset(undefined);
    if (d.offset < -total / 2) controller.open(rowKey);
    else controller.close(rowKey);
  };
  const onClickCapture = (e: { stopPropagation: () => void; preventDefault: () => void }) => {
    if (!swallowClick.current && !isOpen) return;
    // The click that ends a press on the row leaves the row as the press left it; any other click on an open
    // row (a key press) closes it.
    e.stopPropagation();
    e.preventDefault();
    if (swallowClick.current) swallowClick.current = false;
    else controller.close(rowKey);
  };

  return (
    <div data-testid="swipe-row" data-open={isOpen} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        aria-hidden={!isOpen}
        style={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', width: total }}
      >
        {actions.map((a) => (
          <button
            key={a.name}
            type="button"
            aria-label={a.name}
            tabIndex={isOpen ? 0 : -1}
            onClick={() => a.onTap()}
            style={{
              width: a.width,
              border: 'none',
              padding: 0,
              background: a.background,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
      <div
        ref={contentRef}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragOffset === undefined ? 'transform 200ms ease-out' : 'none',
          touchAction: 'pan-y',
          background: '#fff',
        }}
      >
        {children}
      </div>
    </div>
  );
});
