// A one-to-one chat on a slow line, by finger with the keyboard up: what the mother goes on typing while her text is
// on its way stays in the input once that text has gone, and goes with her next tap, each text reaching the teacher
// once.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const chatOf = (page: Page) => route(page, '/chat_private_page');
const inputOf = (page: Page) => chatOf(page).getByRole('textbox', { name: '请输入' });
const texts = (page: Page) => chatOf(page).getByTestId('chat-bubble-text');
const keyboardOpen = (page: Page) => page.setViewportSize({ width: 375, height: 500 });

test('what is typed while a text is on its way stays in the input and goes with the next tap', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '消息').tap();
  await page
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(texts(page)).toHaveCount(3);
  await inputOf(page).tap();
  await keyboardOpen(page);
  await page.keyboard.type('王老师，明天孩子请假一天');

  // Each text takes two seconds to reach the back end.
  await page.route('**/api/chats/add', async (request) => {
    await new Promise((done) => setTimeout(done, 2000));
    await request.continue();
  });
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
