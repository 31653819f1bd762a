// The families' floating 请假 button walked by finger: put down by a drag low on either side of the leave list,
// it stays on that side and within the list when the screen then gets shorter (the window split in two), where a
// finger can still reach it and open the request form.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { drawStroke } from './gestures';
import { accounts, route, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';

test.use({ hasTouch: true });

/** Drags the button by `dx`, `dy` with a finger that rests before it lifts, and waits for it to come to rest. */
async function putDown(page: Page, button: Locator, dx: number, dy: number) {
  const box = await settledBox(button);
  await drawStroke(page, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
  return settledBox(button);
}

test.describe('the floating 请假 button after the screen changes size', () => {
  const cases = [
    {
      name: 'put down low on the left, the window then split to 500 high',
      dx: -250,
      side: 'left',
      screen: { width: 375, height: 500 },
    },
    {
      name: 'put down low on the right, the window then split to 500 high',
      dx: 0,
      side: 'right',
      screen: { width: 375, height: 500 },
    },
  ] as const;
  for (const { name, dx, side, screen } of cases) {
    test(`${name}: it stays on its side inside the list and a tap opens the form`, async ({ page }) => {
      await startSignedIn(page, accounts.family);
      const home = await openLeaves(page);
      await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
      const button = home.getByTestId('drag-float-button');
      const placed = await putDown(page, button, dx, 400);
      // Down as far as it goes, above the bottom strip it keeps free.
      expect(placed.y + placed.height).toBeGreaterThan(700);
      expect(placed.y + placed.height).toBeLessThan(812);
      await expect(route(page, '/leave_create_page')).toHaveCount(0);

      await page.setViewportSize(screen);
      const title = await settledBox(home.getByRole('heading', { name: '请假列表', level: 1 }));
      const body = await settledBox(home);
      const now = await settledBox(button);
      expect(now.x).toBeGreaterThanOrEqual(0);
      expect(now.x + now.width).toBeLessThanOrEqual(screen.width);
      expect(now.y).toBeGreaterThanOrEqual(title.y + title.height);
      expect(now.y + now.height).toBeLessThanOrEqual(body.y + body.height);
      if (side === 'left') expect(now.x).toBeLessThan(screen.width / 4);
      else expect(now.x + now.width).toBeGreaterThan((screen.width * 3) / 4);
      await page.screenshot({
        path: test.info().outputPath(`float_button_${screen.width}x${screen.height}_${side}.png`),
      });

      await home.getByRole('button', { name: '请假', exact: true }).tap();
      const create = route(page, '/leave_create_page');
      await expect(create.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
    });
  }
});
