// Finger and mouse drags that go through the browser's own input pipeline, hit-tested like a real finger, and files
// picked through the chooser a tap opens.
import type { FileChooser, Locator, Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * Waits until the app's frames take touches again: for a moment after a page or a layer opens or closes they take
 * none (a finger put down then would press nothing), and a gesture started then would not be the one meant.
 */
export async function touchable(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].every(
      (frame) => frame.inert || frame.style.pointerEvents !== 'none',
    ),
  );
}

async function centre(target: Locator): Promise<Point> {
  await touchable(target.page());
  const box = await target.boundingBox();
  if (box === null) throw new Error('drag target is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags with the mouse from the centre of `target` by `dx`, `dy`, in small steps. */
export async function mouseDrag(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes a finger from the centre of `target` by `dx`, `dy`. Playwright's touchscreen only taps, so the touch
 * points go straight to Chromium's input domain, which is what that tap uses too; the page needs `hasTouch`.
 */
export async function touchDrag(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  await touchDragAt(page, await centre(target), dx, dy);
}

/** Swipes a finger from the page point `from` by `dx`, `dy`. */
export async function touchDragAt(page: Page, { x, y }: Point, dx: number, dy = 0): Promise<void> {
  await touchable(page);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers about the page point `at`, moved apart from `from` to `to` pixels (together when `to` is smaller). */
export async function touchPinchAt(page: Page, { x, y }: Point, from: number, to: number): Promise<void> {
  await touchable(page);
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds a finger on the middle of `target` for `ms` and lifts it, as a long press. */
export async function touchHold(page: Page, target: Locator, ms = 800): Promise<void> {
  const { x, y } = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A stroke of the finger from `x`, `y` by `dx`, `dy` that rests a moment before it lifts, as a hand drawing a mark
 * does (a finger lifted in full movement flings, and the browser then takes the next tap as the fling's stop).
 */
export async function drawStroke(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await touchable(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    const at = { x: x + (dx * i) / 12, y: y + (dy * i) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps `opener` and picks `files` in the file chooser that the tap opens. */
export async function chooseFiles(
  page: Page,
  opener: Locator,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.tap();
  await (await chooser).setFiles(files);
}
