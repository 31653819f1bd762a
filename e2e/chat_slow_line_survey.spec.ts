// A one-to-one chat on a slow line, by finger: what the mother goes on typing with the keyboard up while her text
// is on its way stays in the input once that text has gone, and goes with her next tap, each text reaching the
// teacher once; a text whose reply comes only after the chat's next load has shown it stays shown once, and a text
// sent while a load read before it is on its way stays shown when that load arrives; a message
// the teacher deletes a second time while the first deletion is on its way goes once, without a refusal after it,
// also from the mother's phone.
import { expect, test, type Page } from '@playwright/test';
import { touchHold } from './gestures';
import { accounts, bottomTab, secondPhone, startSignedIn, toast } from './journeys';
import { openFamilyChatWithTeacher, chatOf, inputOf, texts } from './chat_steps';
import { holdRequests } from './lost_replies';

test.use({ hasTouch: true });

const keyboardOpen = (page: Page) => page.setViewportSize({ width: 375, height: 500 });

test('what is typed while a text is on its way stays in the input and goes with the next tap', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await openFamilyChatWithTeacher(page);
  await inputOf(page).tap();
  await keyboardOpen(page);
  await page.keyboard.type('王老师，明天孩子请假一天');

  // Each text takes two seconds to reach the back end.
  await holdRequests(page, '**/api/chats/add', 2000);
  const reply = page.waitForResponse('**/api/chats/add');
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await page.keyboard.type('，后天照常上学');
  await reply;
  await expect(texts(page)).toHaveCount(4);
  await expect(texts(page).last()).toHaveText('王老师，明天孩子请假一天');
  await expect(inputOf(page)).toHaveValue('，后天照常上学');
  await expect(inputOf(page)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('typed-while-sending.png') });

  await page.waitForTimeout(400);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expect(texts(page)).toHaveCount(5);
  await expect(texts(page).last()).toHaveText('，后天照常上学');
  await expect(inputOf(page)).toHaveValue('');

  const teacher = await secondPhone(browser, accounts.teacher);
  await bottomTab(teacher, '消息').tap();
  await teacher.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  await expect(texts(teacher)).toHaveCount(5);
  await expect(texts(teacher).filter({ hasText: '明天孩子请假一天' })).toHaveCount(1);
  await expect(texts(teacher).last()).toHaveText('，后天照常上学');
  await teacher.context().close();
});

test("a text whose reply comes after the chat's next load has brought it is shown once", async ({ page }) => {
  test.setTimeout(60_000);
  const text = '王老师，孩子明天请假一天';
  await openFamilyChatWithTeacher(page);
  await inputOf(page).tap();
  await keyboardOpen(page);
  await page.keyboard.type(text);

  // The back end stores the text at once; its reply is held until the chat has loaded again.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/chats/add', async (request) => {
    const response = await request.fetch();
    await held;
    await request.fulfill({ response });
  });
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  const sent = texts(page).filter({ hasText: text });
  await expect(sent).toHaveCount(1, { timeout: 8000 });
  await expect(inputOf(page)).toHaveValue(text);

  const answered = page.waitForResponse('**/api/chats/add');
  release();
  await answered;
  await expect(inputOf(page)).toHaveValue('');
  // The next load is seconds away: what shows now is what the mother reads until then.
  await page.waitForTimeout(300);
  expect(await sent.count()).toBe(1);
  await expect(texts(page)).toHaveCount(4);
  await expect(texts(page).last()).toHaveText(text);
  await expect(texts(page).last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('slow-reply.png') });
});

test('a text sent while a load of the chat read before it is on its way stays shown when that load arrives', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const text = '老师，孩子今天已经退烧了';
  await openFamilyChatWithTeacher(page);
  await inputOf(page).tap();
  await keyboardOpen(page);
  await page.keyboard.type(text);

  // The chat's next load is read by the back end before the text is sent, and reaches the phone only after it.
  let read = () => {};
  const wasRead = new Promise<void>((done) => (read = done));
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(
    '**/api/chats/detail*',
    async (request) => {
      const response = await request.fetch();
      read();
      await held;
      await request.fulfill({ response });
    },
    { times: 1 },
  );
  await wasRead;
  const answered = page.waitForResponse('**/api/chats/add');
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await answered;
  const sent = texts(page).filter({ hasText: text });
  await expect(sent).toHaveCount(1);
  await expect(inputOf(page)).toHaveValue('');

  const loaded = page.waitForResponse('**/api/chats/detail*');
  release();
  await loaded;
  // What the mother reads from then on, until the following load some seconds later.
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(200);
    expect(await sent.count()).toBe(1);
  }
  await expect(texts(page).last()).toHaveText(text);
  await expect(texts(page).last()).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('sent-under-older-load.png') });
  // The following load brings the stored text in its place, once.
  await expect(chatOf(page).getByTestId('chat-bubble').last()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/, {
    timeout: 8000,
  });
  await expect(sent).toHaveCount(1);
  await expect(texts(page)).toHaveCount(4);
});

test('a message deleted twice on a slow line goes once, with no refusal after it', async ({ page, browser }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  const chat = chatOf(page);
  await expect(texts(page)).toHaveCount(3);
  await expect(chat).toBeInViewport({ ratio: 1 });
  const own = texts(page).filter({ hasText: '收到，让孩子好好休息' });

  // Each deletion takes two seconds to reach the back end.
  const deletions: string[] = [];
  await page.route('**/api/chats/delete', async (request) => {
    deletions.push(request.request().postData() ?? '');
    await new Promise((done) => setTimeout(done, 2000));
    await request.continue();
  });
  // The message stays in sight until its deletion is confirmed: the teacher deletes it once more.
  for (let i = 0; i < 2; i++) {
    await touchHold(page, own);
    await chat.getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await expect(own).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('deleted-twice.png') });
  // Whatever shows over the next three seconds, long enough for a second deletion to have come back.
  const shown: string[] = [];
  for (let i = 0; i < 15; i++) {
    shown.push(...(await toast(page).allInnerTexts()));
    await page.waitForTimeout(200);
  }
  expect(shown).toEqual([]);
  expect(deletions).toHaveLength(1);
  await expect(texts(page)).toHaveText(['王老师您好，孩子今天有点发烧，想请假一天。', '好的，谢谢王老师！']);

  const mother = await secondPhone(browser, accounts.family);
  await bottomTab(mother, '消息').tap();
  await mother
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(texts(mother)).toHaveCount(2);
  await expect(texts(mother).filter({ hasText: '收到，让孩子好好休息' })).toHaveCount(0);
  await mother.context().close();
});
