/*
 * Checks the tab strip's logic without rendering it: the controller's moves, the progress and
 * label looks derived from them, the colours, the indicator bar and the scroll offsets. Most tests
 * put a real controller at a chosen index and animation value, then compare computed numbers with
 * ones worked out by hand. Animation frames run on a fake clock, so a started move stands still
 * until a test advances the time.
 */
import { runInAction } from 'mobx';
import { DragAnimation, indexChangeProgress, tabLooks } from '@/basic_components/tab_bar/tab_animations';
import { Curves, TabController } from '@/basic_components/tab_bar/tab_controller';
import { IndicatorPainter, LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { scrollOffsetForValue, tabScrollOffset } from '@/basic_components/tab_bar/tab_scroll';
import { blendLabelLook, lerpColor, resolveLabelLooks } from '@/basic_components/tab_bar/tab_style';

// The design size equals the default screen metrics here, so one design unit is one pixel.

const frameTimers = { toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] as const };

/**
 * Moves the animation value alone and leaves the index where it is, so a test can hold the pages
 * between two tabs or beyond the last one.
 */
function setValue(c: TabController, value: number) {
  runInAction(() => {
    c.animationValue = value;
  });
}

/** A controller in the middle of an animated change from `from` to `to`, its value set to `value`. */
function changing(length: number, from: number, to: number, value: number): TabController {
  const c = new TabController({ length, initialIndex: from });
  // This call moves the index to `to` at once and marks the change as running. The value is set
  // afterwards, and with the clock standing still no frame overwrites it.
  c.animateTo(to, { curve: Curves.linear });
  setValue(c, value);
  return c;
}

// The fake clock has to be in place before a test starts a move, or real frames would drive it.
// The spread turns the readonly tuple into the mutable array the option expects.
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...frameTimers.toFake] });
});
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  it('counts an animated change until it completes, then rests on the new index', () => {
    const c = new TabController({ length: 4 });
    c.animateTo(2);
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([2, 0, true]);
    // 150 ms falls inside the move and 350 ms in total lies past its end, so these checks depend
    // on the default duration staying between the two.
    vi.advanceTimersByTime(150);
    expect(c.animationValue).toBeGreaterThan(0);
    expect(c.animationValue).toBeLessThan(2);
    vi.advanceTimersByTime(200);
    expect([c.animationValue, c.indexIsChanging]).toEqual([2, false]);
  });

  it('a newer move replaces a running one without leaving the change count raised', () => {
    const c = new TabController({ length: 4 });
    c.animateTo(3);
    vi.advanceTimersByTime(100);
    c.animateTo(1);
    // The previous index is 3, not 0: the first move had already set the index to 3, although the
    // pages were still on their way there.
    expect([c.index, c.previousIndex]).toEqual([1, 3]);
    vi.advanceTimersByTime(400);
    // A count left raised by the replaced move would keep `indexIsChanging` true, and the strip
    // would then stop following drags.
    expect([c.animationValue, c.indexIsChanging]).toEqual([1, false]);
  });

  it('a released drag settles on its page and only then moves the index', () => {
    const c = new TabController({ length: 3 });
    c.setOffset(0.7);
    expect([c.index, c.animationValue, c.indexIsChanging]).toEqual([0, 0.7, false]);
    c.settleTo(1);
    // While the released page is still settling the index stays 0; it changes to 1 once the value
    // has arrived.
    vi.advanceTimersByTime(100);
    expect(c.index).toBe(0);
    vi.advanceTimersByTime(300);
    expect([c.index, c.previousIndex, c.animationValue]).toEqual([1, 0, 1]);
  });

  it.each([
    ['drags past the first page', 0, -0.5, 0],
    ['drags past the last page', 2, 0.5, 2],
    ['drags more than a page', 1, 1.8, 2],
  ])('keeps the value inside the tabs when it %s', (_name, start, offset, expected) => {
    const c = new TabController({ length: 3, initialIndex: start });
    // The offset counts from the current index: 1 + 1.8 = 2.8 is cut to 2, the last of three tabs,
    // and 0 − 0.5 is cut to 0.
    c.setOffset(offset);
    expect(c.animationValue).toBe(expected);
  });

  it('refuses an index outside the tabs', () => {
    expect(() => new TabController({ length: 2, initialIndex: 2 })).toThrow(RangeError);
    expect(() => new TabController({ length: 2 }).animateTo(5)).toThrow(RangeError);
  });
});

describe('change and drag progress', () => {
  it.each([
    ['animated 0 → 2 at 1.0', () => changing(4, 0, 2, 1), 0.5],
    ['animated 0 → 2 at 2.0', () => changing(4, 0, 2, 2), 0],
    ['animated 0 → 2 at its start', () => changing(4, 0, 2, 0), 1],
  ])('%s', (_name, make, progress) => {
    // The controller is built here, not in the table, because table rows are evaluated before
    // `beforeEach` installs the fake clock. For 0 → 2 at 1.0 the progress is |1 − 2| / 2 = 0.5.
    expect(indexChangeProgress(make())).toBeCloseTo(progress);
  });

  it('while dragging from tab 1 towards tab 2 at 1.3', () => {
    const c = new TabController({ length: 4, initialIndex: 1 });
    c.setOffset(0.3);
    expect(indexChangeProgress(c)).toBeCloseTo(0.3);
    expect(new DragAnimation(c, 2).value).toBeCloseTo(0.7);
    expect(new DragAnimation(c, 1).value).toBeCloseTo(0.3);
  });

  it('stays within 0 and 1 when the value overshoots the last tab', () => {
    const c = new TabController({ length: 3, initialIndex: 2 });
    // Set directly, since `setOffset` would cut the value to 2 itself. `DragAnimation` has to do
    // the cutting here: 2.6 becomes 2, which is 0 from tab 2 and 2, cut to 1, from tab 0.
    setValue(c, 2.6);
    expect(new DragAnimation(c, 2).value).toBe(0);
    expect(new DragAnimation(c, 0).value).toBe(1);
    c.dispose();
    expect(new DragAnimation(c, 1).value).toBe(1);
  });
});

describe('label looks in motion', () => {
  it('a tap from tab 0 to tab 3 styles only those two; the tabs between stay unselected', () => {
    // The progress is |1.5 − 3| / 3 = 0.5 for both ends of the change. Tabs 1 and 2 stay at rest
    // even though the value passes right between them.
    const c = changing(5, 0, 3, 1.5);
    const looks = tabLooks(c, 5);
    expect(looks[3]).toEqual({ selected: true, t: 0.5 });
    expect(looks[0]).toEqual({ selected: false, t: 0.5 });
    for (const i of [1, 2, 4]) expect(looks[i]).toEqual({ selected: false, t: 0 });
  });

  it('half-way from tab 1 to tab 2 both labels sit at the midpoint; tab 0 keeps the unselected look', () => {
    const c = new TabController({ length: 4, initialIndex: 1 });
    c.setOffset(0.5);
    // No animated change runs, so the current tab and its neighbours are set by distance: tab 2
    // gets 1 − |1.5 − 2| = 0.5, while tab 0 is more than a page away and gets 0.
    const looks = tabLooks(c, 4);
    expect(looks[1]).toEqual({ selected: true, t: 0.5 });
    expect(looks[2]).toEqual({ selected: false, t: 0.5 });
    expect(looks[0]).toEqual({ selected: false, t: 0 });
    expect(looks[3]).toEqual({ selected: false, t: 0 });
  });
});

describe('label colour and style', () => {
  const bold = { fontSize: 18, fontWeight: 600 };
  const plain = { fontSize: 14, fontWeight: 400 };

  // Each row gives the settings, the theme, and the expected selected and unselected colours.
  // Alpha 178 is 0xb2, so 0xff112233 becomes 0xb2112233 when unselected.
  it.each([
    ['the theme decides', {}, { labelColor: 0xff333333, unselectedLabelColor: 0xff666666 }, 0xff333333, 0xff666666],
    [
      'the screen overrides the unselected colour',
      { unselectedLabelColor: 0xff777777 },
      { labelColor: 0xff333333 },
      0xff333333,
      0xff777777,
    ],
    [
      'the primary body text colour, at alpha 178 when unselected',
      {},
      { primaryBodyLarge: { color: 0xff112233 } },
      0xff112233,
      0xb2112233,
    ],
    ['nothing given', {}, {}, 0xffff5e20, 0xb2ff5e20],
  ])('%s', (_name, settings, theme, selected, unselected) => {
    const looks = resolveLabelLooks(settings, theme);
    expect([looks.selected.color, looks.unselected.color]).toEqual([selected, unselected]);
  });

  it('the unselected style falls back to the label style before the primary body text', () => {
    const looks = resolveLabelLooks({ labelStyle: bold }, { primaryBodyLarge: { style: plain } });
    // `toBe` compares identity: the chosen style object is passed through, not merged with the
    // other candidates.
    expect(looks.unselected.style).toBe(bold);
    const themed = resolveLabelLooks({ labelStyle: bold }, { unselectedLabelStyle: plain });
    expect(themed.unselected.style).toBe(plain);
  });

  it('blends colour and style towards the other look; weights move in steps of 100', () => {
    const looks = { selected: { color: 0xff000000, style: bold }, unselected: { color: 0xfffefefe, style: plain } };
    // `t` counts away from the label's own look, so selected at 0 and unselected at 1 both give
    // the selected look. Half-way, 0xfe becomes 0x7f, size 18 and 14 give 16, and weight 600 and
    // 400 give 500.
    expect(blendLabelLook(looks, { selected: true, t: 0 })).toEqual({ color: 0xff000000, style: bold });
    expect(blendLabelLook(looks, { selected: false, t: 1 })).toEqual({ color: 0xff000000, style: bold });
    expect(blendLabelLook(looks, { selected: true, t: 0.5 })).toEqual({
      color: 0xff7f7f7f,
      style: { fontSize: 16, fontWeight: 500 },
    });
    // Alpha blends too, 127.5 rounding up to 0x80. The result must be an unsigned number, as a
    // signed 32-bit one would be negative here.
    expect(lerpColor(0x00000000, 0xff000000, 0.5)).toBe(0x80000000);
  });
});

describe('indicator painter', () => {
  const strip = { width: 300, height: 44 };

  function painterAt(index: number, value: number, offsets: number[], direction: 'ltr' | 'rtl' = 'ltr', shift = -12) {
    const c = new TabController({ length: 3, initialIndex: index });
    setValue(c, value);
    const p = new IndicatorPainter(c, new LineIndicator({ shift }));
    p.saveTabOffsets(offsets, direction);
    return p;
  }

  // Both rows at 1.5 must give the same box, or the bar would jump when the index changes mid-way.
  // Index 2 blends from tab 1 up (100 + 50), index 1 from tab 2 down (200 − 50).
  it.each([
    ['at rest on tab 0', 0, 0, { left: 0, width: 100 }],
    ['at rest on tab 2', 2, 2, { left: 200, width: 100 }],
    ['half-way from 1 to 2 (index 2)', 2, 1.5, { left: 150, width: 100 }],
    ['half-way from 1 to 2 (index 1)', 1, 1.5, { left: 150, width: 100 }],
  ])('%s the box spans the tab from 9 above the strip over its height', (_n, index, value, rect) => {
    const p = painterAt(index, value, [0, 100, 200, 300]);
    // `currentRect` is filled in by `paint`, so the call is needed although its result is not
    // used.
    p.paint(strip);
    expect(p.currentRect).toEqual({ ...rect, top: -9, height: 44 });
  });

  it('draws a 28 × 5 bar centred under the tab with shift −12, ending at the strip bottom', () => {
    const bar = painterAt(1, 1, [0, 100, 200, 300]).paint(strip);
    // Left is 100 + (100 − 28) / 2 − 12 + 12 = 136; top is −9 + 44 + 5 − 1 = 39.
    expect(bar).toEqual({ left: 136, top: 39, width: 28, height: 5, radius: 3, color: 0xffff5e20 });
    expect(bar!.top + bar!.height).toBe(strip.height);
  });

  it('with shift 0 the bar lies 12 left of the centred position', () => {
    expect(painterAt(1, 1, [0, 100, 200, 300], 'ltr', 0).paint(strip)?.left).toBe(124);
  });

  it('with right-to-left text tab i spans offsets i + 1 to i', () => {
    // For right-to-left text the strip width comes first and the left edges follow in falling
    // order, so tab 0 lies between 200 and 300.
    const p = painterAt(0, 0, [300, 200, 100, 0], 'rtl');
    p.paint(strip);
    expect(p.currentRect).toMatchObject({ left: 200, width: 100 });
    expect(p.maxTabIndex).toBe(2);
  });

  it('paints nothing before the first layout, and a new painter keeps the old layout', () => {
    const c = new TabController({ length: 3 });
    const first = new IndicatorPainter(c, new LineIndicator());
    expect(first.paint(strip)).toBeUndefined();
    first.saveTabOffsets([0, 100, 200, 300], 'ltr');
    // The second painter can draw without a layout of its own because it took over the first one's
    // offsets; radius 6 shows that it uses its own indicator.
    expect(new IndicatorPainter(c, new LineIndicator({ radius: 6 }), first).paint(strip)?.radius).toBe(6);
  });
});

describe('scrolling the strip', () => {
  const offsets = [0, 100, 200, 300, 400, 500];
  const extents = { viewportWidth: 200, minExtent: 0, maxExtent: 300 };
  const painter = () => {
    const p = new IndicatorPainter(new TabController({ length: 5 }), new LineIndicator());
    p.saveTabOffsets(offsets, 'ltr');
    return p;
  };

  // Tab 2 has its centre at 250, and less half the viewport that gives 150. Tab 0 gives −50 and
  // tab 4 gives 350, which are cut to the extents 0 and 300. Right to left, tab 1 gives 500 − 150
  // − 100 = 250.
  it.each([
    ['centres a middle tab', 2, 'ltr', true, 150],
    ['stops at the start', 0, 'ltr', true, 0],
    ['stops at the end', 4, 'ltr', true, 300],
    ['mirrors the centre for right-to-left text', 1, 'rtl', true, 250],
    ['does not scroll a fixed strip', 2, 'ltr', false, 0],
  ] as const)('%s', (_n, index, direction, scrollable, expected) => {
    expect(tabScrollOffset(index, extents, painter(), 500, direction, scrollable)).toBe(expected);
  });

  it.each([
    [2, 2, 200],
    [2, 1.5, 150],
    [2, 2.25, 225],
    [2, 3, 300],
    [0, 0.5, 50],
    [0, -0.5, 0],
    [4, 4.5, 400],
  ])('follows a drag around tab %s at value %s', (index, value, expected) => {
    // With tab i centred at i × 100, the expected offset is the value times 100, except beyond the
    // first and last tabs, where there is no neighbour to blend towards and the end tab's offset
    // stays.
    expect(scrollOffsetForValue(index, value, 4, (i) => i * 100)).toBe(expected);
  });
});
