// Leave as the family asks for it and the teachers review and count it, walked again by finger: the teachers' lists
// and the counts of the class and pupil statistics after a pupil has left the class; the large class's waiting
// requests, paged to their end; a leave over the turn of the school year in the year's counts and in September's.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, secondPhone, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';
import { removeZhangXiaohong } from './pupil_steps';
import { rowOf, wheelToLoadedEnd } from './list_scrolling';
import { today, turnWheels } from './time_wheels';

test.use({ hasTouch: true });

const month = today().text.slice(0, 7);

/** Turns the open time sheet's wheels to `rows` by finger and confirms. */
async function pickTime(page: Page, rows: Record<string, string>): Promise<void> {
  await turnWheels(page, rows);
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** The class statistics of the present month, opened from the leave list: one card per day, its date first. */
async function openClassStatistics(page: Page, home: Locator): Promise<Locator> {
  await home.getByText('请假统计', { exact: true }).tap();
  const statistics = route(page, '/leave_statistics_page');
  await expect(statistics.getByRole('heading', { name: '请假统计', level: 1 })).toBeVisible();
  return statistics;
}

/** Each day card of the class statistics as it reads: the date, then the labels and names in order. */
async function dayCards(statistics: Locator): Promise<string[]> {
  const cards = statistics.getByTestId('leave-statistics-list').getByTestId('common-card');
  await expect(cards.first()).toBeVisible();
  return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test.describe('leave listed and counted by the teachers', () => {
  test.setTimeout(150_000);

  test('a pupil who left the class is neither listed nor counted by the teachers, nor left as a nameless row', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    // Before: 张小红's sick leave of the 2nd and 3rd and her request waiting to be reviewed.
    let statistics = await openClassStatistics(page, await openLeaves(page));
    expect(await dayCards(statistics)).toEqual([
      `${month}-02 病假(1人) 张小红 事假(1人) 李小明`,
      `${month}-03 病假(1人) 张小红`,
    ]);
    await statistics.getByRole('button', { name: '返回' }).first().tap();
    await expect(statistics).toHaveCount(0);

    const before = route(page, '/ask_leave_home_page');
    await before.getByRole('button', { name: '返回' }).first().tap();
    await expect(before).toHaveCount(0);
    await removeZhangXiaohong(page, browser);
    await bottomTab(page, '我的班级').tap();
    const home = await openLeaves(page);
    // The waiting list holds 李小明's request alone, not one of nobody's.
    const waiting = home.getByRole('tabpanel').getByTestId('event-card');
    await expect(waiting.filter({ hasText: '肚子不舒服' })).toBeVisible();
    await expect(waiting).toHaveCount(1);
    await expect(home.getByText('的请假申请', { exact: true })).toHaveCount(0);

    // The class statistics name no empty chip: the 3rd, with only her leave, is gone.
    statistics = await openClassStatistics(page, home);
    await expect(async () => {
      expect(await dayCards(statistics)).toEqual([`${month}-02 事假(1人) 李小明`]);
    }).toPass({ timeout: 10_000 });
    expect((await settledBox(statistics)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('class_statistics_after_leaving.png') });
    await statistics.getByRole('button', { name: '返回' }).first().tap();
    await expect(statistics).toHaveCount(0);

    // The pupil statistics' totals are the sums of the rows below them, on both tabs.
    await home.getByText('学生统计', { exact: true }).tap();
    const pupils = route(page, '/leave_student_statistics_page');
    for (const [tab, name] of [
      [0, '按月筛选'],
      [1, '按学年筛选'],
    ] as const) {
      await pupils.getByRole('tab', { name }).tap();
      const panel = pupils.getByTestId(`leave-student-tab-${tab}`);
      const row = panel.getByTestId('common-card').filter({ hasText: '李小明' });
      await expect(row.getByTestId('leave-total')).toBeVisible();
      await expect(panel.getByText('张小红')).toHaveCount(0);
      const rows = await panel
        .getByTestId('common-card')
        .filter({ has: page.getByTestId('leave-total') })
        .allInnerTexts();
      const sum = (kind: string) =>
        rows.reduce((n, text) => n + Number(new RegExp(`${kind}\\((\\d+)次\\)`).exec(text)?.[1] ?? 0), 0);
      await expect(panel.getByTestId('leave-sick-total')).toHaveText(`${sum('病假')}次病假`);
      await expect(panel.getByTestId('leave-absence-total')).toHaveText(`${sum('事假')}次事假`);
      expect((await settledBox(panel)).x).toBe(0);
    }
    await page.screenshot({ path: test.info().outputPath('pupil_statistics_after_leaving.png') });
  });

  test('the large class’s waiting requests were all asked before now, and its list pages down to the last of them', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openLeaves(page);
    const rows = home.getByTestId('leave-tab-0-rows');
    await expect(rowOf(rows, 0)).toBeVisible();
    const now = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(new Date());
    const askedOn = async () =>
      (await rows.getByTestId('event-card').allInnerTexts()).map(
        (text) => /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec(text)?.[0] ?? '',
      );
    const newest = await askedOn();
    expect(newest.length).toBeGreaterThan(2);
    for (const at of newest) expect(at <= now, `asked ${at}, now ${now}`).toBe(true);
    expect((await settledBox(home)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('large_waiting_newest.png') });

    // Paged down to its end, the list holds the large class's 150 and the two of 李小明 and 张小红.
    expect(
      await wheelToLoadedEnd(page, rows, home.getByRole('tabpanel').getByTestId('refresh-footer'), '已经到底了'),
    ).toBe(152);
    for (const at of await askedOn()) expect(at <= now, `asked ${at}, now ${now}`).toBe(true);
    await page.screenshot({ path: test.info().outputPath('large_waiting_end.png') });
  });

  test('a leave from the last day of the summer into September counts in the school year as in its September', async ({
    page,
    browser,
  }) => {
    // The school year runs from September; this one began in the September of `year`.
    const [y, m] = today().text.split('-').map(Number) as [number, number];
    const year = m >= 9 ? y : y - 1;
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('开学前一天发烧');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: `${year}年`, 月: '8月', 日: '31日', 时: '8', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: `${year}年`, 月: '9月', 日: '1日', 时: '17', 分: '0' });
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');

    // The head teacher reads 李小明's sick leaves of the school year, then passes the request.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByText('学生统计', { exact: true }).tap();
    const pupils = route(teacher, '/leave_student_statistics_page');
    await pupils.getByRole('tab', { name: '按学年筛选' }).tap();
    const yearRow = pupils.getByTestId('leave-student-tab-1').getByTestId('common-card').filter({ hasText: '李小明' });
    await expect(yearRow.getByTestId('leave-total')).toBeVisible();
    const sickOf = async (row: Locator) => {
      const label = row.getByTestId('leave-sick-label');
      return (await label.count()) === 0 ? 0 : Number(/\d+/.exec(await label.innerText())?.[0]);
    };
    const before = await sickOf(yearRow);
    await pupils.getByRole('button', { name: '返回' }).first().tap();
    await expect(pupils).toHaveCount(0);
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '开学前一天发烧' }).tap();
    const review = route(teacher, '/leave_request_page');
    await review.getByRole('button', { name: '审核通过' }).tap();
    await expect(review.getByTestId('leave-status')).toHaveText('已通过');
    await review.getByRole('button', { name: '返回' }).first().tap();
    await expect(review).toHaveCount(0);

    // September counts it, and so does the school year that September begins.
    await teacherHome.getByText('学生统计', { exact: true }).tap();
    await pupils.getByText(today().text.slice(0, 7), { exact: true }).tap();
    await pickTime(teacher, { 年: `${year}年`, 月: '9月' });
    const septemberRow = pupils
      .getByTestId('leave-student-tab-0')
      .getByTestId('common-card')
      .filter({ hasText: '李小明' });
    await expect(septemberRow.getByTestId('leave-sick-label')).toHaveText('病假(1次)');
    await pupils.getByRole('tab', { name: '按学年筛选' }).tap();
    await expect(async () => expect(await sickOf(yearRow)).toBe(before + 1)).toPass({ timeout: 10_000 });
    expect((await settledBox(pupils.getByTestId('leave-student-tab-1'))).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('school_year_counts_it.png') });

    // The pupil's history of the school year lists it.
    await yearRow.tap();
    const history = route(teacher, '/leave_student_statistics_detail_page');
    await expect(history.getByTestId('event-card').filter({ hasText: '开学前一天发烧' })).toBeVisible();
    await teacher.screenshot({ path: test.info().outputPath('school_year_history.png') });
    await teacher.context().close();
  });
});
