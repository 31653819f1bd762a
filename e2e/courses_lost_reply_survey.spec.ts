// After-school courses by finger when a reply is slow: a family who cancels a course while her list's own reload is
// still on its way finds her enrolled list and its count as the back end holds them once the late reply is in.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const cardOf = (list: Locator, title: string) => list.getByTestId('course-card').filter({ hasText: title });

async function courseList(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '课后服务' }).tap();
  const home = route(page, '/after_school_home_page');
  await expect(home.getByRole('heading', { name: '课程列表', level: 1 })).toBeVisible();
  return home;
}

/** On the course page: taps `button`, confirms, and sees the page come to offer `after`. */
async function confirmOnCourse(page: Page, button: string, after: string): Promise<void> {
  const detail = route(page, '/after_school_detail_page');
  await detail.getByRole('button', { name: button }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByRole('button', { name: after })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  const detail = route(page, '/after_school_detail_page');
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
}

test.describe('courses whose reply is slow', () => {
  test.setTimeout(90_000);

  test('a course cancelled while her list narrowed to Monday is still loading does not come back with the late reply', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await courseList(page);
    const enrolled = home.getByTestId('course-list-0');
    const count = home.getByRole('tab').first();
    await expect(enrolled.getByTestId('course-title')).toHaveText(['科学实验', '趣味围棋']);
    await expect(count).toHaveText('已报名课程（2门）');

    // The list's reply for Monday is written at once but reaches the phone only after the cancellation.
    let deliver = () => {};
    const late = new Promise<void>((resolve) => (deliver = resolve));
    let asked = 0;
    await page.route('**/api/after/list**', async (request) => {
      asked += 1;
      if (asked > 1) return request.continue();
      const response = await request.fetch();
      await late;
      await request.fulfill({ response });
    });
    await home.getByTestId('week-column-0').getByRole('button', { name: '周一' }).tap();
    await expect.poll(() => asked).toBe(1);
    await cardOf(enrolled, '趣味围棋').tap();
    await confirmOnCourse(page, '取消报名', '报名参加');
    await back(page);
    await expect(count).toHaveText('已报名课程（1门）');

    // The late reply is in: no Monday course is left to her, and the count stays as the cancellation made it.
    deliver();
    await page.waitForTimeout(800);
    await expect(enrolled.getByTestId('course-card')).toHaveCount(0);
    await expect(count).toHaveText('已报名课程（1门）');
    await expect(home.getByText('暂无数据').filter({ visible: true })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('courses_cancelled_late_reply.png') });
  });
});
