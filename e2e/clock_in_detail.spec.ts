// A clock-in task whose load fails: the family sees the error and "重新加载", not a blank task with a working
// check-in button; the retry brings the task back.
import { expect, test } from '@playwright/test';
import { accounts, backend, startSignedIn } from './journeys';

test('a failed task load shows the error state and no action until the retry loads the task', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).click();
  const home = page.locator('[data-route="/clock_in_home_page"]');
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' });
  await expect(card).toBeVisible();
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 101, msg: '服务器开小差了', path: '/api/clock/info' },
  });
  expect(armed.ok()).toBe(true);
  await card.click();

  const detail = page.locator('[data-route="/clock_in_detail_page"]');
  await expect(detail.getByText('服务器开小差了')).toBeVisible();
  await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(detail.getByTestId('clock-info-card')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);

  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByText('每天朗读课文十分钟，拍照或录音上传')).toBeVisible();
  await expect(detail.getByTestId('clock-info-card')).toContainText('发布人：王老师');
  await expect(detail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
});

/** The seeded 口算练习 runs from 20 days ago (in the school's zone) on Mondays, Wednesdays and Fridays: its first day. */
function firstDayOfMentalArithmetic(): string {
  const [y, m, d] = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }).split('-').map(Number);
  for (let back = 20; ; back--) {
    const day = new Date(Date.UTC(y!, m! - 1, d! - back));
    if ([1, 3, 5].includes(day.getUTCDay())) return `${day.getUTCMonth() + 1}/${day.getUTCDate()}`;
  }
}

test('the statistics table gives every day its own readable column and scrolls sideways', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).click();
  const home = page.locator('[data-route="/clock_in_home_page"]');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '口算练习' }).click();
  const detail = page.locator('[data-route="/clock_in_detail_page"]');
  await detail.getByRole('button', { name: '数据统计' }).click();
  const table = page.locator('[data-route="/clock_in_statistics_page"]').getByTestId('statistics-table');
  const headings = table.getByRole('row').first().getByRole('cell');
  await expect(headings.nth(2)).toHaveText(firstDayOfMentalArithmetic());
  const widths = await headings.evaluateAll((cells) =>
    cells.slice(2).map((cell) => cell.getBoundingClientRect().width),
  );
  expect(widths.length).toBeGreaterThan(5);
  // Layout widths carry sub-pixel noise (55.99997 for 56); a column is measured to the tenth of a pixel.
  for (const width of widths) expect(Math.round(width * 10) / 10).toBeGreaterThanOrEqual(56);
  // The last day lies beyond the screen until the table is scrolled sideways.
  const last = headings.last();
  expect((await last.boundingBox())!.x).toBeGreaterThan(375);
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(376);
});
