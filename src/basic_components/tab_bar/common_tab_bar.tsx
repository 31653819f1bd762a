// The tab strip above every tabbed page: one label per page, the indicator bar under the current one, labels
// blending their looks while the pages move, and, when scrollable, the current tab kept centred.
import { onPressKeys } from '@/toolkit/a11y/press_keys';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { color as cssColor } from '@/toolkit/color';
import { tabLooks } from '@/basic_components/tab_bar/tab_animations';
import { Curves, runTween, kTabScrollDuration, useTabController } from '@/basic_components/tab_bar/tab_controller';
import type { TabController } from '@/basic_components/tab_bar/tab_controller';
import { IndicatorPainter, type LineIndicator, type TextDirection } from '@/basic_components/tab_bar/line_indicator';
import { scrollOffsetForValue, tabScrollOffset } from '@/basic_components/tab_bar/tab_scroll';
import { TabStyle } from '@/basic_components/tab_bar/tab_style';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';

/** A tab label that declares its height, as a label with text and icon (72) or a plain one (42) does. */
export interface PreferredSizeTab {
  readonly view: ReactNode;
  readonly preferredHeight: number;
}

export type TabLabel = ReactNode | PreferredSizeTab;

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** Room under the labels for the indicator. */
export const kIndicatorWeight = 2;
const kTextAndIconTabHeight = 72;
const kPlainTabHeight = 42;
const kEmptyTabBarHeight = 44;

function isPreferredSizeTab(tab: TabLabel): tab is PreferredSizeTab {
  return typeof tab === 'object' && tab !== null && !isValidElement(tab) && 'preferredHeight' in tab && 'view' in tab;
}

function preferredHeightOf(tab: TabLabel): number | undefined {
  return isPreferredSizeTab(tab) ? tab.preferredHeight : undefined;
}

/** The strip's preferred height: the tallest declared tab height, at least 42, plus the indicator weight. */
export function commonTabBarPreferredHeight(tabs: readonly TabLabel[]): number {
  let height = kPlainTabHeight;
  for (const tab of tabs) {
    const preferred = preferredHeightOf(tab);
    if (preferred !== undefined) height = Math.max(height, preferred);
  }
  return height + kIndicatorWeight;
}

/** True when some tab is a label with text and icon. */
export function tabHasTextAndIcon(tabs: readonly TabLabel[]): boolean {
  return tabs.some((tab) => preferredHeightOf(tab) === kTextAndIconTabHeight);
}

export interface CommonTabBarProps {
  tabs: readonly TabLabel[];
  /** The enclosing default tab controller when absent. */
  controller?: TabController;
  /** False: the tabs share the width; true: the strip scrolls and keeps the current tab centred. */
  isScrollable?: boolean;
  indicator: LineIndicator;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  unselectedLabelColor?: number;
  labelPadding?: EdgeInsets;
  /** Highlight of a pressed tab, 0xAARRGGBB; none when absent. */
  overlayColor?: number;
  /** The strip's height where its place is fixed; the preferred height when absent. */
  height?: number;
  textDirection?: TextDirection;
}

interface StripLayout {
  offsets: number[];
  width: number;
  height: number;
}

const defaultLabelPadding: EdgeInsets = { left: 16, right: 16 };

/** Side room a label of a fixed strip keeps when its share of the width is tight. */
const kTightLabelPadding = 4;

function labelInsets(
  tabs: readonly TabLabel[],
  tab: TabLabel,
  padding: EdgeInsets,
  isScrollable: boolean,
): CSSProperties {
  let top = padding.top ?? 0;
  let bottom = padding.bottom ?? 0;
  // Plain labels line up with labels that carry text and icon.
  if (preferredHeightOf(tab) === kPlainTabHeight && tabHasTextAndIcon(tabs)) {
    top += 15;
    bottom += 15;
  }
  const right = padding.right ?? 0;
  const left = padding.left ?? 0;
  // A centred label of a fixed strip only loses room to its side padding, so that padding gives way first
  // when the share is tight; a scrolling strip keeps it, as it spaces the labels apart.
  const side = (v: number) => (isScrollable ? v : Math.min(v, kTightLabelPadding));
  return { paddingTop: top, paddingRight: side(right), paddingBottom: bottom, paddingLeft: side(left) };
}

export const CommonTabBar = observer(function CommonTabBar({
  tabs,
  controller: givenController,
  isScrollable = false,
  indicator,
  labelStyle,
  unselectedLabelStyle,
  unselectedLabelColor,
  labelPadding = defaultLabelPadding,
  overlayColor,
  height,
  textDirection = 'ltr',
}: CommonTabBarProps) {
  const controller = useTabController(givenController);
  const viewportRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [pressed, setPressed] = useState<number>();

  // A new controller or indicator makes a new painter that starts from the last layout.
  const painterRef = useRef<IndicatorPainter | undefined>(undefined);
  const old = painterRef.current;
  if (!controller || !controller.hasAnimation) painterRef.current = undefined;
  else if (!old || old.controller !== controller || old.indicator !== indicator) {
    painterRef.current = new IndicatorPainter(controller, indicator, old);
  }
  const painter = painterRef.current;

  const stateRef = useRef({
    painter,
    textDirection,
    isScrollable,
    layout: undefined as StripLayout | undefined,
    viewportSeen: false,
  });
  stateRef.current = { ...stateRef.current, painter, textDirection, isScrollable };

  const centredOffset = (index: number): number => {
    const viewport = viewportRef.current;
    const s = stateRef.current;
    if (!viewport) return 0;
    const extents = {
      viewportWidth: viewport.clientWidth,
      minExtent: 0,
      maxExtent: viewport.scrollWidth - viewport.clientWidth,
    };
    return tabScrollOffset(index, extents, s.painter, s.layout?.width ?? 0, s.textDirection, s.isScrollable);
  };
  const centredRef = useRef(centredOffset);
  centredRef.current = centredOffset;

  // Reads the label positions and places the bar, like a paint after layout. Runs after every render, since
  // labels change width while their looks blend, and whenever the strip is resized.
  const paintRef = useRef(() => {});
  paintRef.current = () => {
    const strip = stripRef.current;
    const s = stateRef.current;
    if (!strip) return;
    const lefts = Array.from(strip.children)
      .filter((child): child is HTMLElement => child instanceof HTMLElement && child.dataset.tabTarget !== undefined)
      .map((child) => child.offsetLeft);
    const width = strip.offsetWidth;
    const offsets = s.textDirection === 'ltr' ? [...lefts, width] : [width, ...lefts];
    s.layout = { offsets, width, height: strip.offsetHeight };
    s.painter?.saveTabOffsets(offsets, s.textDirection);
    const mark = indicatorRef.current;
    const bar = s.painter?.paint({ width, height: strip.offsetHeight });
    if (!mark) return;
    if (!bar) {
      mark.style.display = 'none';
      return;
    }
    Object.assign(mark.style, {
      display: 'block',
      left: `${bar.left}px`,
      top: `${bar.top}px`,
      width: `${bar.width}px`,
      height: `${bar.height}px`,
      borderRadius: `${bar.radius}px`,
      background: cssColor(bar.color),
    });
  };
  useLayoutEffect(() => paintRef.current());
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => paintRef.current());
    observer.observe(strip);
    return () => observer.disconnect();
  }, []);

  // A scrollable strip opens at the current tab; until its viewport has a width, every layout corrects to it.
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!isScrollable || !viewport || stateRef.current.viewportSeen || !controller) return;
    stateRef.current.viewportSeen = viewport.clientWidth > 0;
    setScroll(viewport, centredOffset(controller.index), textDirection);
  });

  useEffect(() => {
    if (!controller) return;
    let current = controller.index;
    let cancelScroll: (() => void) | undefined;
    const scrollTo = (offset: number, animate: boolean) => {
      const viewport = viewportRef.current;
      if (!viewport) return;
      cancelScroll?.();
      cancelScroll = undefined;
      if (!animate) {
        setScroll(viewport, offset, stateRef.current.textDirection);
        return;
      }
      const from = Math.abs(viewport.scrollLeft);
      cancelScroll = runTween(
        from,
        offset,
        kTabScrollDuration,
        Curves.ease,
        (v) => {
          setScroll(viewport, v, stateRef.current.textDirection);
        },
        () => {
          cancelScroll = undefined;
        },
      );
    };
    const disposeIndex = reaction(
      () => controller.index,
      (index) => {
        if (index === current) return;
        current = index;
        if (stateRef.current.isScrollable) scrollTo(centredRef.current(index), true);
      },
    );
    const disposeValue = reaction(
      () => controller.animationValue,
      (value) => {
        if (controller.indexIsChanging || !stateRef.current.isScrollable) return;
        current = controller.index;
        const max = stateRef.current.painter?.maxTabIndex ?? -1;
        scrollTo(
          scrollOffsetForValue(current, value, max, (i) => centredRef.current(i)),
          false,
        );
      },
    );
    return () => {
      disposeIndex();
      disposeValue();
      cancelScroll?.();
    };
  }, [controller]);

  if (controller && controller.length === 0) return <div style={{ height: kEmptyTabBarHeight }} />;

  const currentIndex = controller?.index ?? 0;
  const looks = controller ? tabLooks(controller, tabs.length) : undefined;
  // Every label is at least as high as the strip's preferred height, so the bar under the strip's bottom edge
  // stays clear of the glyphs even where nothing around the strip gives it a height.
  const minTabHeight = height ?? commonTabBarPreferredHeight(tabs);

  const select = (i: number) => {
    if (controller && i < controller.length) controller.animateTo(i);
  };
  const pressTab = (i: number) => onPressKeys<HTMLDivElement>(() => select(i));

  const targets = tabs.map((tab, i) => {
    const view = isPreferredSizeTab(tab) ? tab.view : tab;
    const label = (
      <TabStyle
        look={looks?.[i] ?? { selected: false, t: 0 }}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        unselectedLabelColor={unselectedLabelColor}
      >
        {view}
      </TabStyle>
    );
    return (
      <div
        key={i}
        data-tab-target=""
        className="ql-hit"
        role="tab"
        aria-selected={i === currentIndex}
        aria-posinset={i + 1}
        aria-setsize={tabs.length}
        tabIndex={i === currentIndex ? 0 : -1}
        onClick={() => select(i)}
        onKeyDown={(event) => {
          // Only the current tab is in the Tab order; the arrows move along the strip.
          const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
          if (step === undefined) return pressTab(i)(event);
          const next = i + (textDirection === 'rtl' ? -step : step);
          if (next < 0 || next >= tabs.length) return;
          event.preventDefault();
          select(next);
          (event.currentTarget.parentElement?.children[next + (painter ? 1 : 0)] as HTMLElement | undefined)?.focus();
        }}
        onPointerDown={() => setPressed(i)}
        onPointerUp={() => setPressed(undefined)}
        onPointerLeave={() => setPressed(undefined)}
        onPointerCancel={() => setPressed(undefined)}
        style={{
          position: 'relative',
          zIndex: 1,
          cursor: 'pointer',
          boxSizing: 'border-box',
          paddingBottom: kIndicatorWeight,
          minHeight: minTabHeight,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          background: pressed === i && overlayColor !== undefined ? cssColor(overlayColor) : undefined,
          ...(isScrollable ? { flex: '0 0 auto' } : { flex: '1 1 0', minWidth: 0 }),
        }}
      >
        <div
          style={{
            ...labelInsets(tabs, tab, labelPadding, isScrollable),
            boxSizing: 'border-box',
            maxWidth: isScrollable ? undefined : '100%',
            minWidth: 0,
            display: 'flex',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {isScrollable ? (
            label
          ) : (
            // Labels stay on one line: one too wide for its share of a fixed strip is drawn smaller.
            <ScaleDownBox origin="center">{label}</ScaleDownBox>
          )}
        </div>
      </div>
    );
  });

  const strip = (
    <div
      ref={stripRef}
      role="tablist"
      dir={textDirection}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: isScrollable ? 'max-content' : '100%',
        height,
        direction: textDirection,
      }}
    >
      {painter ? (
        <div
          ref={indicatorRef}
          data-testid="tab-indicator"
          aria-hidden
          style={{ position: 'absolute', zIndex: 0, display: 'none', pointerEvents: 'none' }}
        />
      ) : null}
      {targets}
    </div>
  );

  if (!isScrollable) return strip;
  // The viewport clips what it scrolls: around a low strip it reaches out far enough (taking no room of its own)
  // to keep the tabs' 44 px hit areas.
  const reach = Math.max(0, (44 - minTabHeight) / 2);
  return (
    <div
      ref={viewportRef}
      data-testid="tab-bar-scroll"
      style={{
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        width: '100%',
        padding: `${reach}px 0`,
        margin: `${-reach}px 0`,
      }}
    >
      {strip}
    </div>
  );
});

// Right-to-left viewports count their scroll offset negatively from the start edge.
function setScroll(viewport: HTMLElement, offset: number, direction: TextDirection): void {
  viewport.scrollLeft = direction === 'rtl' ? -offset : offset;
}
