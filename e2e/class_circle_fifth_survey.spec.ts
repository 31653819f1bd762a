// The class circle by finger on a phone: a family writing a comment keeps the post she answers above the input,
// when it opens over the post, when the keyboard comes up and as her text grows; the head teacher answering a
// comment low on the screen keeps that comment above the input, under the pinned tab bar. A post published while
// the feed cannot be read again is not lost: the feed is back at its top, says that the post went out but the list
// could not be refreshed, and a pull shows the post. The comment field is 267 design units wide on a phone and on
// a tablet.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn, toast } from './journeys';
import { touchDragAt } from './gestures';
import { settledBox, type Box } from './layout_checks';

test.use({ hasTouch: true });

// On the phone the system makes the whole view shorter while a field has the focus; the journeys stand in for the
// keyboard by resizing the page after a tap in a field.
const keyboardOpen = (page: Page) => page.setViewportSize({ width: 375, height: 500 });

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
}

const inputSheet = (page: Page) => page.getByTestId('comment-input-view');
const commentTool = (post: Locator) => post.getByRole('button', { name: /^评论\(/ });

/** `box` lies between `top` and the top of the comment input. */
async function expectAboveInput(page: Page, box: Box, top: number): Promise<void> {
  const sheet = await settledBox(inputSheet(page));
  expect(box.y).toBeGreaterThanOrEqual(top);
  expect(box.y + box.height).toBeLessThanOrEqual(sheet.y);
}

test('a family writing a comment keeps the post above the input, with the keyboard up and as her text grows', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  // Low on the screen: the input opens over the post's likes and comments.
  const tool = await settledBox(commentTool(post));
  expect(tool.y + tool.height).toBeGreaterThan(812 - 60);
  expect(tool.y + tool.height).toBeLessThan(812);
  await commentTool(post).tap();
  const field = inputSheet(page).getByRole('textbox');
  await expect(field).toBeFocused();
  // Below the collapsed title bar, whole.
  const bar = 44;
  await expect
    .poll(async () => (await settledBox(post)).y + (await settledBox(post)).height)
    .toBeLessThanOrEqual((await settledBox(inputSheet(page))).y);
  await expectAboveInput(page, await settledBox(post), bar);
  await page.screenshot({ path: test.info().outputPath('comment_opened.png') });

  await keyboardOpen(page);
  await expect.poll(async () => (await settledBox(inputSheet(page))).y).toBeLessThan(500);
  await expect
    .poll(async () => {
      const [b, s] = [await settledBox(post), await settledBox(inputSheet(page))];
      return b.y + b.height <= s.y && b.y >= bar;
    })
    .toBe(true);
  await page.keyboard.type('好的，');
  await page.screenshot({ path: test.info().outputPath('comment_keyboard.png') });

  // Eight lines: the input is as tall as it gets, the post no longer fits whole; its tools stay above the input.
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(`第${i + 2}行`);
  }
  await expect.poll(async () => (await settledBox(field)).height).toBeGreaterThan(150);
  const tools = post.getByTestId('comment-tool-row');
  await expect
    .poll(async () => {
      const [b, s] = [await settledBox(tools), await settledBox(inputSheet(page))];
      return b.y + b.height <= s.y && b.y >= bar;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('comment_eight_lines.png') });

  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
  const mine = post.getByTestId('comment-item').first();
  await expect(mine).toHaveText(/^李妈妈：好的，/);
  await expect(commentTool(post)).toHaveText('评论(6)');
  await expect(mine).toBeInViewport();
});

test('the head teacher answering a comment low on the screen keeps it above the input, under the tab bar', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  const line = post.getByTestId('comment-item').filter({ hasText: '需要带什么材料吗' });
  // The feed turned until the comment is the last thing on the screen above the tabs' bar (a finger's drag would
  // fling on; the wheel stops where it is sent).
  const tabs = await settledBox(page.getByTestId('bottom-tabbar'));
  const at = await settledBox(line);
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, at.y + at.height - (tabs.y - 20));
  await expect.poll(async () => (await settledBox(line)).y).toBeLessThan(at.y);
  const low = await settledBox(line);
  expect(low.y + low.height).toBeGreaterThan(tabs.y - 60);
  expect(low.y + low.height).toBeLessThanOrEqual(tabs.y);

  await line.tap();
  await expect(inputSheet(page).getByRole('textbox')).toHaveAttribute('placeholder', '回复 张小红');
  await keyboardOpen(page);
  // The collapsed title bar and the tab bar stay pinned over the feed.
  const pinned = 44 + 52;
  await expect
    .poll(async () => {
      const [b, s] = [await settledBox(line), await settledBox(inputSheet(page))];
      return s.y < 500 && b.y + b.height <= s.y && b.y >= pinned;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('reply_keyboard.png') });
  await page.keyboard.type('带上笔记本就好。');
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
  await expect(post.getByTestId('comment-item').first()).toHaveText(/^王老师 回复 张小红：带上笔记本就好。/);
});

test('a post published while the feed cannot be read again is not lost: the feed says so and a pull shows it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  const first = page.getByTestId('circle-post').first();
  const publish = async (text: string) => {
    // Down the feed, a finger's drag up: the publish control of the collapsed title bar, once the feed rests.
    await touchDragAt(page, { x: 187, y: 650 }, 0, -450);
    await settledBox(page.getByTestId('circle-post').nth(3));
    const bar = page.getByTestId('circle-fixed-title');
    await expect(bar).toHaveAttribute('aria-hidden', 'false');
    await expect(first).not.toBeInViewport();
    await bar.getByText('发布', { exact: true }).tap();
    const create = route(page, '/class_circle_create_page');
    await create.getByRole('textbox').tap();
    await page.keyboard.type(text);
    await create.getByRole('button', { name: '发布' }).tap();
    await expect(create).toHaveCount(0, { timeout: 20_000 });
  };

  await page.route(/\/api\/feed\/timeline/, (r) => r.abort());
  await publish('周五的家长会改在三楼会议室。');
  await expect(toast(page)).toHaveText('发布成功！数据刷新失败');
  // Back at the top, with the posts it had.
  await expect(page.getByTestId('circle-top-card')).toBeInViewport();
  await expect(first).toContainText('春游合影');
  await page.screenshot({ path: test.info().outputPath('published_reload_failed.png') });
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  await page.unroute(/\/api\/feed\/timeline/);
  await touchDragAt(page, { x: 187, y: 300 }, 0, 350);
  await expect(first).toContainText('周五的家长会改在三楼会议室。');
  await expect(page.getByTestId('circle-post').filter({ hasText: '三楼会议室' })).toHaveCount(1);

  // With the network back, the next post comes in at the top at once, in sight.
  await publish('下周一交春游回执。');
  await expect(first).toContainText('下周一交春游回执。');
  await expect(first).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('published_in_sight.png') });
});

test.describe('the comment field is 267 design units wide', () => {
  for (const { name, width, height, design } of [
    { name: 'on a phone', width: 375, height: 812, design: 375 },
    { name: 'on a tablet', width: 768, height: 1024, design: 680 },
  ]) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await startSignedIn(page, accounts.family);
      await openCircle(page);
      await commentTool(page.getByTestId('circle-post').filter({ hasText: '家长会' })).tap();
      const sheet = inputSheet(page);
      const field = sheet.getByRole('textbox');
      await expect(field).toBeFocused();
      const box = await settledBox(sheet.getByTestId('common-input'));
      expect(box.width).toBeCloseTo((267 * width) / design, 0);
      await expect(sheet.getByRole('button', { name: '发送' })).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath(`comment_field_${width}.png`) });
    });
  }
});
