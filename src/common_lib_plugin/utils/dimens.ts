import { r } from '@/toolkit/screen_util';

export const dimensValues = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 24, 26, 29, 30, 32, 40, 41, 42, 43, 44, 48,
  50, 51, 52, 54, 56, 60, 63, 87, 90, 100,
] as const;

export type DimensValue = (typeof dimensValues)[number];
export type DimensKey = `gap_dp${DimensValue}`;

/**
 * Fixed sizes in pixels: `gap_dpN` is N design units scaled by the smaller of the width and height factors.
 * Each read converts anew, so a view reading it inside an observer follows a resized window.
 */
export const Dimens = {} as { readonly [K in DimensKey]: number };

for (const n of dimensValues) {
  Object.defineProperty(Dimens, `gap_dp${n}`, { enumerable: true, get: () => r(n) });
}
