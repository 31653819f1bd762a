// The pages under a tab strip, sharing its controller: a horizontal swipe drags the pages and the strip along,
// a tab tap slides straight from the old page to the new one. Only pages in view are mounted, except those that
// a `KeepAliveWrapper` keeps alive.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Children,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { indexChangeProgress } from '@/basic_components/tab_bar/tab_animations';
import { useTabController, type TabController } from '@/basic_components/tab_bar/tab_controller';
import { KeepAliveSlot, type KeepAliveHandle } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { scrollParentOf } from '@/toolkit/virtual_list';

export interface TabBarViewProps {
  /** The enclosing default tab controller when absent. */
  controller?: TabController;
  /** One page per tab, in tab order. */
  children: ReactNode;
  /**
   * The pages lie in an outer scroller under a header (a detail page's top card and pinned tab bar) and scroll with
   * it: the view is as high as the tallest page in view, and at least as high as the scroller below the tab strip
   * pinned above it, so that the header can scroll away above a short page too, and no further. Without it the view
   * fills its parent and each page scrolls itself.
   */
  inScroll?: boolean;
}

/** Horizontal travel before a touch counts as a page drag rather than a tap or a vertical scroll. */
const kDragSlop = 8;
/** A release faster than this (px/ms) turns the page even when less than half of it was dragged. */
const kFlingVelocity = 0.3;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  width: number;
  dragging: boolean;
}

/**
 * Whether a finger on `target` lies in a box that scrolls sideways itself (a strip of pictures or days): that box keeps
 * the sideways drag, and the pages stay where they are.
 */
function inSidewaysScroller(target: EventTarget, container: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node !== null && node !== container;
    node = node.parentElement
  ) {
    if (node.scrollWidth > node.clientWidth && /auto|scroll/.test(getComputedStyle(node).overflowX)) return true;
  }
  return false;
}

/**
 * In an outer scroller, a page that comes into view starts at its own top, right under the tab strip pinned above
 * the view (its previous sibling, when that one sticks), as a page that scrolls itself would: the header stays
 * collapsed as it was, and a long page is not opened in its middle at the depth the previous page was read to.
 */
function showNewPageFromItsTop(container: HTMLElement): void {
  const scroller = scrollParentOf(container);
  if (scroller === null) return;
  const bar = container.previousElementSibling;
  const top = scroller.getBoundingClientRect().top;
  const pinnedBottom =
    bar !== null && getComputedStyle(bar).position === 'sticky' ? bar.getBoundingClientRect().bottom - top : 0;
  const past = pinnedBottom - (container.getBoundingClientRect().top - top);
  if (past > 0) scroller.scrollTop -= past;
}

/** Where each page stands, in page widths from the viewport's left edge. */
function pagePositions(controller: TabController, count: number): number[] {
  const index = controller.index;
  if (controller.indexIsChanging && Math.abs(index - controller.previousIndex) > 0) {
    // Only the old and the new page take part, side by side, however far apart their tabs are.
    const direction = Math.sign(index - controller.previousIndex);
    const done = 1 - indexChangeProgress(controller);
    return Array.from({ length: count }, (_, j) => {
      if (j === controller.previousIndex) return -direction * done;
      if (j === index) return direction * (1 - done);
      return 2;
    });
  }
  return Array.from({ length: count }, (_, j) => j - controller.animationValue);
}

export const TabBarView = observer(function TabBarView({
  controller: givenController,
  children,
  inScroll = false,
}: TabBarViewProps) {
  const controller = useTabController(givenController);
  const containerRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<DragState | undefined>(undefined);
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());

  const pages = Children.toArray(children);
  const keys = pages.map((page, i) => (isValidElement(page) && page.key !== null ? String(page.key) : `#${i}`));
  const keysText = keys.join('\u0000');

  const handles = useMemo(() => {
    const map = new Map<string, KeepAliveHandle>();
    for (const key of keysText.split('\u0000')) {
      map.set(key, {
        retain: () => {
          setKept((old) => new Set(old).add(key));
          return () =>
            setKept((old) => {
              const next = new Set(old);
              next.delete(key);
              return next;
            });
        },
      });
    }
    return map;
  }, [keysText]);

  // A page's own scroller lets the browser take a sideways finger for a pan of its own (a scroller allows panning
  // whatever the view's `pan-y` says), which would cancel the page drag once that scroller has left its top. The
  // pointer events of a touch come before its touch events, so the move that starts a page drag is the first one
  // held back here from the browser's panning, and the rest follow.
  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const onTouchMove = (e: TouchEvent) => {
      if (dragRef.current?.dragging === true && e.cancelable) e.preventDefault();
    };
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => container.removeEventListener('touchmove', onTouchMove);
  }, [controller]);

  // The tab strip pinned above the view (its previous sibling, when that one sticks) covers the scroller's top once
  // the header is gone: a short page that filled the whole scroller would go on scrolling under it, out of sight.
  const [pinnedHeight, setPinnedHeight] = useState(0);
  useLayoutEffect(() => {
    const bar = containerRef.current?.previousElementSibling;
    if (!inScroll || !(bar instanceof HTMLElement)) return;
    const style = getComputedStyle(bar);
    if (style.position === 'sticky') setPinnedHeight((parseFloat(style.top) || 0) + bar.offsetHeight);
  }, [inScroll]);

  useEffect(() => {
    const container = containerRef.current;
    if (!inScroll || !controller || container === null) return;
    return reaction(
      () => controller.index,
      () => showNewPageFromItsTop(container),
    );
  }, [controller, inScroll]);

  if (!controller) return null;
  const positions = pagePositions(controller, pages.length);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || controller.length < 2) return;
    if (e.pointerType === 'touch' && inSidewaysScroller(e.target, e.currentTarget)) return;
    dragRef.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastTime: performance.now(),
      velocity: 0,
      width: containerRef.current?.clientWidth ?? 0,
      dragging: false,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId || drag.width <= 0) return;
    const dx = e.clientX - drag.startX;
    if (!drag.dragging) {
      if (Math.abs(dx) < kDragSlop || Math.abs(dx) < Math.abs(e.clientY - drag.startY)) return;
      if (controller.indexIsChanging) return;
      drag.dragging = true;
      containerRef.current?.setPointerCapture?.(e.pointerId);
    }
    const now = performance.now();
    const dt = now - drag.lastTime;
    if (dt > 0) drag.velocity = (e.clientX - drag.lastX) / dt;
    drag.lastX = e.clientX;
    drag.lastTime = now;
    controller.setOffset(-dx / drag.width);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== e.pointerId) return;
    dragRef.current = undefined;
    if (!drag.dragging) return;
    const value = controller.animationValue;
    let target = Math.round(value);
    if (Math.abs(drag.velocity) > kFlingVelocity && e.type !== 'pointercancel') {
      // A fling turns the page in its direction when it points away from the current one.
      const towards = controller.index + (drag.velocity < 0 ? 1 : -1);
      if (Math.sign(towards - controller.index) === Math.sign(value - controller.index)) target = towards;
    }
    controller.settleTo(target);
  };

  return (
    <div
      ref={containerRef}
      data-testid="tab-bar-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        // In a scroller the view and its pages clip without being scroll boxes themselves, so that a wheel or a
        // drag over a page scrolls the outer scroller and nothing inside is scrolled into view.
        overflow: inScroll ? 'clip' : 'hidden',
        width: '100%',
        ...(inScroll ? { display: 'grid', minHeight: `calc(100% - ${pinnedHeight}px)` } : { height: '100%' }),
        touchAction: 'pan-y',
      }}
    >
      {pages.map((page, j) => {
        const key = keys[j] ?? `#${j}`;
        const x = positions[j] ?? 2;
        const inView = Math.abs(x) < 1;
        if (!inView && j !== controller.index && !kept.has(key)) return null;
        const shown = inView || (j === controller.index && !controller.indexIsChanging);
        // In a scroller the pages in view share the grid's one cell, so the view takes the taller one's height.
        const inFlow = inScroll && (inView || j === controller.index);
        return (
          <div
            key={key}
            role="tabpanel"
            aria-hidden={!shown}
            inert={!shown}
            data-page-index={j}
            style={{
              ...(inFlow ? { position: 'relative', gridArea: '1 / 1' } : { position: 'absolute', inset: 0 }),
              overflow: inScroll ? 'clip' : 'hidden',
              transform: `translateX(${(inView ? x : 2) * 100}%)`,
              visibility: shown ? 'visible' : 'hidden',
            }}
          >
            <KeepAliveSlot value={handles.get(key)}>{page}</KeepAliveSlot>
          </div>
        );
      })}
    </div>
  );
});
