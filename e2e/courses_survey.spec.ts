// After-school courses walked by finger: what a family and a teacher meet around enrolling, leaving a course's
// page early and the lists that follow.
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

/**
 * Signs in and opens the courses in one step, so a test calls it once at its start. The returned
 * locator is reused after every visit to a detail page.
 */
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
    // No stamp at the start, so the stamp found later can only come from this test's enrolment.
    await expect(chess.getByTestId('course-stamp')).toHaveCount(0);
    await chess.tap();
    const detail = route(page, '/after_school_detail_page');
    // The button shows that the first load of the course is complete. The delay set up below
    // therefore meets only the reload after the enrolment.
    await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();

    // A slow network: the reload that follows the enrolment is still on its way when the finger taps back.
    let slow = false;
    // While slow is set, each course request is held for 1500 ms and then passed on unchanged, so
    // the reply is late but genuine.
    await page.route('**/api/after/info**', async (request) => {
      if (slow) await new Promise((resolve) => setTimeout(resolve, 1500));
      await request.continue();
    });
    slow = true;
    await detail.getByRole('button', { name: '报名参加' }).tap();
    // The wait is created before the confirming tap and awaited after it. Created later, it could
    // miss a quick reply and run into its timeout.
    const submitted = page.waitForResponse('**/api/after/submit**');
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要报名该课程吗' })
      .getByRole('button', { name: '确定' })
      .tap();
    await submitted;
    // The tap comes after the enrolment is answered but within the 1.5 seconds its reload is held
    // back, so the lists cannot count on that reload having finished.
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);

    await expect(chess.getByTestId('course-stamp')).toHaveText('已报名');
    // One enrolment more gives 6 of 30 places, and 30 - 6 = 24 remain.
    await expect(chess).toContainText('已报6人，剩余24名额');
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    await settledBox(all);
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_while_leaving.png') });
    await home.getByRole('tab').first().tap();
    // first() also checks the position: the new course must lead the enrolled list.
    const enrolledChess = home.getByTestId('course-list-0').getByTestId('course-card').first();
    await expect(enrolledChess.getByTestId('course-title')).toHaveText('国际象棋');
    await expect(enrolledChess.getByTestId('course-stamp')).toHaveText('已报名');
  });

  test('a family that cancels a course while its enrolled list shows another weekday does not find it listed as enrolled', async ({
    page,
  }) => {
    const home = await openCourses(page, accounts.family);
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（2门）');
    // The enrolled list narrowed to Wednesday, where the family has no course.
    const wednesday = home.getByTestId('week-column-0').getByRole('button', { name: '周三' });
    // Only week-column-0 is narrowed. The column of the other tab keeps its own choice, so Monday
    // can be picked there while Wednesday stays pressed here.
    await wednesday.tap();
    await expect(wednesday).toHaveAttribute('aria-pressed', 'true');
    const enrolled = home.getByTestId('course-list-0');
    // The empty notice shows that the Wednesday result is in before the test moves to the other
    // tab.
    await expect(home.getByText('暂无数据')).toBeVisible();

    // All courses on Monday: the go course the family has enrolled in.
    await home.getByRole('tab', { name: '全部' }).tap();
    await home.getByTestId('week-column-1').getByRole('button', { name: '周一' }).tap();
    // The locator looks for the card afresh each time, so it serves both for the stamp before the
    // cancellation and for its absence afterwards.
    const go = home.getByTestId('course-list-1').getByTestId('course-card').filter({ hasText: '趣味围棋' });
    await expect(go.getByTestId('course-stamp')).toHaveText('已报名');
    await go.tap();
    const detail = route(page, '/after_school_detail_page');
    await detail.getByRole('button', { name: '取消报名' }).tap();
    await page.getByRole('dialog').filter({ hasText: '确定要取消报名吗' }).getByRole('button', { name: '确定' }).tap();
    await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);

    await expect(go.getByTestId('course-stamp')).toHaveCount(0);
    // The count goes from 2 to 1 although the enrolled list shows no card at all under Wednesday.
    // It covers all weekdays, not just the cards in view.
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（1门）');
    await home.getByRole('tab').first().tap();
    await expect(wednesday).toHaveAttribute('aria-pressed', 'true');
    // The cancelled Monday course must not turn up in a list narrowed to Wednesday, where it was
    // not shown before either.
    await expect(enrolled.getByTestId('course-card')).toHaveCount(0);
    await settledBox(home.getByTestId('week-column-0'));
    await page.screenshot({ path: test.info().outputPath('courses_cancelled_under_other_weekday.png') });
    // Without the weekday the back end's list agrees: the one course left is the science course.
    await wednesday.tap();
    // Tapping the pressed weekday again releases it. Of the original two courses only the one not
    // cancelled is left.
    await expect(enrolled.getByTestId('course-card').getByTestId('course-title')).toHaveText(['科学实验']);
  });
});
