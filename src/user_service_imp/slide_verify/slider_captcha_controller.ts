import { action, makeObservable, observable } from 'mobx';

export interface SliderCaptchaOptions {
  /** Numbers in [0, 1); tests pass a seeded source so the gap lands where they expect. */
  random?: () => number;
  /** The picture's size in design units. */
  width?: number;
  height?: number;
  pieceSize?: number;
  /** A slide succeeds when it ends strictly closer than this to the gap. */
  tolerance?: number;
}

// A fresh gap keeps at least this far from the previous one, so a refresh visibly moves it.
const minMove = 20;
// The gap keeps clear of the piece's start and of the picture's edges.
const edge = 10;

/** The state of one slide puzzle: where the gap is and where the piece has been dragged to (design units). */
export class SliderCaptchaController {
  gapX = 0;
  gapY = 0;
  pieceX = 0;
  readonly width: number;
  readonly height: number;
  readonly pieceSize: number;
  readonly tolerance: number;
  private readonly random: () => number;

  constructor({
    random = Math.random,
    width = 304,
    height = 160,
    pieceSize = 44,
    tolerance = 10,
  }: SliderCaptchaOptions = {}) {
    this.random = random;
    this.width = width;
    this.height = height;
    this.pieceSize = pieceSize;
    this.tolerance = tolerance;
    makeObservable(this, {
      gapX: observable,
      gapY: observable,
      pieceX: observable,
      create: action,
      reset: action,
      moveTo: action,
    });
    this.create();
  }

  get maxX(): number {
    return this.width - this.pieceSize;
  }

  /** A new puzzle: a new gap and the piece back at the start. */
  create(): void {
    const lo = this.pieceSize + edge;
    const hi = this.maxX - edge;
    const span = Math.max(0, hi - lo);
    const pick = () => lo + this.random() * span;
    let x = pick();
    // A handful of draws is plenty; a span too narrow to move in keeps the last draw.
    for (let i = 0; i < 8 && Math.abs(x - this.gapX) < minMove && span > 2 * minMove; i += 1) x = pick();
    this.gapX = Math.round(x);
    this.gapY = Math.round(edge + this.random() * Math.max(0, this.height - this.pieceSize - 2 * edge));
    this.pieceX = 0;
  }

  /** Puts the piece back at the start; the gap stays. */
  reset(): void {
    this.pieceX = 0;
  }

  moveTo(x: number): void {
    this.pieceX = Math.min(this.maxX, Math.max(0, x));
  }

  /** Whether a slide that ended with the piece at `x` fills the gap. */
  matches(x: number): boolean {
    return Math.abs(x - this.gapX) < this.tolerance;
  }
}
