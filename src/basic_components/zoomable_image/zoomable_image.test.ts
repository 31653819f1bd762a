/*
 * Checks the arithmetic behind panning and zooming a picture: how far a view may shift, where a
 * double tap leads and how large the scale may grow. As the rows show, scale 1 means fitted and
 * shifts are measured from the centred position, with positive y pointing down.
 */
import { boundView, doubleTapView, largestScale } from '@/basic_components/zoomable_image/zoomable_image';

// A 375×700 area; a 400×200 picture fits it 375×187.5, so at 2× it is 750×375 and at 4× 1500×750.
const area = { width: 375, height: 700 };
/**
 * The fit takes the smaller factor, min(375 / 400, 700 / 200) = 0.9375, hence 375×187.5.
 */
const picture = { width: 400, height: 200 };

describe('boundView keeps a zoomed picture over its area', () => {
  // Each axis may shift by half of what the picture exceeds the area by: (750 - 375) / 2 = 187.5
  // sideways at 2×, (750 - 700) / 2 = 25 vertically at 4×. An axis with no excess is held at 0.
  // Top-aligned, the whole 50 lies below the area, so y runs from -50 to 0.
  it.each([
    ['fitted: no shift at all', { scale: 1, x: 80, y: -40 }, false, { x: 0, y: 0 }],
    ['2× drags sideways up to its edges only', { scale: 2, x: 500, y: 0 }, false, { x: 187.5, y: 0 }],
    ['2× to the other side', { scale: 2, x: -500, y: 0 }, false, { x: -187.5, y: 0 }],
    ['2× stays centred up and down while lower than the area', { scale: 2, x: 10, y: 90 }, false, { x: 10, y: 0 }],
    ['4× is taller than the area: 25 either way', { scale: 4, x: 0, y: -90 }, false, { x: 0, y: -25 }],
    ['a shift within the bounds is kept', { scale: 4, x: -300, y: 20 }, false, { x: -300, y: 20 }],
    ['top-aligned 4× moves only upwards, by 50', { scale: 4, x: 0, y: 30 }, true, { x: 0, y: 0 }],
    ['top-aligned 4× upwards', { scale: 4, x: 0, y: -90 }, true, { x: 0, y: -50 }],
  ])('%s', (_, view, top, expected) => {
    const bounded = boundView(view, area, picture, top);
    expect({ x: bounded.x, y: bounded.y }).toEqual(expected);
    expect(bounded.scale).toBe(view.scale);
  });

  // A 300×1400 long screenshot fitted to the 375 width is 375×1750: 1050 higher than the area even when fitted.
  const screenshot = { width: 300, height: 1400 };
  // The width fit makes the height overflow already at scale 1: (1750 - 700) / 2 = 525. At 2× it
  // is (3500 - 700) / 2 = 1400.
  it.each([
    ['fitted to the width, it is dragged up and down by half of 1050 each way', { scale: 1, x: 40, y: 9999 }, 525, 0],
    ['nor further up', { scale: 1, x: 0, y: -9999 }, -525, 0],
    ['at 2× it is 750×3500: 187.5 sideways and 1400 up and down', { scale: 2, x: 999, y: -9999 }, -1400, 187.5],
  ])('%s', (_, view, y, x) => {
    const bounded = boundView(view, area, screenshot, false, 'width');
    expect({ x: bounded.x, y: bounded.y }).toEqual({ x, y });
  });

  it('a wide picture fitted to the width stays put while fitted, as one fitted inside', () => {
    // For this picture the width is the limiting side anyway, so both fits give 375×187.5 and must
    // agree.
    const view = { scale: 1, x: 30, y: 30 };
    expect(boundView(view, area, picture, false, 'width')).toEqual(boundView(view, area, picture, false));
  });

  it('leaves the view alone while the picture has not loaded', () => {
    const view = { scale: 3, x: 999, y: 999 };
    // `toBe` demands the same object back, not merely an equal one.
    expect(boundView(view, area, { width: 0, height: 0 }, false)).toBe(view);
  });
});

describe('doubleTapView zooms a fitted picture around the tapped point and fits a zoomed one again', () => {
  // The new shift is at - (at - shift) × scale on each axis. For the picture shown from its top
  // that is -300 - (-300 - 525) × 2 = 1350. The row starting at 0.5 expects 10 - 10 × 2 = -10, so
  // the factor counts from the fitted size, not from 0.5. A view already zoomed in returns to
  // scale 1 without a shift, wherever the tap lands.
  it.each([
    ['a tap at the origin only grows', { scale: 1, x: 0, y: 0 }, { x: 0, y: 0 }, 2, { scale: 2, x: 0, y: 0 }],
    [
      'a tap 80 left, 40 down stays under the finger',
      { scale: 1, x: 0, y: 0 },
      { x: -80, y: 40 },
      2,
      { scale: 2, x: 80, y: -40 },
    ],
    ['to 3×, the same point', { scale: 1, x: 0, y: 0 }, { x: -80, y: 40 }, 3, { scale: 3, x: 160, y: -80 }],
    [
      'a picture pinched smaller than fitted zooms too',
      { scale: 0.5, x: 0, y: 0 },
      { x: 10, y: 0 },
      2,
      { scale: 2, x: -10, y: 0 },
    ],
    [
      'a fitted picture shown from its top (shifted 525 down) keeps the tapped point under the finger',
      { scale: 1, x: 0, y: 525 },
      { x: 0, y: -300 },
      2,
      { scale: 2, x: 0, y: 1350 },
    ],
    [
      'a zoomed and dragged picture is fitted again',
      { scale: 2.4, x: 120, y: -30 },
      { x: 50, y: 50 },
      2,
      { scale: 1, x: 0, y: 0 },
    ],
  ])('%s', (_, view, at, scale, expected) => {
    const next = doubleTapView(view, at, scale);
    expect(next.scale).toBe(expected.scale);
    expect(next.x).toBeCloseTo(expected.x, 6);
    expect(next.y).toBeCloseTo(expected.y, 6);
  });
});

describe('largestScale lets a picture that fitting shrank grow to its own size times the limit', () => {
  // The second limit is relative to the picture's own pixels, so it is divided by the fit factor,
  // and the larger limit wins. The 4000×3000 photo fits at 375 / 4000 = 0.09375, giving 3 /
  // 0.09375 = 32. The 60×40 one fits at 6.25, giving 0.48, so the fitted limit of 3 stays.
  it.each([
    ['without a limit of its own size, the fitted limit', 3, undefined, { width: 200, height: 2000 }, 3],
    [
      'a long screenshot fitted to the height: 3 × its size is 3 ÷ 0.35 fitted',
      3,
      3,
      { width: 200, height: 2000 },
      3 / 0.35,
    ],
    ['a photo larger than the screen both ways', 3, 3, { width: 4000, height: 3000 }, 32],
    ['a small picture fitting enlarged keeps the fitted limit', 3, 3, { width: 60, height: 40 }, 3],
    ['a picture not yet loaded keeps the fitted limit', 3, 3, { width: 0, height: 0 }, 3],
  ])('%s', (_, max, natural, picture, expected) => {
    expect(largestScale(max, natural, { width: 375, height: 700 }, picture)).toBeCloseTo(expected, 6);
  });
});
