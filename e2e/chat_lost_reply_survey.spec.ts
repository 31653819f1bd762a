// Texts whose line fails while they are on their way, by finger with the keyboard up. In a one-to-one chat a text
// that never reached the back end stays in the input to be sent again, and a text the back end stored but whose
// reply was lost leaves the input and shows once in the chat, so that a second tap cannot send it twice; the teacher
// gets each once. A message deleted whose reply was lost goes from the chat at once, not at the chat's next load
// with a refusal for a second try before it. A group message whose reply was lost is told sent and its page closes,
// so that nobody of the group gets it twice.
import { expect, test, type Page } from '@playwright/test';
import { touchable, touchHold } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { openFamilyChatWithTeacher, chatOf, inputOf, texts } from './chat_steps';

test.use({ hasTouch: true });

const sendButton = (page: Page) => chatOf(page).getByRole('button', { name: '发送' });

test('a text whose reply is lost leaves the input and shows once; one that never arrived stays to be sent again', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  const lost = '王老师，孩子今天已经退烧了';
  const stored = '明天照常上学，谢谢您';
  await openFamilyChatWithTeacher(page);
  await inputOf(page).tap();
  await page.setViewportSize({ width: 375, height: 500 });

  // The line fails before the text reaches the back end: it is nowhere but in the input.
  await page.keyboard.type(lost);
  await page.route('**/api/chats/add', (r) => r.abort('connectionreset'), { times: 1 });
  await sendButton(page).tap();
  await expectToast(page, '网络异常');
  await expect(inputOf(page)).toHaveValue(lost);
  await expect(texts(page)).toHaveCount(3);
  await sendButton(page).tap();
  await expect(inputOf(page)).toHaveValue('');
  await expect(texts(page).filter({ hasText: lost })).toHaveCount(1);

  // The back end stores the next text, and its reply is lost on the way back.
  await page.route(
    '**/api/chats/add',
    async (r) => {
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  // Typed at a person's pace: the button takes no second tap within a moment of the last.
  await page.keyboard.type(stored, { delay: 120 });
  await sendButton(page).tap();
  await expect(inputOf(page)).toHaveValue('');
  await expect(sendButton(page)).toBeDisabled();
  await expect(texts(page).filter({ hasText: stored })).toHaveCount(1);
  await expect(texts(page).last()).toHaveText(stored);
  await expect(texts(page).last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('reply-lost.png') });
  // A poll later the chat still holds it once.
  await page.waitForTimeout(5500);
  await expect(texts(page)).toHaveCount(5);

  const teacher = await secondPhone(browser, accounts.teacher);
  await bottomTab(teacher, '消息').tap();
  await teacher.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  await expect(texts(teacher)).toHaveCount(5);
  await expect(texts(teacher).filter({ hasText: lost })).toHaveCount(1);
  await expect(texts(teacher).filter({ hasText: stored })).toHaveCount(1);
  await teacher.context().close();
});

test('a message whose deletion has its reply lost goes from the chat at once, and from the partner’s', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  await expect(texts(page)).toHaveCount(3);
  await page.setViewportSize({ width: 375, height: 500 });
  const own = texts(page).filter({ hasText: '收到，让孩子好好休息' });
  await page.route(
    '**/api/chats/delete',
    async (r) => {
      // The back end deletes it; its reply never reaches the phone.
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
  await touchHold(page, own);
  await chatOf(page).getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
  const dialog = page.getByRole('dialog');
  // Confirmed right after a load of the chat, so that the next one is seconds away.
  await page.waitForResponse('**/api/chats/detail*');
  await dialog.getByRole('button', { name: '删除' }).tap();
  await expect(own).toHaveCount(0, { timeout: 2000 });
  await expect(texts(page)).toHaveText(['王老师您好，孩子今天有点发烧，想请假一天。', '好的，谢谢王老师！']);
  await expect(dialog).toHaveCount(0);
  await touchable(page);
  await page.screenshot({ path: test.info().outputPath('deletion-reply-lost.png') });

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '消息').tap();
  await family
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(texts(family)).toHaveCount(2);
  await family.context().close();
});

test('a group message whose reply is lost is told sent, and its page closes before it can go to anyone twice', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  const text = '周五下午三点开家长会';
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  await tab.getByRole('button', { name: '群发' }).tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('select-family-item').filter({ hasText: '李小明' }).tap();
  await selector.getByTestId('select-teacher-item').filter({ hasText: '陈老师' }).tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  const compose = route(page, '/create_group_message_page');
  await compose.getByRole('textbox').tap();
  await page.setViewportSize({ width: 375, height: 500 });
  await page.keyboard.type(text);

  // The line fails before the text reaches the back end: the page stays with the text.
  await page.route('**/api/chats/group-add', (r) => r.abort('connectionreset'), { times: 1 });
  await compose.getByRole('button', { name: '一键发送' }).tap();
  await expectToast(page, '网络异常');
  await expect(compose.getByRole('textbox')).toHaveValue(text);

  let posts = 0;
  await page.route('**/api/chats/group-add', async (r) => {
    posts += 1;
    // The back end stores it; its reply never reaches the phone.
    await r.fetch();
    await r.abort('connectionreset');
  });
  await compose.getByRole('button', { name: '一键发送' }).tap();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(compose).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 812 });
  for (const name of ['李妈妈', '陈老师']) {
    await expect(tab.getByRole('button', { name })).toContainText(text);
  }
  await page.screenshot({ path: test.info().outputPath('group-reply-lost.png') });
  expect(posts).toBe(1);

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '消息').tap();
  await family
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(texts(family).filter({ hasText: text })).toHaveCount(1);
  await family.context().close();
});
