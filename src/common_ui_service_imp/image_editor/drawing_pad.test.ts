/*
 * Feeds DrawingPad made-up points and times, then checks the recorded strokes, their bounds, the
 * pen widths and the removal order. Times are passed in rather than read from a clock, so the
 * speeds, and with them the widths, are exact.
 */
import {
  DrawingPad,
  penMaxWidth,
  penMinWidth,
  penWidthForSpeed,
} from '@/common_ui_service_imp/image_editor/drawing_pad';

/**
 * The first point opens the stroke at `start`, and the others follow at equal intervals, so point
 * spacing divided by msPerPoint is the speed.
 */
function draw(pad: DrawingPad, points: [number, number][], msPerPoint: number, start = 0) {
  const [first, ...rest] = points;
  pad.begin({ x: first![0], y: first![1] }, start);
  rest.forEach(([x, y], i) => pad.extend({ x, y }, start + (i + 1) * msPerPoint));
}

describe('DrawingPad', () => {
  it('records each stroke with its points in drawing order', () => {
    const pad = new DrawingPad();
    draw(
      pad,
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      16,
    );
    draw(
      pad,
      [
        [50, 50],
        [60, 70],
      ],
      16,
      100,
    );
    expect(pad.strokes.map((s) => s.map(({ x, y }) => [x, y]))).toEqual([
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      [
        [50, 50],
        [60, 70],
      ],
    ]);
    // The box spans both strokes and uses the bare points, without the pen width.
    expect(pad.bounds()).toEqual({ left: 0, top: 0, width: 60, height: 70 });
  });

  it('ignores a point that does not move and a move with no stroke open', () => {
    const pad = new DrawingPad();
    pad.extend({ x: 1, y: 1 }, 5);
    expect(pad.isEmpty).toBe(true);
    draw(
      pad,
      [
        [0, 0],
        [0, 0],
      ],
      10,
    );
    // The repeated point has distance 0, so extend returns before adding it and the starting point
    // stays alone.
    expect(pad.strokes[0]).toHaveLength(1);
  });

  it('thins the pen as it moves faster, within its limits', () => {
    expect(penWidthForSpeed(0)).toBe(penMaxWidth);
    expect(penWidthForSpeed(100)).toBe(penMinWidth);
    const slow = new DrawingPad();
    const fast = new DrawingPad();
    // Steps of 20 units give a speed of 0.2 at 100 ms, pulling the width from 4 towards 6.4; at 2
    // ms the speed is 10, pulling it towards 1.
    const line: [number, number][] = Array.from({ length: 12 }, (_, i) => [i * 20, 0]);
    draw(slow, line, 100);
    draw(fast, line, 2);
    const widths = (pad: DrawingPad) => pad.strokes[0]!.map((p) => p.width);
    expect(widths(fast).at(-1)!).toBeLessThan(widths(slow).at(-1)!);
    for (const w of [...widths(fast), ...widths(slow)]) {
      expect(w).toBeGreaterThanOrEqual(penMinWidth);
      expect(w).toBeLessThanOrEqual(penMaxWidth);
    }
  });

  it('takes back only the last stroke', () => {
    const pad = new DrawingPad();
    draw(
      pad,
      [
        [0, 0],
        [5, 5],
      ],
      10,
    );
    draw(
      pad,
      [
        [20, 20],
        [30, 30],
      ],
      10,
    );
    expect(pad.removeLast()).toBe(true);
    expect(pad.strokes).toHaveLength(1);
    expect(pad.strokes[0]![0]).toMatchObject({ x: 0, y: 0 });
    expect(pad.removeLast()).toBe(true);
    expect(pad.removeLast()).toBe(false);
    expect(pad.bounds()).toBeUndefined();
  });
});
