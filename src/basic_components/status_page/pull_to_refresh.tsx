// Pull-down refresh and pull-up load-more around a scrolling body. A drag down from the top beyond the
// threshold refreshes; reaching the end of the content (or dragging up there) loads more.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * A callback that returns a promise has the controller settled when that promise ends. One that
 * returns nothing leaves it to the screen to end the refresh or load through `controller`.
 */
export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void | Promise<unknown>;
  onLoading?: () => void | Promise<unknown>;
  children: ReactNode;
}

/**
 * Compared with half the finger's travel, so a refresh takes a drag of 120 down. It is also the
 * header's height while refreshing.
 */
const PULL_THRESHOLD = 60;
const FOOTER_HEIGHT = 40;

const textStyle = () => ({ color: color(0xffaaaaaa), fontSize: w(12), lineHeight: 1.2191666666666667 });

/**
 * Runs after the controller has granted the request, so its state is already refreshing or loading
 * and has to be ended on each path: a throw or a missing action settles at once, a promise when it
 * resolves or rejects. Settling touches only a state still running, so a failure or "no more" the
 * screen has already reported is kept.
 */
function run(action: (() => void | Promise<unknown>) | undefined, controller: RefreshController): void {
  let result: void | Promise<unknown>;
  try {
    result = action?.();
  } catch {
    controller.settle();
    return;
  }
  // A screen that returns nothing ends the refresh itself through the controller.
  if (result instanceof Promise) void result.finally(() => controller.settle());
  else if (!action) controller.settle();
}

function headerText(controller: RefreshController, pulled: number): string {
  if (controller.refreshState === 'refreshing') return S.Loading;
  if (controller.refreshState === 'failed') return S.RefreshFailed;
  if (controller.refreshState === 'completed' && pulled === 0) return S.RefreshCompleted;
  return '';
}

function footerText(controller: RefreshController): string {
  switch (controller.loadState) {
    case 'loading':
      return S.Loading;
    case 'noMore':
      return S.NoResults;
    case 'failed':
      return S.FailedToLoad;
    default:
      return S.SwipeUpToLoadMore;
  }
}

export const PullToRefresh = observer(function PullToRefresh(props: PullToRefreshProps) {
  const { controller, enablePullDown, enablePullUp, onRefresh, onLoading, children } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // The drag's start is needed only by the handlers, so it lives in a ref and causes no redraw;
  // `pulled` is state because it sets the header's height.
  const drag = useRef<{ startY: number; active: boolean } | undefined>(undefined);
  const [pulled, setPulled] = useState(0);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const atBottom = () => {
    const el = scroller.current;
    // The slack of 1 allows for fractional scroll positions: 599.5 + 400 still counts as the end
    // of a height of 1000. Content shorter than the box is at its end from the start.
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };

  const load = () => {
    // One arrival at the end can call this many times, from scroll events and the end of a drag;
    // `requestLoading` refuses while something runs or no more data follow. `enablePullUp` is
    // tested first so that a disabled footer never puts the controller into loading.
    if (enablePullUp && controller.requestLoading()) run(onLoading, controller);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Whether a drag can refresh is decided at the press: one begun further down stays inactive
    // even if the body reaches the top on the way.
    drag.current = { startY: event.clientY, active: enablePullDown && atTop() };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d?.active) return;
    // The header follows at half the finger's speed, so 80 down opens it by 40; moving above the
    // start keeps it at 0.
    setPulled(Math.max(0, (event.clientY - d.startY) / 2));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    // `requestRefresh` comes last because it changes the state when it agrees; a drag that is too
    // short must not reach it.
    if (d.active && (event.clientY - d.startY) / 2 >= PULL_THRESHOLD && controller.requestRefresh()) {
      run(onRefresh, controller);
    }
    // Content too short to scroll fires no scroll event, so an upward drag is its way to load
    // more.
    if (enablePullUp && d.startY - event.clientY > 0 && atBottom()) load();
    setPulled(0);
  };

  // Keeps the header open during a refresh, although the end of the drag has put `pulled` back to
  // 0.
  const headerHeight = controller.isRefreshing ? PULL_THRESHOLD : pulled;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onScroll={() => {
        if (atBottom()) load();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', touchAction: 'pan-y' }}
    >
      {enablePullDown ? (
        <div
          aria-live="polite"
          style={{
            height: headerHeight,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(),
          }}
        >
          {headerText(controller, pulled)}
        </div>
      ) : null}
      {children}
      {enablePullUp ? (
        <div
          style={{
            height: FOOTER_HEIGHT,
            paddingBottom: CommonConst.paddingBottom,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(),
          }}
        >
          {footerText(controller)}
        </div>
      ) : null}
    </div>
  );
});
