// The lists of homework and notices when a reload's reply comes late: a teacher pulls her list down, the reply takes
// its time, and meanwhile she opens one of the rows and deletes it. The reply, asked for before the deletion, still
// holds the row; the list she comes back to must not bring the deleted row back when it arrives. And a tab read
// before a decision taken meanwhile: the teacher's reviewed leave requests, read, then a pending one approved.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { deleteTask } from './clock_in_steps';
import { openHomework } from './homework_steps';
import { accounts, bottomTab, route, signIn, signOut, startSignedIn } from './journeys';
import { openLeaves } from './leave_steps';
import { openNotices } from './notice_steps';
import { holdNextReply } from './lost_replies';
import { pickTime, today } from './time_wheels';

test.use({ hasTouch: true });

interface Case {
  list: string;
  open: (page: Page) => Promise<{ panel: Locator }>;
  /** The list request held back. */
  request: string;
  title: string;
  detailRoute: string;
}

const cases: Case[] = [
  {
    list: 'homework',
    open: async (page) => {
      const home = await openHomework(page);
      await home.getByRole('tab', { name: '全部' }).tap();
      await expect(home.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
      return { panel: home.getByTestId('job-tab-2') };
    },
    request: '**/api/work/teacher-list**',
    title: '第12课练习',
    detailRoute: '/job_detail_page',
  },
  {
    list: 'notice',
    open: async (page) => {
      const home = await openNotices(page);
      return { panel: home.getByTestId('notice-list-0') };
    },
    request: '**/api/notice/teacher-list**',
    title: '春游通知',
    detailRoute: '/notice_detail_page',
  },
];

for (const { list, open, request, title, detailRoute } of cases) {
  test(`a ${list} deleted while a pull's reply is on its way stays out of the list when the reply arrives`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const { panel } = await open(page);
    const card = panel.getByTestId('event-card').filter({ hasText: title, visible: true });
    await expect(card).toHaveCount(1);

    // The pull's reply is read at once (the row still in it) but handed over only when released.
    const held = await holdNextReply(page, request);
    await expect(async () => {
      await touchDrag(page, card.first(), 0, 300);
      await expect.poll(held.asked, { timeout: 2000 }).toBeGreaterThan(0);
    }).toPass();

    const detail = route(page, detailRoute);
    await expect(async () => {
      await card.first().tap({ timeout: 1000 });
      await expect(detail).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await detail.getByRole('button', { name: '删除', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(detail).toHaveCount(0);
    await expect(card).toHaveCount(0);

    held.deliver();
    await page.waitForTimeout(1000);
    await expect(panel.getByTestId('event-card').first()).toBeVisible();
    await expect(card).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${list}_deleted_late_reply.png`) });
  });
}

test('a leave request approved after the reviewed tab was read shows there when the tab is selected again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  let home = await openLeaves(page);
  await home.getByRole('button', { name: '请假', exact: true }).tap();
  const create = route(page, '/leave_create_page');
  await create.getByRole('radio', { name: '病假' }).tap();
  await create.getByRole('textbox', { name: '请假说明' }).tap();
  await page.keyboard.type('肚子疼，去医院');
  const day = today();
  await create.getByText('开始时间').tap();
  await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '8', 分: '0' });
  await create.getByText('结束时间').tap();
  await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '30' });
  await create.getByRole('button', { name: '确定' }).tap();
  await expect(create).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).tap();
  await signOut(page);

  await signIn(page, accounts.teacher);
  home = await openLeaves(page);
  const reviewedTab = home.getByRole('tab', { name: '已审批' });
  const pendingTab = home.getByRole('tab', { name: '待审批' });
  const rows = (text: string) =>
    home.getByRole('tabpanel').getByTestId('event-card-row').filter({ hasText: text, visible: true });
  await reviewedTab.tap();
  await expect(reviewedTab).toHaveAttribute('aria-selected', 'true');
  await expect(rows('李小明').first()).toBeVisible();
  await expect(rows('肚子疼，去医院')).toHaveCount(0);
  await pendingTab.tap();
  await expect(pendingTab).toHaveAttribute('aria-selected', 'true');

  const detail = route(page, '/leave_request_page');
  await expect(async () => {
    await rows('肚子疼，去医院').getByTestId('event-card').tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await detail.getByRole('button', { name: '审核通过' }).tap();
  await expect(detail.getByText('已通过')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(rows('肚子疼，去医院')).toHaveCount(0);

  await reviewedTab.tap();
  await expect(reviewedTab).toHaveAttribute('aria-selected', 'true');
  await expect(rows('肚子疼，去医院').getByTestId('event-state')).toHaveText('已通过');
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('leave_reviewed_after_approval.png') });
});

test('system messages read all while a pull’s counters are on their way keep no count on the badges', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  await tab.getByRole('tab', { name: '系统消息' }).tap();
  await expect(tab.getByTestId('msg-unread')).toHaveCount(2);
  await expect(tab.getByTestId('badge-msg')).toHaveText('2');

  // The pull's counters are read at once (two unread) but handed over only when released.
  const held = await holdNextReply(page, '**/api/members/status**');
  await expect(async () => {
    // Taken again on each try: the list may still be sliding in.
    const list = (await tab.getByTestId('msg-list').boundingBox())!;
    expect(list.x).toBe(0);
    await touchDragAt(page, { x: list.x + 180, y: list.y + 120 }, 0, 300);
    await expect.poll(held.asked, { timeout: 2000 }).toBeGreaterThan(0);
  }).toPass();
  await tab.getByRole('button', { name: '一键已读' }).tap();
  await expect(tab.getByTestId('msg-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');

  held.deliver();
  await page.waitForTimeout(1000);
  await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('system_messages_read_all_late_counters.png') });
});

test("a clock-in task deleted while the class tab's pull is on its way stays out of its recent activities", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const tab = page.getByTestId('class_tab_page');
  const row = tab.getByTestId('class_tab_events').getByTestId('event-card-row').filter({ hasText: '每日朗读' });
  await expect(row).toHaveCount(1);

  // The pull's reply of the recent activities is read at once (the task still in it) but handed over only when
  // released.
  const held = await holdNextReply(page, '**/api/home/events**');
  await expect(async () => {
    await touchDrag(page, row, 0, 300);
    await expect.poll(held.asked, { timeout: 2000 }).toBeGreaterThan(0);
  }).toPass();

  const detail = route(page, '/clock_in_detail_page');
  await expect(async () => {
    await row.tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await deleteTask(page, detail);
  await expect(row).toHaveCount(0);

  held.deliver();
  await page.waitForTimeout(1000);
  await expect(tab.getByTestId('class_tab_events').getByTestId('event-card-row').first()).toBeVisible();
  await expect(row).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('class_tab_deleted_late_reply.png') });
});
