// Clock-in tasks as the head teacher publishes and changes them, by finger, a second time over: a task of a year
// and what lies past it, a task whose days have all gone by, the changes form of a task that failed to load.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, backend, expectToast, route, startSignedIn } from './journeys';
import { newTask, openClockIns } from './clock_in_steps';
import { dayWheels, pickTime, today } from './time_wheels';

// `tap()` throws in a browser context without touch support, and this file taps throughout.
test.use({ hasTouch: true });

/** The day a year after today, `extra` days later, as "YYYY-MM-DD" (28 February a year after a 29 February). */
function aYearOn(extra = 0): string {
  const [y, m, d] = today().text.split('-').map(Number);
  // `Date.UTC` counts months from 0, hence `m - 1`. Working in UTC to the end keeps `toISOString`
  // from slipping to a neighbouring day.
  const last = new Date(Date.UTC(y! + 1, m! - 1, d!));
  // A 29 February rolls over to 1 March in a year without one; the changed month gives it away,
  // and day 0 steps back to 28 February. The extra days are added after this, so `extra` 1 then
  // gives 1 March.
  if (last.getUTCMonth() !== m! - 1) last.setUTCDate(0);
  last.setUTCDate(last.getUTCDate() + extra);
  return last.toISOString().slice(0, 10);
}

/** The days from today to `end`, both counted. */
function daysTo(end: string): number {
  // Dates without a time parse as midnight UTC, so the difference is whole days; the 1 counts the
  // first day as well. From the 1st to the 3rd is 2 + 1 = 3, and a year with no leap day in it
  // comes to 366.
  return Math.round((Date.parse(end) - Date.parse(today().text)) / 86_400_000) + 1;
}

async function pickEnd(page: Page, create: Locator, day: string): Promise<void> {
  // `Number` drops leading zeros, since the wheels write "3月" and not "03月". The year is passed
  // too, because the end may lie in the next one.
  const [y, m, d] = day.split('-').map(Number);
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, { 年: `${y}年`, 月: `${m}月`, 日: `${d}日` });
  await expect(create.getByText(day, { exact: true })).toBeVisible();
}

test('a task of every day for a year runs to its last day; one a day longer is refused and the form kept', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const create = await newTask(page, home, '一年跳绳', { pupils: 2 });
  await create.getByText('打卡频次', { exact: true }).tap();
  // Sunday is the one weekday not ticked by default, so this tap makes the choice all seven. The
  // day cells can then be counted as plain calendar days.
  await page.getByRole('dialog').getByText('周日', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(create.getByText('每天', { exact: true })).toBeVisible();

  // One day past the limit comes first, so that the same form, if kept, can be sent again with
  // nothing but its end changed.
  await pickEnd(page, create, aYearOn(1));
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await expectToast(page, '打卡周期最长为一年，请调整打卡结束时间');
  // An absent page proves nothing by itself at this moment; it counts because the refusal's toast
  // has already been seen.
  await expect(route(page, '/publish_success_page')).toHaveCount(0);
  await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('一年跳绳');

  await pickEnd(page, create, aYearOn());
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '一年跳绳' }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-tips-card')).toContainText(`${today().text}至${aYearOn()}`);
  const days = detail.getByTestId('clock-day-cell');
  // With every weekday chosen, each day of the period has a cell, both ends included, and the last
  // cell carries the end date itself.
  await expect(days).toHaveCount(daysTo(aYearOn()));
  await expect(days.last()).toHaveAttribute('aria-label', aYearOn());
  await page.screenshot({ path: test.info().outputPath('year_task.png') });
});

test('a task whose days have all gone by is refused and kept; begun days ago and ending today, it runs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  const create = await newTask(page, home, '补做跳绳', { pupils: 2 });
  await create.getByText('打卡开始时间', { exact: true }).tap();
  await pickTime(page, dayWheels(-5));
  await create.getByText('打卡结束时间', { exact: true }).tap();
  // Start and end both lie in the past, from five days ago to yesterday, so the period is in order
  // and only its being over can be the reason for refusal.
  await pickTime(page, dayWheels(-1));
  await expect(create.getByText(today(-1).text, { exact: true })).toBeVisible();
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await expectToast(page, '打卡结束时间不能早于今天');
  await expect(route(page, '/publish_success_page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('past_task_refused.png') });

  await create.getByText('打卡结束时间', { exact: true }).tap();
  // Only the end moves, to today, the earliest day accepted. The start of five days ago must have
  // survived the refusal, which the dates on the task's page confirm.
  await pickTime(page, dayWheels(0));
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '补做跳绳' });
  await expect(card).toContainText('进行中');
  await card.tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-tips-card')).toContainText(`${today(-5).text}至${today().text}`);
});

test('the changes form of a task that failed to load takes it again by "重新加载", check-ins and all', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  // Makes the back end answer the next request for this path with an error code. It is armed after
  // the detail page has loaded, so that page's own loading cannot use the reply up.
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 101, msg: '服务器开小差了', path: '/api/clock/info' },
  });
  // A setup call that failed is reported here, not later as a missing error message.
  expect(armed.ok()).toBe(true);
  await detail.getByText('编辑', { exact: true }).tap();
  const create = route(page, '/clock_in_create_page');
  await expect(create.getByText('服务器开小差了')).toBeVisible();
  // The page slides in from the side; waiting for its left edge to reach 0 keeps the screenshot
  // from catching it halfway.
  await expect.poll(() => create.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('changes_form_failed.png') });

  await create.getByRole('button', { name: '重新加载' }).tap();
  await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('每日朗读');
  await expect(create.getByText('2班(2人)', { exact: true })).toBeVisible();
  await create.getByText('打卡结束时间', { exact: true }).tap();
  // The task began five days ago, so an end twelve days ahead makes 5 + 1 + 12 = 18 days, the
  // number of cells expected after saving.
  await pickTime(page, dayWheels(12));
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);
  await expect(detail.getByTestId('clock-tips-card')).toContainText(`至${today(12).text}`);
  // The days already checked in on stay with the task.
  await expect(detail.getByTestId('clock-day-cell')).toHaveCount(18);
  await detail
    .getByTestId('clock-day-strip')
    .getByRole('button', { name: today(-5).text })
    .tap();
  // Both pupils' check-ins on the first day are still counted, so saving the changed period did
  // not drop them.
  await expect(detail.getByTestId('clock-day-counts')).toContainText('已打卡2人');
});
