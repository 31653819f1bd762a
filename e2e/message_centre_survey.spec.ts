// The message centre beyond one chat, by finger: a notification of a leave request opens that request from a cold
// start, for the teacher who is to approve it and for the family who asked; a group message sent to a family whose
// last message the teacher has not read leaves that conversation unread, with the badges counting it until she
// reads it, while the family sees the new message unread and counted; the line being typed into a long group
// message stays above the footer's button.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';

test.use({ hasTouch: true });

/** Opens the application again by the link of a notification, as tapping the notification does. */
async function openByNotification(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('main_app_page')).toBeAttached({ timeout: 10_000 });
}

test.describe('a notification of a leave request', () => {
  for (const [who, phone] of [
    ['the head teacher', accounts.teacher],
    ['the mother who asked', accounts.family],
  ] as const) {
    test(`opens the request for ${who}, and going back leads to the main tab page`, async ({ page }) => {
      await startSignedIn(page, phone);
      // The first request of the seeded school: 李小明's sick leave, approved.
      await openByNotification(page, 'ql://leave_request_page?eventId=1');
      const request = route(page, '/leave_request_page');
      await expect(request.getByRole('heading', { name: '请假条', level: 1 })).toBeVisible({ timeout: 10_000 });
      await expect(request).toContainText('李小明的请假申请');
      await expect(request).toContainText('病假');
      // The page has slid in over the main tab page.
      await expect(request).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `.test-output/message-centre-leave-link-${phone}.png` });

      await request.getByRole('button', { name: '返回' }).tap();
      await expect(request).toHaveCount(0);
      await expect(page.getByTestId('main_app_page')).toBeVisible();
    });
  }
});

test('a group message to a family whose message is unread keeps that chat unread and counted until it is read', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const mother = tab.getByTestId('chat-list').getByRole('button').filter({ hasText: '李妈妈' });
  await expect(mother.getByTestId('chat-unread')).toBeVisible();
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');

  // 李妈妈 and 陈老师 are chosen in the contact selector.
  await tab.getByRole('button', { name: '群发' }).tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('select-family-item').filter({ hasText: '李小明' }).tap();
  await selector.getByTestId('select-teacher-item').filter({ hasText: '陈老师' }).tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  const compose = route(page, '/create_group_message_page');
  await expect(compose).toContainText('您将发送消息给2位成员');
  await expect(compose).toContainText('陈老师、李妈妈');
  await compose.getByRole('textbox').tap();
  await page.keyboard.type('周五下午开家长会');
  await compose.getByRole('button', { name: '一键发送' }).tap();
  await expectToast(page, '发送成功');
  await expect(compose).toHaveCount(0);

  // Back at the list, both conversations lead with the text; 李妈妈's last message is still unread.
  await expect(mother).toContainText('周五下午开家长会');
  await expect(tab.getByTestId('chat-list').getByRole('button').filter({ hasText: '陈老师' })).toContainText(
    '周五下午开家长会',
  );
  await expect(mother.getByTestId('chat-unread')).toBeVisible();
  await expect(tab.getByTestId('chat-unread')).toHaveCount(1);
  await page.screenshot({ path: '.test-output/message-centre-group-sent.png' });
  // Going to another tab and back asks the back end for the counters again: they still agree with the list.
  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '消息').tap();
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');
  await expect(mother.getByTestId('chat-unread')).toBeVisible();

  await mother.tap();
  const chat = route(page, '/chat_private_page');
  await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('周五下午开家长会');
  await chat.getByRole('button', { name: '返回' }).tap();
  await expect(chat).toHaveCount(0);
  await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');

  // On 李妈妈's phone the teacher's conversation leads, unread, and is counted.
  const family = await secondPhone(browser, accounts.family);
  await expect(family.getByTestId('tab-badge-msg')).toHaveText('3');
  await bottomTab(family, '消息').tap();
  const familyTab = family.getByTestId('tab-page-msg');
  const teacherRow = familyTab.getByTestId('chat-list').getByRole('button').first();
  await expect(teacherRow).toContainText('王老师');
  await expect(teacherRow).toContainText('周五下午开家长会');
  await expect(teacherRow.getByTestId('chat-unread')).toBeVisible();
  await expect(familyTab.getByTestId('badge-chat')).toHaveText('2');
  await family.screenshot({ path: '.test-output/message-centre-group-received.png' });
  await family.context().close();
});

test('the line being typed into a long group message stays in sight above "一键发送"', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: '群发' }).tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('select-family-item').filter({ hasText: '李小明' }).tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  const compose = route(page, '/create_group_message_page');
  const input = compose.getByRole('textbox');
  await input.tap();
  for (let line = 1; line <= 30; line++) {
    if (line > 1) await page.keyboard.press('Enter');
    await page.keyboard.type(`第${line}条注意事项`);
  }
  await expect(input).toHaveValue(/第30条注意事项$/);
  // The text box grows with its text and the page scrolls along; its last line, where the caret is, is clear of
  // the footer that holds the button.
  const send = (await compose.getByRole('button', { name: '一键发送' }).boundingBox())!;
  const box = (await input.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(send.y);
  await page.screenshot({ path: '.test-output/message-centre-group-long-text.png' });
});
