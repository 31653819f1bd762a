// Base of every screen and tab controller. The dependency registry drives the three hooks; subclasses override
// them and never call them themselves.

type Phase = 'created' | 'initialised' | 'ready' | 'closed';

const phases = new WeakMap<Controller, Phase>();

export abstract class Controller {
  /** Runs once, right after the registry created the controller (for a lazy entry: on its first lookup). */
  onInit(): void {}

  /** Runs once, after the view that owns the controller has rendered for the first time. */
  onReady(): void {}

  /** Runs once, when the route or view that owns the controller is removed. Release timers and listeners here. */
  onClose(): void {}

  /** True once `onClose` has run; late callbacks (replies, timers) check it before touching the state. */
  get isClosed(): boolean {
    return phases.get(this) === 'closed';
  }
}

function phaseOf(controller: Controller): Phase {
  return phases.get(controller) ?? 'created';
}

/** Calls `onInit` unless it already ran. */
export function initController(controller: Controller): void {
  if (phaseOf(controller) !== 'created') return;
  phases.set(controller, 'initialised');
  controller.onInit();
}

/** Calls `onReady` once, only after `onInit` and never after `onClose`. */
export function readyController(controller: Controller): void {
  if (phaseOf(controller) !== 'initialised') return;
  phases.set(controller, 'ready');
  controller.onReady();
}

/** Calls `onClose` once; a controller that never initialised is closed without its hook. */
export function closeController(controller: Controller): void {
  const phase = phaseOf(controller);
  if (phase === 'closed') return;
  phases.set(controller, 'closed');
  if (phase !== 'created') controller.onClose();
}
