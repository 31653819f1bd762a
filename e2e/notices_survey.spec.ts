// Notices by finger, as the teacher who publishes them and the families who read and confirm them use them: the
// teacher's cards of a notice to confirm count the confirmations, whatever the families only opened; a list that
// loses its last notice shows the empty page; a text cut at three lines of the content card unfolds; a notice
// published from one tab shows in the other.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, secondPhone, route } from './journeys';
import { settledBox } from './layout_checks';
import { fillNoticeForm, openNotices } from './notice_steps';
import { chooseFiles } from './gestures';

// Locator.tap() throws in a context without touch support, so the tests that tap through the page
// fixture depend on this option.
test.use({ hasTouch: true });

/**
 * Opens the card whose text contains `title` and returns the page at `to` once it has come to
 * rest. The short timeouts let one attempt fail quickly, so a tap that opened nothing is repeated
 * by toPass. `list` bounds the search: pass a single tab panel when the same notice may stand in
 * both tabs.
 */
async function tapCard(page: Page, list: Locator, title: string, to: string): Promise<Locator> {
  const card = list.getByTestId('event-card').filter({ hasText: title, visible: true }).first();
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(route(page, to)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  // The route can be in the DOM before it has reached its place. Waiting for its left edge to be
  // at 0 keeps the caller's next tap or screenshot off a page still in motion.
  await expect.poll(() => route(page, to).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return route(page, to);
}

test("the teacher's cards of a notice to confirm count the families that confirmed, not those that opened it", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  // 李小明's mother opens 春游通知, which asks for a confirmation, and leaves it unconfirmed.
  await startSignedIn(page, accounts.family);
  const familyList = await openNotices(page);
  // The pinned notice, which has no date header, still stands clear of the app bar.
  const list = familyList.getByTestId('notice-list-0');
  const pinned = list.getByTestId('common-card').first();
  // The gap measured below means something only if the first card is the pinned one, so that is
  // settled first.
  await expect(pinned.getByTestId('event-card')).toHaveAttribute('data-pinned', 'true');
  const [listBox, pinnedBox] = [await settledBox(list), await settledBox(pinned)];
  // Both boxes are in viewport coordinates, so the difference is the space above the card inside
  // the list: a list at y 100 needs its card at 108 or lower.
  expect(pinnedBox.y - listBox.y).toBeGreaterThanOrEqual(8);
  const familyDetail = await tapCard(page, familyList, '春游通知', '/notice_detail_page');
  // An enabled button shows the notice is opened but not confirmed, the state the teacher's counts
  // are read against.
  await expect(familyDetail.getByRole('button', { name: '确认收到' })).toBeEnabled();

  // The teacher signs in only after the family has opened the notice, so her first load of the
  // list already comes after that view.
  const teacher = await secondPhone(browser, accounts.teacher);
  const home = await openNotices(teacher);
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '春游通知', visible: true });
  // Had the opening been counted as a confirmation, this would read 1 and 1. The \s* allows for
  // whatever white space separates the two counts in the markup.
  await expect(card.getByTestId('event-counts')).toHaveText(/已确认 0人\s*未确认 2人/);
  // A normal notice the family has opened counts the view.
  const normal = home
    .getByRole('tabpanel')
    .getByTestId('event-card')
    .filter({ hasText: '本周五提前放学', visible: true });
  await expect(normal.getByTestId('event-counts')).toHaveText(/已查看 1人\s*未查看 1人/);
  await teacher.screenshot({ path: test.info().outputPath('notice_home_confirm_counts.png') });

  // Once she confirms, the teacher's detail and her 全部 list, loaded afresh, count her.
  await familyDetail.getByRole('button', { name: '确认收到' }).tap();
  // The teacher must not open the detail before this change shows, or her page could load ahead of
  // the confirmation and still read 0 and 2.
  await expect(familyDetail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
  const detail = await tapCard(teacher, home, '春游通知', '/notice_detail_page');
  // An array makes toHaveText check the number of tabs and their order as well as their texts.
  await expect(detail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await home.getByRole('tab', { name: '全部' }).tap();
  const all = home
    .locator('[role="tabpanel"][data-page-index="1"]')
    .getByTestId('event-card')
    .filter({ hasText: '春游通知' });
  // The total stays at two families: one has moved from 未确认 to 已确认.
  await expect(all.getByTestId('event-counts')).toHaveText(/已确认 1人\s*未确认 1人/);
  await teacher.context().close();
});

test('a teacher who deletes her only notice finds both tabs on the empty page with its publish button', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // In 四年级1班, where 王老师 teaches, her one notice is the class's only one.
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级').tap();
  const classes = route(page, '/class_switch_page');
  await classes.getByText('四年级').first().tap();
  // The class list has to be gone before the notices are opened, so that they are opened for the
  // class just chosen.
  await expect(classes).toHaveCount(0);
  await bottomTab(page, '我的班级').tap();
  const home = await openNotices(page);
  // Index 0 is 我发出的 and 1 is 全部. A locator is looked up anew at each use, so the same helper
  // serves before and after the deletion.
  const tab = (index: number) => home.locator(`[role="tabpanel"][data-page-index="${index}"]`);
  await home.getByRole('tab', { name: '全部' }).tap();
  // Showing 全部 now puts the notice into that list before it is deleted; the last check of the test
  // then proves that an already loaded list drops it too.
  await expect(tab(1).getByTestId('event-card')).toHaveCount(1);
  await home.getByRole('tab', { name: '我发出的' }).tap();
  await expect(home.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');

  const detail = await tapCard(page, tab(0), '图书角开放', '/notice_detail_page');
  await detail.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(detail).toHaveCount(0);
  await expect(tab(0).getByText('暂无数据')).toBeVisible();
  // The end-of-list line belongs to a list with cards and must not appear beside the empty page.
  await expect(tab(0).getByText('已经到底了')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('notice_home_emptied.png') });
  // Searching inside the panel makes this the empty page's own button and not another of the same
  // name on the home page.
  await tab(0).getByRole('button', { name: '发布通知' }).tap();
  const create = route(page, '/notice_create_page');
  await expect(create.getByRole('heading', { name: '发布通知', level: 1 })).toBeVisible();
  await create.getByRole('button', { name: '返回' }).first().tap();
  await expect(create).toHaveCount(0);
  await home.getByRole('tab', { name: '全部' }).tap();
  await expect(tab(1).getByText('暂无数据')).toBeVisible();
});

test('a teacher reads to its end a notice text that takes four lines of the content card', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  await home.getByRole('button', { name: '发布通知' }).tap();
  const create = route(page, '/notice_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('家长会通知');
  // 65 characters: three lines at the screen's width less 32, four in the card.
  const text =
    '请各位家长于本周五下午三点到学校参加家长会会议地点在三楼多媒体教室请准时到达并签到会后请与班主任交流孩子的学习情况谢谢配合最后一句';
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(text);
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  await create.getByRole('button', { name: '发送' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();

  // The card is found by the first ten characters of the content, 请各位家长于本周五下, not by its title, so
  // the list has to show the start of the text.
  const detail = await tapCard(page, home, text.slice(0, 10), '/notice_detail_page');
  const content = detail.getByTestId('notice-content');
  await expect(content.getByText(text)).toBeVisible();
  // Playwright counts clipped text as visible, so folding is measured instead: scrollHeight covers
  // the whole text, clientHeight only the part shown. With lines of 24 pixels, four lines cut at
  // three give 96 against 72.
  const folded = await content.getByText(text).evaluate((el) => el.scrollHeight > el.clientHeight);
  expect(folded).toBe(true);
  await page.screenshot({ path: test.info().outputPath('notice_detail_folded.png') });
  await expect(detail.getByRole('button', { name: '展开' })).toBeVisible();
  await detail.getByRole('button', { name: '展开' }).tap();
  await expect(detail.getByRole('button', { name: '收起' })).toBeVisible();
  // This is read once, without retries, so it has to follow the wait for 收起.
  expect(await content.getByText(text).evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('notice_detail_unfolded.png') });
});

test('a notice published from the 全部 tab is also in 我发出的 when the teacher turns to it', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  const tab = (index: number) => home.locator(`[role="tabpanel"][data-page-index="${index}"]`);
  await expect(tab(0).getByTestId('event-title').first()).toHaveText('运动会通知');
  await home.getByRole('tab', { name: '全部' }).tap();
  // Both tabs have now shown their lists, so the later checks concern lists loaded before the
  // publication.
  await expect(tab(1).getByTestId('event-title').first()).toHaveText('运动会通知');

  await home.getByRole('button', { name: '发布通知' }).first().tap();
  const create = route(page, '/notice_create_page');
  await fillNoticeForm(page);
  await create.getByRole('button', { name: '发送' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();
  // nth counts from 0: the new notice is expected second, below the place 运动会通知 held before. The
  // title has to match the one fillNoticeForm types.
  await expect(tab(1).getByTestId('event-title').nth(1)).toHaveText('秋游安排');

  await home.getByRole('tab', { name: '我发出的' }).tap();
  await expect(home.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(0).getByTestId('event-title').nth(1)).toHaveText('秋游安排');
  // The title check passes even while the panel is off to the side; the screenshot needs it in
  // place.
  await expect.poll(() => tab(0).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('notice_home_sent_after_publish.png') });
});

test('a PDF attached to a notice shows on its detail the size it showed in the form', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  await home.getByRole('button', { name: '发布通知' }).first().tap();
  const create = route(page, '/notice_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type('秋游安排');
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type('周五上午八点在校门口集合');
  await chooseFiles(page, create.getByRole('button', { name: '文件' }), {
    name: '秋游安排.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(3000, 65),
  });
  // 3,000 bytes.
  await expect(create.getByText('2.92KB')).toBeVisible();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  await create.getByRole('button', { name: '发送' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();

  const detail = await tapCard(page, home, '秋游安排', '/notice_detail_page');
  // The attachment is looked for only after unfolding, although the text itself is short.
  await detail.getByRole('button', { name: '展开' }).tap();
  const file = detail.getByTestId('notice-content').getByText('秋游安排.pdf');
  await expect(file).toBeVisible();
  await expect(detail.getByTestId('notice-content').getByText('2.92KB')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notice_detail_file_size.png') });
});
