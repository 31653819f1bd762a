// A day when a task asks nothing: a family's cards of a task that skips today's weekday, and of one whose first
// day has not come, read "今日无需打卡" instead of urging a check-in that cannot be made, on the class tab and on
// both tabs of the task list, while a task due today still reads "未打卡"; the teacher's one-tap reminder on such a
// day is refused instead of being reported as sent.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { newTask, openClockIns } from './clock_in_steps';
import { settledBox } from './layout_checks';
import { dayWheels, turnWheels } from './time_wheels';

test.use({ hasTouch: true });

/** Today's weekday in the school's zone, as the weekday sheet names it. */
function todaysWeekday(): string {
  const day = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', weekday: 'short' }).format(new Date());
  const names: Record<string, string> = {
    Mon: '周一',
    Tue: '周二',
    Wed: '周三',
    Thu: '周四',
    Fri: '周五',
    Sat: '周六',
    Sun: '周日',
  };
  return names[day]!;
}

/** The teacher publishes a task of the next ten days on every weekday but today's. */
async function publishSkippingToday(page: Page, title: string): Promise<void> {
  const create = await newTask(page, await openClockIns(page), title);
  const rows = create.getByTestId('clock-in-create-rows');
  await rows.getByText('打卡结束时间', { exact: true }).tap();
  await turnWheels(page, dayWheels(10));
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await rows.getByText('打卡频次', { exact: true }).tap();
  const week = page.getByRole('dialog').filter({ hasText: '周日' });
  // Monday to Saturday are chosen at first: today's weekday is taken out, or Sunday stays out.
  const today = todaysWeekday();
  if (today !== '周日') await week.getByText(today, { exact: true }).tap();
  await week.getByRole('button', { name: '确定' }).tap();
  await expect(week).toHaveCount(0);
  await expect(rows.getByText(today)).toHaveCount(0);
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await expect(route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' })).toBeVisible();
}

const stampOf = (cards: Locator, title: string) =>
  cards.filter({ hasText: title, visible: true }).getByTestId('event-stamp');

test("a family's cards of a day with nothing due read 今日无需打卡, beside the task due today", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  await publishSkippingToday(page, '隔天跳绳');
  await page.context().close();

  const family = await secondPhone(browser, accounts.family);
  const recent = family.getByTestId('class_tab_events').getByTestId('event-card-row');
  await expect(stampOf(recent, '隔天跳绳')).toHaveText('今日无需打卡');
  await expect(stampOf(recent, '暑期阅读')).toHaveText('今日无需打卡');
  await expect(stampOf(recent, '每日朗读')).toHaveText('未打卡');

  const home = await openClockIns(family);
  const tab = (index: number) =>
    home.locator(`[role="tabpanel"][data-page-index="${index}"]`).getByTestId('event-card-row');
  await expect(stampOf(tab(0), '隔天跳绳')).toHaveText('今日无需打卡');
  await expect(stampOf(tab(0), '每日朗读')).toHaveText('未打卡');
  await settledBox(tab(0).first());
  await family.screenshot({ path: test.info().outputPath('running_tab.png') });

  await home.getByRole('tab', { name: '全部' }).tap();
  await expect(stampOf(tab(1), '暑期阅读')).toHaveText('今日无需打卡');
  await expect(stampOf(tab(1), '隔天跳绳')).toHaveText('今日无需打卡');
  await settledBox(tab(1).first());
  await family.screenshot({ path: test.info().outputPath('all_tab.png') });
  await family.context().close();
});

test('a reminder on a day the task skips is refused with the reason, not reported as sent', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await publishSkippingToday(page, '隔天跳绳');
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '隔天跳绳', visible: true }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  // The task's first day, still to come: nobody has checked in.
  await detail.getByTestId('clock-day-counts').tap();
  const names = route(page, '/clock_in_names_page');
  await expect(names.getByRole('tab')).toHaveText(['未打卡(2)', '已打卡(0)']);
  const answered = page.waitForResponse((r) => r.url().includes('/api/clock/remind'));
  await names.getByRole('button', { name: '一键提醒' }).tap();
  await answered;
  await expectToast(page, '今日无需打卡');
  await expect(names.getByRole('tab')).toHaveText(['未打卡(2)', '已打卡(0)']);
  await page.screenshot({ path: test.info().outputPath('reminder_refused.png') });
});
