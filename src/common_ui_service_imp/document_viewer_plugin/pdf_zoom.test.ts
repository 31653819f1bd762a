/*
 * Runs pinchZoomStep over a table of starting step, finger spread and expected step, including
 * both ends of the scale and spreads it cannot use.
 */
import { pinchZoomStep } from '@/common_ui_service_imp/document_viewer_plugin/pdf_zoom';

// Steps 1, 1.5, 2 and 3.
describe('pinchZoomStep lands a pinch on the nearest zoom step', () => {
  // The step columns hold indexes, not zoom factors: halving from step 1 wants 1.5 × 0.5 = 0.75,
  // nearest to 1, hence step 0.
  it.each([
    ['fingers spread to twice their distance on a fitted page', 0, 2, 2],
    ['spread a little: the next step', 0, 1.4, 1],
    ['spread far: the largest step and no further', 0, 10, 3],
    ['brought together on the largest step: fitted', 3, 0.3, 0],
    ['brought together on a fitted page: it stays fitted', 0, 0.2, 0],
    ['a hand that barely moved keeps the step', 2, 1.05, 2],
    ['from 1.5, halved: fitted', 1, 0.5, 0],
    ['a spread that cannot be measured keeps the step', 1, 0, 1],
    ['nor one that is no number', 1, Number.NaN, 1],
  ])('%s', (_, step, spread, expected) => {
    expect(pinchZoomStep(step, spread)).toBe(expected);
  });
});
