// Messages beyond the text of one chat: a conversation deleted while unread takes its count off the badges.
import { expect, test } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';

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
