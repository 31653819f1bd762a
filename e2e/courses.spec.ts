// After-school courses as a family uses them: the course list by weekday, a course's detail, enrolling and the
// count of enrolled courses that follows.
import { expect, test } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

test('a family narrows the courses to a weekday, enrols in one and finds it among its courses', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '课后服务' })
    .click();
  // The home locator stays valid for the whole test, because Playwright looks it up again at each
  // use. It still serves after the detail page has come and gone.
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  // The starting count of 2 is the baseline for the 3 expected after the enrolment. With an array,
  // toHaveText also fixes the number and order of the tabs.
  await expect(home.getByRole('tab')).toHaveText(['已报名课程（2门）', '全部']);

  await home.getByRole('tab', { name: '全部' }).click();
  const all = home.getByTestId('course-list-1');
  await expect(all.getByTestId('course-card').first()).toBeVisible();
  await settledBox(all);
  await page.screenshot({ path: test.info().outputPath('courses_all.png') });

  // Wednesday only: chess and the choir.
  const wednesday = home.getByTestId('week-column-1').getByRole('button', { name: '周三' });
  // The suffix pairs a weekday column with its list: week-column-1 narrows course-list-1, the "全部"
  // list, and leaves the enrolled list's own column alone.
  await wednesday.click();
  await expect(wednesday).toHaveAttribute('aria-pressed', 'true');
  await expect(all.getByTestId('course-card')).toHaveCount(2);
  await expect(all.getByTestId('course-card').getByTestId('course-title')).toHaveText(['国际象棋', '合唱团']);

  await all.getByTestId('course-card').filter({ hasText: '国际象棋' }).click();
  const detail = route(page, '/after_school_detail_page');
  // The title may occur more than once on the page, and a strict assertion fails on several
  // matches, hence first().
  await expect(detail.getByText('国际象棋').first()).toBeVisible();
  await detail.getByRole('button', { name: '报名参加' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要报名该课程吗' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByRole('button', { name: '取消报名' })).toBeVisible();

  await detail.getByRole('button', { name: '返回' }).first().click();
  // Waiting for the detail page to be gone keeps the following steps from acting while it still
  // covers the list.
  await expect(detail).toHaveCount(0);
  await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
  await home.getByRole('tab').first().click();
  await expect(
    home.getByTestId('course-list-0').getByTestId('course-card').filter({ hasText: '国际象棋' }),
  ).toBeVisible();
  await settledBox(home.getByTestId('course-list-0'));
  await page.screenshot({ path: test.info().outputPath('courses_enrolled.png') });
});
