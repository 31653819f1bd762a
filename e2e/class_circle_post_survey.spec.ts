// Posting to the class circle by finger, the head teacher on one phone and a family on another: a post of nine
// pictures and a long text reaches the family's feed with its pictures three to a row, and a post of two pictures
// shows them side by side. A video post reaches the family's open feed on a pull and plays; once the head teacher
// has closed its comments and deleted it, the family's comment and like are refused with the back end's words.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { chooseFiles, touchDragAt } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** A picture of one colour, so that the tiles of a post can be told apart. */
const picture = (i: number) => ({
  name: `班会${i + 1}.png`,
  mimeType: 'image/png',
  buffer: pngPicture(60, 40, () => [20 + i * 25, 120, 220 - i * 20]),
});

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
}

/** The tops and lefts of a post's picture tiles, rounded, once the card has settled. */
async function tileGrid(post: Locator): Promise<{ rows: number[]; columns: number[]; right: number; room: number }> {
  const tiles = post.getByTestId('pick-file-pic');
  const boxes = [];
  for (let i = 0; i < (await tiles.count()); i++) boxes.push(await settledBox(tiles.nth(i)));
  const card = await settledBox(post);
  return {
    rows: [...new Set(boxes.map((b) => Math.round(b.y)))],
    columns: [...new Set(boxes.map((b) => Math.round(b.x)))],
    right: Math.max(...boxes.map((b) => b.x + b.width)),
    room: card.x + card.width,
  };
}

test('nine pictures with a long text reach the family three to a row; two pictures stand side by side', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const text = '今天的班会课上，同学们讨论了如何在家里和学校做好垃圾分类，并分组做了海报。'.repeat(6);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  await chooseFiles(
    page,
    create.getByRole('button', { name: '图片', exact: true }),
    Array.from({ length: 9 }, (_, i) => picture(i)),
  );
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(9);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });

  const family = await secondPhone(browser, accounts.family);
  await openCircle(family);
  const post = family.getByTestId('circle-post').filter({ hasText: text });
  await expect(post.getByTestId('pick-file-pic')).toHaveCount(9);
  await expect(post.getByText(text)).toBeVisible();
  await post.getByTestId('pick-file-pic').nth(8).scrollIntoViewIfNeeded();
  await family.screenshot({ path: test.info().outputPath('circle_nine_pictures.png') });
  const nine = await tileGrid(post);
  expect(nine.rows).toHaveLength(3);
  expect(nine.columns).toHaveLength(3);
  expect(nine.right).toBeLessThanOrEqual(nine.room);

  // The seeded outing post: its two photos side by side, both inside the card.
  const outing = family.getByTestId('circle-post').filter({ hasText: '春游合影' });
  await outing.scrollIntoViewIfNeeded();
  await family.screenshot({ path: test.info().outputPath('circle_two_pictures.png') });
  const two = await tileGrid(outing);
  expect(two.rows).toHaveLength(1);
  expect(two.columns).toHaveLength(2);
  expect(two.right).toBeLessThanOrEqual(two.room);
  await family.context().close();
});

test('a video post reaches the family on a pull and plays; closed and deleted, it refuses her comment and like', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  await openCircle(page);
  const teacher = await secondPhone(browser, accounts.teacher);
  await openCircle(teacher);
  await teacher.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(teacher, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await teacher.keyboard.type('运动会入场视频');
  const chooser = teacher.waitForEvent('filechooser');
  await create.getByRole('button', { name: '视频', exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') });
  await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });

  // The family's feed was open all along: a pull from the top brings the post.
  const post = page.getByTestId('circle-post').filter({ hasText: '运动会入场视频' });
  await expect(post).toHaveCount(0);
  await touchDragAt(page, { x: 187, y: 300 }, 0, 300);
  await expect(post).toBeVisible();
  await expect(page.getByTestId('circle-post').first()).toContainText('运动会入场视频');
  await page.screenshot({ path: test.info().outputPath('circle_video_post.png') });
  await post.getByTestId('pick-file-video').tap();
  // The player; the tile's cover is a video too, drawn at its first frame.
  await expect(page.locator('video:not([data-testid="pick-file-video-frame"])')).toBeVisible();
  await page.goBack();
  await expect(post).toBeVisible();

  // The head teacher closes its comments: the family's comment is refused and stays in the field.
  const own = teacher.getByTestId('circle-post').filter({ hasText: '运动会入场视频' });
  await own.getByTestId('circle-item-more').tap();
  await teacher.getByText('关闭评论', { exact: true }).tap();
  await expect(own.getByRole('button', { name: /^评论/ })).toHaveCount(0);
  await post.getByRole('button', { name: /^评论/ }).tap();
  await page.keyboard.type('孩子们走得真整齐');
  await page.getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '评论已关闭');
  await expect(page.getByRole('textbox')).toHaveValue('孩子们走得真整齐');
  await expect(post.getByTestId('comment-item')).toHaveCount(0);

  // Then deletes it: the family's like on the card still shown is refused, and the card goes.
  await own.getByTestId('circle-item-more').tap();
  await teacher.getByText('删除', { exact: true }).tap();
  await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(own).toHaveCount(0);
  await teacher.context().close();
  await page.touchscreen.tap(187, 200);
  await expect(page.getByRole('button', { name: '发送' })).toHaveCount(0);
  await post.getByRole('button', { name: /^点赞/ }).tap();
  await expectToast(page, '班级圈不存在');
  // The refusal reloads her feed: the deleted post leaves it.
  await expect(post).toHaveCount(0);
});
