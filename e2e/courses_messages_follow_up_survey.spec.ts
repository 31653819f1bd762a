// After-school courses, the class circle's top card and the message centre, walked by finger a second time: a
// conversation that a finger flicks open in the chat list, followed at once by a tap on "删除" or on another
// conversation.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

async function openChats(page: Page) {
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
  await expect(rows.first()).toBeVisible();
  return { tab, rows };
}

test.describe('the message centre by finger', () => {
  test('a conversation flicked open answers a tap on "删除" at once, once, and goes after confirmation', async ({
    page,
  }) => {
    // 李妈妈: 王老师's conversation, read, above 张小红's, unread.
    await startSignedIn(page, accounts.family);
    const { tab, rows } = await openChats(page);
    const teacher = rows.filter({ hasText: '王老师' });
    await expect(rows).toHaveCount(2);
    await expect(tab.getByTestId('badge-chat')).toHaveText('1');
    const confirm = page.getByRole('dialog').filter({ hasText: '删除后，将清空该聊天的消息记录' });

    // A flick opens the row and the finger goes straight to the button, without a pause between them.
    await touchDrag(page, teacher, -150);
    await teacher.getByRole('button', { name: '删除' }).tap();
    await expect(confirm).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await settledBox(confirm);
    await page.screenshot({ path: test.info().outputPath('chat_flick_delete_confirm.png') });
    await confirm.getByRole('button', { name: '取消' }).tap();
    await expect(confirm).toHaveCount(0);
    await expect(rows).toHaveCount(2);

    // A slower finger, whose tap the browser does follow with a click: still one confirmation, one deletion.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/chats/delete-dialogue')) deletions.push(request.postData() ?? '');
    });
    await touchDrag(page, teacher, -150);
    await page.waitForTimeout(600);
    await teacher.getByRole('button', { name: '删除' }).tap();
    await expect(confirm).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await confirm.getByRole('button', { name: '删除' }).tap();
    await expectToast(page, '删除成功');
    expect(deletions).toHaveLength(1);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('张小红');
    await expect(rows.first()).toHaveAttribute('data-open', 'false');
    // 张小红's unread conversation is still counted.
    await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  });

  test('a tap on another conversation right after flicking one open puts that row away and opens the chat', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const { tab, rows } = await openChats(page);
    const teacher = rows.filter({ hasText: '王老师' });
    await touchDrag(page, teacher, -150);
    await expect(teacher).toHaveAttribute('data-open', 'true');
    await tab.getByRole('button', { name: /张小红/ }).tap();
    const chat = route(page, '/chat_private_page');
    await expect(chat.getByRole('heading', { name: '张小红', level: 1 })).toBeVisible();
    await chat.getByRole('button', { name: '返回' }).tap();
    await expect(chat).toHaveCount(0);
    await expect(teacher).toHaveAttribute('data-open', 'false');
    await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
  });
});
