// Messages beyond the text of one chat: a conversation deleted while unread takes its count off the badges, a
// notification's link to a chat opens that chat, whose reading the badges follow, and a message that arrives while
// the chat list is shown is counted once the list is pulled down.
import { expect, test } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { accounts, bottomTab, expectToast, startSignedIn, secondPhone } from './journeys';

test.use({ hasTouch: true });

test('deleting an unread conversation by finger takes its count off the chat and message tab badges', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('李妈妈');
  await expect(rows.first().getByTestId('chat-unread')).toBeVisible();
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');

  await touchDrag(page, rows.first(), -150);
  await expect(rows.first()).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(1000);
  await rows.first().getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '删除成功');
  await expect(tab.getByTestId('chat-list').getByRole('button')).toHaveText([/张小红/]);
  await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
  // Only the two unread system messages are left.
  await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');
  await page.screenshot({ path: '.test-output/messages-survey-deleted-unread.png' });
});

test('a notification link to a chat opens it; leaving it, the chat list and the badges show it read', async ({
  page,
}) => {
  // 李妈妈 has one unread chat (from 张小红) and one unread system message.
  await startSignedIn(page, accounts.family);
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');
  // The app is opened again by the notification of 张小红's message, which names their chat.
  await page.goto(`/?link=${encodeURIComponent('ql://chat_private_page?member_id=4')}`);
  const chat = page.locator('[data-route="/chat_private_page"]');
  await expect(chat.getByRole('heading', { name: '张小红', level: 1 })).toBeVisible({ timeout: 10_000 });
  await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('明天一起去学校吗？');
  await page.screenshot({ path: '.test-output/messages-survey-link-chat.png' });

  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('1');
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  await expect(tab.getByRole('button', { name: /张小红/ })).toBeVisible();
  await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
});

test('a message that arrives while the chat list is shown is counted by the badges once the list is pulled down', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  // The teacher reads 李妈妈's chat: no conversation is unread any more.
  await tab.getByRole('button', { name: '李妈妈' }).tap();
  const chat = page.locator('[data-route="/chat_private_page"]');
  await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
  await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');

  // 张小红 writes to the teacher from her own phone.
  const pupil = await secondPhone(browser, '13800000003');
  await bottomTab(pupil, '消息').tap();
  await pupil
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  const pupilChat = pupil.locator('[data-route="/chat_private_page"]');
  const input = pupilChat.getByRole('textbox', { name: '请输入' });
  await input.tap();
  await input.pressSequentially('老师，明天几点到校？');
  await pupilChat.getByRole('button', { name: '发送' }).tap();
  await expect(input).toHaveValue('');
  await pupil.context().close();

  // The teacher pulls the list down by finger: the new message shows unread, and the badges count it.
  const list = (await tab.getByTestId('chat-list').boundingBox())!;
  await touchDragAt(page, { x: list.x + 180, y: list.y + 120 }, 0, 300);
  const rows = tab.getByTestId('chat-list').getByRole('button');
  await expect(rows.first()).toHaveText(/张小红.*老师，明天几点到校？/);
  await expect(rows.first().getByTestId('chat-unread')).toBeVisible();
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');
  await page.screenshot({ path: '.test-output/messages-survey-pulled-down.png' });
});
