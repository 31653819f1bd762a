// Progress values that drive the label looks of the strip, read from the controller on every render.
import type { TabController } from '@/basic_components/tab_bar/tab_controller';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * How far an index change still has to go: while an animated change runs, |value − index| / |index − previous|
 * (1 at its start, 0 at its end); otherwise, during a drag, |index − value| cut to [0, 1].
 */
export function indexChangeProgress(controller: TabController): number {
  const value = controller.hasAnimation ? controller.animationValue : 0;
  const index = controller.index;
  if (controller.indexIsChanging) {
    const span = Math.abs(index - controller.previousIndex);
    return span === 0 ? 0 : Math.abs(value - index) / span;
  }
  return clamp(Math.abs(index - value), 0, 1);
}

/** The progress of the current index change, for the tabs it moves between. */
export class ChangeAnimation {
  constructor(readonly controller: TabController) {}

  get value(): number {
    return indexChangeProgress(this.controller);
  }
}

/** How far the pages stand from tab `index`: 0 when its page is fully shown, 1 when one page or more away. */
export class DragAnimation {
  constructor(
    readonly controller: TabController,
    readonly index: number,
  ) {}

  get value(): number {
    const c = this.controller;
    const value = clamp(c.hasAnimation ? c.animationValue : 0, 0, Math.max(0, c.length - 1));
    return clamp(Math.abs(value - this.index), 0, 1);
  }
}

/** The look a label takes part in: selected or unselected, and how far (0…1) it has moved towards the other. */
export interface TabLook {
  readonly selected: boolean;
  readonly t: number;
}

/** Unstyled labels show the unselected look. */
export const restingLook: TabLook = { selected: false, t: 0 };

/**
 * The looks of the labels in motion. During an animated change only the tabs at the current and the previous
 * index move; at rest or while dragging, the current tab and its two neighbours. Every other tab is at rest.
 */
export function tabLooks(controller: TabController, count: number): TabLook[] {
  const looks: TabLook[] = Array.from({ length: count }, () => restingLook);
  if (count === 0 || !controller.hasAnimation) return looks;
  const current = controller.index;
  const set = (i: number, look: TabLook) => {
    if (i >= 0 && i < count) looks[i] = look;
  };
  if (controller.indexIsChanging) {
    const progress = indexChangeProgress(controller);
    set(controller.previousIndex, { selected: false, t: progress });
    set(current, { selected: true, t: progress });
  } else {
    set(current, { selected: true, t: new DragAnimation(controller, current).value });
    if (current > 0) set(current - 1, { selected: false, t: 1 - new DragAnimation(controller, current - 1).value });
    if (current < count - 1) {
      set(current + 1, { selected: false, t: 1 - new DragAnimation(controller, current + 1).value });
    }
  }
  return looks;
}
