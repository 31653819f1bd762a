// The leave statistics walked by finger as the teachers read them: a family's leave that runs up to midnight at the
// end of the month, listed and counted in that month alone, by the class's days and by the pupil's months; the
// class's and a tab's loading and failed views under the page's title bar; another month that fails to load on the
// pupil statistics.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, route, secondPhone, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';
import { today, turnWheels } from './time_wheels';

test.use({ hasTouch: true });

/** Turns the open time sheet's wheels to `rows` by finger and confirms. */
async function pickTime(page: Page, rows: Record<string, string>): Promise<void> {
  await turnWheels(page, rows);
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Each day card of the class statistics as it reads: the date, then the labels and names in order. */
async function dayCards(statistics: Locator): Promise<string[]> {
  const cards = statistics.getByTestId('leave-statistics-list').getByTestId('common-card');
  await expect(cards.first()).toBeVisible();
  return (await cards.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** The present month and the next, as the month boxes show them and as the wheels label them. */
function months() {
  const [y, m] = today().text.split('-').map(Number) as [number, number];
  const text = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;
  const [ny, nm] = m === 12 ? [y + 1, 1] : [y, m + 1];
  return {
    present: text(y, m),
    next: text(ny, nm),
    lastDay: new Date(y, m, 0).getDate(),
    wheels: { present: { 年: `${y}年`, 月: `${m}月` }, next: { 年: `${ny}年`, 月: `${nm}月` } },
  };
}

test.describe('leave statistics read by the teachers', () => {
  test.setTimeout(180_000);

  test('a leave from the month’s last evening up to midnight counts on that evening alone, and not in the next month', async ({
    page,
    browser,
  }) => {
    const { present, next, lastDay, wheels } = months();
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('晚上发烧去医院');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { ...wheels.present, 日: `${lastDay}日`, 时: '19', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { ...wheels.next, 日: '1日', 时: '0', 分: '0' });
    await expect(create.getByText(`${next}-01 00:00`)).toBeVisible();
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    // The family's list holds it in this month and not in the next, whose 1st he spends at school.
    const asked = home.getByTestId('event-card').filter({ hasText: '晚上发烧去医院' });
    await expect(asked).toBeVisible();
    await home.getByRole('button', { name: present }).tap();
    await pickTime(page, wheels.next);
    await expect(home.getByRole('button', { name: next })).toBeVisible();
    await expect(home.getByText('暂无数据')).toBeVisible();
    await expect(asked).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('family_next_month.png') });

    // The head teacher passes it.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '晚上发烧去医院' }).tap();
    const review = route(teacher, '/leave_request_page');
    await review.getByRole('button', { name: '审核通过' }).tap();
    await expect(review.getByTestId('leave-status')).toHaveText('已通过');
    await review.getByRole('button', { name: '返回' }).first().tap();
    await expect(review).toHaveCount(0);

    // The class's days: 李小明 is away on the last evening of this month, and on no day of the next.
    await teacherHome.getByText('请假统计', { exact: true }).tap();
    const statistics = route(teacher, '/leave_statistics_page');
    const cards = await dayCards(statistics);
    expect(cards.at(-1)).toBe(`${present}-${lastDay} 病假(1人) 李小明`);
    expect((await settledBox(statistics)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('class_days_this_month.png') });
    await statistics.getByRole('button', { name: present }).tap();
    await pickTime(teacher, wheels.next);
    await expect(statistics.getByRole('button', { name: next })).toBeVisible();
    await expect(statistics.getByTestId('leave-statistics-list').getByText('暂无数据')).toBeVisible();
    await expect(statistics.getByText('李小明')).toHaveCount(0);
    expect((await settledBox(statistics)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('class_days_next_month.png') });
    await statistics.getByRole('button', { name: '返回' }).first().tap();
    await expect(statistics).toHaveCount(0);

    // The pupil's months: this month counts the sick leave, the next shows no row of his.
    await teacherHome.getByText('学生统计', { exact: true }).tap();
    const pupils = route(teacher, '/leave_student_statistics_page');
    const monthTab = pupils.getByTestId('leave-student-tab-0');
    const row = monthTab.getByTestId('common-card').filter({ hasText: '李小明' });
    await expect(row.getByTestId('leave-sick-label')).toHaveText('病假(1次)');
    await pupils.getByRole('button', { name: present }).tap();
    await pickTime(teacher, wheels.next);
    await expect(pupils.getByRole('button', { name: next })).toBeVisible();
    await expect(pupils.getByText('暂无数据')).toBeVisible();
    await expect(monthTab.getByText('李小明')).toHaveCount(0);
    expect((await settledBox(pupils)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('pupil_next_month.png') });

    // His history of this month lists it under his card's one sick leave.
    await pupils.getByRole('button', { name: next }).tap();
    await pickTime(teacher, wheels.present);
    await row.tap();
    const history = route(teacher, '/leave_student_statistics_detail_page');
    await expect(history.getByTestId('event-card').filter({ hasText: '晚上发烧去医院' })).toBeVisible();
    await expect(history.getByTestId('leave-sick-label')).toHaveText('病假1次');
    expect((await settledBox(history)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('history_this_month.png') });
    await teacher.context().close();
  });

  test('the class’s and a tab’s loading and failed views sit under the page’s one title bar', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    const backs = (screen: Locator) => screen.getByRole('button', { name: '返回' });

    // The class statistics answer slowly, then fail, then answer.
    let answer: 'slow' | 'fail' | 'pass' = 'slow';
    await page.route(/\/api\/leave\/statistics\?/, async (r) => {
      if (answer === 'fail') return r.fulfill({ json: { code: 101, msg: '服务繁忙' } });
      if (answer === 'slow') await new Promise((done) => setTimeout(done, 6000));
      await r.continue().catch(() => undefined);
    });
    await home.getByText('请假统计', { exact: true }).tap();
    const statistics = route(page, '/leave_statistics_page');
    await expect(statistics.getByTestId('page-loading')).toBeVisible();
    // Once the page has come to rest, still loading.
    expect((await settledBox(statistics)).x).toBe(0);
    await expect(statistics.getByTestId('page-loading')).toBeVisible();
    expect(await backs(statistics).count()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_loading.png') });
    await expect(statistics.getByTestId('leave-statistics-list')).toBeVisible({ timeout: 10_000 });
    answer = 'fail';
    const list = await statistics.getByTestId('leave-statistics-list').boundingBox();
    await touchDragAt(page, { x: 187, y: (list?.y ?? 100) + 20 }, 0, 300);
    await expect(statistics.getByText('数据加载失败，请稍后重试')).toBeVisible();
    expect(await backs(statistics).count()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_failed.png') });
    answer = 'pass';
    await statistics.getByRole('button', { name: '重新加载' }).tap();
    await expect(statistics.getByTestId('leave-statistics-list').getByTestId('common-card').first()).toBeVisible();
    await backs(statistics).tap();
    await expect(statistics).toHaveCount(0);

    // The school-year tab fails on its first load, then answers.
    answer = 'fail';
    await page.route(/\/api\/leave\/student-statistics\?.*type=2/, async (r) => {
      if (answer === 'fail') return r.fulfill({ json: { code: 101, msg: '服务繁忙' } });
      await r.continue().catch(() => undefined);
    });
    await home.getByText('学生统计', { exact: true }).tap();
    const pupils = route(page, '/leave_student_statistics_page');
    await expect(pupils.getByTestId('leave-sick-total').first()).toBeVisible();
    await pupils.getByRole('tab', { name: '按学年筛选' }).tap();
    await expect(pupils.getByText('数据加载失败，请稍后重试')).toBeVisible();
    expect((await settledBox(pupils.getByText('数据加载失败，请稍后重试'))).x).toBeGreaterThan(0);
    expect(await backs(pupils).count()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('year_tab_failed.png') });
    answer = 'pass';
    await pupils.getByRole('button', { name: '重新加载' }).tap();
    await expect(pupils.getByTestId('leave-student-tab-1').getByText('李小明')).toBeVisible();
  });

  test('another month that fails to load shows the failure under its box, not the month before’s pupils', async ({
    page,
  }) => {
    const { present } = months();
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    await home.getByText('学生统计', { exact: true }).tap();
    const pupils = route(page, '/leave_student_statistics_page');
    const monthTab = pupils.getByTestId('leave-student-tab-0');
    await expect(monthTab.getByTestId('common-card').filter({ hasText: '张小红' })).toBeVisible();

    // December fails once: the box reads 2026-12 and nothing of this month's counts stays under it.
    let refuse = true;
    await page.route(/\/api\/leave\/student-statistics\?.*month=2026-12/, async (r) => {
      if (refuse) return r.fulfill({ json: { code: 101, msg: '服务繁忙' } });
      await r.continue().catch(() => undefined);
    });
    await pupils.getByRole('button', { name: present }).tap();
    await pickTime(page, { 年: '2026年', 月: '12月' });
    await expect(pupils.getByRole('button', { name: '2026-12' })).toBeVisible();
    await expect(pupils.getByText('数据加载失败，请稍后重试')).toBeVisible();
    await expect(pupils.getByText('张小红')).toHaveCount(0);
    await expect(pupils.getByTestId('leave-sick-total')).toHaveCount(0);
    expect((await settledBox(pupils.getByText('数据加载失败，请稍后重试'))).x).toBeGreaterThan(0);
    await expect(page.getByText('选择时间', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('december_failed.png') });

    // Retried, December shows its own: 李小明's sick leave; 张小红's request of December was refused.
    refuse = false;
    await pupils.getByRole('button', { name: '重新加载' }).tap();
    await expect(
      monthTab.getByTestId('common-card').filter({ hasText: '李小明' }).getByTestId('leave-sick-label'),
    ).toHaveText('病假(1次)');
    await expect(monthTab.getByText('张小红')).toHaveCount(0);
    await expect(monthTab.getByTestId('leave-sick-total')).toHaveText('1次病假');
    await page.screenshot({ path: test.info().outputPath('december_retried.png') });
  });
});
