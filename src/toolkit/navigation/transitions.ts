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

// The durations in the rules match the `durationMs` above; a custom transition brings its own CSS.
export const transitionCss = `
@keyframes qnav-rtl-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes qnav-rtl-out { from { transform: none; } to { transform: translateX(100%); } }
@keyframes qnav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes qnav-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes qnav-up-in { from { transform: translateY(100%); } to { transform: none; } }
@keyframes qnav-up-out { from { transform: none; } to { transform: translateY(100%); } }
@keyframes qnav-zoom-in { from { transform: scale(0.85); opacity: 0; } to { transform: none; opacity: 1; } }
@keyframes qnav-zoom-out { from { transform: none; opacity: 1; } to { transform: scale(0.85); opacity: 0; } }
.qnav-rtl-enter { animation: qnav-rtl-in 250ms ease-out both; }
.qnav-rtl-exit { animation: qnav-rtl-out 250ms ease-in both; }
.qnav-fade-enter { animation: qnav-fade-in 250ms ease-out both; }
.qnav-fade-exit { animation: qnav-fade-out 250ms ease-in both; }
.qnav-up-enter { animation: qnav-up-in 250ms ease-out both; }
.qnav-up-exit { animation: qnav-up-out 250ms ease-in both; }
.qnav-zoom-enter { animation: qnav-zoom-in 250ms ease-out both; }
.qnav-zoom-exit { animation: qnav-zoom-out 250ms ease-in both; }
.qnav-overlay.qnav-fade-enter, .qnav-overlay.qnav-fade-exit { animation-duration: 150ms; }
.qnav-sheet-enter > .qnav-barrier { animation: qnav-fade-in 250ms ease-out both; }
.qnav-sheet-exit > .qnav-barrier { animation: qnav-fade-out 250ms ease-in both; }
.qnav-sheet-enter > .qnav-sheet { animation: qnav-up-in 250ms ease-out both; }
.qnav-sheet-exit > .qnav-sheet { animation: qnav-up-out 250ms ease-in both; }
`;
