// Checks of what a screen shows that a finger or an eye would notice: where a box has come to rest, whether a
// picture was drawn from real bytes, whether two boxes overlap.
import { expect, type Locator } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box once it has stopped moving (a page sliding in, a tab switching). */
export async function settledBox(target: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const same = box === last && box !== 'null';
      last = box;
      return same;
    })
    .toBe(true);
  return JSON.parse(last) as Box;
}

/** The picture has been drawn from real bytes: a missing or refused address leaves it without a width. */
export async function expectDrawn(image: Locator): Promise<void> {
  await expect
    .poll(() => image.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
