// The one-to-one chat by finger, on one phone and on two: a finger held on a message opens its menu, whose "复制"
// copies the whole message and whose "删除" takes an own message away, in sight also on a message as tall as the
// list, while a finger that scrolls opens nothing; a message deleted right after it was sent stays deleted for both;
// the newest message stays in sight above the input bar when a chat of a few long messages opens, when the keyboard
// opens over a chat of any length, and when the other phone's message arrives, while a reader up among older
// messages is left where they are.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchDragAt, touchHold } from './gestures';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn } from './journeys';
import { chatOf } from './chat_steps';

test.use({ hasTouch: true });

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

/** Types `text` into the input bar as a person does and sends it. */
async function send(page: Page, text: string): Promise<void> {
  const chat = chatOf(page);
  const input = chat.getByRole('textbox', { name: '请输入' });
  // A person takes longer than the send button's guard against double taps to start the next message.
  await page.waitForTimeout(400);
  await input.tap();
  await page.keyboard.type(text);
  await chat.getByRole('button', { name: '发送' }).tap();
  await expect(input).toHaveValue('');
}

/** The on-screen keyboard takes the lower part of the screen: the phone gives the page the height above it. */
const openKeyboard = (page: Page) => page.setViewportSize({ width: 375, height: 812 - 336 });

/** The message whose text is `text` is whole in sight, between the title bar and the input bar. */
async function expectInSight(chat: Locator, text: string): Promise<void> {
  const message = chat.getByTestId('chat-bubble').filter({ hasText: text });
  await expect(message.getByTestId('chat-bubble-text')).toBeInViewport({ ratio: 1 });
  const bubble = (await message.locator('.chat-bubble').boundingBox())!;
  const bar = (await chat.getByTestId('chat-input-bar').boundingBox())!;
  expect(bubble.y + bubble.height).toBeLessThanOrEqual(bar.y);
}

const longText = (n: number) =>
  `第${n}条：下周一上午九点在学校操场举行运动会开幕式，请家长给孩子穿好校服和运动鞋，带好水杯和毛巾，中午在学校用餐。`;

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

  test('on a message as tall as the list the menu opens in sight, clear of the input bar', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, accounts.teacher);
    const chat = await openChat(page, '李妈妈');
    const notice = '各位家长：本学期的家长会定于下周五下午三点在本班教室召开，请准时参加，并提前安排好工作。'.repeat(
      12,
    );
    await send(page, notice);
    const tall = chat.getByTestId('chat-bubble-text').filter({ hasText: '各位家长' });
    // Its top has scrolled out under the title bar, its end is right above the input bar.
    await expect(tall).not.toBeInViewport({ ratio: 1 });
    await touchHold(page, tall);
    const menu = chat.getByTestId('chat-selection-menu');
    await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('menu_tall_message.png') });
    const box = (await menu.boundingBox())!;
    const view = (await chat.getByTestId('chat-view').boundingBox())!;
    const bar = (await chat.getByTestId('chat-input-bar').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(view.y);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    await menu.getByRole('button', { name: '复制' }).tap();
    await expect(menu).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(notice);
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

test("a message deleted right after it was sent stays deleted, also on the partner's phone", async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const chat = await openChat(page, '李妈妈');
  await send(page, '明天不用带水杯');
  // Sent by mistake: the teacher deletes it at once, before the chat has been fetched again.
  const mistake = chat.getByTestId('chat-bubble-text').filter({ hasText: '明天不用带水杯' });
  await touchHold(page, mistake);
  await chat.getByTestId('chat-selection-menu').getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expect(mistake).toHaveCount(0);
  // The next poll does not bring it back.
  await page.waitForTimeout(6_000);
  await expect(mistake).toHaveCount(0);
  await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);

  const family = await secondPhone(browser, accounts.family);
  const theirs = await openChat(family, /王老师/);
  await expect(theirs.getByTestId('chat-bubble-text')).toHaveText([
    '王老师您好，孩子今天有点发烧，想请假一天。',
    '收到，让孩子好好休息，作业可以晚点交。',
    '好的，谢谢王老师！',
  ]);
  await family.screenshot({ path: test.info().outputPath('deleted_on_partner.png') });
  await family.context().close();
});

test.describe('the newest message in sight above the input bar', () => {
  test.setTimeout(90_000);

  test('a chat of a few long messages opens at the newest, keeps it above the keyboard and shows the next one', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await openChat(page, '李妈妈');
    await send(page, longText(1));
    await send(page, longText(2));
    await send(page, longText(3));
    // Six messages, more than the screen holds: opened again, the chat shows the newest.
    await chatOf(page).getByRole('button', { name: '返回' }).tap();
    const chat = await openChat(page, '李妈妈');
    await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(6);
    await expectInSight(chat, longText(3));
    await page.screenshot({ path: test.info().outputPath('few_long_opened.png') });

    await chat.getByRole('textbox', { name: '请输入' }).tap();
    await openKeyboard(page);
    await expectInSight(chat, longText(3));
    await page.screenshot({ path: test.info().outputPath('few_long_keyboard.png') });

    // 李妈妈 answers from her phone; the teacher's open chat brings it into sight at its next poll.
    const family = await secondPhone(browser, accounts.family);
    await openChat(family, /王老师/);
    await send(family, '收到，谢谢老师提醒！');
    await family.context().close();
    await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(7, { timeout: 10_000 });
    await expectInSight(chat, '收到，谢谢老师提醒！');
    await page.screenshot({ path: test.info().outputPath('few_long_answer.png') });
  });

  test('the keyboard opening over the 12,000 messages keeps the newest in sight; a reader far up stays there', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const chat = await openChat(page, '李妈妈');
    await expectInSight(chat, '好的，谢谢王老师！');
    await chat.getByRole('textbox', { name: '请输入' }).tap();
    await openKeyboard(page);
    await expectInSight(chat, '好的，谢谢王老师！');
    await page.screenshot({ path: test.info().outputPath('large_keyboard.png') });

    // The keyboard closes and the teacher reads up among older messages.
    await page.setViewportSize({ width: 375, height: 812 });
    for (let i = 0; i < 3; i++) await touchDragAt(page, { x: 187, y: 250 }, 0, 400);
    const view = chat.getByTestId('chat-view');
    const settled = async () => {
      let was = -1;
      for (;;) {
        const now = await view.evaluate((el) => el.scrollTop);
        if (now === was) return now;
        was = now;
        await page.waitForTimeout(300);
      }
    };
    const reading = await settled();
    const firstInSight = async () =>
      view.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const texts = [...el.querySelectorAll('[data-testid="chat-bubble-text"]')];
        return texts.find((t) => t.getBoundingClientRect().top >= top)?.textContent ?? '';
      });
    const read = await firstInSight();
    await expect(chat.getByTestId('chat-bubble-text').filter({ hasText: '好的，谢谢王老师！' })).not.toBeInViewport();

    const family = await secondPhone(browser, accounts.family);
    await openChat(family, /王老师/);
    await send(family, '王老师，明天见！');
    await family.context().close();
    // Two polls later the teacher still reads the same messages.
    await page.waitForTimeout(11_000);
    expect(await view.evaluate((el) => el.scrollTop)).toBe(reading);
    expect(await firstInSight()).toBe(read);
  });
});
