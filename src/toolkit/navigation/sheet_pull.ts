// A bottom sheet pulled down by a finger follows it and goes when let go far enough; a shorter pull puts it back.
// A pull that starts on what scrolls or takes the finger itself (a list, a wheel, a text field, a slider) is left
// to that. Fetched as a sheet opens: nothing of it runs at start.
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';
import type { BottomSheetOptions } from '@/toolkit/navigation/overlay_routes';

/** How far a finger moves before the pull is decided on. */
const slop = 8;
/** Let go beyond this share of the sheet's height, and at least `leastFar` pixels down, the sheet goes. */
const farShare = 0.25;
const leastFar = 60;

/** Whether something between `from` and the sheet scrolls vertically or handles the finger itself. */
export function takesFinger(from: Element | null, sheet: HTMLElement): boolean {
  for (let el = from; el !== null && el !== sheet.parentElement; el = el.parentElement) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
      return true;
    }
    if (el instanceof HTMLElement && el.isContentEditable) return true;
    const style = getComputedStyle(el);
    if (/none|pan-x/.test(style.touchAction) && !/pan-y/.test(style.touchAction)) return true;
    if (/auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) return true;
  }
  return false;
}

/**
 * Follows the finger of `start` on `sheet`, the box of the sheet route `route`, until it is lifted; not on a sheet
 * that may not be pulled, nor on one that a tap outside does not close either.
 */
export function pullSheet(start: TouchEvent, sheet: HTMLElement, route: AppRoute, options: BottomSheetOptions): void {
  const finger = start.changedTouches[0];
  if (options.enableDrag === false || options.barrierDismissible === false) return;
  if (finger === undefined || start.touches.length > 1) return;
  if (takesFinger(start.target as Element | null, sheet)) return;
  const [x0, y0] = [finger.clientX, finger.clientY];
  let pulling = false;
  let by = 0;
  const stop = () => {
    sheet.removeEventListener('touchmove', move);
    sheet.removeEventListener('touchend', end);
    sheet.removeEventListener('touchcancel', end);
  };
  // A tap that changes the sheet's content (a row that opens the next level) can take the touched node out of the
  // page before the finger lifts; its touchend then never reaches the sheet. A later finger may get the same
  // identifier, but it starts on another node: that one is not this pull's, and this pull is over.
  const own = (e: TouchEvent) => {
    const t = Array.from(e.changedTouches).find((c) => c.identifier === finger.identifier);
    if (t === undefined || t.target === finger.target) return t;
    stop();
    if (pulling) sheet.style.translate = '';
    return undefined;
  };
  const move = (e: TouchEvent) => {
    const t = own(e);
    if (t === undefined) return;
    const dy = t.clientY - y0;
    if (!pulling) {
      const dx = Math.abs(t.clientX - x0);
      // Sideways or upwards first: not a pull.
      if ((dx > slop && dx > dy) || dy < -slop) return stop();
      if (dy < slop) return;
      pulling = true;
      sheet.style.transition = 'none';
    }
    by = Math.max(0, dy);
    // `translate`, not `transform`, which the sheet's entry and exit animations own.
    sheet.style.translate = `0 ${String(by)}px`;
    if (e.cancelable) e.preventDefault();
  };
  const end = (e: TouchEvent) => {
    if (own(e) === undefined) return;
    stop();
    if (!pulling) return;
    const far = by > Math.max(leastFar, sheet.offsetHeight * farShare);
    // Let go far enough, the sheet leaves from where the finger left it.
    if (e.type === 'touchend' && far) {
      void Nav.maybeClose(route);
      return;
    }
    sheet.style.transition = 'translate 200ms ease-out';
    sheet.style.translate = '';
  };
  sheet.addEventListener('touchmove', move, { passive: false });
  sheet.addEventListener('touchend', end);
  sheet.addEventListener('touchcancel', end);
}
