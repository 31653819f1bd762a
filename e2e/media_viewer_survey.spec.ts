// Opening pictures, videos and documents by finger from the places they show, as a family and as a teacher: the
// media viewer's pictures of a post that mixes pictures and a video, zoomed by a double tap and closed by a tap.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A picture shaded from left to right, so that what lies under a finger can be told from the rest. */
const picture = (i: number) => ({
  name: `春游${i + 1}.png`,
  mimeType: 'image/png',
  buffer: pngPicture(300, 200, (x) => [40 + i * 60, Math.round((x / 300) * 255), 200 - i * 50]),
});

const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') };

/** The head teacher posts three pictures and a video to the class circle. */
async function postPicturesAndVideo(page: Page, text: string): Promise<void> {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  let chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '图片', exact: true }).tap();
  await (await chooser).setFiles([0, 1, 2].map(picture));
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(3);
  chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '视频', exact: true }).tap();
  await (await chooser).setFiles(clip);
  await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
}

/** Two quick taps of one finger on the same spot. */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Where across the shown picture a page point lies: 0 at its left edge, 1 at its right. */
async function shareAcross(picture: Locator, x: number): Promise<number> {
  const box = await settledBox(picture);
  return (x - box.x) / box.width;
}

test.describe('the media viewer by finger', () => {
  test.setTimeout(120_000);

  test('a family double-taps a picture of a mixed post to zoom in where she tapped and out again; a tap closes it', async ({
    page,
    browser,
  }) => {
    const text = '春游照片和视频';
    await postPicturesAndVideo(page, text);
    const family = await secondPhone(browser, accounts.family);
    await bottomTab(family, '班级圈').tap();
    const post = family.getByTestId('circle-post').filter({ hasText: text });
    await post.getByTestId('pick-file-pic').nth(1).tap();
    const viewer = family.getByTestId('media_viewer_page');
    // Only the pictures are paged through; the video of the post is not one of them.
    await expect(viewer.getByTestId('media_viewer_title')).toHaveText('2/3');
    const shown = viewer.getByTestId('zoomable_image').nth(1).locator('img');
    const fitted = await settledBox(shown);
    const finger = { x: 110, y: fitted.y + fitted.height / 2 };
    const under = await shareAcross(shown, finger.x);

    await doubleTap(family, finger.x, finger.y);
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(fitted.width * 2, 0);
    await family.waitForTimeout(500);
    await expect(viewer).toBeVisible();
    expect(await shareAcross(shown, finger.x)).toBeCloseTo(under, 2);
    await family.screenshot({ path: test.info().outputPath('double_tap_zoomed.png') });

    await doubleTap(family, finger.x, finger.y);
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(fitted.width, 0);
    await family.waitForTimeout(500);
    await expect(viewer.getByTestId('media_viewer_title')).toHaveText('2/3');

    await family.touchscreen.tap(finger.x, finger.y);
    await expect(viewer).toHaveCount(0);
    await expect(post).toBeVisible();
    await family.context().close();
  });
});
