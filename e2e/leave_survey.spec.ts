// Leave requests walked by finger: a family asks leave over the turn of the year with the time wheels turned by
// drags, a teacher on a second phone refuses it with a reason, and the pupil statistics keep the month chosen last;
// a family reports back early from an approved leave and the teacher reads the corrected end.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, expectToast, startSignedIn, secondPhone, route } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';
import { today, turnWheels } from './time_wheels';

/** The present month as the month boxes show it. */
const presentMonth = () => today().text.slice(0, 7);

async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('leave requests by finger', () => {
  test.setTimeout(240_000);
  test.use({ hasTouch: true });

  test('a family asks leave from New Year’s Eve into the new year; a teacher on another phone refuses it with a reason', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await expect(create.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('跨年回老家，路上着凉发烧');

    await create.getByText('开始时间', { exact: true }).tap();
    await turnWheels(page, { 年: '2026年', 月: '12月', 日: '31日', 时: '20', 分: '30' });
    await confirmSheet(page);
    await expect(create.getByText('2026-12-31 20:30')).toBeVisible();

    // The end may not lie before the start: on the start's day an earlier hour is refused, the next day is not.
    await create.getByText('结束时间', { exact: true }).tap();
    await turnWheels(page, { 年: '2026年', 月: '12月', 日: '31日', 时: '19', 分: '0' });
    await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '请选择合理的的时间');
    await turnWheels(page, { 年: '2027年', 月: '1月', 日: '1日', 时: '18', 分: '0' });
    await page.screenshot({ path: test.info().outputPath('end_wheels.png') });
    await confirmSheet(page);
    await expect(create.getByText('2027-01-01 18:00')).toBeVisible();

    await create.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('app-toast')).toHaveText('发送成功');
    await expect(create).toHaveCount(0);

    // The list shows the month the leave starts in.
    await home.getByText(presentMonth(), { exact: true }).tap();
    await turnWheels(page, { 年: '2026年', 月: '12月' });
    await confirmSheet(page);
    const mine = home.getByTestId('event-card-row').filter({ hasText: '跨年回老家' });
    await expect(mine.getByTestId('event-stamp')).toHaveText('待审批');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '跨年回老家' }).tap();
    const review = route(teacher, '/leave_request_page');
    await expect(review.getByText('开始时间：2026-12-31 20:30')).toBeVisible();
    await expect(review.getByText('结束时间：2027-01-01 18:00')).toBeVisible();
    await review.getByRole('button', { name: '不通过' }).tap();
    await expectToast(teacher, '请输入审核意见');
    await review.getByRole('textbox', { name: '审核意见' }).tap();
    await teacher.keyboard.type('请先到校医处登记');
    await review.getByRole('button', { name: '不通过' }).tap();
    await expect(teacher.getByTestId('app-toast')).toHaveText('已拒绝');
    await expect(review.getByText('未通过')).toBeVisible();
    await expect(review.getByRole('button', { name: '不通过' })).toHaveCount(0);
    expect((await settledBox(review)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('teacher_refused.png') });

    // The family's phone still shows the request waiting until the list is pulled down.
    await expect(mine.getByTestId('event-stamp')).toHaveText('待审批');
    const list = await home.getByTestId('event-card').first().boundingBox();
    await touchDragAt(page, { x: 187, y: (list?.y ?? 100) + 10 }, 0, 300);
    await expect(mine.getByTestId('event-stamp')).toHaveText('未通过');
    await mine.getByTestId('event-card').tap();
    const detail = route(page, '/leave_request_page');
    await expect(detail.getByText('请先到校医处登记')).toBeVisible();
    await expect(detail.getByRole('button', { name: '撤回' })).toHaveCount(0);
    expect((await settledBox(detail)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('family_refused.png') });
  });

  test('the pupil statistics keep the month chosen last when the month chosen before answers after it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    // December answers slowly; June, chosen after it, answers at once and has no leave.
    await page.route(/\/api\/leave\/student-statistics\?.*month=2026-12/, async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      await r.continue().catch(() => undefined);
    });
    let decemberAnswered = false;
    page.on('requestfinished', (r) => {
      if (r.url().includes('month=2026-12')) decemberAnswered = true;
    });
    await home.getByText('学生统计').tap();
    const stats = route(page, '/leave_student_statistics_page');
    const rows = stats.getByTestId('leave-student-tab-0');
    await expect(stats.getByTestId('leave-sick-total').first()).toBeVisible();
    // The month tab's selector and views; the school-year tab is never shown.
    const month = stats;

    await month.getByText(presentMonth(), { exact: true }).tap();
    await turnWheels(page, { 年: '2026年', 月: '12月' });
    await confirmSheet(page);
    await month.getByText('2026-12', { exact: true }).tap();
    await turnWheels(page, { 月: '6月' });
    await confirmSheet(page);
    expect(decemberAnswered).toBe(false);
    await expect(month.getByText('暂无数据')).toBeVisible();
    await expect.poll(() => decemberAnswered, { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(500);
    await expect(month.getByText('2026-06', { exact: true })).toBeVisible();
    await expect(month.getByText('暂无数据')).toBeVisible();
    await expect(rows.getByText('李小明')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('statistics_june.png') });
  });
  test('a family reports back early from an approved leave; the teacher on another phone reads the new end', async ({
    page,
    browser,
  }) => {
    const day2 = `${presentMonth()}-02`;
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByTestId('event-card').filter({ hasText: '参加亲戚婚礼' }).tap();
    const detail = route(page, '/leave_request_page');
    await expect(detail.getByText(`结束时间：${day2} 17:00`)).toBeVisible();
    await detail.getByRole('button', { name: '销假' }).tap();

    // The report back shows the request read-only; its times alone can be changed.
    const report = route(page, '/leave_create_page');
    await expect(report.getByText('消除全部请假时间，将结束时间选择为请假开始时间即可')).toBeVisible();
    await expect(report.getByRole('textbox', { name: '联系电话' })).toHaveCount(0);
    await report.getByText('结束时间', { exact: true }).tap();
    await turnWheels(page, { 日: '2日', 时: '12', 分: '0' });
    await confirmSheet(page);
    await expect(report.getByText(`${day2} 12:00`)).toBeVisible();
    await report.getByRole('button', { name: '销假' }).tap();
    // Cancelling the question sends nothing; confirming it does.
    const question = page.getByRole('dialog').filter({ hasText: '确定要销假吗？' });
    await question.getByRole('button', { name: '取消' }).tap();
    await expect(question).toHaveCount(0);
    await expect(report).toBeVisible();
    // As a person does, once the question has gone: a tap within the button's guard time would be ignored.
    await page.waitForTimeout(400);
    await expect(async () => {
      await report.getByRole('button', { name: '销假' }).tap();
      await expect(question).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await page.waitForTimeout(400);
    await question.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('app-toast')).toHaveText('销假成功');
    await expect(report).toHaveCount(0);
    await expect(detail.getByText(`结束时间：${day2} 12:00`)).toBeVisible();
    await expect(detail.getByRole('button', { name: '再次销假' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('family_reported_back.png') });

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByRole('tab', { name: '已审批' }).tap();
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '参加亲戚婚礼' }).tap();
    const review = route(teacher, '/leave_request_page');
    await expect(review.getByText(`结束时间：${day2} 12:00`)).toBeVisible();
  });
});
