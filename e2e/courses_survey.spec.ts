// After-school courses walked by finger: what a family and a teacher meet around enrolling, leaving a course's
// page early and the lists that follow.
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openCourses(page: Page, phone: string, scenario?: string) {
  await startSignedIn(page, phone, scenario);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '课后服务' }).tap();
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  return home;
}

test.describe('after-school courses by finger', () => {
  test.setTimeout(60_000);
  test.use({ hasTouch: true });

  test('a family that enrols and goes back before the course has reloaded finds the enrolment in both lists', async ({
    page,
  }) => {
    const home = await openCourses(page, accounts.family);
    await home.getByRole('tab', { name: '全部' }).tap();
    const all = home.getByTestId('course-list-1');
    const chess = all.getByTestId('course-card').filter({ hasText: '国际象棋' });
    await expect(chess.getByTestId('course-stamp')).toHaveCount(0);
    await chess.tap();
    const detail = route(page, '/after_school_detail_page');
    await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();

    // A slow network: the reload that follows the enrolment is still on its way when the finger taps back.
    let slow = false;
    await page.route('**/api/after/info**', async (request) => {
      if (slow) await new Promise((resolve) => setTimeout(resolve, 1500));
      await request.continue();
    });
    slow = true;
    await detail.getByRole('button', { name: '报名参加' }).tap();
    const submitted = page.waitForResponse('**/api/after/submit**');
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要报名该课程吗' })
      .getByRole('button', { name: '确定' })
      .tap();
    await submitted;
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);

    await expect(chess.getByTestId('course-stamp')).toHaveText('已报名');
    await expect(chess).toContainText('已报6人，剩余24名额');
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    await settledBox(all);
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_while_leaving.png') });
    await home.getByRole('tab').first().tap();
    const enrolledChess = home.getByTestId('course-list-0').getByTestId('course-card').first();
    await expect(enrolledChess.getByTestId('course-title')).toHaveText('国际象棋');
    await expect(enrolledChess.getByTestId('course-stamp')).toHaveText('已报名');
  });
});
