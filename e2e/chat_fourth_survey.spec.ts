// The one-to-one chat reached by finger from the address book and the chat list: the message button on the user's
// own row says why there is no chat with oneself.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const chatOf = (page: Page) => route(page, '/chat_private_page');

test('the message button on the own row of the address book says there is no chat with oneself', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').tap();
  const own = page.getByTestId('contacts-teacher-item').filter({ hasText: '王老师' });
  await own.getByTestId('contacts-msg').tap();
  const chat = chatOf(page);
  await expect(chat).toBeInViewport({ ratio: 1 });
  await expect(chat.getByTestId('page-error')).toContainText('不能给自己发私信');
  await expect(chat).not.toContainText('该成员不存在');
  // Back in the address book, the message button of a colleague opens the chat with her.
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
  await page
    .getByTestId('contacts-teacher-item')
    .filter({ hasNotText: '王老师' })
    .first()
    .getByTestId('contacts-msg')
    .tap();
  await expect(chatOf(page).getByRole('textbox', { name: '请输入' })).toBeVisible();
});
