/** The zoom steps of the PDF pages; 1 fits a page to the screen's width. */
export const PDF_ZOOM_STEPS = [1, 1.5, 2, 3] as const;

/**
 * The step a pinch lands on: the one nearest (by ratio) to the zoom at `step` times `spread`, the fingers'
 * distance at the end over the one at the start.
 */
export function pinchZoomStep(step: number, spread: number): number {
  const current = PDF_ZOOM_STEPS[step] ?? 1;
  if (!Number.isFinite(spread) || spread <= 0) return step;
  const wanted = Math.log(current * spread);
  let best = 0;
  PDF_ZOOM_STEPS.forEach((zoom, i) => {
    if (Math.abs(Math.log(zoom) - wanted) < Math.abs(Math.log(PDF_ZOOM_STEPS[best]!) - wanted)) best = i;
  });
  return best;
}
