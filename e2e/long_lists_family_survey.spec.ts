// The family's screens of the large school as the parent of 张子轩 uses them: the check-in diary of the task that
// runs the whole year, the ranking of a task sent to all 3,000 pupils and the scores of an exam of the whole class.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';
import { rowOf, wheelUntil } from './list_scrolling';

/** 张子轩's father, a family of the class of 3,000 pupils. */
const parent = '13900000001';

const feature = (page: Page, name: string) =>
  page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name });

/** The element's box lies wholly inside the box of `within` (a scroller that cuts what lies outside). */
async function expectWhollyInside(element: Locator, within: Locator): Promise<void> {
  const [box, frame] = [await element.boundingBox(), await within.boundingBox()];
  expect(box).not.toBeNull();
  expect(frame).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(frame!.x);
  expect(box!.x + box!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
}

test.describe('the family of the large school', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test('the diary of the year-long task opens on the current month with its chip in view, and a tap on another month shows its days', async ({
    page,
  }) => {
    await startSignedIn(page, parent, 'large');
    await feature(page, '打卡').click();
    const home = route(page, '/clock_in_home_page');
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '全年每日阅读' }).click();
    const detail = route(page, '/clock_in_detail_page');
    await detail.getByRole('button', { name: '我的打卡' }).tap();
    const calendar = route(page, '/clock_in_calendar_page');
    const strip = calendar.getByTestId('calendar_month_strip');
    const chips = strip.getByTestId('calendar_month_chip');
    // Thirteen months, from the January of last year to this one.
    await expect(chips).toHaveCount(13);
    const current = chips.last();
    await expect(current).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByText('01月02日')).toBeVisible();
    // Measured once the page has slid in.
    await settledBox(strip);
    await expectWhollyInside(current, strip);
    await page.screenshot({ path: test.info().outputPath('calendar_current_month.png') });

    // A month in view takes a finger's tap and shows its days; the strip does not jump under the finger.
    const november = chips.nth(10);
    await expectWhollyInside(november, strip);
    const before = await settledBox(november);
    await november.tap();
    await expect(november).toHaveAttribute('aria-pressed', 'true');
    await expect(calendar.getByText('11月30日')).toBeVisible();
    expect((await settledBox(november)).x).toBeCloseTo(before.x, 0);
  });
});

test.describe('the ranking of a task sent to the whole class', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test('the family opens the ranking from the task and wheels to the 3,000th place, whose number stays clear of the avatar', async ({
    page,
  }) => {
    await startSignedIn(page, parent, 'large');
    await feature(page, '打卡').click();
    const home = route(page, '/clock_in_home_page');
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第299期打卡' }).click();
    await route(page, '/clock_in_detail_page').getByRole('button', { name: '排行榜' }).tap();
    const ranking = route(page, '/clock_in_rank_page');
    const rows = ranking.getByTestId('rank-rows');
    // The podium holds the first three places.
    await expect(rows).toHaveAttribute('data-count', '2997');
    await wheelUntil(page, rows, 2996, 20_000);
    const last = rowOf(rows, 2996);
    const place = last.getByRole('listitem', { name: '3000' }).locator(':scope > span').first();
    await expect(place).toHaveText('3000');
    // The drawn digits, not the box that holds them, end before the avatar begins.
    const digitsEnd = await place.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const avatar = await last.getByTestId('initials-avatar').boundingBox();
    expect(digitsEnd).toBeLessThanOrEqual(avatar!.x);
    await page.screenshot({ path: test.info().outputPath('rank_family_end.png') });
  });
});

test.describe('the scores of an exam of the whole class', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test("the family opens the newest exam and finds its own pupil's scores among the 3,000", async ({ page }) => {
    await startSignedIn(page, parent, 'large');
    await feature(page, '成绩').click();
    await route(page, '/score_home_page').getByTestId('event-card').filter({ hasText: '第150次周测' }).first().tap();
    const detail = route(page, '/score_detail_page');
    const rows = detail.getByTestId('score-row');
    await expect(rows.filter({ hasText: '张子轩' })).toBeVisible();
    await expect(rows.filter({ hasText: '0003' })).toBeVisible();
    await expect(rows.filter({ hasText: '语文' })).toBeVisible();
    await expect(detail.getByText('暂无数据')).toHaveCount(0);
    // Once the page has slid in.
    await settledBox(detail.getByTestId('score-detail-scroll'));
    await page.screenshot({ path: test.info().outputPath('score_family_detail.png') });
  });
});
