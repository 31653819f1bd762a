// The state a tab strip and the page view below it share: the selected index, the index it came from, whether an
// animated change is running, and the animation value that runs from 0 to length − 1 as the pages move.
import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext } from 'react';

/** A timing curve: progress in [0, 1] to eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS defines it. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (lo + hi) / 2;
      if (bezier(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return bezier(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicCurve(0.25, 0.1, 0.25, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
};

/** Duration of an animated tab change and of scrolling the strip to a tab. */
export const kTabScrollDuration = 300;

/**
 * Runs `onTick` with the eased value from `from` to `to` on every frame for `duration` ms, then `onDone`.
 * Returns a cancel function; a cancelled run calls neither callback again.
 */
export function runTween(
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onTick: (value: number) => void,
  onDone: () => void,
): () => void {
  let cancelled = false;
  let frame = 0;
  const start = performance.now();
  const step = () => {
    if (cancelled) return;
    const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
    onTick(from + (to - from) * curve(t));
    if (t >= 1) onDone();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

export interface AnimateOptions {
  duration?: number;
  curve?: Curve;
}

export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  /** Runs from 0 to `length` − 1; equals `index` at rest. */
  animationValue: number;
  /** False once disposed: the strip then stops listening and the progress values read 0. */
  hasAnimation = true;
  readonly animationDuration: number;
  private indexIsChangingCount = 0;
  private cancelRun: (() => void) | undefined;

  constructor(options: { length: number; initialIndex?: number; animationDuration?: number }) {
    if (options.length < 0) throw new RangeError('A tab controller needs a length of 0 or more');
    const initial = options.initialIndex ?? 0;
    if (options.length > 0 && (initial < 0 || initial >= options.length)) {
      throw new RangeError(`Initial tab index ${initial} is outside 0…${options.length - 1}`);
    }
    this.length = options.length;
    this.index = options.length === 0 ? 0 : initial;
    this.previousIndex = this.index;
    this.animationValue = this.index;
    this.animationDuration = options.animationDuration ?? kTabScrollDuration;
    makeObservable<TabController, 'indexIsChangingCount'>(this, {
      index: observable,
      previousIndex: observable,
      animationValue: observable,
      hasAnimation: observable,
      indexIsChangingCount: observable,
      animateTo: action,
      setIndex: action,
      setOffset: action,
      settleTo: action,
      dispose: action,
    });
  }

  /** True while an animated index change (a tap or a programmatic move) is running. */
  get indexIsChanging(): boolean {
    return this.indexIsChangingCount !== 0;
  }

  /** The animation value relative to the index, in [−1, 1]: where a drag of the page view stands. */
  get offset(): number {
    return this.animationValue - this.index;
  }

  /** Moves to `value` over the controller's duration; the page view and the strip follow. */
  animateTo(value: number, options: AnimateOptions = {}): void {
    this.changeIndex(value, options.duration ?? this.animationDuration, options.curve ?? Curves.ease);
  }

  /** Moves to `value` at once. */
  setIndex(value: number): void {
    this.changeIndex(value, 0, Curves.linear);
  }

  /** Places the animation at index + `offset` while the user drags the page view. */
  setOffset(offset: number): void {
    if (this.indexIsChanging || !this.hasAnimation) return;
    this.stopRun();
    const clamped = Math.min(1, Math.max(-1, offset));
    this.animationValue = Math.min(this.length - 1, Math.max(0, this.index + clamped));
  }

  /**
   * Lets a released drag come to rest on page `target`: the value glides there without counting as an index change
   * (the strip keeps its swipe look), and the index follows once the page has settled.
   */
  settleTo(target: number, duration = this.animationDuration): void {
    if (this.indexIsChanging || !this.hasAnimation || this.length === 0) return;
    const to = Math.min(this.length - 1, Math.max(0, Math.round(target)));
    this.stopRun();
    this.cancelRun = runTween(
      this.animationValue,
      to,
      duration,
      Curves.easeOut,
      action((v: number) => {
        this.animationValue = v;
      }),
      action(() => {
        this.cancelRun = undefined;
        this.animationValue = to;
        if (to !== this.index) {
          this.previousIndex = this.index;
          this.index = to;
        }
      }),
    );
  }

  dispose(): void {
    this.stopRun();
    this.hasAnimation = false;
  }

  private changeIndex(value: number, duration: number, curve: Curve): void {
    if (!Number.isInteger(value) || value < 0 || (value >= this.length && this.length > 0)) {
      throw new RangeError(`Tab index ${value} is outside 0…${this.length - 1}`);
    }
    if (this.length < 2 || !this.hasAnimation) return;
    if (value === this.index && !this.cancelRun) return;
    this.stopRun();
    if (value !== this.index) {
      this.previousIndex = this.index;
      this.index = value;
    }
    if (duration <= 0) {
      this.animationValue = value;
      return;
    }
    this.indexIsChangingCount += 1;
    const done = action(() => {
      this.indexIsChangingCount -= 1;
    });
    const cancel = runTween(
      this.animationValue,
      value,
      duration,
      curve,
      action((v: number) => {
        this.animationValue = v;
      }),
      action(() => {
        this.cancelRun = undefined;
        this.animationValue = value;
        done();
      }),
    );
    // A newer move or a drag cancels this one; the change count must still come down.
    this.cancelRun = () => {
      cancel();
      done();
    };
  }

  private stopRun(): void {
    const cancel = this.cancelRun;
    this.cancelRun = undefined;
    cancel?.();
  }
}

const DefaultTabControllerContext = createContext<TabController | undefined>(undefined);

/** Provides a tab controller to the strips and page views below it that are given none. */
export const DefaultTabController = DefaultTabControllerContext.Provider;

/** The given controller, else the enclosing default one. */
export function useTabController(controller?: TabController): TabController | undefined {
  const inherited = useContext(DefaultTabControllerContext);
  return controller ?? inherited;
}
