// Route transitions are CSS animations: the entering frame plays `enterClass` once when it mounts, the leaving
// frame plays `exitClass` and is removed after `durationMs`.

export interface RouteTransition {
  readonly durationMs: number;
  readonly enterClass?: string;
  readonly exitClass?: string;
}

export type TransitionName = 'rightToLeft' | 'fadeIn' | 'downToUp' | 'zoom' | 'none';

const pageMs = 250;

export const Transitions: Readonly<Record<TransitionName, RouteTransition>> = {
  rightToLeft: { durationMs: pageMs, enterClass: 'qnav-rtl-enter', exitClass: 'qnav-rtl-exit' },
  fadeIn: { durationMs: pageMs, enterClass: 'qnav-fade-enter', exitClass: 'qnav-fade-exit' },
  downToUp: { durationMs: pageMs, enterClass: 'qnav-up-enter', exitClass: 'qnav-up-exit' },
  zoom: { durationMs: pageMs, enterClass: 'qnav-zoom-enter', exitClass: 'qnav-zoom-exit' },
  none: { durationMs: 0 },
};

/** How overlays come and go; the barrier fades with the content. */
export const OverlayTransitions = {
  dialog: { durationMs: 150, enterClass: 'qnav-fade-enter', exitClass: 'qnav-fade-exit' },
  bottomSheet: { durationMs: 250, enterClass: 'qnav-sheet-enter', exitClass: 'qnav-sheet-exit' },
  popup: { durationMs: 150, enterClass: 'qnav-fade-enter', exitClass: 'qnav-fade-exit' },
} as const satisfies Record<string, RouteTransition>;

export function resolveTransition(
  transition: TransitionName | RouteTransition | undefined,
): RouteTransition | undefined {
  if (transition === undefined) return undefined;
  return typeof transition === 'string' ? Transitions[transition] : transition;
}
