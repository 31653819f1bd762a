/*
 * Pins the exact commands `getAlienRectPath` emits for plain corners, a diagonal cut and top-edge
 * steps, then their SVG text. The cases start from `UnfilledBorderClip.all` and mostly swap one
 * corner through `copyWith`, so the other three stay plain. Expectations index into the list, so
 * they depend on the order left-top, right-top, right-bottom, left-bottom.
 */
import {
  BorderClip,
  ClipType,
  getAlienRectPath,
  UnfilledBorderClip,
  type PathCommand,
} from '@/basic_components/unfilled_border/unfilled_border_clip';

/**
 * Sines and cosines leave floating-point remainders that `toEqual` would reject, so numbers are
 * compared to three decimals; `op` passes through unchanged.
 */
const round = (c: PathCommand | object) =>
  Object.fromEntries(Object.entries(c).map(([k, v]) => [k, typeof v === 'number' ? Math.round(v * 1000) / 1000 : v]));
const commands = (W: number, H: number, clip: UnfilledBorderClip) => getAlienRectPath(W, H, clip).commands.map(round);

describe('getAlienRectPath', () => {
  // The radius is capped at half of each side: 30 on 100 x 40 becomes min(30, 50, 20) = 20, while
  // 6 is kept.
  it.each([
    [6, 6],
    [30, 20],
  ])('all(%i) on 100 x 40 is a rounded rectangle of radius %i', (radius, R) => {
    expect(commands(100, 40, UnfilledBorderClip.all(radius))).toEqual([
      { op: 'M', x: 0, y: R },
      { op: 'A', r: R, x: R, y: 0 },
      { op: 'L', x: 100 - R, y: 0 },
      { op: 'A', r: R, x: 100, y: R },
      { op: 'L', x: 100, y: 40 - R },
      { op: 'A', r: R, x: 100 - R, y: 40 },
      { op: 'L', x: R, y: 40 },
      { op: 'A', r: R, x: 0, y: 40 - R },
      { op: 'Z' },
    ]);
  });

  it('cuts the right-bottom corner of a button diagonally', () => {
    const clip = UnfilledBorderClip.all(6).copyWith({
      rightBottomClip: new BorderClip({ width: 16, height: 18, startRadius: 3, endRadius: 3, type: ClipType.corner }),
    });
    // Commands 0 to 3 are the two plain top corners (M, A, L, A), so the cut is 4 to 7. It starts
    // at y = 40 - 3 - 18 = 19.
    const rb = commands(100, 40, clip).slice(4, 8);
    const theta = Math.atan(18 / 16);
    expect(rb).toEqual(
      [
        { op: 'L', x: 100, y: 19 },
        { op: 'Q', cx: 100, cy: 22, x: 100 - 3 * Math.cos(theta), y: 22 + 3 * Math.sin(theta) },
        { op: 'L', x: 84 + 3 * Math.cos(theta), y: 40 - 3 * Math.sin(theta) },
        { op: 'Q', cx: 84, cy: 40, x: 81, y: 40 },
      ].map(round),
    );
    // The left-bottom plain corner continues at the bottom edge.
    expect(commands(100, 40, clip)[8]).toEqual({ op: 'L', x: 6, y: 40 });
  });

  it('steps the top edge down after a left-top offset and lowers the right-top corner to the step', () => {
    const clip = UnfilledBorderClip.all(6).copyWith({
      leftTopClip: new BorderClip({ offset: 230, width: 15, height: 20 }),
    });
    const path = commands(300, 100, clip);
    // The flat part ends one radius before the offset, 230 - 6 = 224. The slope ends at 230 + 15 =
    // 245, and the unset end radius falls back to the outline's 6, giving 251.
    expect(path[2]).toEqual({ op: 'L', x: 224, y: 0 });
    expect(path[5]).toEqual({ op: 'Q', cx: 245, cy: 20, x: 251, y: 20 });
    expect(path.slice(6, 8)).toEqual([
      { op: 'L', x: 294, y: 20 },
      { op: 'A', r: 6, x: 300, y: 26 },
    ]);
  });

  it.each([
    ['a depth beyond the box less r1 is limited to H - r1', { width: 10, height: 99, startRadius: 4 }, 36],
    ['a width beyond the box is limited to W', { width: 500, height: 10 }, 10],
  ])('%s', (_, fields, depth) => {
    // Command 5 is the step's second turn, whose control point lies at the full depth: 99 is
    // limited to 40 - 4 = 36.
    const clip = UnfilledBorderClip.all(6).copyWith({ leftTopClip: new BorderClip(fields) });
    const path = commands(100, 40, clip);
    expect(path[5]).toMatchObject({ op: 'Q', cy: depth });
  });

  it('a step without width falls vertically', () => {
    const clip = UnfilledBorderClip.all(0).copyWith({
      leftTopClip: new BorderClip({ offset: 50, height: 10, startRadius: 0, endRadius: 0 }),
    });
    // With no width the slope angle is 90°, and zero radii collapse each turn to a point, so the
    // line drops from (50, 0) to (50, 10).
    const path = commands(100, 40, clip);
    expect(path[3]).toEqual({ op: 'Q', cx: 50, cy: 0, x: 50, y: 0 });
    expect(path[4]).toEqual({ op: 'L', x: 50, y: 10 });
  });

  it('writes SVG path data', () => {
    expect(getAlienRectPath(10, 10, UnfilledBorderClip.all(2)).toSvg()).toBe(
      'M 0 2 A 2 2 0 0 1 2 0 L 8 0 A 2 2 0 0 1 10 2 L 10 8 A 2 2 0 0 1 8 10 L 2 10 A 2 2 0 0 1 0 8 Z',
    );
    expect(String(ClipType.corner)).toBe('ClipType.corner');
  });
});
