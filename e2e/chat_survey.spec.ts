// The one-to-one chat by finger: a finger held on a message opens its menu, whose "复制" copies the whole message
// and whose "删除" takes an own message away, while a finger that scrolls opens nothing.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchHold } from './gestures';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const chatOf = (page: Page) => route(page, '/chat_private_page');

/** Opens the conversation with `partner` from the chat list of the message tab. */
async function openChat(page: Page, partner: string | RegExp): Promise<Locator> {
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: partner }).tap();
  const chat = chatOf(page);
  await expect(chat.getByTestId('chat-bubble-text').first()).toBeVisible();
  // Once the page has slid fully in, so that a finger lands where the message is drawn.
  await expect(chat).toBeInViewport({ ratio: 1 });
  return chat;
}

test.describe('the menu of a message under a finger', () => {
  test('a held finger opens it on the whole message; "复制" copies it and "删除" takes an own message away', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, accounts.teacher);
    const chat = await openChat(page, '李妈妈');
    const own = chat.getByTestId('chat-bubble-text').filter({ hasText: '收到，让孩子好好休息' });
    const menu = chat.getByTestId('chat-selection-menu');

    // A finger that scrolls over a message opens nothing.
    await touchDrag(page, own, 0, -120);
    await page.waitForTimeout(700);
    await expect(menu).toHaveCount(0);

    await touchHold(page, own);
    await expect(menu.getByRole('button', { name: '复制' })).toBeVisible();
    // The selection has grown to the whole message, which offers "删除".
    await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('menu_held.png') });
    await menu.getByRole('button', { name: '复制' }).tap();
    await expect(menu).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('收到，让孩子好好休息，作业可以晚点交。');

    await touchHold(page, own);
    await menu.getByRole('button', { name: '删除' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认删除？');
    await dialog.getByRole('button', { name: '删除' }).tap();
    await expect(own).toHaveCount(0);
    await expect(chat.getByTestId('chat-bubble-text')).toHaveText([
      '王老师您好，孩子今天有点发烧，想请假一天。',
      '好的，谢谢王老师！',
    ]);
  });

  test('on a message of the partner the menu offers "删除" too, and the back end refuses it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const chat = await openChat(page, '李妈妈');
    const theirs = chat.getByTestId('chat-bubble-text').filter({ hasText: '好的，谢谢王老师！' });
    await touchHold(page, theirs);
    await chat.getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await expectToast(page, '只能删除自己发送的消息');
    await expect(theirs).toBeVisible();
  });
});
