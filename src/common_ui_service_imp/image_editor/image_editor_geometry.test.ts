/*
 * Checks the editor's geometry functions against worked numbers, with no canvas or page involved.
 * The cases feed in plain sizes, rectangles and indices and compare exact results, so the expected
 * values double as examples of the coordinate rules: y grows downwards, rotations run clockwise,
 * and a merge measures its layers in device pixels from the corner of the union.
 */
import {
  applyAffine,
  containBottomCentre,
  mergeLayout,
  transformFor,
  wrapIndex,
  zoomRect,
  type ImageOption,
  type Point,
} from '@/common_ui_service_imp/image_editor/image_editor_geometry';

describe('transformFor', () => {
  // A 4 × 2 picture: where its top-left, top-right and bottom-left pixels end up.
  const corners: Point[] = [
    { x: 0, y: 0 },
    { x: 4, y: 0 },
    { x: 0, y: 2 },
  ];
  // Each row gives a title, the option, the expected output size and where the three corners land.
  // Three points that are not in line fix an affine map completely, so a wrong sign or swapped
  // axis shows in at least one of them.
  it.each<[string, ImageOption, { width: number; height: number }, Point[]]>([
    // A quarter turn to the left: the top-right corner becomes the top-left one.
    [
      '270° clockwise',
      { kind: 'rotate', degrees: 270 },
      { width: 2, height: 4 },
      [
        { x: 0, y: 4 },
        { x: 0, y: 0 },
        { x: 2, y: 4 },
      ],
    ],
    [
      '90° clockwise',
      { kind: 'rotate', degrees: 90 },
      { width: 2, height: 4 },
      [
        { x: 2, y: 0 },
        { x: 2, y: 4 },
        { x: 0, y: 0 },
      ],
    ],
    [
      '180°',
      { kind: 'rotate', degrees: 180 },
      { width: 4, height: 2 },
      [
        { x: 4, y: 2 },
        { x: 0, y: 2 },
        { x: 4, y: 0 },
      ],
    ],
    [
      '-90° is 270°',
      { kind: 'rotate', degrees: -90 },
      { width: 2, height: 4 },
      [
        { x: 0, y: 4 },
        { x: 0, y: 0 },
        { x: 2, y: 4 },
      ],
    ],
    [
      'mirror left to right',
      { kind: 'flip' },
      { width: 4, height: 2 },
      [
        { x: 4, y: 0 },
        { x: 0, y: 0 },
        { x: 4, y: 2 },
      ],
    ],
  ])('%s', (_, option, size, mapped) => {
    const { width, height, matrix } = transformFor(option, 4, 2);
    expect({ width, height }).toEqual(size);
    // For 270° the matrix has b = -1, c = 1 and f = 4, so the corner (4, 0) goes to (0, -4 + 4) =
    // (0, 0).
    expect(corners.map((p) => applyAffine(matrix, p))).toEqual(mapped);
  });
});

describe('wrapIndex', () => {
  // Columns are index, length and result. For -1 of 5 the remainder is -1, and adding 5 before the
  // second remainder gives 4. A length of 0 returns 0 early, since a remainder by zero would be
  // NaN.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 0],
    [7, 5, 2],
    [-1, 5, 4],
    [3, 0, 0],
  ])('index %i of %i pictures is %i', (index, length, expected) => {
    expect(wrapIndex(index, length)).toBe(expected);
  });
});

describe('containBottomCentre', () => {
  // The area is 100 × 250. The wide picture scales by min(0.5, 2.5) = 0.5 to 100 × 50, which
  // leaves top = 250 - 50 = 200. The tall one also halves, to 50 × 250, leaving 25 on either side.
  it.each([
    ['a wide picture sits on the bottom', { width: 200, height: 100 }, { left: 0, top: 200, width: 100, height: 50 }],
    ['a tall picture is centred across', { width: 100, height: 500 }, { left: 25, top: 0, width: 50, height: 250 }],
    ['no size gives an empty rectangle', { width: 0, height: 0 }, { left: 0, top: 0, width: 0, height: 0 }],
  ])('%s', (_, picture, rect) => {
    expect(containBottomCentre(picture, { width: 100, height: 250 })).toEqual(rect);
  });
});

describe('zoomRect', () => {
  it('grows about the centre unless a focus is given', () => {
    const rect = { left: 0, top: 0, width: 100, height: 50 };
    // The centre (50, 25) lies at half the width and height, so left = 50 - 0.5 · 200 = -50. With
    // the focus at the corner both fractions are 0 and the corner stays put.
    expect(zoomRect(rect, rect, 2)).toEqual({ left: -50, top: -25, width: 200, height: 100 });
    expect(zoomRect(rect, rect, 2, { x: 0, y: 0 })).toEqual({ left: 0, top: 0, width: 200, height: 100 });
  });
});

describe('mergeLayout', () => {
  it('covers picture and ink, so ink beyond the picture adds a margin, at the pixel ratio', () => {
    const picture = { left: 10, top: 100, width: 200, height: 100 };
    const ink = { left: 150, top: 180, width: 100, height: 40 };
    const layout = mergeLayout(picture, ink, 2);
    // The right edge is max(210, 250) = 250 and the bottom max(200, 220) = 220, hence 240 × 120
    // from (10, 100).
    expect(layout.union).toEqual({ left: 10, top: 100, width: 240, height: 120 });
    expect([layout.width, layout.height]).toEqual([480, 240]);
    expect(layout.base).toEqual({ x: 0, y: 0, width: 400, height: 200 });
    // Offsets count from the union's corner before scaling: (150 - 10) · 2 = 280 and (180 - 100) ·
    // 2 = 160.
    expect(layout.drawing).toEqual({ x: 280, y: 160, width: 200, height: 80 });
  });

  it('ink inside the picture keeps the picture size', () => {
    const picture = { left: 0, top: 0, width: 100, height: 100 };
    const layout = mergeLayout(picture, { left: 20, top: 30, width: 10, height: 10 }, 1.5);
    expect([layout.width, layout.height]).toEqual([150, 150]);
    expect(layout.drawing).toEqual({ x: 30, y: 45, width: 15, height: 15 });
  });
});
