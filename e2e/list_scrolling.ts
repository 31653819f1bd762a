// Scrolling a virtual list as a person does, with the mouse wheel over it, and telling whether a row shows.
import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the row exists and shows at least partly inside its scroller. */
export async function onScreen(row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  // A row can leave the page between the count and the look at it.
  return row
    .evaluate(
      (el) => {
        let node = el.parentElement;
        while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
        const r = el.getBoundingClientRect();
        const view = (node ?? document.documentElement).getBoundingClientRect();
        return r.bottom > view.top + 1 && r.top < view.bottom - 1;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => false);
}

export const rowOf = (list: Locator, index: number) => list.locator(`:scope > [data-index="${index}"]`);

/** The number of rows the list holds now. */
export async function rowCount(list: Locator): Promise<number> {
  return Number(await list.evaluate((el) => el.getAttribute('data-count') ?? el.children.length));
}

async function wheelOver(page: Page, list: Locator, dy: number): Promise<void> {
  // Over the middle of the scroller (measured each time: a tab may still be sliding in).
  const at = await list.evaluate((el) => {
    let node = el.parentElement;
    while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    const r = (node ?? el).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, dy);
  // The scroll lands before the next look, so steps do not pile up past the row.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The lowest and highest data-index among the rows the list renders now (null when it renders none). */
async function renderedSpan(list: Locator): Promise<[number, number] | null> {
  return list.evaluate((el) => {
    const seen = [...el.querySelectorAll(':scope > [data-index]')].map((row) => Number(row.getAttribute('data-index')));
    return seen.length === 0 ? null : [Math.min(...seen), Math.max(...seen)];
  });
}

/** Which way the scroller must go to bring a rendered row into view: 1 down, -1 up. */
async function sideOf(row: Locator, otherwise: number): Promise<number> {
  if ((await row.count()) === 0) return otherwise;
  return row
    .evaluate((el) => {
      let node = el.parentElement;
      while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      const r = el.getBoundingClientRect();
      const view = (node ?? document.documentElement).getBoundingClientRect();
      return r.top >= view.bottom - 1 ? 1 : -1;
    })
    .catch(() => otherwise);
}

/**
 * Wheels over `list` until its row `index` shows (or gives up): in steps of `step` pixels, towards the row as
 * the rendered rows tell; a step that flies past the row (a page arriving meanwhile moves the rows) is taken
 * back in smaller steps.
 */
export async function wheelUntil(page: Page, list: Locator, index: number, step: number): Promise<void> {
  const row = rowOf(list, index);
  let size = Math.abs(step);
  let direction = Math.sign(step);
  for (let i = 0; i < 1000 && !(await onScreen(row)); i++) {
    const span = await renderedSpan(list);
    const towards =
      span === null ? direction : span[0] > index ? -1 : span[1] < index ? 1 : await sideOf(row, direction);
    if (towards !== direction) size = Math.max(300, Math.floor(size / 4));
    direction = towards;
    // Small steps once the row is rendered, so a list that goes on past it is not flown over.
    await wheelOver(page, list, direction * ((await row.count()) > 0 ? 300 : size));
  }
  await expect(row).toBeInViewport();
}

/**
 * Wheels down a list that loads its next page at its end until its last row shows and the footer says nothing
 * more follows; answers the number of rows then held.
 */
export async function wheelToLoadedEnd(page: Page, list: Locator, footer: Locator, noMore: string): Promise<number> {
  const deadline = Date.now() + 240_000;
  for (;;) {
    const count = await rowCount(list);
    if ((await footer.textContent())?.includes(noMore) && (await onScreen(rowOf(list, count - 1)))) return count;
    if (Date.now() > deadline) throw new Error(`the list stopped at ${count} rows`);
    await wheelOver(page, list, 20_000);
  }
}

/** The list renders only a window of its rows, and both ends are reached by scrolling. */
export async function walkBothEnds(page: Page, list: Locator, count: number, step = 20_000): Promise<void> {
  await expect(rowOf(list, 0)).toBeInViewport();
  expect(await list.locator(':scope > [data-index]').count()).toBeLessThan(80);
  await wheelUntil(page, list, count - 1, step);
  await wheelUntil(page, list, 0, -step);
}

/** `element` ends above the top of `cover` (a tab bar or a footer lying over the bottom of the page). */
export async function expectWhollyAbove(element: Locator, cover: Locator, slack = 0): Promise<void> {
  const box = await element.boundingBox();
  const bar = await cover.boundingBox();
  expect(box).not.toBeNull();
  expect(bar).not.toBeNull();
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y + slack);
}
