// The message tab as a teacher uses it: the system messages with their unread marks and "一键已读", the chat list,
// and a chat in which a text sent appears and becomes the chat's last message in the list.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, startSignedIn } from './journeys';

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
