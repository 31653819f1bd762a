// Checks of what a screen shows that a finger or an eye would notice: where a box has come to rest, whether a
// picture was drawn from real bytes, whether two boxes overlap, how light and dark a drawn part is.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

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

/** The page of `name` once it has slid in whole: its box at the screen's left edge. */
export async function settled(page: Page, name: string): Promise<Locator> {
  const at = route(page, name);
  await expect.poll(async () => (await at.boundingBox())?.x).toBe(0);
  return at;
}

/** Waits for a page to have slid in: its left edge at the screen's. */
export async function slidIn(page: Locator): Promise<void> {
  await expect.poll(() => page.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

/** The picture has been drawn from real bytes: a missing or refused address leaves it without a width. */
export async function expectDrawn(image: Locator): Promise<void> {
  await expect
    .poll(() => image.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The lightest and darkest luminance drawn inside `target`, read from a screenshot of it. */
export async function luminanceRange(page: Page, target: Locator): Promise<{ min: number; max: number }> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let min = 255;
    let max = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const l = 0.299 * pixels[i]! + 0.587 * pixels[i + 1]! + 0.114 * pixels[i + 2]!;
      min = Math.min(min, l);
      max = Math.max(max, l);
    }
    return { min, max };
  }, png);
}
