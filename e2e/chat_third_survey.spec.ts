// The one-to-one chat between a family and the head teacher on two phones, by finger: a message that arrives while
// the reader is up among older messages leaves them at the message they were reading, also when it is the one that
// lays the rows out anew (from the top, from the bottom up, windowed), and one that arrives while they are at the
// newest comes into sight above the input bar; a menu held open on a message just sent stays open when the next
// fetch brings the stored message in its place, in a short chat and in a windowed one; the menu of the first message
// of a windowed chat, below it under the title bar, is not covered by the next message.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt, touchHold } from './gestures';
import { accounts, bottomTab, secondPhone, startSignedIn } from './journeys';
import { chatOf, inputOf } from './chat_steps';

test.use({ hasTouch: true });

const texts = (chat: Locator) => chat.getByTestId('chat-bubble-text');

/** Opens the conversation with `partner` from the chat list of the message tab. */
async function openChat(page: Page, partner: string | RegExp): Promise<Locator> {
  await bottomTab(page, '消息').tap();
  await page.getByTestId('tab-page-msg').getByRole('button', { name: partner }).tap();
  const chat = chatOf(page);
  await expect(texts(chat).first()).toBeVisible();
  // Once the page has slid fully in, so that a finger lands where the message is drawn.
  await expect(chat).toBeInViewport({ ratio: 1 });
  return chat;
}

/** Types `text` into the input bar as a person does and sends it. */
async function send(page: Page, text: string): Promise<void> {
  // A person takes longer than the send button's guard against double taps to start the next message.
  await page.waitForTimeout(400);
  await inputOf(page).tap();
  await page.keyboard.type(text);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputOf(page)).toHaveValue('');
}

/** The view's scroll once a fling has come to rest. */
async function settle(page: Page, view: Locator): Promise<void> {
  let was = Number.NaN;
  for (;;) {
    const now = await view.evaluate((el) => el.scrollTop);
    if (now === was) return;
    was = now;
    await page.waitForTimeout(250);
  }
}

/** The message at the top of the view and where it stands on the screen. */
const topInSight = (view: Locator) =>
  view.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const shown = [...el.querySelectorAll('[data-testid="chat-bubble-text"]')]
      .map((t) => ({ text: t.textContent ?? '', y: Math.round(t.getBoundingClientRect().top) }))
      .filter((t) => t.y >= top)
      .sort((a, b) => a.y - b.y);
    return shown[0];
  });

/** Whole in sight, between the title bar and the input bar. */
async function expectAboveInputBar(chat: Locator, text: string): Promise<void> {
  const message = texts(chat).filter({ hasText: text });
  await expect(message).toBeInViewport({ ratio: 1 });
  const box = (await message.boundingBox())!;
  const bar = (await chat.getByTestId('chat-input-bar').boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
}

const reply = (n: number) => `第${n}条：收到，谢谢老师。收到，谢谢老师。收到，谢谢老师。`;

test.describe('a message arriving while the reader is up among older ones', () => {
  test.setTimeout(90_000);
  // With the 3 seeded messages: 7 are laid out from the top, 8 and 9 from the bottom up, 10 and more windowed.
  for (const [sent, what] of [
    [4, 'the eighth, which lays the rows out from the bottom up'],
    [5, 'the ninth'],
    [6, 'the tenth, from which the rows are windowed'],
  ] as const) {
    test(`${what}, leaves the reader at the message they were reading`, async ({ page, browser }) => {
      await startSignedIn(page, accounts.family);
      const chat = await openChat(page, /王老师/);
      for (let i = 1; i <= sent; i++) await send(page, reply(i));
      const teacher = await secondPhone(browser, accounts.teacher);
      await openChat(teacher, '李妈妈');

      // 李妈妈 scrolls back up to the first message.
      const view = chat.getByTestId('chat-view');
      for (let i = 0; i < 3; i++) await touchDragAt(page, { x: 187, y: 250 }, 0, 300);
      await settle(page, view);
      const reading = await topInSight(view);
      expect(reading?.text).toBe('王老师您好，孩子今天有点发烧，想请假一天。');

      await send(teacher, '好的，明天见。');
      await teacher.context().close();
      await expect(texts(chat)).toHaveCount(3 + sent + 1, { timeout: 10_000 });
      await page.waitForTimeout(500);
      expect(await topInSight(view)).toEqual(reading);
      await page.screenshot({ path: test.info().outputPath('reader_up.png') });
    });
  }

  for (const sent of [4, 6]) {
    test(`the ${sent + 4 === 8 ? 'eighth' : 'tenth'} comes into sight while the reader is at the newest`, async ({
      page,
      browser,
    }) => {
      await startSignedIn(page, accounts.family);
      const chat = await openChat(page, /王老师/);
      for (let i = 1; i <= sent; i++) await send(page, reply(i));
      const teacher = await secondPhone(browser, accounts.teacher);
      await openChat(teacher, '李妈妈');
      await expectAboveInputBar(chat, reply(sent));
      await send(teacher, '好的，明天见。');
      await teacher.context().close();
      await expect(texts(chat)).toHaveCount(3 + sent + 1, { timeout: 10_000 });
      await expectAboveInputBar(chat, '好的，明天见。');
    });
  }
});

test.describe('the menu held open on a message just sent', () => {
  test.setTimeout(60_000);
  // With the 3 seeded messages: a short chat laid out from the top, and one of ten, windowed.
  for (const sent of [1, 7]) {
    test(`stays open when the stored message takes its place, among ${3 + sent}, and deletes it`, async ({ page }) => {
      await startSignedIn(page, accounts.family);
      const chat = await openChat(page, /王老师/);
      for (let i = 1; i < sent; i++) await send(page, reply(i));
      const typo = '明天早上八点半到校门囗';
      await send(page, typo);
      const message = chat.getByTestId('chat-bubble').filter({ hasText: typo });
      // A local copy has no time yet.
      await expect(message.locator('.chat-time')).toHaveText('');
      await touchHold(page, message.getByTestId('chat-bubble-text'));
      const menu = chat.getByTestId('chat-selection-menu');
      await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();

      // The next fetch brings the stored message, with its time, while the menu is open.
      await expect(message.locator('.chat-time')).not.toHaveText('', { timeout: 8_000 });
      await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('menu_on_stored.png') });
      await menu.getByRole('button', { name: '删除' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
      await expect(message).toHaveCount(0);
      await page.waitForTimeout(6_000);
      await expect(message).toHaveCount(0);
      await expect(texts(chat)).toHaveCount(3 + sent - 1);
    });
  }
});

test('the menu below the first message of a windowed chat is above the next message, whole to the finger', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const chat = await openChat(page, /王老师/);
  // Ten messages, windowed.
  for (let i = 1; i <= 7; i++) await send(page, `第${i}条：好`);
  // Once every message sent is stored and shows its time, so that no row grows while the finger is on the first.
  await expect
    .poll(() => chat.locator('.chat-time').evaluateAll((times) => times.filter((t) => t.textContent === '').length), {
      timeout: 8_000,
    })
    .toBe(0);
  const first = texts(chat).filter({ hasText: '王老师您好，孩子今天有点发烧，想请假一天。' });
  for (let i = 0; i < 5 && !(await first.evaluate((el) => el.getBoundingClientRect().top >= 60)); i++) {
    await touchDragAt(page, { x: 187, y: 250 }, 0, 400);
    await page.waitForTimeout(600);
  }
  await expect(first).toBeInViewport({ ratio: 1 });
  await touchHold(page, first);
  const menu = chat.getByTestId('chat-selection-menu');
  const remove = menu.getByRole('button', { name: '删除' });
  await expect(remove).toBeVisible();
  await expect(menu).toHaveAttribute('data-placement', 'below');
  await page.screenshot({ path: test.info().outputPath('first_menu_windowed.png') });
  // A finger on the lower part of "删除", where the next message lies under the menu.
  const box = (await remove.boundingBox())!;
  const next = (await texts(chat).filter({ hasText: '收到，让孩子好好休息' }).locator('..').boundingBox())!;
  expect(box.y + box.height).toBeGreaterThan(next.y);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 6);
  await expect(page.getByRole('dialog')).toContainText('确认删除？');
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(first).toBeVisible();
});
