// A teacher's class tab: the class card and the features of the class, the recent activities, and the road into
// the homework list and a homework's detail page.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, seededTime, startSignedIn, toast } from './journeys';
import { expectWhollyAbove } from './list_scrolling';

/**
 * The order counts here: the array is matched against the grid item by item, so a missing, extra
 * or moved feature fails the test.
 */
const features = ['通知', '作业', '打卡', '信息收集', '请假', '缴费', '私密成绩', '班级文件', '课后服务'];

test('a signed-in teacher sees the class card and the features, and opens a homework from the list', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  const classTab = page.getByTestId('class_tab_page');

  const card = classTab.getByTestId('class_info_card');
  await expect(card.getByTestId('class_card_title')).toContainText('三年级 2班');
  await expect(card.getByTestId('class_card_own_name')).toHaveText('王老师');
  await expect(card.getByTestId('class_card_director')).toHaveText('班主任：王老师');
  await expect(card.getByTestId('class_card_students')).toHaveText('学生：2人');
  await expect(card.getByTestId('class_card_parents')).toHaveText('家长：2人');

  const functions = classTab.getByTestId('function_info').getByTestId('function-item');
  await expect(functions).toHaveText(features);
  await expect(classTab.getByTestId('class_tab_list_title')).toHaveText('最近活动');
  await expect(classTab.getByTestId('event-card').first()).toBeVisible();

  await classTab.getByTestId('function_info').getByRole('button', { name: '作业', exact: true }).click();
  // Pages are found by their route attribute. The locator is resolved anew at each use, so it
  // still serves after the detail page has been opened and closed.
  const list = page.locator('[data-route="/job_home_page"]');
  await expect(list.getByRole('heading', { name: '作业列表' })).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['待批改', '我发出的', '全部']);
  await expect(list.getByRole('tab', { name: '待批改' })).toHaveAttribute('aria-selected', 'true');
  // Only homework 12 has a submission waiting to be corrected.
  const waiting = list.getByRole('tabpanel').getByTestId('event-card');
  await expect(waiting).toHaveCount(1);
  await expect(waiting.getByTestId('event-title')).toHaveText('第12课练习');

  // Everything the teacher sent: twelve homework of this class, newest first, in pages.
  await list.getByRole('tab', { name: '我发出的' }).click();
  await expect(list.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
  // The same tabpanel query now reads the tab just selected, because role queries skip hidden
  // panels.
  const sent = list.getByRole('tabpanel').getByTestId('event-title');
  await expect(sent.first()).toHaveText('第12课练习');
  await expect(sent.filter({ hasText: '第11课练习' })).toBeVisible();
  // An absence check passes at once on a list that has not loaded, so it comes after the two
  // checks that wait for this tab's homework.
  await expect(sent.filter({ hasText: '四年级口算' })).toHaveCount(0);

  await sent.filter({ hasText: '第11课练习' }).click();
  const detail = page.locator('[data-route="/job_detail_page"]');
  await expect(detail.getByRole('heading', { name: '第11课练习', level: 1 })).toBeVisible();
  const info = detail.getByTestId('job-info-card');
  await expect(info).toContainText('发布人：王老师');
  // The two recipients reappear in the tabs below: 0 waiting + 1 corrected + 1 returned + 0
  // missing = 2. The excellent one is already among the corrected.
  await expect(info).toContainText('接收对象：2班(2人)');
  await expect(info).toContainText(`发布时间：${seededTime('2024-05-06 09:30:00')}`);
  await expect(detail.getByText('截止时间：2030-06-06 20:00')).toBeVisible();
  await expect(detail.getByText('完成第11课的课后练习')).toBeVisible();
  // 李小明 was corrected (and is excellent), 张小红 was returned.
  await expect(detail.getByRole('tab')).toHaveText(['待批(0)', '已批(1)', '打回(1)', '未交(0)', '优秀(1)']);
  // The count is part of the tab's name, so this finds the tab only while exactly one homework is
  // returned.
  await detail.getByRole('tab', { name: '打回(1)' }).click();
  await expect(detail.getByRole('tabpanel').getByRole('button', { name: '张小红' })).toBeVisible();
  await detail.getByRole('tab', { name: '已批(1)' }).click();
  await expect(detail.getByRole('tabpanel').getByRole('button', { name: '李小明' })).toBeVisible();

  await detail.getByRole('button', { name: '返回' }).first().click();
  // Waiting for the detail page to leave the DOM keeps the next 返回 from being tapped during the
  // transition.
  await expect(detail).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '作业列表' })).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  await expect(classTab.getByTestId('class_info_card')).toBeVisible();
});

// Every kind of recent activity, tapped by the teacher and by a parent, opens the detail of that very item.
for (const [who, phone] of [
  ['the head teacher', accounts.teacher],
  ['a parent', accounts.family],
] as const) {
  test(`${who} opens each kind of recent activity from the class tab`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, phone);
    const classTab = page.getByTestId('class_tab_page');
    const cards = classTab.getByTestId('class_tab_events').getByTestId('event-card');
    // count() below does not wait, so without a visible card first it could return 0 and the loop
    // would open nothing.
    await expect(cards.first()).toBeVisible();
    const seen = new Set<string>();
    const count = await cards.count();
    for (let i = 0; i < count; i++) {
      // nth(i) is looked up afresh after each return to the tab, so the loop relies on the cards
      // keeping their order.
      const card = cards.nth(i);
      const tag = (await card.getByTestId('event-tag').first().textContent()) ?? '';
      // One card per tag is enough: with tags A, B, A the first two are opened and the third is
      // skipped.
      if (seen.has(tag)) continue;
      seen.add(tag);
      // The title is read before the click, to be compared with what the detail page shows.
      const title = (await card.getByTestId('event-title').textContent()) ?? '';
      await card.getByTestId('event-title').click();
      // Each kind has its own detail route, so only the ending is matched, as in /job_detail_page.
      const detail = page.locator('[data-route$="_detail_page"]');
      await expect(detail).toHaveCount(1);
      await expect(detail.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      await detail.getByRole('button', { name: '返回' }).first().click();
      // The next round matches the same route ending, so a page still closing would be mistaken
      // for the new one.
      await expect(detail).toHaveCount(0);
    }
    // The seed's recent items hold clock-in tasks, fees, homework and information collections.
    expect(seen.size).toBeGreaterThanOrEqual(4);
  });
}

test("the class tab's and the class circle's ends show their 已经到底了 above the main tabs' bar", async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const bar = page.getByTestId('bottom-tabbar');
  for (const [tab, pageId] of [
    ['我的班级', 'class_tab_page'],
    ['班级圈', 'class_circle_home_page'],
  ] as const) {
    await bottomTab(page, tab).click();
    const view = page.getByTestId(pageId);
    // The two tabs name their items differently. One must be visible before wheeling, so that the
    // footer belongs to a filled list.
    await expect(view.getByTestId(tab === '我的班级' ? 'event-card' : 'circle-post').first()).toBeVisible();
    const footer = view.getByTestId('refresh-footer');
    // Wheeled over the list until the footer says there is no more and stops moving.
    await expect(async () => {
      // The wheel acts where the mouse stands, so the pointer must be over the list first.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 3000);
      // The short timeout ends a failed attempt quickly, leaving toPass time to wheel again within
      // its 30 seconds.
      await expect(footer).toHaveText('已经到底了', { timeout: 500 });
      const before = await footer.boundingBox();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
      // This comparison does not retry by itself: if the footer went from y 700 to 640, it throws
      // and toPass starts over from the first wheel.
      expect(await footer.boundingBox()).toEqual(before);
    }).toPass({ timeout: 30_000 });
    await expectWhollyAbove(footer.getByText('已经到底了'), bar);
    // The page id in the name keeps the second tab's picture from overwriting the first.
    await page.screenshot({ path: test.info().outputPath(`${pageId}_end.png`) });
  }
});
