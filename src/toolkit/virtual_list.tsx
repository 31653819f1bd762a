// The one long-list component: rows are rendered only around what the scroller shows. It scrolls with the
// nearest scrolling ancestor, so pull-to-refresh, load-more footers and headers above the list keep working
// on the element they already watch. Short lists render every row, as a plain list would.
//
// Scrolling stays cheap: a row renders when it comes into the window and again only when the list's owner renders
// (a new `renderItem`), never because the window moved; rows are measured once as they appear (not at all with
// `fixedSize`), and the window reaches a few rows past each edge so that a fling finds rows already there.
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { measureElement as measureRow, useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import './virtual_list.css';

/**
 * The windowing under `VirtualList`, for a list that must draw its rows itself (a table's rows cannot be wrapped in
 * the list's boxes). The app's windowing stays in this one module.
 */
export { useVirtualizer as useRowWindow };

export interface VirtualListHandle {
  /** Brings row `index` into view; 'start' puts it at the top of the scroller. */
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
}

export interface VirtualListProps {
  count: number;
  /** A first guess of a row's height in pixels; rows are measured once rendered (an exact guess costs nothing). */
  estimateSize: (index: number) => number;
  /** Rows are exactly `estimateSize` high: they are never measured. */
  fixedSize?: boolean;
  /**
   * Draws row `index`. Rows on screen are drawn again when this function changes (the owner rendered), not when
   * the list scrolls.
   */
  renderItem: (index: number) => ReactNode;
  /** A stable key per row; the index when absent. */
  getKey?: (index: number) => Key;
  /** Rows rendered beyond each edge of the view; `defaultOverscan` of the row guess when absent. */
  overscan?: number;
  /** Below this many rows every row is rendered. */
  plainBelow?: number;
  /**
   * Opens at the last row and stays there while the reader is there (a conversation); rows added in front keep
   * the rows in view where they are.
   */
  startAtEnd?: boolean;
  handle?: Ref<VirtualListHandle>;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A feature list's page is ten rows: from its first page on such a list is windowed, so that a page coming in while
 * the reader is at the end mounts the rows near the screen, not all ten in one frame.
 */
export const defaultPlainBelow = 10;
/**
 * Rows kept beyond each edge: a fast fling moves a row or two of a conversation a frame, so six such rows are ready
 * before they show. Taller rows need fewer to reach as far (about `overscanReachPx`), and each one kept costs every
 * frame, and all of them at once when a page arrives at the end; short rows keep six all the same.
 */
const maxOverscan = 6;
const minOverscan = 2;
const overscanReachPx = 540;

/** The rows kept past each edge, by the first row's guessed height. */
export function defaultOverscan(estimateSize: (index: number) => number): number {
  const row = estimateSize(0);
  return row > 0 ? Math.min(maxOverscan, Math.max(minOverscan, Math.ceil(overscanReachPx / row))) : maxOverscan;
}

/** How close to the end still counts as being at the end. */
const endSlack = 48;

/** The nearest ancestor of `element` that scrolls up and down. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Where the list begins inside the scroller's content. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

interface RowProps {
  index: number;
  /** Changes whenever the owner hands a new `renderItem`; a scroll alone leaves it, so the row is not drawn again. */
  version: number;
  renderItem: (index: number) => ReactNode;
}

const Row = memo(
  function Row({ index, renderItem }: RowProps) {
    return <>{renderItem(index)}</>;
  },
  (a, b) => a.index === b.index && a.version === b.version,
);

/** A number that changes with each new `value`. */
function useVersion(value: unknown): number {
  const last = useRef<{ value: unknown; version: number }>({ value, version: 0 });
  if (last.current.value !== value) last.current = { value, version: last.current.version + 1 };
  return last.current.version;
}

/**
 * A list that grows past `plainBelow` rows (a page loaded more) becomes windowed in place: the rows it keeps are
 * the same elements, not a new list drawn in its stead.
 */
export function VirtualList({
  count,
  estimateSize,
  fixedSize = false,
  renderItem,
  getKey,
  overscan,
  plainBelow = defaultPlainBelow,
  startAtEnd = false,
  handle,
  style,
  'data-testid': testId,
}: VirtualListProps) {
  const windowed = count >= plainBelow;
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    if (listRef.current !== null) setScroller(scrollParentOf(listRef.current));
  }, []);

  // Headers above the list (a pull-to-refresh header, a card, a list before this one) move its start: what lies
  // before the list, and before each box that holds it inside the scroller, is watched for size changes. The boxes
  // that hold the list are not: they grow with each row measured, and a box above the rows that resized while the
  // rows' sizes were being delivered makes the browser report a resize loop.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const measure = () =>
      setMargin((was) => {
        const offset = offsetIn(list, scroller);
        return Math.abs(offset - was) > 1 ? offset : was;
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let node: Element = list; node !== scroller && node.parentElement !== null; node = node.parentElement) {
      for (let before = node.previousElementSibling; before !== null; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    return () => observer.disconnect();
  }, [scroller]);

  // A conversation: open at the end, follow new rows while at the end, hold the view when older rows come in.
  // Whether the reader is at the end is read before the list redraws for the same scroll (this listener is added
  // before the virtualizer's), so the read finds the layout clean instead of forcing it on every scroll event.
  const atEnd = useRef(true);
  useLayoutEffect(() => {
    if (!windowed || !startAtEnd || scroller === null) return;
    const onScroll = () => {
      atEnd.current = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - endSlack;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [windowed, startAtEnd, scroller]);

  const keyOf = useCallback((i: number) => getKey?.(i) ?? i, [getKey]);
  // The keys the rows on screen were drawn with, for the plain rows' sizes below.
  const drawnKeyOf = useRef(keyOf);
  useLayoutEffect(() => {
    drawnKeyOf.current = keyOf;
  });
  // Read once as the list becomes windowed: the scroller, so that the first window is the rows on screen, and the
  // plain rows' heights, so that they are laid out where they stand (a guess would move them by its error).
  const entry = useMemo(() => {
    if (!windowed || scroller === null) return undefined;
    const measured: VirtualItem[] = [];
    const list = listRef.current;
    if (list !== null && list.dataset['virtual'] === undefined) {
      let start = 0;
      // As laid out, fractions included: rounded, ten rows would move by a few pixels. A row not laid out (a hidden
      // tab) keeps the guess.
      Array.from(list.children).forEach((row, index) => {
        const size = row.getBoundingClientRect().height;
        if (size <= 0) return;
        measured.push({ index, key: drawnKeyOf.current(index), start, size, end: start + size, lane: 0 });
        start += size;
      });
    }
    return { width: scroller.clientWidth, height: scroller.clientHeight, top: scroller.scrollTop, measured };
  }, [windowed, scroller]);
  const virtualizer = useVirtualizer({
    // Not before the scroller is known: an offset read without it is 0, which the virtualizer would then scroll the
    // scroller to, taking a detail page's header and pinned tabs back to the top when a long tab is first shown.
    enabled: windowed && scroller !== null,
    // A conversation's first drawing is of its last rows, not of its first ones drawn and then scrolled away.
    initialOffset: startAtEnd ? () => Number.MAX_SAFE_INTEGER : entry && (() => entry.top),
    initialRect: entry,
    initialMeasurementsCache: entry?.measured,
    count,
    getScrollElement: () => scroller,
    estimateSize,
    overscan: overscan ?? defaultOverscan(estimateSize),
    scrollMargin: margin,
    getItemKey: keyOf,
    // A row of a hidden tab has no box and would count as 0 high: it keeps its size, so that the list keeps its
    // height and the tab its scroll position when it shows again.
    measureElement: (row, entry, list) =>
      row.getClientRects().length > 0
        ? measureRow(row, entry, list)
        : (list.itemSizeCache.get(keyOf(list.indexFromElement(row))) ?? estimateSize(list.indexFromElement(row))),
  });

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index, align = 'start') => {
        if (windowed) virtualizer.scrollToIndex(index, { align });
        else listRef.current?.children[index]?.scrollIntoView({ block: align === 'auto' ? 'nearest' : align });
      },
    }),
    [virtualizer, windowed],
  );

  const firstKey = useRef<Key | undefined>(undefined);
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    if (!windowed || !startAtEnd || scroller === null || count === 0) return;
    const first = keyOf(0);
    const previousFirst = firstKey.current;
    firstKey.current = first;
    if (previousFirst !== undefined && previousFirst !== first && !atEnd.current) {
      let moved = -1;
      for (let i = 0; i < count; i++) {
        if (keyOf(i) === previousFirst) {
          moved = i;
          break;
        }
      }
      const added = moved > 0 ? virtualizer.measurementsCache[moved] : undefined;
      if (added !== undefined) scroller.scrollTop += added.start - margin;
      return;
    }
    if (atEnd.current) scroller.scrollTop = scroller.scrollHeight;
  }, [windowed, startAtEnd, scroller, count, totalSize, keyOf, virtualizer, margin]);

  const version = useVersion(renderItem);
  if (!windowed) {
    return (
      <div ref={listRef} data-testid={testId} style={style}>
        {Array.from({ length: count }, (_, i) => (
          <div key={keyOf(i)} data-index={i}>
            <Row index={i} version={version} renderItem={renderItem} />
          </div>
        ))}
      </div>
    );
  }
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      data-testid={testId}
      data-virtual="true"
      data-count={count}
      style={{ ...style, position: 'relative', height: totalSize }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          data-index={item.index}
          className="ql-vrow"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <Row index={item.index} version={version} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}
