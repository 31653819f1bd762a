// The freehand drawing pad's strokes: points in screen coordinates, each with the pen width at that point. The
// pen thins as it moves faster, between the minimum and the maximum width.
import { action, makeObservable, observableShallow } from 'mobx';
import { boundsOfPoints, type EditRect, type Point } from '@/common_ui_service_imp/image_editor/image_editor_geometry';

export interface StrokePoint extends Point {
  readonly width: number;
}

export type Stroke = readonly StrokePoint[];

export const penColor = 0xffff5e20;
export const penMinWidth = 1;
export const penMaxWidth = 7;
/** Logical units per millisecond at which the pen reaches its thinnest. */
const fastSpeed = 2;
/** Share of the previous width kept at each point, so the line does not jump between widths. */
const smoothing = 0.6;

/** The pen width for a speed in logical units per millisecond. */
export function penWidthForSpeed(speed: number): number {
  const share = Math.min(1, Math.max(0, speed / fastSpeed));
  return penMaxWidth - (penMaxWidth - penMinWidth) * share;
}

export class DrawingPad {
  /** The finished and the current strokes, in drawing order; each stroke is replaced, never edited. */
  strokes: Stroke[] = [];
  private lastTime = 0;

  constructor() {
    makeObservable(this, {
      strokes: observableShallow,
      begin: action,
      extend: action,
      removeLast: action,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  /** Starts a stroke at `at`; `time` in milliseconds. */
  begin(at: Point, time: number): void {
    this.lastTime = time;
    this.strokes.push([{ x: at.x, y: at.y, width: (penMinWidth + penMaxWidth) / 2 }]);
  }

  /** Adds a point to the current stroke; nothing when no stroke is open. */
  extend(at: Point, time: number): void {
    const index = this.strokes.length - 1;
    const stroke = this.strokes[index];
    const last = stroke?.[stroke.length - 1];
    if (stroke === undefined || last === undefined) return;
    const distance = Math.hypot(at.x - last.x, at.y - last.y);
    if (distance === 0) return;
    const elapsed = Math.max(1, time - this.lastTime);
    this.lastTime = time;
    const width = smoothing * last.width + (1 - smoothing) * penWidthForSpeed(distance / elapsed);
    this.strokes[index] = [...stroke, { x: at.x, y: at.y, width }];
  }

  /** Removes the last stroke; false when there was none. */
  removeLast(): boolean {
    if (this.strokes.length === 0) return false;
    this.strokes.pop();
    return true;
  }

  clear(): void {
    this.strokes.length = 0;
  }

  /** The bounding box of every point of every stroke, or nothing for an empty pad. */
  bounds(): EditRect | undefined {
    return boundsOfPoints(this.strokes.flat());
  }
}
