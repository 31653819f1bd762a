// Draws the navigator's stack: one frame per route, the frames below the top page kept mounted (their state
// survives) but hidden and inert. Each frame has its own error boundary, so a failing page blanks only itself.
import { Component, Suspense, useEffect, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DepsScopeContext } from '@/toolkit/deps';
import { Nav, RouteContext, type AppRoute } from '@/toolkit/navigation/navigator';
import '@/toolkit/navigation/transitions.css';

export interface NavigatorViewProps {
  initialRoute: string;
  /** Whether the browser's back pops the top route (on by default). */
  handleBrowserBack?: boolean;
}

interface FrameLayout {
  readonly route: AppRoute;
  readonly exit: 'above' | 'below' | undefined;
  /** Under the top page: not reachable by taps, focus or assistive technology. */
  readonly covered: boolean;
  /** Not drawn at all. */
  readonly hidden: boolean;
}

function layoutFrames(): FrameLayout[] {
  const stack = Nav.stack;
  const exiting = Nav.exiting;
  const items: { route: AppRoute; exit: FrameLayout['exit'] }[] = [];
  const below = exiting.filter((e) => e.placement === 'below').map((e) => ({ route: e.route, exit: 'below' as const }));
  stack.forEach((route, i) => {
    if (i === stack.length - 1) items.push(...below);
    items.push({ route, exit: undefined });
  });
  if (stack.length === 0) items.push(...below);
  for (const e of exiting) if (e.placement === 'above') items.push({ route: e.route, exit: 'above' });

  let topPage = -1;
  for (let i = items.length - 1; i >= 0; i--) {
    if (!items[i]!.exit && items[i]!.route.isPage) {
      topPage = i;
      break;
    }
  }
  // While a page slides in or out, the page beneath it (and what lies between) stays drawn.
  let lowest = topPage;
  if (Nav.isAnimating && topPage > 0) {
    lowest = topPage - 1;
    while (lowest > 0 && !items[lowest]!.route.isPage) lowest--;
  }
  const frames = items.map((item, i) => ({ ...item, covered: i < topPage, hidden: i < lowest }));
  // A page built ahead of its opening is drawn last, hidden and inert, so that opening it moves no frame.
  const prepared = Nav.prepared;
  if (prepared) frames.push({ route: prepared, exit: undefined, covered: true, hidden: true });
  return frames;
}

class FrameErrorBoundary extends Component<{ route: AppRoute; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { route } = this.props;
    try {
      Nav.onPageError?.(error, route, info);
    } finally {
      // A broken overlay would leave an invisible route that swallows the next back.
      if (!route.isPage) Nav.close(route);
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function PageBody({ route }: { route: AppRoute }) {
  const Page = route.record!.page;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

const RouteFrame = observer(function RouteFrame({ route, exit, covered, hidden }: FrameLayout) {
  useEffect(() => {
    route.scope.markRendered();
  }, [route]);

  const className =
    exit === 'above' ? route.transition.exitClass : route.animateEnter ? route.transition.enterClass : undefined;
  const inert = covered || exit !== undefined;
  return (
    <div
      className={[route.isPage ? 'qnav-page' : 'qnav-overlay', className].filter(Boolean).join(' ')}
      data-route={route.name}
      aria-hidden={inert || undefined}
      inert={inert}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: hidden ? 'hidden' : undefined,
        // While a route opens or closes, no frame takes taps: the second tap of a double tap on the button that opened
        // or closed it would land on whatever lies under that button.
        pointerEvents: inert || Nav.isAnimating ? 'none' : undefined,
        background: route.isPage ? '#fff' : undefined,
      }}
    >
      <RouteContext.Provider value={route}>
        <DepsScopeContext.Provider value={route.scope}>
          <FrameErrorBoundary route={route}>
            {route.isPage ? <PageBody route={route} /> : route.overlay!.render(route)}
          </FrameErrorBoundary>
        </DepsScopeContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

const historyMarker = 'quorlinNav';

function markerOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[historyMarker] : undefined;
}

// One spare history entry sits above the app's own: the browser's back consumes it, we put it back and pop the
// top route instead, so the browser never leaves the app by its back button.
function followBrowserBack(): () => void {
  if (markerOf(history.state) !== 'top') {
    history.replaceState({ ...(history.state as object | null), [historyMarker]: 'base' }, '');
    history.pushState({ [historyMarker]: 'top' }, '');
  }
  const onPopState = (event: PopStateEvent): void => {
    if (markerOf(event.state) === 'top') return;
    history.pushState({ [historyMarker]: 'top' }, '');
    void Nav.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

// A finger put down while no frame took taps presses nothing, even when it is lifted once they take them again: the
// browser aims the click of a touch where it is lifted.
let pressedNothing = false;

/** The root navigator's view; it opens `initialRoute` when the stack is empty. */
export const NavigatorView = observer(function NavigatorView({
  initialRoute,
  handleBrowserBack = true,
}: NavigatorViewProps) {
  useLayoutEffect(() => {
    Nav.start(initialRoute);
  }, [initialRoute]);

  useEffect(() => (handleBrowserBack ? followBrowserBack() : undefined), [handleBrowserBack]);

  return (
    // The app's one main landmark: every page and overlay lives in it.
    <main
      className="qnav-root"
      onPointerDownCapture={(e) => (pressedNothing = e.target === e.currentTarget)}
      onClickCapture={(e) => {
        if (pressedNothing) e.stopPropagation();
        pressedNothing = false;
      }}
      style={{ display: 'block', position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {layoutFrames().map((frame) => (
        <RouteFrame key={frame.route.id} {...frame} />
      ))}
    </main>
  );
});
