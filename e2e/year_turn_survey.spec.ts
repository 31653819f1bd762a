// Dates over the turn of a year, by finger: a clock-in task running over New Year as the head teacher publishes and
// reads it (its days, months, statistics columns and ranking range in order across 31 December and 1 January) and as
// a family's diary shows it (its months apart, a repair three days back at most), a leave from
// New Year's Eve into January as the class's days and the pupil's months count it, December to January and back; a
// homework due on the coming 29 February, picked on the wheels and read by a family.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, secondPhone, startSignedIn, toast } from './journeys';
import { newTask, openClockIns } from './clock_in_steps';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';
import { pickTime, today, turnWheels } from './time_wheels';
import { openFromAll, openHomework } from './homework_steps';

test.use({ hasTouch: true });

/** The year of the 30 December last gone by, or of today when today is that day or the next. */
function turnYear(): number {
  const now = today().text;
  const year = Number(now.slice(0, 4));
  return now >= `${year}-12-30` ? year : year - 1;
}

/** The day after `day`, both "YYYY-MM-DD". */
function dayAfter(day: string, days = 1): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}

/** The days from `from` to `to`, both counted. */
function daysFrom(from: string, to: string): string[] {
  const out = [from];
  while (out[out.length - 1]! < to) out.push(dayAfter(out[out.length - 1]!));
  return out;
}

/**
 * The head teacher publishes 跨年跳绳 to the whole class, every day from the 30 December last gone by (or today's) to
 * the 2 January after it, or to today when that is later; its period and days are handed back.
 */
async function publishTurnTask(page: Page): Promise<{ y: number; first: string; last: string; days: string[] }> {
  const y = turnYear();
  const first = `${y}-12-30`;
  const last = [today().text, `${y + 1}-01-02`].sort()[1]!;
  const home = await openClockIns(page);
  const create = await newTask(page, home, '跨年跳绳', { pupils: 2 });
  await create.getByText('打卡频次', { exact: true }).tap();
  await page.getByRole('dialog').getByText('周日', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await create.getByText('打卡开始时间', { exact: true }).tap();
  await pickTime(page, { 年: `${y}年`, 月: '12月', 日: '30日' });
  const [ly, lm, ld] = last.split('-').map(Number);
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, { 年: `${ly}年`, 月: `${lm}月`, 日: `${ld}日` });
  await expect(create.getByText(first, { exact: true })).toBeVisible();
  await expect(create.getByText(last, { exact: true })).toBeVisible();
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  await expect(home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '跨年跳绳' })).toBeVisible();
  return { y, first, last, days: daysFrom(first, last) };
}

test.describe('a clock-in task over New Year', () => {
  test.setTimeout(150_000);

  test('its days run from 30 December into January, in order on the strip, the calendar and the statistics', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const { y, first, last, days } = await publishTurnTask(page);
    const home = route(page, '/clock_in_home_page');
    const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '跨年跳绳' });
    await card.tap();
    const detail = route(page, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-tips-card')).toContainText(`${first}至${last}`);
    const cells = detail.getByTestId('clock-day-cell');
    await expect(cells).toHaveCount(days.length);
    for (const [i, day] of days.slice(0, 4).entries()) await expect(cells.nth(i)).toHaveAttribute('aria-label', day);
    await expect(detail.getByTestId('clock-day-month').first()).toHaveText('12月');
    await expect(detail.getByTestId('clock-day-month').nth(2)).toHaveText('1月');
    await page.screenshot({ path: test.info().outputPath('detail.png') });

    // The class's calendar counts each day in order over the turn, each with its month.
    await detail.getByText('打卡日历', { exact: true }).tap();
    const calendar = route(page, '/clock_in_calendar_page');
    const counted = calendar.getByTestId('calendar_count_cell');
    await expect(counted).toHaveCount(days.length);
    const shown = (await counted.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(shown.slice(0, 4)).toEqual(['0/2 12月30日', '0/2 12月31日', '0/2 01月01日', '0/2 01月02日']);
    expect((await settledBox(calendar)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('calendar.png') });
    await page.goBack();
    await expect(calendar).toHaveCount(0);

    // The statistics give the days their columns in the same order, December's before January's.
    await detail.getByText('数据统计', { exact: true }).tap();
    const stats = route(page, '/clock_in_statistics_page');
    const heads = stats.getByTestId('statistics-table').getByRole('row').first().getByRole('cell');
    await expect(heads).toHaveCount(days.length + 2);
    expect((await heads.allInnerTexts()).slice(2, 6)).toEqual(['12/30', '12/31', '1/1', '1/2']);
    expect((await settledBox(stats)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('statistics.png') });
    await page.goBack();
    await expect(stats).toHaveCount(0);

    // The ranking names the task's whole period, each end with its own year.
    await detail.getByText('排行榜', { exact: true }).tap();
    const rank = route(page, '/clock_in_rank_page');
    const period = rank.getByText(`${y}/12/30 - ${last.replaceAll('-', '/')}`, { exact: true });
    await expect(period).toBeVisible();
    // A range from New Year's Eve to New Year's Day, each end set on the wheels across the turn.
    await period.tap();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择时间范围' });
    await sheet.getByRole('button', { name: last.replaceAll('-', '/'), exact: true }).tap();
    await turnWheels(page, { 年: `${y + 1}年`, 月: '1月', 日: '1日' });
    await expect(sheet.getByRole('button', { name: `${y + 1}/01/01`, exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: `${y}/12/30`, exact: true }).tap();
    await turnWheels(page, { 年: `${y}年`, 月: '12月', 日: '31日' });
    await expect(sheet.getByRole('button', { name: `${y}/12/31`, exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rank_range.png') });
    const asked = page.waitForRequest(/\/api\/clock\/rank-v2/);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    const query = new URL((await asked).url()).searchParams;
    expect([query.get('start_date'), query.get('end_date')]).toEqual([`${y}-12-31`, `${y + 1}-01-01`]);
    await expect(rank.getByText(`${y}/12/31 - ${y + 1}/01/01`, { exact: true })).toBeVisible();
    await expect(rank.getByTestId('rank-place-1')).toContainText('0天');
    await page.screenshot({ path: test.info().outputPath('rank.png') });
  });

  test('a family’s diary keeps December’s days and January’s apart, and offers a repair three days back only', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const { y } = await publishTurnTask(page);
    await page.context().close();
    const family = await secondPhone(browser, accounts.family);
    const home = await openClockIns(family);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '跨年跳绳', visible: true }).tap();
    const detail = route(family, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-info-card')).toBeVisible();
    await detail.getByText('我的打卡', { exact: true }).tap();
    const diary = route(family, '/clock_in_calendar_page');
    const months = diary.getByTestId('calendar_month_chip');
    await expect(months.first()).toHaveText('12月');
    await expect(months.nth(1)).toHaveText('1月');
    const dayCells = diary.getByTestId('calendar_day_cell');
    const footer = diary.getByTestId('calendar_footer');
    // A missed day may be repaired while it lies at most three days before today, counted over the turn.
    const daysBack = (day: string) => Math.round((Date.parse(today().text) - Date.parse(day)) / 86_400_000);
    for (const [chip, cell, day, shown] of [
      [0, 1, `${y}-12-31`, '12月31日'],
      [1, 0, `${y + 1}-01-01`, '01月01日'],
    ] as const) {
      await months.nth(chip).tap();
      await expect(dayCells.first()).toContainText(chip === 0 ? '12月30日' : '01月01日');
      if (chip === 0) await expect(dayCells).toHaveCount(2);
      await dayCells.nth(cell).tap();
      await expect(dayCells.nth(cell)).toContainText(shown);
      const back = daysBack(day);
      if (back > 0) await expect(dayCells.nth(cell)).toContainText('缺卡');
      await expect(footer.getByText('补卡', { exact: true })).toHaveCount(back > 0 && back <= 3 ? 1 : 0);
      expect((await settledBox(diary)).x).toBe(0);
      await family.screenshot({ path: test.info().outputPath(`diary_${day}.png`) });
    }
    await family.context().close();
  });
});

/**
 * Each day card of the class's leave statistics as it reads: the date, then the labels and names in order. Another
 * month's cards stay under the loading overlay until its reply comes, so callers poll.
 */
async function dayCards(statistics: Locator): Promise<string[]> {
  const cards = statistics.getByTestId('leave-statistics-list').getByTestId('common-card');
  await expect(cards.first()).toBeVisible();
  return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Turns the month box of a statistics page from `from` to `to` ("YYYY-MM"). */
async function turnMonth(page: Page, box: Locator, from: string, to: string): Promise<void> {
  await box.getByRole('button', { name: from }).tap();
  await pickTime(page, { 年: `${to.slice(0, 4)}年`, 月: `${Number(to.slice(5))}月` });
  await expect(box.getByRole('button', { name: to })).toBeVisible();
}

test.describe('a leave from New Year’s Eve into January', () => {
  test.setTimeout(180_000);

  test('is counted on its December evening and its January days, once in each month, December to January and back', async ({
    page,
    browser,
  }) => {
    // The coming New Year, far from the seeded leaves of this month and the month before.
    const [ty, tm] = today().text.split('-').map(Number) as [number, number];
    const y = tm === 12 ? ty + 1 : ty;
    const [december, january] = [`${y}-12`, `${y + 1}-01`];
    const present = today().text.slice(0, 7);
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('跨年夜发烧');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: `${y}年`, 月: '12月', 日: '31日', 时: '18', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: `${y + 1}年`, 月: '1月', 日: '2日', 时: '12', 分: '0' });
    await expect(create.getByText(`${y + 1}-01-02 12:00`)).toBeVisible();
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '跨年夜发烧' }).tap();
    const review = route(teacher, '/leave_request_page');
    await review.getByRole('button', { name: '审核通过' }).tap();
    await expect(review.getByTestId('leave-status')).toHaveText('已通过');
    await review.getByRole('button', { name: '返回' }).first().tap();
    await expect(review).toHaveCount(0);

    // The class's days: the last of December, then the first two of January, and December again as before.
    await teacherHome.getByText('请假统计', { exact: true }).tap();
    const statistics = route(teacher, '/leave_statistics_page');
    const decemberDays = [`${y}-12-31 病假(1人) 李小明`];
    await turnMonth(teacher, statistics, present, december);
    await expect.poll(() => dayCards(statistics)).toEqual(decemberDays);
    await teacher.screenshot({ path: test.info().outputPath('class_december.png') });
    await turnMonth(teacher, statistics, december, january);
    await expect
      .poll(() => dayCards(statistics))
      .toEqual([`${y + 1}-01-01 病假(1人) 李小明`, `${y + 1}-01-02 病假(1人) 李小明`]);
    await teacher.screenshot({ path: test.info().outputPath('class_january.png') });
    await turnMonth(teacher, statistics, january, december);
    await expect.poll(() => dayCards(statistics)).toEqual(decemberDays);
    await statistics.getByRole('button', { name: '返回' }).first().tap();
    await expect(statistics).toHaveCount(0);

    // The pupil's two months each count the one leave and list it in his history.
    await teacherHome.getByText('学生统计', { exact: true }).tap();
    const pupils = route(teacher, '/leave_student_statistics_page');
    const row = pupils.getByTestId('leave-student-tab-0').getByTestId('common-card').filter({ hasText: '李小明' });
    let shown = present;
    for (const month of [december, january]) {
      await turnMonth(teacher, pupils, shown, month);
      shown = month;
      await expect(row.getByTestId('leave-sick-label')).toHaveText('病假(1次)');
      await teacher.screenshot({ path: test.info().outputPath(`pupil_${month}.png`) });
      await row.tap();
      const history = route(teacher, '/leave_student_statistics_detail_page');
      await expect(history.getByTestId('event-card').filter({ hasText: '跨年夜发烧' })).toBeVisible();
      await expect(history.getByTestId('leave-sick-label')).toHaveText('病假1次');
      await history.getByRole('button', { name: '返回' }).first().tap();
      await expect(history).toHaveCount(0);
    }
    await teacher.context().close();
  });
});

/** The first year after today's whose February has a 29th. */
function nextLeapYear(): number {
  let year = Number(today().text.slice(0, 4)) + 1;
  while (new Date(year, 1, 29).getMonth() !== 1) year++;
  return year;
}

test.describe('a homework due on 29 February', () => {
  test.setTimeout(150_000);

  test('the day wheel offers the 29th in the leap year alone, and the family reads the deadline with its year', async ({
    page,
    browser,
  }) => {
    const leap = nextLeapYear();
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await home.getByRole('button', { name: '布置作业' }).tap();
    const create = route(page, '/job_create_page');
    await create.getByText('科目', { exact: true }).tap();
    await page.getByText('数学', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    const title = create.getByRole('textbox', { name: '标题' });
    await title.tap();
    await title.press('Control+a');
    await page.keyboard.type('闰日口算');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('完成口算');
    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).tap();
    await expect(selector).toHaveCount(0);

    await create.getByText('完成截止时间').tap();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
    const days = sheet.getByRole('listbox', { name: '日' }).getByRole('option');
    await turnWheels(page, { 年: `${leap}年`, 月: '2月', 日: '29日' });
    await expect(days).toHaveCount(29);
    // A year later February has no 29th: the wheel stands on the 28th and offers no more.
    await turnWheels(page, { 年: `${leap + 1}年` });
    await expect(days).toHaveCount(28);
    await expect(days.last()).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('february_after.png') });
    await turnWheels(page, { 年: `${leap}年`, 日: '29日', 时: '23', 分: '59' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(create.getByText(`${leap}-02-29 23:59`, { exact: true })).toBeVisible();
    await create.getByRole('button', { name: '发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
    const detail = await openFromAll(page, home, '闰日口算');
    await expect(detail.getByText(`截止时间：${leap}-02-29 23:59`)).toBeVisible();

    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openHomework(family);
    const familyDetail = await openFromAll(family, familyHome, '闰日口算');
    await expect(familyDetail.getByText(`截止时间：${leap}-02-29 23:59`)).toBeVisible();
    expect((await settledBox(familyDetail)).x).toBe(0);
    await family.screenshot({ path: test.info().outputPath('family_detail.png') });
    await family.context().close();
  });
});
