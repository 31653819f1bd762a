import { dashArray, dashPieces, roundedRectOutline } from '@/basic_components/dashed_rect_box/dashed_rect_painter';

describe('dashPieces', () => {
  it.each([
    // A whole number of periods: the pattern ends with a gap and the final solid piece is empty.
    [
      12,
      2,
      1,
      [
        [0, 2],
        [3, 5],
        [6, 8],
        [9, 11],
        [12, 12],
      ],
    ],
    // Shorter than one period: one solid line.
    [2.5, 2, 1, [[0, 2.5]]],
    // A remainder longer than the dash is drawn solid over its whole length.
    [
      8.5,
      2,
      2,
      [
        [0, 2],
        [4, 6],
        [8, 8.5],
      ],
    ],
    [
      7.5,
      2,
      2,
      [
        [0, 2],
        [4, 7.5],
      ],
    ],
  ])('a contour of %d with dash %d and gap %d', (length, dash, gap, pieces) => {
    expect(dashPieces(length, dash, gap)).toEqual(pieces);
  });
});

describe('dashArray', () => {
  it('draws exactly the pieces and never starts the pattern over', () => {
    expect(
      dashArray(
        [
          [0, 2],
          [3, 5],
          [6, 7],
        ],
        7,
      ),
    ).toBe('2 1 2 1 1 8');
    expect(dashArray([[0, 2.5]], 2.5)).toBe('2.5 3.5');
  });
});

describe('roundedRectOutline', () => {
  it('measures the straight sides and the four quarter circles', () => {
    expect(roundedRectOutline(100, 40, 0).length).toBe(280);
    expect(roundedRectOutline(100, 40, 5).length).toBeCloseTo(2 * 90 + 2 * 30 + 2 * Math.PI * 5);
    // The radius is limited to half the shorter side.
    expect(roundedRectOutline(10, 10, 50).length).toBeCloseTo(2 * Math.PI * 5);
  });
});
