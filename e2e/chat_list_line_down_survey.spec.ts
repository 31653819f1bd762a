// The chat list when the line drops right after a conversation was deleted by finger: the deletion has gone through,
// and the conversation leaves the list even though the list could not be read again; the list read again once the
// line is back agrees. Likewise for a conversation read just before the line drops: its red dot and its count go.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const rows = (page: Page) => page.getByTestId('tab-page-msg').getByTestId('chat-list').getByTestId('swipe-row');

test('a conversation deleted just before the line drops leaves the list that cannot be read again', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  await expect(rows(page)).toHaveCount(2);
  const mother = rows(page).filter({ hasText: '李妈妈' });
  await touchDrag(page, mother, -150);
  await expect(mother).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(500);
  await mother.getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('删除后，将清空该聊天的消息记录');

  // The deletion reaches the back end; the list after it does not come back.
  await page.route('**/api/chats/list', (request) => request.abort());
  const deleted = page.waitForResponse('**/api/chats/delete-dialogue');
  await dialog.getByRole('button', { name: '删除' }).tap();
  expect((await deleted).ok()).toBe(true);
  // The list that does not come back says so.
  await expectToast(page, '网络异常');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('张小红');
  await expect(rows(page).first()).toHaveAttribute('data-open', 'false');
  await expect(page.getByTestId('tab-page-msg').getByTestId('page-error')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('deleted-line-down.png') });

  await page.unroute('**/api/chats/list');
  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  const reread = page.waitForResponse('**/api/chats/list');
  await bottomTab(page, '消息').tap();
  await reread;
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('张小红');
});

test('a conversation read just before the line drops loses its red dot and its count', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const mother = rows(page).filter({ hasText: '李妈妈' });
  await expect(mother.getByTestId('chat-unread')).toHaveCount(1);
  await expect(page.getByTestId('badge-chat')).toHaveText('1');
  await mother.getByRole('button', { name: '李妈妈' }).tap();
  const chat = route(page, '/chat_private_page');
  await expect(chat.getByText('好的，谢谢王老师！')).toBeVisible();

  // Neither the list nor the counters come back once the chat is left.
  await page.route('**/api/chats/list', (request) => request.abort());
  await page.route('**/api/members/status', (request) => request.abort());
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
  await expectToast(page, '网络异常');
  await expect(rows(page)).toHaveCount(2);
  await expect(mother.getByTestId('chat-unread')).toHaveCount(0);
  await expect(page.getByTestId('badge-chat')).toHaveText('');
  await page.screenshot({ path: test.info().outputPath('read-line-down.png') });

  // Back on the line, the list read again agrees.
  await page.unroute('**/api/chats/list');
  await page.unroute('**/api/members/status');
  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  const reread = page.waitForResponse('**/api/chats/list');
  await bottomTab(page, '消息').tap();
  await reread;
  await expect(mother.getByTestId('chat-unread')).toHaveCount(0);
  await expect(page.getByTestId('badge-chat')).toHaveText('');
});
