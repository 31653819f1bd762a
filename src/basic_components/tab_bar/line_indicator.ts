// The selection mark under the current tab: a short orange bar with round corners, and the painter that places
// it along the strip as the pages move.
import type { TabController } from '@/basic_components/tab_bar/tab_controller';
import { r, w } from '@/toolkit/screen_util';

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a box painter draws: a filled rounded bar. */
export interface IndicatorBar extends Rect {
  radius: number;
  color: number;
}

export interface IndicatorConfiguration {
  width: number;
  height: number;
  textDirection: TextDirection;
}

const indicatorColor = 0xffff5e20;

/** Draws the bar of a `LineIndicator` for one indicator box. */
export class CCustomPainter {
  readonly style = 'fill';
  readonly color = indicatorColor;

  constructor(
    readonly shift: number,
    readonly radius: number,
    readonly onChanged?: () => void,
  ) {}

  get barWidth(): number {
    return w(28);
  }

  get barHeight(): number {
    return w(5);
  }

  /** The bar for the box at `offset` with the configuration's size: centred across it, ending at its bottom. */
  paint(offset: { x: number; y: number }, configuration: IndicatorConfiguration): IndicatorBar {
    const gap = (configuration.width - this.barWidth) / 2;
    return {
      left: offset.x + gap - r(12) - w(this.shift),
      top: offset.y + configuration.height + w(5) - r(1),
      width: this.barWidth,
      height: this.barHeight,
      radius: w(this.radius),
      color: this.color,
    };
  }
}

/** The tab strip's indicator decoration. `shift` is subtracted from the bar's left edge (−12 centres it). */
export class LineIndicator {
  readonly shift: number;
  readonly radius: number;
  readonly color = indicatorColor;
  readonly style = 'fill';

  constructor(options: { shift?: number; radius?: number } = {}) {
    this.shift = options.shift ?? 0;
    this.radius = options.radius ?? 3;
  }

  createBoxPainter(onChanged?: () => void): CCustomPainter {
    return new CCustomPainter(this.shift, this.radius, onChanged);
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Places the indicator from the tab offsets of the last layout: the left edges of the labels in layout order and
 * the strip width (after them for left-to-right text, before them for right-to-left).
 */
export class IndicatorPainter {
  private boxPainter: CCustomPainter | undefined;
  tabOffsets: readonly number[] | undefined;
  textDirection: TextDirection = 'ltr';
  currentRect: Rect | undefined;

  constructor(
    readonly controller: TabController,
    readonly indicator: LineIndicator,
    old?: IndicatorPainter,
  ) {
    // Taking over the last layout places the indicator before the next layout reports.
    if (old) this.saveTabOffsets(old.tabOffsets, old.textDirection);
  }

  saveTabOffsets(offsets: readonly number[] | undefined, direction: TextDirection): void {
    this.tabOffsets = offsets;
    this.textDirection = direction;
  }

  get maxTabIndex(): number {
    return (this.tabOffsets?.length ?? 0) - 2;
  }

  /** The mean of the edges of tab `index`; 0 before the first layout. */
  centerOf(index: number): number {
    const offsets = this.tabOffsets;
    if (!offsets) return 0;
    return ((offsets[index] ?? 0) + (offsets[index + 1] ?? 0)) / 2;
  }

  indicatorRect(size: { height: number }, index: number): Rect {
    const offsets = this.tabOffsets ?? [];
    const a = offsets[index] ?? 0;
    const b = offsets[index + 1] ?? 0;
    const [left, right] = this.textDirection === 'ltr' ? [a, b] : [b, a];
    return { left, top: -w(9), width: right - left, height: size.height };
  }

  /** The bar for the controller's current animation value, or none before the first layout. */
  paint(size: { width: number; height: number }): IndicatorBar | undefined {
    if (!this.tabOffsets || this.maxTabIndex < 0) return undefined;
    this.boxPainter ??= this.indicator.createBoxPainter();
    const index = this.controller.index;
    const value = this.controller.animationValue;
    // Between two tabs the bar is blended from the tab the value is leaving towards the one on the index's side.
    const belowIndex = index > value;
    const max = this.maxTabIndex;
    const from = clamp(belowIndex ? Math.floor(value) : Math.ceil(value), 0, max);
    const to = clamp(belowIndex ? from + 1 : from - 1, 0, max);
    const fromRect = this.indicatorRect(size, from);
    const toRect = this.indicatorRect(size, to);
    const t = Math.abs(value - from);
    const rect: Rect = {
      left: fromRect.left + (toRect.left - fromRect.left) * t,
      top: fromRect.top + (toRect.top - fromRect.top) * t,
      width: fromRect.width + (toRect.width - fromRect.width) * t,
      height: fromRect.height + (toRect.height - fromRect.height) * t,
    };
    this.currentRect = rect;
    return this.boxPainter.paint(
      { x: rect.left, y: rect.top },
      { width: rect.width, height: rect.height, textDirection: this.textDirection },
    );
  }
}
