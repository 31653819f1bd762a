// Typing with the on-screen keyboard open. On the phone the system makes the whole view shorter while a field has
// the focus (812 → 500 here) and gives it its height back when the keyboard closes; the journeys stand in for the
// keyboard by resizing the page after a tap in a field, and look at what the shorter view shows.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { openNotices } from './notice_steps';
import { openFromAll, openHomework } from './homework_steps';
import { levelAt, openFiles } from './class_files_steps';
import { settledBox, type Box } from './layout_checks';

test.use({ hasTouch: true });

const keyboardOpen = (page: Page) => page.setViewportSize({ width: 375, height: 500 });
const keyboardClosed = (page: Page) => page.setViewportSize({ width: 375, height: 812 });

const heights = async (targets: Locator[]): Promise<number[]> =>
  Promise.all(targets.map(async (t) => Math.round((await settledBox(t)).height)));

const inView = (box: Box, height: number) => box.y >= 0 && box.y + box.height <= height;

test('the new-folder dialog keeps its size above the keyboard, and the typed name and its buttons stay in reach', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  const root = await openFiles(page);
  await root.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('新建文件夹').tap();
  const dialog = page.getByRole('dialog');
  const name = dialog.getByRole('textbox');
  const parts = [
    dialog,
    name,
    dialog.getByRole('button', { name: '确定' }),
    dialog.getByRole('button', { name: '取消' }),
  ];
  await name.tap();
  const before = await heights(parts);
  await keyboardOpen(page);
  await page.keyboard.type('期中复习');
  await expect(name).toHaveValue('期中复习');
  expect(await heights(parts)).toEqual(before);
  for (const part of parts) expect(inView(await settledBox(part), 500)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('new_folder_keyboard.png') });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await keyboardClosed(page);
  await expect(root.getByTestId('file_list_item').filter({ hasText: '期中复习' })).toBeVisible();
  await levelAt(page, 0, '班级文件');
  await page.screenshot({ path: test.info().outputPath('new_folder_made.png') });
});

test.describe('what is typed and where the caret stands survive the keyboard opening and closing', () => {
  // Each field is reached as a person reaches it; the text is typed, the caret put back three characters, and
  // then the keyboard opens and closes around more typing.
  const fields: { name: string; phone: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the text of a new notice',
      phone: accounts.teacher,
      open: async (page) => {
        await (await openNotices(page)).getByRole('button', { name: '发布通知' }).first().tap();
        return route(page, '/notice_create_page').getByRole('textbox', { name: '内容' });
      },
    },
    {
      name: 'the input bar of a chat',
      phone: accounts.family,
      open: async (page) => {
        await bottomTab(page, '消息').tap();
        await page
          .getByTestId('tab-page-msg')
          .getByRole('button', { name: /王老师/ })
          .tap();
        return route(page, '/chat_private_page').getByRole('textbox', { name: '请输入' });
      },
    },
    {
      name: 'a comment in the class circle',
      phone: accounts.family,
      open: async (page) => {
        await bottomTab(page, '班级圈').tap();
        const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
        await post.scrollIntoViewIfNeeded();
        await post.getByRole('button', { name: /^评论\(/ }).tap();
        return page.getByTestId('comment-input-view').getByRole('textbox');
      },
    },
  ];
  for (const { name, phone, open } of fields) {
    test(name, async ({ page }) => {
      await startSignedIn(page, phone);
      const field = await open(page);
      await field.tap();
      await page.keyboard.type('一二三四五六');
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
      await keyboardOpen(page);
      // The phone's web view scrolls the focused field into sight by itself.
      await field.scrollIntoViewIfNeeded();
      await page.keyboard.type('七');
      await expect(field).toHaveValue('一二三七四五六');
      expect(inView(await settledBox(field), 500)).toBe(true);
      await keyboardClosed(page);
      await page.keyboard.type('八');
      await expect(field).toHaveValue('一二三七八四五六');
      await expect(field).toBeFocused();
    });
  }
});

test('the remark sheet of a correction stays whole above the keyboard, with its 确定 in reach, and comes back whole', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  // 第12课练习: 李小明's work waits for its correction.
  const detail = await openFromAll(page, await openHomework(page), '第12课练习');
  await detail.getByRole('tab', { name: /待批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  const correct = route(page, '/job_correct_page');
  await correct.getByRole('button', { name: '点评', exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  const opened = await settledBox(sheet);
  const remark = sheet.getByRole('textbox', { name: '请输入评语' });
  await remark.tap();
  await keyboardOpen(page);
  // The phone's web view scrolls the focused field into sight by itself.
  await remark.scrollIntoViewIfNeeded();
  const text = '读得很流利，'.repeat(12);
  await page.keyboard.type(text);
  await expect(remark).toHaveValue(text);
  const short = await settledBox(sheet);
  expect(short.height).toBeGreaterThan(200);
  expect(inView(short, 500)).toBe(true);
  for (const part of [remark, sheet.getByRole('button', { name: '确定' })]) {
    expect(inView(await settledBox(part), 500)).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('remark_keyboard.png') });

  await keyboardClosed(page);
  expect(await settledBox(sheet)).toEqual(opened);
  await expect(remark).toHaveValue(text);
  await page.screenshot({ path: test.info().outputPath('remark_closed.png') });
  await sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'A', exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
});
