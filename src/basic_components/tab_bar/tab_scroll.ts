// Where a scrollable strip stands so that a tab, or the pages' position between two tabs, is centred.
import type { IndicatorPainter, TextDirection } from '@/basic_components/tab_bar/line_indicator';

export interface ScrollExtents {
  viewportWidth: number;
  minExtent: number;
  maxExtent: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The scroll offset that centres tab `index`, cut to the extents; 0 for a strip that does not scroll. */
export function tabScrollOffset(
  index: number,
  extents: ScrollExtents,
  painter: IndicatorPainter | undefined,
  stripWidth: number,
  direction: TextDirection,
  isScrollable: boolean,
): number {
  if (!isScrollable) return 0;
  let center = painter ? painter.centerOf(index) : 0;
  if (direction === 'rtl') center = stripWidth - center;
  return clamp(center - extents.viewportWidth / 2, extents.minExtent, Math.max(extents.minExtent, extents.maxExtent));
}

/**
 * The offset that follows a drag at `value` around `index`: between the centred offsets of the neighbours, and
 * the centred offset of `index` itself where the neighbour on that side is missing.
 */
export function scrollOffsetForValue(
  index: number,
  value: number,
  maxTabIndex: number,
  centred: (i: number) => number,
): number {
  const middle = centred(index);
  const leading = index === 0 ? undefined : centred(index - 1);
  const trailing = index >= maxTabIndex ? undefined : centred(index + 1);
  if (value === index - 1) return leading ?? middle;
  if (value === index + 1) return trailing ?? middle;
  if (value === index) return middle;
  if (value < index) return leading === undefined ? middle : middle + (leading - middle) * (index - value);
  return trailing === undefined ? middle : middle + (trailing - middle) * (value - index);
}
