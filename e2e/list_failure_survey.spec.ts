// The feature lists of the class tab when their first page cannot be fetched: the failure and its retry sit under
// the page's one title bar, with no second back arrow drawn under the tabs.
import { expect, test } from '@playwright/test';
import { accounts, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const lists = [
  ['缴费', '/pay_cost_home_page', '/api/pay/teacher-list'],
  ['成绩', '/score_home_page', '/api/exam/list'],
  ['请假', '/ask_leave_home_page', '/api/leave/teacher-list'],
  ['作业', '/job_home_page', '/api/work/teacher-list'],
  ['打卡', '/clock_in_home_page', '/api/clock/teacher-list'],
  ['班级文件', '/class_file_home_page', '/api/disk/index'],
] as const;

for (const [feature, home, path] of lists) {
  test(`${feature}: a list that cannot be fetched shows its failure under the one title bar`, async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await page.route(`**${path}*`, (request) => request.abort());
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: feature }).tap();
    const list = route(page, home);
    await expect(list.getByRole('button', { name: '重新加载' }).first()).toBeVisible();
    await expect(list.getByRole('button', { name: '返回' })).toHaveCount(1);
    await expect.poll(() => list.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('failed_list.png') });

    // The back arrow left is the title bar's, and it leaves the list.
    await list.getByRole('button', { name: '返回' }).tap();
    await expect(list).toHaveCount(0);
  });
}
