// The message centre by finger, third pass: a group message on a slow network that the head teacher leaves with
// the phone's back before the reply has come shows in her chat list once it is sent, and so does a message of a
// one-to-one chat; system messages read on her other phone leave the badges, not only the red dots, once she pulls
// the list down.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** Opens the group message to the chosen contacts from the message tab and types `text` into it. */
async function composeGroupMessage(page: Page, contacts: readonly string[], text: string) {
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: '群发' }).tap();
  const selector = route(page, '/contacts_selected_page');
  for (const name of contacts) {
    await selector
      .getByTestId(/^select-(family|teacher)-item$/)
      .filter({ hasText: name })
      .tap();
  }
  await selector.getByRole('button', { name: '确定' }).tap();
  const compose = route(page, '/create_group_message_page');
  await expect(compose).toBeInViewport({ ratio: 1 });
  await compose.getByRole('textbox').tap();
  await page.keyboard.type(text);
  return compose;
}

/** Holds the replies of `path` back by `ms`, as a slow network would; `reply` resolves once one has come. */
async function slowDown(page: Page, path: string, ms: number) {
  await page.route(`**${path}`, async (request) => {
    await new Promise((done) => setTimeout(done, ms));
    await request.continue();
  });
  return { reply: page.waitForResponse(`**${path}`) };
}

test('a group message left by the phone’s back while it is sent shows in the chat list once it is there', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const compose = await composeGroupMessage(page, ['李小明', '陈老师'], '周五下午开家长会');
  const { reply } = await slowDown(page, '/api/chats/group-add', 2000);
  await compose.getByRole('button', { name: '一键发送' }).tap();
  // The loading overlay holds the screen; the phone's back still leaves the page.
  await page.goBack();
  await expect(compose).toHaveCount(0);
  await reply;
  await expectToast(page, '发送成功');

  const rows = page.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button');
  await expect(rows.filter({ hasText: '李妈妈' })).toContainText('周五下午开家长会');
  await expect(rows.filter({ hasText: '陈老师' })).toContainText('周五下午开家长会');
  await page.screenshot({ path: test.info().outputPath('group-message-left-while-sent.png') });
});

test('a message of a one-to-one chat left by the phone’s back while it is sent shows in the chat list once it is there', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const rows = page.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button');
  await rows.filter({ hasText: '李妈妈' }).tap();
  const chat = route(page, '/chat_private_page');
  await chat.getByRole('textbox', { name: '请输入' }).tap();
  await page.keyboard.type('明天记得带跳绳');
  const { reply } = await slowDown(page, '/api/chats/add', 2000);
  await chat.getByRole('button', { name: '发送' }).tap();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await reply;
  await expect(rows.filter({ hasText: '李妈妈' })).toContainText('明天记得带跳绳');
  await page.screenshot({ path: test.info().outputPath('chat-left-while-sent.png') });
});

test('system messages read on the other phone take their count off the badges once the list is pulled down', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  await tab.getByRole('tab', { name: '系统消息' }).tap();
  await expect(tab.getByTestId('msg-unread')).toHaveCount(2);
  await expect(tab.getByTestId('badge-msg')).toHaveText('2');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');

  // On her tablet, signed in as herself, she reads them all.
  const tablet = await secondPhone(browser, accounts.teacher);
  await bottomTab(tablet, '消息').tap();
  const there = tablet.getByTestId('tab-page-msg');
  await there.getByRole('tab', { name: '系统消息' }).tap();
  await expect(there.getByTestId('msg-unread')).toHaveCount(2);
  await there.getByRole('button', { name: '一键已读' }).tap();
  await expect(there.getByTestId('msg-unread')).toHaveCount(0);
  await tablet.context().close();

  // Back on the phone she pulls the system messages down by finger: no red dot, and no count on either badge.
  const list = (await tab.getByTestId('msg-list').boundingBox())!;
  await touchDragAt(page, { x: list.x + 180, y: list.y + 120 }, 0, 300);
  await expect(tab.getByTestId('msg-item')).toHaveCount(3);
  await expect(tab.getByTestId('msg-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-msg')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('system-messages-pulled-down.png') });
});
