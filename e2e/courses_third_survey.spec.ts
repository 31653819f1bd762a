// After-school courses walked by finger a third time: reading the lists on to their end and back, a page that
// fails to come and then comes, the red dot of "课后服务" on the class tab, and a family whose other phone enrols
// or whose course filled up meanwhile.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

// Both the plain taps and the tests' finger gestures belong to a touch phone; tap() throws when
// the context has no touch support.
test.use({ hasTouch: true });

/**
 * Takes the page as a parameter because one test drives two phones at once, and each has its own
 * grid.
 */
const grid = (page: Page) => page.getByTestId('class_tab_page').getByTestId('function_info');
const coursesButton = (page: Page) => grid(page).getByRole('button', { name: '课后服务' });

/**
 * Can be called again after leaveCourses, which one test does to reopen the list with a failing
 * route in place.
 */
async function openCourses(page: Page): Promise<Locator> {
  await coursesButton(page).tap();
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  return home;
}

/**
 * Waits until the list page is gone, so that the dot checked next is read on the class tab as it
 * stands after the visit.
 */
async function leaveCourses(page: Page): Promise<void> {
  const home = route(page, '/after_school_home_page');
  await home.getByRole('button', { name: '返回' }).first().tap();
  await expect(home).toHaveCount(0);
}

/** Finger flicks up over the list, waiting between them for what they load. */
async function readOn(page: Page, flicks: number): Promise<void> {
  // The number of flicks is fixed and not tied to reaching the end. Five flicks of 450 pixels ask
  // for up to 2250 pixels of travel; whether that was enough is decided by the caller's
  // assertions, which retry until the texts match.
  for (let i = 0; i < flicks; i++) {
    await touchDragAt(page, { x: 220, y: 650 }, 0, -450);
    await page.waitForTimeout(300);
  }
}

async function pullDown(page: Page, flicks: number): Promise<void> {
  // On a list that has been read on, the first flicks only scroll it back up; a pull at the top is
  // what reloads it. This is why a caller passes 6 after reading to the end, while 1 is enough for
  // an empty list.
  for (let i = 0; i < flicks; i++) {
    await touchDragAt(page, { x: 220, y: 200 }, 0, 450);
    await page.waitForTimeout(300);
  }
}

// The twelve courses of 三年级2班, newest first, as the back end pages them (ten a page).
const allCourses = [
  '国际象棋',
  '口才与表演',
  '舞蹈',
  '足球',
  '英语绘本',
  '科学实验',
  '创意美术',
  '书法入门',
  '篮球训练',
  '合唱团',
  '少儿编程',
  '趣味围棋',
];

test.describe('after-school courses read on, refreshed and marked read', () => {
  test.setTimeout(90_000);

  test('the head teacher reads her list to its end, pulls it back to the first page and reads on again without repeats; the course dot goes out', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    // Unread courses and an upload wait for her: two dots on the grid, one of them on "课后服务".
    await expect(coursesButton(page).getByTestId('function-dot')).toBeVisible();
    // The second dot serves as a control: it belongs to "班级文件" and must survive the visit to the
    // courses.
    await expect(grid(page).getByTestId('function-dot')).toHaveCount(2);
    const home = await openCourses(page);
    const titles = home.getByTestId('course-list-0').getByTestId('course-title');
    // Twelve courses at ten a page make a first page of 10 and a second of 2. The array comparison
    // checks length and order, so a missing or repeated title fails it.
    await expect(titles).toHaveText(allCourses.slice(0, 10));

    await readOn(page, 5);
    await expect(titles).toHaveText(allCourses);
    await expect(home.getByText('已经到底了')).toBeInViewport();
    await settledBox(home.getByTestId('course-list-0'));
    await page.screenshot({ path: test.info().outputPath('courses_teacher_read_to_end.png') });

    await pullDown(page, 6);
    // Back to exactly ten titles: the pull has replaced the list with its first page. Had it
    // merely scrolled up, all twelve would still be there.
    await expect(titles).toHaveText(allCourses.slice(0, 10));
    await readOn(page, 5);
    // Reading on after the refresh must fetch the second page again and add it once, giving 10 + 2
    // = 12.
    await expect(titles).toHaveText(allCourses);

    await leaveCourses(page);
    await expect(coursesButton(page).getByTestId('function-dot')).toHaveCount(0);
    // Only the dot of the courses goes out; the one for the files has not been dealt with and
    // stays.
    await expect(grid(page).getByRole('button', { name: '班级文件' }).getByTestId('function-dot')).toBeVisible();
  });

  test('a family whose next page of all courses fails sees it say so, and the next flick brings that page once; her dot goes out only once she has seen all courses', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    await expect(coursesButton(page).getByTestId('function-dot')).toBeVisible();
    // Her own courses only: the unread courses are still unread.
    let home = await openCourses(page);
    // A family lands on its enrolled courses, so at this point "全部" has not been opened.
    await expect(home.getByTestId('course-list-0').getByTestId('course-title')).toHaveText(['科学实验', '趣味围棋']);
    await leaveCourses(page);
    // This is the first half of the rule for the dot: seeing the enrolled courses alone does not
    // put it out.
    await expect(coursesButton(page).getByTestId('function-dot')).toBeVisible();

    let failing = true;
    await page.route('**/api/after/list**', async (request) => {
      // Only requests with event_id= in their address are refused. The first page comes through
      // while failing is set, and the request for the page after it gets the error.
      if (failing && request.request().url().includes('event_id=')) {
        await request.fulfill({ json: { code: 500, msg: '网络繁忙，请稍后再试' } });
      } else {
        await request.continue();
      }
    });
    home = await openCourses(page);
    await home.getByRole('tab', { name: '全部' }).tap();
    const titles = home.getByTestId('course-list-1').getByTestId('course-title');
    await expect(titles).toHaveText(allCourses.slice(0, 10));
    await readOn(page, 5);
    await expectToast(page, '网络繁忙，请稍后再试');
    await expect(home.getByText('加载数据失败')).toBeInViewport();
    // The failed page neither adds nor removes anything; the ten titles already loaded stay
    // readable below the error toast.
    await expect(titles).toHaveCount(10);
    await settledBox(home.getByTestId('course-list-1'));
    await page.screenshot({ path: test.info().outputPath('courses_family_next_page_failed.png') });

    // The handler looks at the flag for each request, so the next flick gets a genuine reply
    // without the route being removed.
    failing = false;
    await readOn(page, 3);
    // Twelve titles exactly: the page that failed is now appended once, even though several flicks
    // may have asked for it.
    await expect(titles).toHaveText(allCourses);
    // getByRole passes over elements hidden from assistive technology, so an end notice in a
    // hidden list would not satisfy this.
    await expect(home.getByRole('status').getByText('已经到底了')).toBeInViewport();
    await leaveCourses(page);
    // The second half of the rule: the dot goes out after the visit in which "全部" was opened.
    await expect(coursesButton(page).getByTestId('function-dot')).toHaveCount(0);
  });
});

test.describe('a family whose courses change meanwhile', () => {
  test.setTimeout(90_000);

  test('her empty Wednesday list, pulled after her other phone enrolled in a Wednesday course, shows it and counts it', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openCourses(page);
    await home.getByTestId('week-column-0').getByRole('button', { name: '周三' }).tap();
    // The empty result must be in before the other phone enrols. Otherwise a slow first reply
    // could already contain the course, and the pull would prove nothing.
    await expect(home.getByText('暂无数据')).toBeVisible();

    // The same account on a second phone: its enrolment changes what the back end holds, while
    // this phone's list stays as it was loaded.
    const other = await secondPhone(browser, accounts.family);
    const otherHome = await openCourses(other);
    await otherHome.getByRole('tab', { name: '全部' }).tap();
    await otherHome.getByTestId('course-list-1').getByTestId('course-card').filter({ hasText: '国际象棋' }).tap();
    const otherDetail = route(other, '/after_school_detail_page');
    await otherDetail.getByRole('button', { name: '报名参加' }).tap();
    await other
      .getByRole('dialog')
      .filter({ hasText: '确定要报名该课程吗' })
      .getByRole('button', { name: '确定' })
      .tap();
    // The changed button confirms the enrolment went through, so the pull that follows cannot
    // overtake it.
    await expect(otherDetail.getByRole('button', { name: '取消报名' })).toBeVisible();

    await pullDown(page, 1);
    const enrolled = home.getByTestId('course-list-0');
    await expect(enrolled.getByTestId('course-title')).toHaveText(['国际象棋']);
    await expect(enrolled.getByTestId('course-stamp')).toHaveText('已报名');
    // The count is refreshed along with the narrowed list and takes in every weekday: 2 courses
    // before plus 1 new makes 3, though only one card is shown.
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（3门）');
    await settledBox(enrolled);
    await page.screenshot({ path: test.info().outputPath('courses_pulled_after_other_phone.png') });
  });

  test('a full course refuses her enrolment with the reason and leaves the page and her count as they were', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openCourses(page);
    await home.getByRole('tab', { name: '全部' }).tap();
    const basketball = home.getByTestId('course-list-1').getByTestId('course-card').filter({ hasText: '篮球训练' });
    // Six enrolled and none left means a limit of six, which the detail page repeats as 6/6.
    await expect(basketball).toContainText('已报6人，剩余0名额');
    await basketball.tap();
    const detail = route(page, '/after_school_detail_page');
    await expect(detail.getByText('报名人数：6/6')).toBeVisible();
    // A full course does not disable the button. The refusal comes only after the confirmation, so
    // the test has to go through the dialog to reach it.
    await detail.getByRole('button', { name: '报名参加' }).tap();
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要报名该课程吗' })
      .getByRole('button', { name: '确定' })
      .tap();
    await expectToast(page, '课程名额已满');
    await expect(detail.getByText('暂未报名')).toBeVisible();
    // The button must be usable again after the refusal, not left disabled from the failed
    // attempt.
    await expect(detail.getByRole('button', { name: '报名参加' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('courses_full_refused.png') });

    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // The count stays at 2 and the card gets no stamp: a refused enrolment must leave no trace in
    // the lists.
    await expect(home.getByRole('tab').first()).toHaveText('已报名课程（2门）');
    await expect(basketball.getByTestId('course-stamp')).toHaveCount(0);
  });
});
