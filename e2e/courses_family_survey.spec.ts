// After-school courses as a family meets them by finger when her enrolled list is not what the back end holds
// right now: narrowed to one weekday, loaded before the other parent's phone changed an enrolment, or left behind
// by a course page whose reload failed. Whatever she enrols in or cancels, her enrolled list and its count say
// what she did, and the teacher's phone sees the pupil among the course's enrolled pupils.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

const cardOf = (list: Locator, title: string) => list.getByTestId('course-card').filter({ hasText: title });

/** The course list, opened from the class tab's function grid of a phone already signed in. */
async function courseList(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '课后服务' }).tap();
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  return home;
}

/** Taps the course page's button and confirms the question it asks; the button then reads `after`. */
async function confirmOnCourse(page: Page, button: string, question: string, after: string): Promise<Locator> {
  const detail = route(page, '/after_school_detail_page');
  await detail.getByRole('button', { name: button }).tap();
  await page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByRole('button', { name: after })).toBeVisible();
  return detail;
}

async function back(page: Page): Promise<void> {
  const detail = route(page, '/after_school_detail_page');
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
}

test.describe('a family whose enrolled list is behind the back end', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test('an enrolment in a Wednesday course counts, but stays out of her list narrowed to Monday until she clears the day', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await courseList(page);
    const enrolled = home.getByTestId('course-list-0');
    const monday = home.getByTestId('week-column-0').getByRole('button', { name: '周一' });
    await monday.tap();
    await expect(monday).toHaveAttribute('aria-pressed', 'true');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['趣味围棋']);

    await home.getByRole('tab', { name: '全部' }).tap();
    const choir = cardOf(home.getByTestId('course-list-1'), '合唱团');
    await expect(choir).toContainText('上课时间：周三');
    await choir.tap();
    await confirmOnCourse(page, '报名参加', '确定要报名该课程吗', '取消报名');
    await back(page);
    await expect(choir.getByTestId('course-stamp')).toHaveText('已报名');
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');

    // Back on her courses, still narrowed to Monday: only the Monday course.
    await home.getByRole('tab').first().tap();
    await expect(monday).toHaveAttribute('aria-pressed', 'true');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['趣味围棋']);
    await settledBox(enrolled);
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_monday_only.png') });
    // Without the day, the Wednesday course is among them, as the back end lists it.
    await monday.tap();
    await expect(monday).toHaveAttribute('aria-pressed', 'false');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['科学实验', '合唱团', '趣味围棋']);

    // The head teacher's phone lists the pupil under the course.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await courseList(teacher);
    await cardOf(teacherHome, '合唱团').tap();
    const pupils = route(teacher, '/after_school_detail_page').getByTestId('course-students');
    await expect(pupils).toHaveText('李小明');
  });

  test('a course the other phone cancelled, enrolled in again from her stale list, stays in that list with its stamp', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await courseList(page);
    const enrolled = home.getByTestId('course-list-0');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['科学实验', '趣味围棋']);
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（2门）');

    // The same family on another phone cancels the go course.
    const other = await secondPhone(browser, accounts.family);
    const otherHome = await courseList(other);
    await cardOf(otherHome.getByTestId('course-list-0'), '趣味围棋').tap();
    await confirmOnCourse(other, '取消报名', '确定要取消报名吗', '报名参加');

    // Her list still shows it; its page, loaded now, offers the enrolment, which she makes again.
    const go = cardOf(enrolled, '趣味围棋');
    await go.tap();
    await expect(route(page, '/after_school_detail_page').getByText('暂未报名')).toBeVisible();
    await confirmOnCourse(page, '报名参加', '确定要报名该课程吗', '取消报名');
    await back(page);
    await expect(enrolled.getByTestId('course-title')).toHaveText(['科学实验', '趣味围棋']);
    await expect(go.getByTestId('course-stamp')).toHaveText('已报名');
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（2门）');
    await settledBox(enrolled);
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_again_from_stale_list.png') });
  });

  test('an enrolment whose course page then fails to reload still joins her list and raises the count', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await courseList(page);
    await home.getByRole('tab', { name: '全部' }).tap();
    await cardOf(home.getByTestId('course-list-1'), '合唱团').tap();
    const detail = route(page, '/after_school_detail_page');
    await expect(detail.getByRole('button', { name: '报名参加' })).toBeVisible();

    // The enrolment goes through; the reload after it is refused.
    await page.route('**/api/after/info**', (request) =>
      request.fulfill({ json: { code: 500, msg: '服务器开小差了' } }),
    );
    await detail.getByRole('button', { name: '报名参加' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要报名该课程吗' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expectToast(page, '服务器开小差了');
    await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
    await back(page);

    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    await home.getByRole('tab').first().tap();
    const enrolled = home.getByTestId('course-list-0');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['合唱团', '科学实验', '趣味围棋']);
    await settledBox(enrolled);
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_reload_failed.png') });
  });
});
