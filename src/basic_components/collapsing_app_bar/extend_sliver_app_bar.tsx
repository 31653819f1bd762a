// A collapsing header for a vertical scroll view: a tall card behind a title bar that shrinks as the content
// scrolls up until only the bar stays pinned at the top. Place it as the first child of the scrolling element.
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from '@/toolkit/virtual_list';

/** What the flexible space behind the bar reads to collapse with it. */
export interface FlexibleSpaceBarSettings {
  readonly currentExtent: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly toolbarOpacity: number;
  readonly isScrolledUnder: boolean;
}

const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | undefined>(undefined);

export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | undefined {
  return useContext(FlexibleSpaceBarSettingsContext);
}

export interface SliverAppBarLayout {
  readonly scrolledUnder: boolean;
  readonly currentExtent: number;
  readonly elevation: number;
}

/** The header's extents and its bar at a given shrink offset. */
export class SliverAppBarDelegate {
  constructor(
    readonly collapsedHeight: number,
    readonly expandedHeight: number,
    readonly toolbarHeight: number,
  ) {}

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.expandedHeight);
  }

  layout(shrinkOffset: number, overlapsContent: boolean): SliverAppBarLayout {
    const scrolledUnder = overlapsContent || shrinkOffset > this.maxExtent - this.minExtent;
    return {
      scrolledUnder,
      currentExtent: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation: scrolledUnder ? 1 : 0,
    };
  }
}

export interface ExtendSliverAppBarProps {
  /** The row shown in the bar. */
  title: ReactNode;
  /** The card behind the bar, normally a `FlexibleSpaceBar`. */
  flexibleSpace?: ReactNode;
  /** The full height, status bar included. */
  expandedHeight: number;
  /** The height that stays pinned, status bar included. */
  toolbarHeight: number;
  /** Content of an earlier pinned header already lies under this one. */
  overlapsContent?: boolean;
}

// The layout position of an element, without any scrolling.
function layoutTop(element: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null)
    top += node.offsetTop;
  return top;
}

export function ExtendSliverAppBar({
  title,
  flexibleSpace,
  expandedHeight,
  toolbarHeight,
  overlapsContent = false,
}: ExtendSliverAppBarProps) {
  const startRef = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const delegate = new SliverAppBarDelegate(toolbarHeight, expandedHeight, toolbarHeight);
  const { minExtent, maxExtent } = delegate;

  useLayoutEffect(() => {
    const start = startRef.current;
    if (!start) return;
    const scroller = scrollParentOf(start);
    const target: HTMLElement | Window = scroller ?? window;
    const read = () => {
      const scrollTop = scroller ? scroller.scrollTop : window.scrollY;
      const origin = scroller ? layoutTop(start) - layoutTop(scroller) - scroller.clientTop : layoutTop(start);
      setShrinkOffset(Math.min(maxExtent, Math.max(0, scrollTop - origin)));
    };
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [maxExtent]);

  const { currentExtent, scrolledUnder, elevation } = delegate.layout(shrinkOffset, overlapsContent);
  const settings: FlexibleSpaceBarSettings = {
    currentExtent,
    minExtent,
    maxExtent,
    toolbarOpacity: 1,
    isScrolledUnder: scrolledUnder,
  };

  return (
    <>
      <div ref={startRef} style={{ height: 0 }} />
      {/* Takes the collapsed height in the flow plus a margin up to the full height: the content starts below the
          expanded header and scrolls under the pinned bar. */}
      <div style={{ position: 'sticky', top: 0, zIndex: 2, height: minExtent, marginBottom: maxExtent - minExtent }}>
        <header
          data-testid="extend-sliver-app-bar"
          data-elevation={elevation}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height: currentExtent, overflow: 'hidden' }}
        >
          <FlexibleSpaceBarSettingsContext.Provider value={settings}>
            {flexibleSpace === undefined ? null : <div style={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</div>}
          </FlexibleSpaceBarSettingsContext.Provider>
          {/* The bar's row keeps to the top of the header at every extent, as the pinned bar does once collapsed.
              The row lets taps through to the card under it; the title takes them unless it refuses them (a
              hidden title sets pointer-events: none). The boxless wrapper hands the taps back to the title. */}
          <div
            data-testid="extend-sliver-app-bar-title"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: toolbarHeight,
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'none',
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'contents', pointerEvents: 'auto' }}>{title}</div>
            </div>
          </div>
        </header>
      </div>
    </>
  );
}

/**
 * The card behind a collapsing header: pinned, it moves up with the content as the header shrinks and fades out
 * over the last toolbar height of the collapse.
 */
export function FlexibleSpaceBar({ background }: { background: ReactNode }) {
  const settings = useFlexibleSpaceBarSettings();
  if (!settings) return <>{background}</>;
  const delta = settings.maxExtent - settings.minExtent;
  const t = delta <= 0 ? 0 : Math.min(1, Math.max(0, 1 - (settings.currentExtent - settings.minExtent) / delta));
  const fadeStart = delta <= 0 ? 1 : Math.max(0, 1 - settings.minExtent / delta);
  const fade = fadeStart >= 1 ? (t >= 1 ? 1 : 0) : Math.min(1, Math.max(0, (t - fadeStart) / (1 - fadeStart)));
  const opacity = 1 - fade;
  return (
    <div
      data-testid="flexible-space-background"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: -(settings.maxExtent - settings.currentExtent),
        height: settings.maxExtent,
        opacity,
        visibility: opacity === 0 ? 'hidden' : 'visible',
      }}
    >
      {background}
    </div>
  );
}
