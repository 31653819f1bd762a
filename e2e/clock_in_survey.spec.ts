// Clock-in tasks walked by finger as a family and a teacher use them: the task detail's scrolling, the check-in
// with its attachments, and the teacher's screens of a task.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

async function openTask(page: Page, title: string) {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  // A tap needs exactly one match, so `title` has to single out one card in the open tab panel;
  // two cards holding the same text would fail here.
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).tap();
  const detail = route(page, '/clock_in_detail_page');
  // The wait for the info card means callers get a loaded page and can measure or scroll it at
  // once.
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

test.describe('clock-in tasks by finger', () => {
  test.setTimeout(60_000);
  // Playwright refuses `tap()` in a context without touch, and `openTask` taps its way in.
  test.use({ hasTouch: true });

  test('an upward drag that starts on the day strip scrolls the task detail', async ({ page }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openTask(page, '每日朗读');
    const scroller = detail.getByTestId('clock-detail-scroll');
    const strip = await settledBox(detail.getByTestId('clock-day-strip'));
    const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
    // Starting from 0 ties the later scroll reading to the drag alone.
    expect(await scrollTop()).toBe(0);

    await touchDragAt(page, { x: strip.x + strip.width / 2, y: strip.y + strip.height / 2 }, 0, -150);
    // Polled because the scroll position can still be changing when the drag returns; 50 of the
    // 150 pixels dragged is enough to pass.
    await expect.poll(scrollTop).toBeGreaterThan(50);
    await page.screenshot({ path: test.info().outputPath('detail_dragged_on_strip.png') });
    // The strip itself still scrolls sideways under a finger.
    const left = () => detail.getByTestId('clock-day-strip').evaluate((e) => e.scrollLeft);
    const before = await left();
    // The first drag moved the strip up with the page, so the box measured earlier no longer says
    // where it is.
    const moved = await settledBox(detail.getByTestId('clock-day-strip'));
    // A finger moving right lowers `scrollLeft`, so this relies on the strip starting away from
    // its left end: from 0 it could not go lower.
    await touchDragAt(page, { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 }, 150, 0);
    await expect.poll(left).toBeLessThan(before);
  });

  test('the title bar that shows as the header collapses stays at the top of the screen', async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher, 'large');
    const detail = await openTask(page, '全年每日阅读');
    const scroller = detail.getByTestId('clock-detail-scroll');
    const bar = detail.getByTestId('function-top-fixed-title');
    // The bar is in the page from the start; `aria-hidden` is what tells whether it shows.
    await expect(bar).toHaveAttribute('aria-hidden', 'true');
    const content = await settledBox(detail.getByTestId('clock-fun-row-1'));
    // Wheel events go to whatever lies under the pointer, so it has to rest on the scroller's
    // content first.
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    // Scrolled past the point where the bar shows but not yet past the whole header.
    for (const offset of [80, 150]) {
      // The wheel takes a distance, not a position: from 0 the first turn is 80, and from 80 the
      // second is 150 - 80 = 70.
      await page.mouse.wheel(0, offset - (await scroller.evaluate((e) => e.scrollTop)));
      await expect.poll(() => scroller.evaluate((e) => Math.round(e.scrollTop))).toBe(offset);
      await expect(bar).toHaveAttribute('aria-hidden', 'false');
      const box = await settledBox(bar);
      expect(Math.round(box.y)).toBe(0);
      await expect(bar.getByRole('heading', { name: '全年每日阅读' })).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`detail_scrolled_${offset}.png`) });
    }
  });
});
