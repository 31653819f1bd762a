// Pull-down refresh and pull-up load-more around a scrolling body, drawn by pluggable indicators (the common
// water-drop header and the one-line footer). Touch moves are taken over while pulling, so the page does not
// scroll or bounce under the finger; a mouse drag does the same on desktops.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from '@/basic_components/status_page/refresh_controller';
import type {
  LoadStatus,
  RefreshHeaderState,
  RefreshIndicator,
  RefreshStatus,
} from '@/services/common_ui_service/model/refresh_indicator';

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void | Promise<unknown>;
  onLoading?: () => void | Promise<unknown>;
  header: RefreshIndicator<RefreshHeaderState>;
  footer: RefreshIndicator<LoadStatus>;
  /** 'bouncing' lets the content be pulled past its bottom; 'clamping' does not. */
  physics?: 'bouncing' | 'clamping';
  /** Room after the footer, for a bar drawn over the bottom of the view (the main tabs' bar): the end stays readable. */
  endSpace?: number;
  children: ReactNode;
  style?: CSSProperties;
}

type Armed = 'none' | 'refresh' | 'load';

// Pulling moves the content half as far as the finger; how far past the bottom a pull-up arms a load.
const friction = 0.5;
const loadTriggerDistance = 40;
/** How long the result of a refresh stays on screen before the header closes. */
export const completeDurationMs = 300;

// An action that answers a promise ends its refresh or load when the promise settles, unless the screen has
// already ended it through the controller; one that answers nothing ends it through the controller.
function run(action: (() => void | Promise<unknown>) | undefined, controller: RefreshController): void {
  let result: void | Promise<unknown>;
  try {
    result = action?.();
  } catch {
    controller.settle();
    return;
  }
  if (result instanceof Promise) void result.finally(() => controller.settle());
  else if (!action) controller.settle();
}

export const PullToRefresh = observer(function PullToRefresh({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  header,
  footer,
  physics = 'bouncing',
  endSpace = 0,
  children,
  style,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [armed, setArmed] = useState<Armed>('none');
  // The values last handed to the two setters. A setter called with the value its state already holds still
  // leaves an update queued on the component until it next renders: every press on a list that does not
  // re-render (a tap on a row) would add two that are never let go.
  const asked = useRef<{ pull: number; armed: Armed }>({ pull: 0, armed: 'none' });
  const [showingResult, setShowingResult] = useState(false);
  const latest = useRef({ enablePullDown, enablePullUp, onRefresh, onLoading, physics, headerHeight: header.height });
  useEffect(() => {
    latest.current = { enablePullDown, enablePullUp, onRefresh, onLoading, physics, headerHeight: header.height };
  });

  const refreshState = controller.refreshState;
  // The result shows where the header was spinning: a reload the screen started on its own (a first load, a
  // reload asked for by another screen) ends without opening the header.
  const previousState = useRef(refreshState);
  useEffect(() => {
    const was = previousState.current;
    previousState.current = refreshState;
    if (refreshState !== 'completed' && refreshState !== 'failed') return;
    if (was !== 'refreshing') return;
    setShowingResult(true);
    const timer = setTimeout(() => setShowingResult(false), completeDurationMs);
    return () => clearTimeout(timer);
  }, [refreshState]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let drag: { startY: number; mode: 'down' | 'up' } | null = null;
    const showPull = (distance: number) => {
      if (asked.current.pull === distance) return;
      asked.current.pull = distance;
      setPull(distance);
    };
    const arm = (to: Armed) => {
      if (asked.current.armed === to) return;
      asked.current.armed = to;
      setArmed(to);
    };

    const load = () => {
      if (latest.current.enablePullUp && controller.requestLoading()) run(latest.current.onLoading, controller);
    };
    const atBottom = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

    const begin = (y: number) => {
      if (controller.isRefreshing || controller.isLoading) return;
      if (latest.current.enablePullDown && element.scrollTop <= 0) drag = { startY: y, mode: 'down' };
      else if (latest.current.enablePullUp && atBottom()) drag = { startY: y, mode: 'up' };
    };
    // Answers whether the move belongs to the pull (and so must not scroll the page).
    const move = (y: number): boolean => {
      if (!drag) return false;
      const delta = y - drag.startY;
      if (drag.mode === 'down') {
        const distance = Math.max(0, delta * friction);
        showPull(distance);
        arm(distance >= latest.current.headerHeight ? 'refresh' : 'none');
        return distance > 0;
      }
      if (delta >= 0 || controller.loadState === 'noMore') return false;
      arm(-delta * friction >= loadTriggerDistance ? 'load' : 'none');
      return latest.current.physics === 'bouncing';
    };
    const end = () => {
      const finished = drag;
      const was = asked.current.armed;
      drag = null;
      showPull(0);
      arm('none');
      if (finished?.mode === 'down' && was === 'refresh' && controller.requestRefresh()) {
        run(latest.current.onRefresh, controller);
      }
      if (finished?.mode === 'up' && was === 'load') load();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      const onMouseMove = (e: MouseEvent) => {
        if (!move(e.clientY)) return;
        // A mouse pull is no text selection: what the press began to select is dropped.
        e.preventDefault();
        window.getSelection()?.removeAllRanges();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // Reading the scroller's extent forces a layout in the middle of every scrolled frame: only lists that load
    // more pages pay for it. The next page is asked for in a task of its own: asked from the scroll event, the
    // request and the footer's new state were built inside the frame that scroll draws, with the rows the list
    // mounts in that same frame, and such frames came late while a list was flung.
    let loadTask: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (!latest.current.enablePullUp || loadTask !== undefined) return;
      if (atBottom() && element.scrollHeight > element.clientHeight) {
        loadTask = setTimeout(() => {
          loadTask = undefined;
          load();
        });
      }
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('scroll', onScroll);
      clearTimeout(loadTask);
    };
  }, [controller]);

  const resting = refreshState === 'refreshing' || showingResult;
  const headerStatus: RefreshStatus = resting ? refreshState : armed === 'refresh' ? 'canRefresh' : 'idle';
  const footerStatus: LoadStatus =
    armed === 'load' && controller.loadState === 'idle' ? 'canLoading' : controller.loadState;
  const headerSpace = resting ? header.height : pull;

  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        position: 'relative',
        // Nothing is selected while a pull runs.
        userSelect: pull > 0 || armed !== 'none' ? 'none' : undefined,
        ...style,
      }}
    >
      {enablePullDown ? (
        <div
          data-testid="refresh-header"
          style={{
            height: headerSpace,
            overflow: 'hidden',
            transition: pull > 0 ? undefined : 'height 200ms',
            display: 'flex',
            flexDirection: 'column',
            // Follows the content until fully shown, then stays at the top while the content moves on.
            justifyContent: headerSpace >= header.height ? 'flex-start' : 'flex-end',
          }}
        >
          <div style={{ height: header.height, flexShrink: 0 }}>
            {header.build({ status: headerStatus, pullDistance: pull })}
          </div>
        </div>
      ) : null}
      {children}
      {enablePullUp ? <div data-testid="refresh-footer">{footer.build(footerStatus)}</div> : null}
      {endSpace ? <div style={{ height: endSpace }} /> : null}
    </div>
  );
});
