/*
 * Checks the scan frame twice: first as bare path strings, then as drawn SVG. For the strings, a
 * helper breaks a corner path into five points, so the tables can list coordinates instead of SVG
 * syntax. The rendered check then reads stroke, width and fill from the elements, which appear in
 * drawing order.
 */
import { render, screen } from '@testing-library/react';
import { QrScanBoxPainter, qrScanBoxPaths } from '@/common_ui_service_imp/qr/widget/qr_scan_box_painter';

type Point = readonly [number, number];

/** "M x y L x y Q cx cy x y L x y" as its five points: start, arm end, control, curve end, other arm end. */
function cornerPoints(d: string): Point[] {
  // The path "M0 50L0 12Q0 0 12 0L50 0" gives ten numbers, which the loop pairs into [0, 50], [0,
  // 12], [0, 0], [12, 0] and [50, 0].
  const numbers = d.match(/-?[\d.]+/g)!.map(Number);
  const points: Point[] = [];
  for (let i = 0; i < numbers.length; i += 2) points.push([numbers[i]!, numbers[i + 1]!]);
  // The points alone would not show which commands join them, so the order M, L, Q, L is checked
  // separately.
  expect(d).toMatch(/^M[^LQ]+L[^LQ]+Q[^LQ]+L[^LQ]+$/);
  return points;
}

describe('scan frame geometry', () => {
  it.each<[string, number, number, Point[][]]>([
    [
      'a square box',
      203.75,
      203.75,
      [
        [
          [0, 50],
          [0, 12],
          [0, 0],
          [12, 0],
          [50, 0],
        ],
        [
          [153.75, 0],
          [191.75, 0],
          [203.75, 0],
          [203.75, 12],
          [203.75, 50],
        ],
        [
          [203.75, 153.75],
          [203.75, 191.75],
          [203.75, 203.75],
          [191.75, 203.75],
          [153.75, 203.75],
        ],
        [
          [50, 203.75],
          [12, 203.75],
          [0, 203.75],
          [0, 191.75],
          [0, 153.75],
        ],
      ],
    ],
    [
      'a wide box',
      300,
      120,
      [
        [
          [0, 50],
          [0, 12],
          [0, 0],
          [12, 0],
          [50, 0],
        ],
        [
          [250, 0],
          [288, 0],
          [300, 0],
          [300, 12],
          [300, 50],
        ],
        [
          [300, 70],
          [300, 108],
          [300, 120],
          [288, 120],
          [250, 120],
        ],
        [
          [50, 120],
          [12, 120],
          [0, 120],
          [0, 108],
          [0, 70],
        ],
      ],
    ],
  ])('%s (%d × %d): four L marks of arms 50 whose curve spans 12 round the box corner', (_, w, h, expected) => {
    const { corners } = qrScanBoxPaths(w, h);
    expect(corners.map(cornerPoints)).toEqual(expected);
  });

  it('outlines the whole box with corners of radius 12', () => {
    // H and V take a single number each, so this path cannot be read as pairs and is compared
    // whole. Here 88 is 100 - 12 and 68 is 80 - 12.
    expect(qrScanBoxPaths(100, 80).frame).toBe('M12 0H88Q100 0 100 12V68Q100 80 88 80H12Q0 80 0 68V12Q0 0 12 0Z');
  });

  it('strokes the outline 1 wide in white at 54 % and the marks 2 wide in green, unfilled', () => {
    render(<QrScanBoxPainter width={120} height={120} />);
    // Relies on the outline being drawn before the marks.
    const [frame, ...marks] = screen.getByTestId('qr_scan_box').querySelectorAll('path');
    // The alpha byte 0x8a is 138, and 138 / 255 rounds to 0.541.
    expect(frame!.getAttribute('stroke')).toBe('rgba(255, 255, 255, 0.541)');
    expect(frame!.getAttribute('stroke-width')).toBe('1');
    expect(marks).toHaveLength(4);
    for (const mark of [frame!, ...marks]) expect(mark.getAttribute('fill')).toBe('none');
    for (const mark of marks) {
      expect(mark.getAttribute('stroke')).toBe('#69f0ae');
      expect(mark.getAttribute('stroke-width')).toBe('2');
    }
  });
});
