// The one-to-one chat by finger between a teacher and a family on two phones, with texts of every kind: a line break
// typed in the input opens its line in sight; emoji, links, signs the request must carry and unbroken strings reach
// the other phone as typed and stay within the screen, a text over the length limit or of spaces only is refused and
// kept; a family who has left the class can no longer be written to, and her conversation leaves the teacher's list.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchHold } from './gestures';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, toast } from './journeys';
import { chatOf, inputOf } from './chat_steps';

test.use({ hasTouch: true });

const chatList = (page: Page) => page.getByTestId('tab-page-msg');

/** Opens the conversation with `partner` from the chat list of the message tab. */
async function openChat(page: Page, partner: string | RegExp): Promise<Locator> {
  await bottomTab(page, '消息').tap();
  await chatList(page).getByRole('button', { name: partner }).tap();
  const chat = chatOf(page);
  await expect(chat.getByTestId('chat-bubble-text').first()).toBeVisible();
  await expect(chat).toBeInViewport({ ratio: 1 });
  return chat;
}

/** Types `text` as a person does, a line break by the return key. */
async function typeLines(page: Page, text: string): Promise<void> {
  for (const [i, line] of text.split('\n').entries()) {
    if (i > 0) await page.keyboard.press('Enter');
    if (line !== '') await page.keyboard.type(line);
  }
}

/** Types `text` into the input bar and taps "发送"; the box empties once it is sent. */
async function send(page: Page, text: string): Promise<void> {
  // A person takes longer than the send button's guard against double taps to start the next message.
  await page.waitForTimeout(400);
  await inputOf(page).tap();
  await typeLines(page, text);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputOf(page)).toHaveValue('');
}

/** The input's own height and the height its text needs; equal while no line is hidden. */
const inputHeights = (page: Page) =>
  inputOf(page).evaluate((el: HTMLTextAreaElement) => ({ shown: el.clientHeight, needed: el.scrollHeight }));

test.describe('the input box by the return key', () => {
  /** A line of the input's 16-point text of line height 1.375. */
  const line = 22;
  // What is typed, and the lines of text it makes: the caret's line counts, also while still empty.
  const cases: [string, number][] = [
    ['第一行\n', 2],
    ['第一行\n\n', 3],
    ['第一行\n第二行', 2],
    ['1\n2\n3\n4\n5\n6\n7\n', 8],
    ['1\n2\n3\n4\n5\n6\n7\n8\n', 9],
  ];
  for (const [typed, lines] of cases) {
    test(`${JSON.stringify(typed)} makes ${lines} lines, none of them cut while they are eight at most`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.family);
      await openChat(page, /王老师/);
      await inputOf(page).tap();
      await typeLines(page, typed);
      await page.waitForTimeout(300);
      const { shown, needed } = await inputHeights(page);
      expect(needed).toBeGreaterThanOrEqual(line * lines);
      if (lines <= 8) {
        expect(shown).toBeGreaterThanOrEqual(needed);
      } else {
        // Beyond eight lines the box keeps the height of eight and scrolls inside.
        expect(shown).toBe(line * 8);
        expect(needed).toBeGreaterThan(shown);
      }
      await page.screenshot({ path: test.info().outputPath('input_lines.png') });
    });
  }

  test('a message written over two lines reaches the teacher in two lines, the last line break dropped', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    await openChat(page, /王老师/);
    await send(page, '王老师：\n明天孩子请假一天。\n');
    // Back at one line once it is sent.
    expect((await inputHeights(page)).shown).toBe(25);
    const teacher = await secondPhone(browser, accounts.teacher);
    const chat = await openChat(teacher, '李妈妈');
    await expect(chat.getByTestId('chat-bubble-text').last()).toHaveText('王老师：\n明天孩子请假一天。', {
      useInnerText: true,
    });
    await teacher.context().close();
  });
});

test('texts of every kind reach the other phone as typed and stay within the screen', async ({ page, browser }) => {
  test.setTimeout(90_000);
  const texts = [
    '👍😀🎉 好的，谢谢老师！👨‍👩‍👧',
    'https://www.example.com/school/notices/2024/spring/sports-day?class=3-2&pupil=lixiaoming&from=app&ref=chat',
    '100% 完成 & 50%+ #作业 ?a=b =c',
    'x'.repeat(120),
  ];
  await startSignedIn(page, accounts.family);
  const chat = await openChat(page, /王老师/);
  for (const text of texts) await send(page, text);
  const view = chat.getByTestId('chat-view');
  const overflow = (l: Locator) => l.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(await overflow(view)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('texts_family.png') });

  // Over the limit of 1,000 characters, or spaces only: refused, and the text stays in the box to be mended.
  const cases: [string, string][] = [
    ['长'.repeat(1001), '内容不能超过1000个字'],
    ['   ', '请输入内容'],
  ];
  for (const [text, refusal] of cases) {
    await page.waitForTimeout(400);
    await inputOf(page).tap();
    await page.keyboard.insertText(text);
    await chat.getByRole('button', { name: '发送' }).tap();
    await expectToast(page, refusal);
    await expect(inputOf(page)).toHaveValue(text);
    await inputOf(page).fill('');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  }
  await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3 + texts.length);

  const teacher = await secondPhone(browser, accounts.teacher);
  const theirs = await openChat(teacher, '李妈妈');
  await expect(theirs.getByTestId('chat-bubble-text')).toHaveText([
    '王老师您好，孩子今天有点发烧，想请假一天。',
    '收到，让孩子好好休息，作业可以晚点交。',
    '好的，谢谢王老师！',
    ...texts,
  ]);
  expect(await overflow(theirs.getByTestId('chat-view'))).toBe(0);
  for (const bubble of await theirs.locator('.chat-bubble').all()) {
    const box = (await bubble.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
  }
  await teacher.screenshot({ path: test.info().outputPath('texts_teacher.png') });
  await teacher.context().close();
});

test("a menu held open on a message stays open when the partner's message arrives in a long chat", async ({
  page,
  browser,
  context,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.family);
  const chat = await openChat(page, /王老师/);
  // Eight messages and more are held newest first, so the next one comes at the front of the list.
  for (let i = 1; i <= 5; i++) await send(page, `第${i}条：收到`);
  const teacher = await secondPhone(browser, accounts.teacher);
  await openChat(teacher, '李妈妈');

  const held = chat.getByTestId('chat-bubble-text').filter({ hasText: '第3条：收到' });
  await touchHold(page, held);
  const menu = chat.getByTestId('chat-selection-menu');
  await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
  await send(teacher, '好的，明天见。');
  await teacher.context().close();
  await expect(chat.getByTestId('chat-bubble-text').filter({ hasText: '好的，明天见。' })).toBeVisible({
    timeout: 8_000,
  });
  await expect(menu.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('menu_after_arrival.png') });
  await menu.getByRole('button', { name: '复制' }).tap();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('第3条：收到');
});

test('the report sheet counts an emoji once, stops at 200, stays whole over the keyboard and opens empty again', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const chat = await openChat(page, /王老师/);
  const openReport = async () => {
    await chat.getByRole('button', { name: '更多' }).tap();
    await page.getByTestId('chat-menu').getByRole('button', { name: '举报' }).tap();
  };
  await openReport();
  const sheet = page.getByTestId('chat-report-sheet');
  const counter = sheet.getByTestId('chat-report-counter');
  await expect(counter).toHaveText('0/200');
  await sheet.getByRole('textbox').tap();
  // The on-screen keyboard takes the lower part of the screen.
  await page.setViewportSize({ width: 375, height: 812 - 336 });
  await page.keyboard.type('😀👨‍👩‍👧é');
  await expect(counter).toHaveText('3/200');
  await page.keyboard.type('长'.repeat(200));
  await expect(counter).toHaveText('200/200');
  await expect(sheet.getByRole('textbox')).toHaveValue(`😀👨‍👩‍👧é${'长'.repeat(197)}`);
  await expect(sheet.getByRole('button', { name: '提交' })).toBeInViewport({ ratio: 1 });
  await expect(sheet.getByRole('heading', { name: '举报' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('report_keyboard.png') });
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '提交成功');
  await expect(sheet).toHaveCount(0);

  await page.setViewportSize({ width: 375, height: 812 });
  await openReport();
  await expect(counter).toHaveText('0/200');
  await expect(sheet.getByRole('textbox')).toHaveValue('');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '举报描述内容不能为空');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
});

/** 李妈妈 leaves 三年级2班 from its information page. */
async function leaveTheClass(family: Page): Promise<void> {
  await family.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await family.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await family.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(toast(family)).toHaveText('退出班级成功');
}

test.describe('a family who has left the class', () => {
  test.setTimeout(60_000);

  test('a text to her from the open chat is refused and kept; back at the list her conversation is gone', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const chat = await openChat(page, '李妈妈');
    const family = await secondPhone(browser, accounts.family);
    await leaveTheClass(family);
    await family.context().close();

    // The polls that fail meanwhile leave the conversation as it was.
    await page.waitForTimeout(6_000);
    await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
    await inputOf(page).tap();
    await page.keyboard.type('李妈妈，明天见');
    await chat.getByRole('button', { name: '发送' }).tap();
    await expectToast(page, '该成员不存在');
    await expect(inputOf(page)).toHaveValue('李妈妈，明天见');
    await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('left_send.png') });

    await chat.getByRole('button', { name: '返回' }).tap();
    await expect(chatList(page).getByRole('button', { name: '李妈妈' })).toHaveCount(0);
    await expect(chatList(page).getByRole('button', { name: '张小红' })).toBeVisible();
  });

  test('her row in a list shown before she left opens on the reason, and the list then drops her', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '消息').tap();
    const row = chatList(page).getByRole('button', { name: '李妈妈' });
    await expect(row).toBeVisible();
    const family = await secondPhone(browser, accounts.family);
    await leaveTheClass(family);
    await family.context().close();

    await row.tap();
    const chat = chatOf(page);
    await expect(chat.getByText('该成员不存在')).toBeVisible();
    await expect(chat.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(chat.getByRole('textbox', { name: '请输入' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('left_stale_row.png') });
    await chat.getByRole('button', { name: '返回' }).tap();
    await expect(row).toHaveCount(0);
  });
});
