// The class circle as a head teacher and as a family use it: the top card with its background, the feed with its
// pictures and comments, and the publishing page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, secondPhone, startSignedIn, route } from './journeys';
import { expectDrawn, settledBox } from './layout_checks';
import { touchable } from './gestures';

async function openCircle(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').click();
  const card = page.getByTestId('circle-top-card');
  await expect(card).toBeVisible();
  return card;
}

test('a head teacher taps anywhere on the top card to change the background; the feed shows its pictures', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const card = await openCircle(page);

  // The seeded class has no background of its own: the bundled picture shows, with the tip over it.
  const background = card.getByTestId('circle-default-background');
  await expectDrawn(background);
  expect(await background.getAttribute('src')).not.toMatch(/^images\//);
  await expect(card.getByTestId('circle-bg-tip')).toHaveText('点击可自定义背景');
  await page.screenshot({ path: test.info().outputPath('circle_teacher.png') });

  // Over the title, in the middle, under the tip and at the lower edge: every point opens the photo sheet.
  const box = await settledBox(card);
  for (const [x, y] of [
    [20, 20],
    [box.width / 2, box.height / 2],
    [box.width - 40, box.height - 10],
    [30, box.height - 8],
  ] as const) {
    await page.mouse.click(box.x + x, box.y + y);
    const sheet = page.getByTestId('avatar-choose');
    await expect(sheet, `a tap at ${x}, ${y}`).toBeVisible();
    await expect(sheet).toContainText('从相册选择');
    await sheet.getByText('取消').click();
    await expect(sheet).toHaveCount(0);
    // The picture takes one tap per 300 ms, as a finger would give them.
    await page.waitForTimeout(350);
  }

  // The picture post shows its two photos as pictures, each its own.
  const photoPost = page.getByTestId('circle-item-body').filter({ hasText: '春游合影' });
  const photos = photoPost.locator('img[data-kind="network"]');
  await expect(photos).toHaveCount(2);
  await expectDrawn(photos.nth(0));
  await expectDrawn(photos.nth(1));
  const sources = await photos.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).currentSrc));
  expect(new Set(sources).size).toBe(2);
  await expect(photoPost).not.toContainText('0B');

  // The publish control sits on the card and opens the publishing page with its full-width footer button.
  await card.getByText('发布', { exact: true }).click();
  const create = page.locator('[data-route="/class_circle_create_page"]');
  await expect(create.getByRole('heading', { name: '发布班级圈' })).toBeVisible();
  const footer = create.getByTestId('circle-create-footer').getByRole('button', { name: '发布' });
  // Once the page has slid in: 16 from each edge.
  await expect.poll(async () => Math.round((await footer.boundingBox())?.x ?? -1)).toBe(16);
  expect(Math.round((await footer.boundingBox())!.width)).toBe(375 - 32);
  await page.screenshot({ path: test.info().outputPath('circle_create.png') });
  await create.getByRole('button', { name: '返回' }).click();
  await expect(create).toHaveCount(0);

  // Scrolled away, the card leaves its solid bar, whose publish control takes the tap.
  await touchable(page);
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 400);
  const fixedTitle = page.getByTestId('circle-fixed-title');
  await expect(fixedTitle).toHaveCSS('opacity', '1');
  await fixedTitle.getByText('发布', { exact: true }).click();
  await expect(create.getByRole('heading', { name: '发布班级圈' })).toBeVisible();
});

test('a family reads the feed and its comments as written; the card offers no change', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const card = await openCircle(page);
  await expectDrawn(card.getByTestId('circle-default-background'));
  await expect(card.getByText('发布', { exact: true })).toHaveCount(0);
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');

  const box = await settledBox(card);
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
  await expect(page.getByTestId('avatar-choose')).toHaveCount(0);

  // The parents' meeting post carries the newest comments, word for word.
  const meeting = page.getByTestId('circle-item-body').filter({ hasText: '家长会' }).locator('..');
  const comments = meeting.getByTestId('comment-item');
  await expect(comments.first()).toBeVisible();
  const texts = await comments.allTextContents();
  expect(texts.some((text) => text.includes('需要带什么材料吗？'))).toBe(true);
  for (const text of texts) expect(text).not.toMatch(/\u200b|\u200c|\u200d|\ufeff/);
  await page.screenshot({ path: test.info().outputPath('circle_family.png') });
});

test.describe('by finger', () => {
  test.use({ hasTouch: true });

  test('the family’s dot on 班级圈 goes out as she reads the feed and comes back for the head teacher’s new post', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const dot = page.getByTestId('tab-dot-classCircle');
    await expect(dot).toHaveAttribute('data-visible', 'true');
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('circle-post').first()).toBeVisible();
    // Out while she reads the feed, and still out on the other tabs.
    await expect(dot).toHaveAttribute('data-visible', 'false');
    await page.screenshot({ path: test.info().outputPath('circle_dot_read.png') });
    await bottomTab(page, '我的班级').tap();
    await expect(dot).toHaveAttribute('data-visible', 'false');

    const teacher = await secondPhone(browser, accounts.teacher);
    await expect(teacher.getByTestId('tab-dot-classCircle')).toHaveAttribute('data-visible', 'false');
    await bottomTab(teacher, '班级圈').tap();
    await teacher.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
    const create = route(teacher, '/class_circle_create_page');
    await create.getByRole('textbox').tap();
    await teacher.keyboard.type('明天升旗仪式，请穿校服。');
    await create.getByRole('button', { name: '发布' }).tap();
    await expect(create).toHaveCount(0, { timeout: 20_000 });
    await bottomTab(teacher, '我的班级').tap();
    await expect(teacher.getByTestId('tab-dot-classCircle')).toHaveAttribute('data-visible', 'false');

    await bottomTab(page, '通讯录').tap();
    await expect(dot).toHaveAttribute('data-visible', 'true');
    await page.screenshot({ path: test.info().outputPath('circle_dot_back.png') });
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('circle-post').first()).toContainText('明天升旗仪式');
    await expect(dot).toHaveAttribute('data-visible', 'false');
    await teacher.context().close();
  });
});
