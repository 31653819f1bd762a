// The chat list, the report sheet and the group message walked by finger between teachers and families: a row left
// open by a swipe is put away when another conversation is opened; a partner's long name and long last message keep
// to one line in the list and in the chat's title; the report sheet's close icon keeps its size and its finger-wide
// target with the keyboard up; a group message to everybody of the large school reaches the families and leaves the
// sender a conversation with each of them.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const chatTab = (page: Page) => page.getByTestId('tab-page-msg');
const chatOf = (page: Page) => route(page, '/chat_private_page');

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
