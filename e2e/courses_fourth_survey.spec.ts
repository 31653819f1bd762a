// After-school courses walked by finger a fourth time: a family meeting each registration state and a course that
// allows no cancellation, a course page that fails to load and a cancellation that never reaches the school, and a
// teacher who switches to the other class she teaches.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

// tap() throws in a browser context without touch support. Set at file level, this covers the
// teacher's test outside the describe block as well.
test.use({ hasTouch: true });

/**
 * Expects a phone already signed in and showing the class tab, so each test signs in, or switches
 * class, before calling it.
 */
async function openCourses(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '课后服务' }).tap();
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  return home;
}

/**
 * The page is taken from the list locator itself, so callers pass only the list and a title.
 * Waiting for the exact title means the course has loaded before the caller looks at its buttons.
 */
async function openCourse(list: Locator, title: string): Promise<Locator> {
  await list.getByTestId('course-card').filter({ hasText: title }).tap();
  const detail = route(list.page(), '/after_school_detail_page');
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  return detail;
}

/**
 * Returns only once the detail page has left the DOM. Without that wait, the next openCourse could
 * find the page that is still closing and check the wrong course.
 */
async function leaveCourse(detail: Locator): Promise<void> {
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
}

test.describe('a family at the courses', () => {
  test.setTimeout(90_000);

  test('registration not yet open or closed offers no enrolment; a course without cancellation warns before, and afterwards offers none', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openCourses(page);
    await home.getByRole('tab', { name: '全部' }).tap();
    const all = home.getByTestId('course-list-1');

    // Each closed state: its button greyed out.
    const closed = [
      { title: '创意美术', state: '未开始', button: '报名暂未开始' },
      { title: '科学实验', state: '已结束', button: '报名已结束' },
    ];
    // Both courses are visited one after the other on the same phone, so each round has to end
    // back on the list before the next card can be tapped.
    for (const { title, state, button } of closed) {
      await expect(all.getByTestId('course-card').filter({ hasText: title })).toContainText(state);
      const detail = await openCourse(all, title);
      const shown = detail.getByRole('button', { name: button });
      // The button is present but disabled, which differs from the course enrolled in further
      // down, where no such button is left at all.
      await expect(shown).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath(`course_${title}.png`) });
      await leaveCourse(detail);
    }

    const detail = await openCourse(all, '书法入门');
    await expect(detail.getByText('暂未报名(报名后不支持取消)')).toBeVisible();
    await detail.getByRole('button', { name: '报名参加' }).tap();
    // This question has its own wording, with the warning that the enrolment cannot be cancelled.
    // Filtering on the full sentence makes the test fail if the ordinary question appears instead.
    const question = page.getByRole('dialog').filter({ hasText: '报名后不可取消报名，确定要报名参加该课程吗？' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '确定' }).tap();
    await expect(detail.getByText('您已报名该课程')).toBeVisible();
    await expect(detail.getByText('报名人数：6/30')).toBeVisible();
    // The pattern matches "报名参加" as well as "取消报名", so a count of zero rules out both enrolling
    // again and cancelling.
    await expect(detail.getByRole('button', { name: /报名/ })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('course_enrolled_for_good.png') });
    await leaveCourse(detail);

    const calligraphy = all.getByTestId('course-card').filter({ hasText: '书法入门' });
    await expect(calligraphy.getByTestId('course-stamp')).toHaveText('已报名');
    // The card has to agree with the detail page: 6 of 30 places taken leaves 30 - 6 = 24.
    await expect(calligraphy).toContainText('已报6人，剩余24名额');
    await home.getByRole('tab').first().tap();
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    // The new enrolment stands at the top, ahead of "科学实验", and the two earlier courses keep their
    // order below it.
    await expect(home.getByTestId('course-list-0').getByTestId('course-title')).toHaveText([
      '书法入门',
      '科学实验',
      '趣味围棋',
    ]);
    await settledBox(home.getByTestId('course-list-0'));
    await page.screenshot({ path: test.info().outputPath('courses_enrolled_three.png') });
  });

  test('a course page that fails to load says why and loads on "重新加载"; a cancellation lost on the way changes nothing', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openCourses(page);
    let refuse = true;
    // The handler reads the flag at each request, so a single route serves the failure and the
    // later success. It must be in place before the card is tapped, since opening the course sends
    // the request. The refusal travels in the body: fulfill without a status answers HTTP 200, and
    // only code says 500.
    await page.route('**/api/after/info**', async (request) => {
      if (refuse) await request.fulfill({ json: { code: 500, msg: '服务器开小差了' } });
      else await request.continue();
    });
    // The card is tapped directly because openCourse waits for the course title, which this page
    // is expected to show only after the reload.
    await home.getByTestId('course-list-0').getByTestId('course-card').filter({ hasText: '趣味围棋' }).tap();
    const detail = route(page, '/after_school_detail_page');
    await expectToast(page, '服务器开小差了');
    // The reason has to stand on the page too, beside the toast, so it can still be read next to
    // the reload button.
    await expect(detail.getByText('服务器开小差了')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('course_failed_to_load.png') });

    refuse = false;
    await detail.getByRole('button', { name: '重新加载' }).tap();
    await expect(detail.getByText('趣味围棋', { exact: true })).toBeVisible();
    await expect(detail.getByText('您已报名该课程')).toBeVisible();

    // abort() fails the request in the browser, so the back end never sees the cancellation. This
    // is a network error, unlike the refusal above, which came as a readable reply.
    await page.route('**/api/after/cancel**', (request) => request.abort());
    await detail.getByRole('button', { name: '取消报名' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要取消报名吗？' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expectToast(page, '网络异常');
    await expect(detail.getByRole('button', { name: '取消报名' })).toBeVisible();
    await expect(detail.getByText('报名人数：6/30')).toBeVisible();
    await leaveCourse(detail);
    // The detail page kept its button and its 6/30; the list behind it must likewise keep both
    // courses and the count of 2.
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（2门）');
    await expect(home.getByTestId('course-list-0').getByTestId('course-title')).toHaveText(['科学实验', '趣味围棋']);
  });
});

test('a teacher who switches to the other class she teaches sees only the course of that class, with nobody of hers enrolled', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  const switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: '任课老师' }).tap();
  // The class tab can be used again only when the switch page has closed, and openCourses starts
  // from that tab.
  await expect(switchPage).toHaveCount(0);
  const home = await openCourses(page);
  // A teacher has no "已报名课程" and "全部" tabs. Her single list is course-list-0, the id that holds
  // the enrolled courses for a family.
  await expect(home.getByRole('tab')).toHaveCount(0);
  const list = home.getByTestId('course-list-0');
  await expect(list.getByTestId('course-title')).toHaveText(['四年级奥数']);
  await expect(list.getByTestId('course-card')).toContainText('本班报名情况：已报0人');
  const detail = await openCourse(list, '四年级奥数');
  await expect(detail.getByText('授课对象：')).toBeVisible();
  // exact is needed here: "四年级" is also the beginning of the title "四年级奥数", and a substring match
  // would find both.
  await expect(detail.getByText('四年级', { exact: true })).toBeVisible();
  // With 0 pupils of this class enrolled, the heading for them is left out altogether and not
  // shown above an empty list.
  await expect(detail.getByText('本班报名学生')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /报名/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('course_other_class.png') });
});
