// The chat list, the report sheet and the group message walked by finger between teachers and families: a row left
// open by a swipe is put away when another conversation is opened; a partner's long name and long last message keep
// to one line in the list and in the chat's title; the report sheet's close icon keeps its size and its finger-wide
// target with the keyboard up, and a report whose line drops keeps what was written; a group message to everybody of the large school reaches the families and leaves the
// sender a conversation with each of them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { chatOf } from './chat_steps';

test.use({ hasTouch: true });

const chatTab = (page: Page) => page.getByTestId('tab-page-msg');

test('a row left open by a swipe is put away when another conversation is opened from the list', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const rows = chatTab(page).getByTestId('chat-list').getByTestId('swipe-row');
  await expect(rows).toHaveCount(2);
  await touchDrag(page, rows.first(), -150);
  await expect(rows.first()).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(500);

  // Without deleting, the teacher opens 张小红's conversation below it.
  await rows.nth(1).getByRole('button', { name: '张小红' }).tap();
  await expect(chatOf(page).getByTestId('chat-bubble-text').first()).toBeVisible();
  await expect(rows.first()).toHaveAttribute('data-open', 'false');
  await chatOf(page).getByRole('button', { name: '返回' }).tap();
  await expect(chatOf(page)).toHaveCount(0);
  await expect(rows.first()).toHaveAttribute('data-open', 'false');
  await expect(rows.first().getByRole('button', { name: '删除' })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('back_at_list.png') });

  // The row put away opens its conversation at the first tap.
  await rows.first().getByRole('button', { name: '李妈妈' }).tap();
  await expect(chatOf(page).getByRole('heading', { name: '李妈妈', level: 1 })).toBeVisible();
});

test("a teacher's name of fifty letters keeps to one line in the family's chat list and in the chat's title", async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  const long = `${'W'.repeat(48)}老师`;
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  const name = info.getByRole('textbox').first();
  await name.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < '王老师'.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(long);
  await info.getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '修改成功');

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '消息').tap();
  const row = family.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button', { name: long });
  await expect(row).toContainText('好的，谢谢王老师！');
  // Avatar, name, time and last message: one row of the usual height, nothing past the screen's edge.
  const box = (await row.boundingBox())!;
  expect(box.height).toBeLessThan(80);
  await expect(row.getByText('2026-09-03 20:10')).toBeInViewport({ ratio: 1 });
  expect(await family.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
  await family.screenshot({ path: test.info().outputPath('long_name_row.png') });

  await row.tap();
  const chat = chatOf(family);
  const title = chat.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(long);
  expect((await title.boundingBox())!.height).toBeLessThan(40);
  await expect(chat.getByRole('button', { name: '更多' })).toBeInViewport({ ratio: 1 });
  await family.screenshot({ path: test.info().outputPath('long_name_title.png') });
  await family.context().close();
});

/** 李妈妈 opens her chat with 王老师 and, from its "更多", the report sheet. */
async function openReportSheet(page: Page): Promise<{ chat: Locator; sheet: Locator }> {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '消息').tap();
  await chatTab(page)
    .getByRole('button', { name: /王老师/ })
    .tap();
  const chat = chatOf(page);
  await expect(chat.getByTestId('chat-bubble-text').first()).toBeVisible();
  await chat.getByRole('button', { name: '更多' }).tap();
  await page.getByTestId('chat-menu').getByRole('button', { name: '举报' }).tap();
  return { chat, sheet: page.getByTestId('chat-report-sheet') };
}

test('the close icon of the report sheet keeps its size and its finger-wide target with the keyboard up', async ({
  page,
}) => {
  const { chat, sheet } = await openReportSheet(page);
  await sheet.getByRole('textbox').tap();
  // The on-screen keyboard takes the lower part of the screen.
  await page.setViewportSize({ width: 375, height: 812 - 336 });
  await page.keyboard.type('他发的链接是广告');
  const icon = sheet.getByRole('button', { name: '关闭' }).locator('img');
  await expect(icon).toBeInViewport({ ratio: 1 });
  const box = (await icon.boundingBox())!;
  expect([box.width, box.height]).toEqual([16, 16]);
  await page.screenshot({ path: test.info().outputPath('report_keyboard.png') });
  // A finger that lands beside the small icon, still within a fingertip of it, closes the sheet.
  await page.touchscreen.tap(box.x - 10, box.y + box.height / 2 + 10);
  await expect(sheet).toHaveCount(0);
  await expect(chat.getByTestId('chat-bubble-text').first()).toBeVisible();
});

test('a report whose line drops keeps the sheet and what was written, and a second tap sends it', async ({ page }) => {
  const { sheet } = await openReportSheet(page);
  const words = '他连续发了三条广告链接';
  await sheet.getByRole('textbox').tap();
  await page.keyboard.type(words);
  await page.route('**/api/chats/report', (r) => r.abort('internetdisconnected'), { times: 1 });
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page)).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue(words);
  await expect(page.getByTestId('chat-report-counter')).toHaveText(`${[...words].length}/200`);
  await page.screenshot({ path: test.info().outputPath('report_kept.png') });

  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/chats/report'));
  // The button takes one tap in 300 ms; the second comes once the message has been read.
  await page.waitForTimeout(350);
  await sheet.getByRole('button', { name: '提交' }).tap();
  expect((await sent).postDataJSON()).toMatchObject({ content: words });
  await expectToast(page, '提交成功');
  await expect(sheet).toHaveCount(0);
});

test.describe('a group message to everybody of the large school', () => {
  test.setTimeout(120_000);

  test('reaches a mother unread and leaves the head teacher a conversation with each receiver', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').tap();
    await chatTab(page).getByRole('button', { name: '群发' }).tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByText('全选', { exact: true }).first().tap();
    await selector.getByRole('button', { name: '确定' }).tap();
    const compose = route(page, '/create_group_message_page');
    // The 40 teachers (the head teacher among them) and the 6,000 parents.
    await expect(compose.getByTestId('group-message-count')).toHaveText('您将发送消息给6040位成员');
    const input = compose.getByRole('textbox');
    await input.scrollIntoViewIfNeeded();
    await input.tap();
    await page.keyboard.type('全体家长：周五下午三点开家长会');
    await compose.getByRole('button', { name: '一键发送' }).tap();
    await expectToast(page, '发送成功');
    await expect(compose).toHaveCount(0);

    // Every receiver but herself has a conversation with her, the newest at the top.
    const list = chatTab(page).getByTestId('chat-list');
    await expect(list).toHaveAttribute('data-count', '6039');
    await expect(list.getByRole('button').first()).toContainText('全体家长：周五下午三点开家长会');
    await page.screenshot({ path: test.info().outputPath('sender_list.png') });

    const mother = await secondPhone(browser, accounts.family);
    await bottomTab(mother, '消息').tap();
    const row = mother.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button').first();
    await expect(row).toContainText('王老师');
    await expect(row).toContainText('全体家长：周五下午三点开家长会');
    await expect(row.getByTestId('chat-unread')).toBeVisible();
    await mother.screenshot({ path: test.info().outputPath('mother_list.png') });
    await row.tap();
    await expect(chatOf(mother).getByTestId('chat-bubble-text').last()).toHaveText('全体家长：周五下午三点开家长会');
    await chatOf(mother).getByRole('button', { name: '返回' }).tap();
    await expect(row.getByTestId('chat-unread')).toHaveCount(0);
    await mother.context().close();
  });
});
