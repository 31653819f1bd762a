// The message tab as a teacher uses it: the system messages with their unread marks and "一键已读", the chat list,
// a chat in which a text sent appears and becomes the chat's last message in the list, swiping a conversation
// away with the mouse and with a finger, and the menu of a message.
import { expect, test } from '@playwright/test';
import { mouseDrag, touchDrag, touchable } from './gestures';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';

test('the message tab shows the system messages and reads them all at once', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');
  await bottomTab(page, '消息').click();
  const tab = page.getByTestId('tab-page-msg');
  await expect(tab.getByRole('heading', { name: '消息', level: 1 })).toBeVisible();
  await expect(tab.getByRole('tab')).toHaveText([/私信/, /系统消息/]);
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(tab.getByTestId('badge-msg')).toHaveText('2');

  await tab.getByRole('tab', { name: /系统消息/ }).click();
  const items = tab.getByTestId('msg-list').getByTestId('msg-item');
  // Newest first; the two newer ones are unread.
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText('系统通知');
  await expect(items.nth(0)).toContainText('班级文件空间已升级，单个文件最大支持200M。');
  await expect(items.nth(1)).toContainText('入班申请');
  await expect(items.nth(2)).toContainText('欢迎使用');
  await expect(items.nth(0).getByTestId('msg-unread')).toBeVisible();
  await expect(items.nth(1).getByTestId('msg-unread')).toBeVisible();
  await expect(items.nth(2).getByTestId('msg-unread')).toHaveCount(0);

  await tab.getByRole('button', { name: '一键已读' }).click();
  await expect(tab.getByTestId('msg-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-msg')).toHaveText('');
  await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('1');
});

test('a chat opens from the chat list, and a text sent appears in it and in the list', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').click();
  const tab = page.getByTestId('tab-page-msg');
  await expect(tab.getByRole('tab', { name: /私信/ })).toHaveAttribute('aria-selected', 'true');
  const chats = tab.getByTestId('chat-list').getByRole('button');
  await expect(chats).toHaveText([/李妈妈.*好的，谢谢王老师！/, /张小红.*老师，今天的作业已经交了。/]);
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(chats.first().getByTestId('chat-unread')).toBeVisible();

  await tab.getByRole('button', { name: '李妈妈' }).click();
  const chat = page.locator('[data-route="/chat_private_page"]');
  await expect(chat.getByRole('heading', { name: '李妈妈', level: 1 })).toBeVisible();
  const texts = chat.getByTestId('chat-bubble-text');
  await expect(texts).toHaveText([
    '王老师您好，孩子今天有点发烧，想请假一天。',
    '收到，让孩子好好休息，作业可以晚点交。',
    '好的，谢谢王老师！',
  ]);
  // A one-line message's bubble is its line with 10 units above and below it, not a line set by a larger font.
  const heights = await chat
    .getByTestId('chat-bubble')
    .last()
    .evaluate((row) => ({
      bubble: row.querySelector('.chat-bubble')!.getBoundingClientRect().height,
      line: row.querySelector('[data-testid="chat-bubble-text"]')!.getBoundingClientRect().height,
    }));
  expect(heights).toEqual({ bubble: 40, line: 20 });

  const input = chat.getByRole('textbox', { name: '请输入' });
  const send = chat.getByRole('button', { name: '发送' });
  await expect(send).toBeDisabled();
  await input.fill('明天记得带水杯');
  await send.click();
  await expect(texts).toHaveCount(4);
  await expect(texts.last()).toHaveText('明天记得带水杯');
  await expect(input).toHaveValue('');
  await expect(send).toBeDisabled();

  await chat.getByRole('button', { name: '返回' }).click();
  await expect(chat).toHaveCount(0);
  await expect(chats.first()).toHaveText(/李妈妈.*明天记得带水杯/);
  // The chat was unread until it was opened.
  await expect(tab.getByTestId('badge-chat')).toHaveText('');
  await expect(chats.first().getByTestId('chat-unread')).toHaveCount(0);

  // The text was stored: opening the chat again shows it.
  await tab.getByRole('button', { name: '李妈妈' }).click();
  await expect(texts.last()).toHaveText('明天记得带水杯');
});

test.describe('swiping a conversation inside the message centre', () => {
  test('with the mouse: a left drag offers "删除" and the conversation goes after confirmation', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '消息').click();
    const tab = page.getByTestId('tab-page-msg');
    const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
    await expect(rows).toHaveCount(2);

    await mouseDrag(page, rows.nth(1), -150);
    await expect(rows.nth(1)).toHaveAttribute('data-open', 'true');
    await expect(tab.getByRole('tab', { name: /私信/ })).toHaveAttribute('aria-selected', 'true');
    // A right drag closes it again and still does not turn the page.
    await mouseDrag(page, rows.nth(1), 150);
    await expect(rows.nth(1)).toHaveAttribute('data-open', 'false');
    await expect(tab.getByRole('tab', { name: /私信/ })).toHaveAttribute('aria-selected', 'true');

    await mouseDrag(page, rows.nth(1), -150);
    await rows.nth(1).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('删除后，将清空该聊天的消息记录');
    await page.screenshot({ path: '.test-output/chat-delete-confirm.png' });
    await dialog.getByRole('button', { name: '删除' }).click();
    await expectToast(page, '删除成功');
    await expect(tab.getByTestId('chat-list').getByRole('button')).toHaveText([/李妈妈/]);

    // Away from the rows the same drag still turns to the system messages.
    const view = (await tab.getByTestId('tab-bar-view').boundingBox())!;
    await touchable(page);
    await page.mouse.move(view.x + 300, view.y + view.height - 150);
    await page.mouse.down();
    await page.mouse.move(view.x + 80, view.y + view.height - 150, { steps: 12 });
    await page.mouse.up();
    await expect(tab.getByRole('tab', { name: /系统消息/ })).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true });
    test('a left swipe on a row offers "删除" and the tab stays; a tap closes the row', async ({ page }) => {
      await startSignedIn(page, accounts.family);
      await bottomTab(page, '消息').click();
      const tab = page.getByTestId('tab-page-msg');
      const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
      await expect(rows.first()).toBeVisible();
      await touchDrag(page, rows.first(), -150);
      await expect(rows.first()).toHaveAttribute('data-open', 'true');
      await expect(rows.first().getByRole('button', { name: '删除' })).toBeVisible();
      await expect(tab.getByRole('tab', { name: /私信/ })).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: '.test-output/chat-row-open.png' });
      // A tap on the open row closes it without opening the chat.
      await rows.first().getByRole('button').last().tap();
      await expect(rows.first()).toHaveAttribute('data-open', 'false');
      await expect(page.locator('[data-route="/chat_private_page"]')).toHaveCount(0);
    });
  });
});

test('the menu of the first message opens below it and copies the message', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').click();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).click();
  const chat = page.locator('[data-route="/chat_private_page"]');
  const first = chat.getByTestId('chat-bubble-text').first();
  await expect(first).toHaveText('王老师您好，孩子今天有点发烧，想请假一天。');
  await first.click({ button: 'right' });
  const menu = chat.getByTestId('chat-selection-menu');
  await expect(menu).toHaveAttribute('data-placement', 'below');
  await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: '.test-output/chat-first-menu.png' });
  await menu.getByRole('button', { name: '复制' }).click();
  await expect(menu).toHaveCount(0);
  // The copy is written asynchronously; the clipboard is read until it holds the text.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('王老师您好，孩子今天有点发烧，想请假一天。');

  // A later message has room above it and keeps its menu there.
  await chat.getByTestId('chat-bubble-text').last().click({ button: 'right' });
  await expect(menu).toHaveAttribute('data-placement', 'above');
  await menu.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确认删除？');
});
