// Posting to the class circle by finger, the head teacher on one phone and a family on another: a post of nine
// pictures and a long text reaches the family's feed with its pictures three to a row, and a post of two pictures
// shows them side by side.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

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
  const chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '图片', exact: true }).tap();
  await (await chooser).setFiles(Array.from({ length: 9 }, (_, i) => picture(i)));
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
