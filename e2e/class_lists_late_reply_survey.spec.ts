// The class's lists by finger when a reply is slow: a list pulled down whose reply reaches the phone only after the
// teacher deleted one of its rows meanwhile (a collection, an exam, a clock-in task, a pupil team) shows the list as
// the back end holds it once the late reply is in; a check-in liked while the task's days are being read again keeps
// the like.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { touchDragAt } from './gestures';
import { card, openDetail, openHome } from './info_collection_steps';
import { deleteTask, openClockIns, openTask } from './clock_in_steps';
import { holdNextReply } from './lost_replies';

// Playwright's `tap()` throws in a context without touch, so every test here depends on this
// option.
test.use({ hasTouch: true });

/** Pulls the list under the finger down until its reload is asked for. */
async function pullDown(page: Page, asked: () => number): Promise<void> {
  // The drag and the count are retried together: a pull that has asked for nothing by the time the
  // count is read is simply made again. `asked` must still be at zero when this is called, or the
  // block ends after one drag whether or not that drag reloaded anything.
  await expect(async () => {
    await touchDragAt(page, { x: 187, y: 300 }, 0, 300);
    expect(asked()).toBeGreaterThan(0);
  }).toPass({ timeout: 10_000 });
}

/**
 * Anchored at both ends, because a plain string matches anywhere in the text: 信息收集1 would also
 * find 信息收集10. The title goes into the pattern unescaped, so one holding a character such as "("
 * or "." would need escaping first.
 */
const titled = (list: Locator, title: string) =>
  list.getByTestId('event-title').filter({ hasText: new RegExp(`^${title}$`) });

test.describe('lists whose reply is slow', () => {
  // Applies to each test in the group by itself, not to the group as a whole.
  test.setTimeout(90_000);

  test('a collection deleted while its list was being pulled down does not come back with the late reply', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    const sent = home.locator('[role="tabpanel"][data-page-index="0"]');
    // The first load has to be on show before the hold is set, or its request could be taken for
    // the pull's.
    await expect(card(home, '信息收集9')).toBeVisible();

    const list = await holdNextReply(page, '**/api/question/teacher-list**');
    await pullDown(page, list.asked);
    const detail = await openDetail(page, home, '信息收集9');
    await detail.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(detail).toHaveCount(0);
    // Checked while the reply is still held, so the row has gone through the deletion alone;
    // whatever brings it back later can be put down to the late reply.
    await expect(titled(sent, '信息收集9')).toHaveCount(0);

    // The late reply, written before the deletion, is in: the collection stays gone, the others stay listed.
    list.deliver();
    // The row is already absent, so the next check would pass at once, before the late reply had
    // any effect. The fixed wait gives the page time to take it in.
    await page.waitForTimeout(800);
    await expect(titled(sent, '信息收集9')).toHaveCount(0);
    // An empty list would also satisfy the check for the missing row, so another row has to be
    // there too.
    await expect(titled(sent, '信息收集10').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('collection_deleted_late_reply.png') });
  });

  test('an exam deleted while its list was being pulled down does not come back with the late reply', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await page
      .getByTestId('class_tab_page')
      .getByTestId('function_info')
      .getByRole('button', { name: '私密成绩' })
      .tap();
    const home = route(page, '/score_home_page');
    const rows = home.getByTestId('score-tab-0-rows');
    await expect(titled(rows, '第12次单元测验')).toBeVisible();

    const list = await holdNextReply(page, '**/api/exam/list**');
    await pullDown(page, list.asked);
    await titled(rows, '第12次单元测验').tap();
    const exam = route(page, '/score_class_page');
    await expect(exam.getByTestId('score-table')).toContainText('李小明');
    await exam.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(exam).toHaveCount(0);
    await expect(titled(rows, '第12次单元测验')).toHaveCount(0);

    list.deliver();
    await page.waitForTimeout(800);
    await expect(titled(rows, '第12次单元测验')).toHaveCount(0);
    await expect(titled(rows, '第11次单元测验')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('exam_deleted_late_reply.png') });
  });

  test('a clock-in task deleted while its list was being pulled down does not come back with the late reply', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openClockIns(page);
    // Cards in hidden panels are left out, since they would upset the counts below. Locators are
    // looked up afresh at each use, so `cards` and `task` follow the list as it changes.
    const cards = home.getByRole('tabpanel').getByTestId('event-card').filter({ visible: true });
    const task = cards.filter({ hasText: '每日朗读' });
    await expect(task.first()).toBeVisible();
    // `count()` doesn't wait for anything, hence the wait for a visible card just before it.
    const others = await cards.filter({ hasNotText: '每日朗读' }).count();
    expect(others).toBeGreaterThan(0);

    const list = await holdNextReply(page, '**/api/clock/teacher-list**');
    await pullDown(page, list.asked);
    await task.first().tap();
    const detail = route(page, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-info-card')).toBeVisible();
    await deleteTask(page, detail);
    await expect(task).toHaveCount(0);

    list.deliver();
    await page.waitForTimeout(800);
    await expect(task).toHaveCount(0);
    // The total must equal the number of other cards counted before the deletion: with 3 others, 4
    // would mean the task came back and 2 that another card was lost.
    await expect(cards).toHaveCount(others);
    await page.screenshot({ path: test.info().outputPath('clock_in_deleted_late_reply.png') });
  });

  test('a pupil team deleted while the address book was being pulled down does not come back with the late reply', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '通讯录').tap();
    const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
    await contacts.getByRole('tab', { name: '学生分组' }).tap();
    const teams = contacts.getByTestId('contacts-team-item');
    // A list of patterns fixes the number and order of the rows as well as their text, so the
    // single pattern used after the deletion also proves that no second team is left.
    await expect(teams).toHaveText([/^一组（2）/, /^二组（1）/]);

    // The address book asked for by the pull comes back only after the team page's own reload.
    const list = await holdNextReply(page, '**/api/contacts/list**');
    await pullDown(page, list.asked);
    await contacts.getByText('二组（1）').tap();
    const team = route(page, '/create_student_team_page');
    await team.getByText('删除', { exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(team).toHaveCount(0);
    // The pull accounts for the first request; a count above one shows that the address book was
    // asked for again while that reply was held.
    await expect.poll(list.asked).toBeGreaterThan(1);
    await expect(teams).toHaveText([/^一组（2）/]);

    list.deliver();
    await page.waitForTimeout(800);
    await expect(teams).toHaveText([/^一组（2）/]);
    await page.screenshot({ path: test.info().outputPath('team_deleted_late_reply.png') });
  });

  test('a check-in liked while the task days are read again after a diary keeps its like when the late reply arrives', async ({
    page,
  }) => {
    // 张小红's own account: her task page holds her check-in and 李小明's.
    await startSignedIn(page, '13800000003');
    const home = await openClockIns(page);
    const detail = await openTask(page, home);
    await expect(detail.getByTestId('clock-info-card')).toBeVisible();
    // The en-CA format gives year-month-day, and the fixed zone keeps the day independent of the
    // machine's own: at 20:00 UTC it is already 04:00 the next day in Shanghai.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
      new Date(Date.now() - 5 * 86_400_000),
    );
    await detail.getByTestId('clock-day-strip').getByRole('button', { name: day }).tap();
    const zhang = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
    await expect(zhang.getByRole('button', { name: '点赞(0)' })).toBeVisible();

    // A like in 李小明's diary: leaving it reads the task's days again, and their reply is slow.
    await detail.getByText('今天读了《春晓》').tap();
    const diary = route(page, '/clock_in_calendar_page');
    await expect(diary.getByRole('heading', { name: '李小明的打卡' })).toBeVisible();
    // Listening starts before the tap, and the promise is awaited only after it, so a quick
    // response can't be missed.
    const liked = page.waitForResponse(/\/api\/clock\/like-toggle/);
    await diary
      .getByTestId('calendar_day_card')
      .getByRole('button', { name: /^点赞\(/ })
      .tap();
    await liked;
    // Set after the like has been answered and before the diary is left, so the request counted
    // below is the one that leaving causes.
    const days = await holdNextReply(page, '**/api/clock/student-details**');
    await diary.getByRole('button', { name: '返回' }).first().tap();
    await expect(diary).toHaveCount(0);
    // The days must have been asked for before 张小红's check-in is liked; otherwise the reply could
    // already include the like and the test would prove nothing.
    await expect.poll(days.asked).toBe(1);
    await zhang.getByRole('button', { name: '点赞(0)' }).tap();
    await expect(zhang.getByRole('button', { name: '点赞(1)' })).toBeVisible();

    days.deliver();
    // The button already reads 点赞(1), so without this wait the last check could pass before the
    // late reply had a chance to undo it.
    await page.waitForTimeout(1000);
    await expect(zhang.getByRole('button', { name: '点赞(1)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('check_in_liked_late_reply.png') });
  });
});
