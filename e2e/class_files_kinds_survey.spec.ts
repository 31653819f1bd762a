// Files of many kinds by touch, as a head teacher, a subject teacher and a family use them on a phone: what the
// rows and tiles of stored pictures and videos show, opening and saving each kind, and who may do what.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { luminanceRange, settledBox } from './layout_checks';

const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') };
const dot = {
  name: '红点.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The head teacher posts `text` with a picture and a video to the class circle by finger. */
async function postPictureAndVideo(page: Page, text: string): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  for (const [entry, file] of [
    ['图片', dot],
    ['视频', clip],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await create.getByRole('button', { name: entry, exact: true }).tap();
    await (await chooser).setFiles(file);
  }
  await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
}

test.describe('files of many kinds by touch', () => {
  test.use({ hasTouch: true });
  test.setTimeout(90_000);

  test('the tile of a stored video shows a frame of the video, not an empty grey square', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await postPictureAndVideo(page, '运动会视频');
    const post = page.getByTestId('circle-item-body').filter({ hasText: '运动会视频' });
    const tile = post.getByTestId('pick-file-video');
    await settledBox(tile);
    const frame = tile.getByTestId('pick-file-video-frame');
    await expect(frame).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => frame.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    // The clip's dark blue ground is drawn; the empty cover was a light grey square with a grey play mark.
    expect((await luminanceRange(page, tile)).min).toBeLessThan(90);
    await page.screenshot({ path: test.info().outputPath('stored_video_tile.png') });
    // The frame is only a cover: a tap still opens the video.
    await tile.tap();
    await expect(page.locator('video:not([data-testid="pick-file-video-frame"])')).toBeVisible();
  });
});
