// Steps shared by the chat journeys: the open chat's page, its input and its texts, and the family's chat with the
// head teacher opened from the 消息 tab.
import { expect, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';

export const chatOf = (page: Page) => route(page, '/chat_private_page');
export const inputOf = (page: Page) => chatOf(page).getByRole('textbox', { name: '请输入' });
/** The texts of the open chat's bubbles, oldest first. */
export const texts = (page: Page) => chatOf(page).getByTestId('chat-bubble-text');

/** A fresh back end, 李妈妈 signed in, and her chat with 王老师 open from the 消息 tab, its three messages shown. */
export async function openFamilyChatWithTeacher(page: Page): Promise<void> {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '消息').tap();
  await page
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(texts(page)).toHaveCount(3);
}
