// Opening pictures, videos and documents by finger from the places they show, as a family and as a teacher: the
// media viewer's pictures of a post that mixes pictures and a video, zoomed by a double tap and closed by a tap; a
// picture that cannot be loaded, in the media viewer and among the class files; a video watched to its end; a long
// PDF read to the foot of its last page; a text file with a long link; a long screenshot spread to be read; the
// back arrow and counter over a white picture.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, secondPhone, startSignedIn, route } from './journeys';
import { chooseFiles, touchDragAt, touchPinchAt, touchable } from './gestures';
import { luminanceRange, settledBox } from './layout_checks';
import { pagedPdf } from './pdf_fixture';

/** A red stamp in each page's lower right corner, where notices are signed. */
const redStamp = '1 0 0 rg 435 30 130 90 re f';

test.use({ hasTouch: true });

/** A picture shaded from left to right, so that what lies under a finger can be told from the rest. */
const picture = (i: number) => ({
  name: `春游${i + 1}.png`,
  mimeType: 'image/png',
  buffer: pngPicture(300, 200, (x) => [40 + i * 60, Math.round((x / 300) * 255), 200 - i * 50]),
});

const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') };

/** The head teacher posts three pictures and a video to the class circle. */
async function postPicturesAndVideo(page: Page, text: string): Promise<void> {
  await postToCircle(page, text, [0, 1, 2].map(picture), clip);
}

type Attached = { name: string; mimeType: string; buffer: Buffer };

/** The head teacher posts `text` with `pictures`, and `video` when given, to the class circle by finger. */
async function postToCircle(page: Page, text: string, pictures: Attached[], video?: Attached): Promise<void> {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  let chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '图片', exact: true }).tap();
  await (await chooser).setFiles(pictures);
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(pictures.length);
  if (video !== undefined) {
    chooser = page.waitForEvent('filechooser');
    await create.getByRole('button', { name: '视频', exact: true }).tap();
    await (await chooser).setFiles(video);
    await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
  }
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
}

/** Where the class file space takes a file from the phone. */
async function uploadClassFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<Locator> {
  const files = route(page, '/class_file_home_page');
  await files.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  await chooseFiles(page, page.getByText('文件', { exact: true }).last(), file);
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0, { timeout: 15_000 });
  return files;
}

/** The broken-picture symbol stands where the picture would be, and no frame of a broken picture is drawn. */
async function expectBrokenPicture(zoomable: Locator): Promise<void> {
  await expect(zoomable.getByRole('img', { name: '加载数据失败' })).toBeVisible();
  await expect(zoomable.locator('img')).toBeHidden();
}

// The players; a video tile's cover is a video too, drawn at its first frame.
const players = 'video:not([data-testid="pick-file-video-frame"])';
/** Where each video of the page stands. */
const playback = (page: Page) =>
  page.locator(players).evaluateAll((videos) =>
    videos.map((v) => ({
      paused: (v as HTMLVideoElement).paused,
      ended: (v as HTMLVideoElement).ended,
      at: (v as HTMLVideoElement).currentTime,
    })),
  );

/** Two quick taps of one finger on the same spot. */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await touchable(page);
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
    const shown = viewer.getByTestId('zoomable_image').nth(1).locator('img[draggable="false"]');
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

  test('a picture of a post that cannot be loaded shows the broken-picture symbol; she still swipes past it and closes it', async ({
    page,
    browser,
  }) => {
    const text = '网络不好时的春游照片';
    await postPicturesAndVideo(page, text);
    const family = await secondPhone(browser, accounts.family);
    await bottomTab(family, '班级圈').tap();
    const post = family.getByTestId('circle-post').filter({ hasText: text });
    await expect(post.getByTestId('pick-file-pic')).toHaveCount(3);
    // The second picture's stored path, from its tile's thumbnail address: its full picture never arrives.
    const thumb = (await post.getByTestId('pick-file-pic').nth(1).locator('img').getAttribute('src')) ?? '';
    const lost = (new URL(thumb, 'http://x').searchParams.get('path') ?? '').replace('_thumb', '');
    expect(lost).not.toBe('');
    await family.route('**/api/files/view?**', (r) =>
      new URL(r.request().url()).searchParams.get('path') === lost ? r.abort('internetdisconnected') : r.continue(),
    );

    await post.getByTestId('pick-file-pic').first().tap();
    const viewer = family.getByTestId('media_viewer_page');
    const title = viewer.getByTestId('media_viewer_title');
    await expect(title).toHaveText('1/3');
    await expect(viewer.getByTestId('zoomable_image').first().getByRole('img')).toHaveCount(0);
    const pager = await settledBox(viewer.getByTestId('media_pager'));
    await touchDragAt(family, { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 }, -200);
    await expect(title).toHaveText('2/3');
    await expectBrokenPicture(viewer.getByTestId('zoomable_image').nth(1));
    await family.waitForTimeout(400);
    await family.screenshot({ path: test.info().outputPath('media_viewer_broken_picture.png') });
    await touchDragAt(family, { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 }, -200);
    await expect(title).toHaveText('3/3');
    await family.waitForTimeout(1000);
    await family.touchscreen.tap(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await expect(viewer).toHaveCount(0);
    await family.context().close();
  });

  test('a teacher opens a class file picture whose bytes are no picture and sees the broken-picture symbol', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    const files = await uploadClassFile(page, {
      name: '运动会合影.png',
      mimeType: 'image/png',
      buffer: Buffer.from('these bytes were cut short on the way'),
    });
    await files.getByRole('button', { name: /^运动会合影\.png/ }).tap();
    const viewer = page.getByTestId('document_viewer_page');
    await expect(viewer.getByRole('heading', { name: '运动会合影' })).toBeVisible();
    await expectBrokenPicture(viewer.getByTestId('zoomable_image'));
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('document_viewer_broken_picture.png') });
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    await expect(viewer).toHaveCount(0);
  });

  test('a video watched to its end without a touch shows its play toggle again, and one tap on it plays it anew', async ({
    page,
    browser,
  }) => {
    const text = '入场式视频';
    await postPicturesAndVideo(page, text);
    const family = await secondPhone(browser, accounts.family);
    await bottomTab(family, '班级圈').tap();
    const post = family.getByTestId('circle-post').filter({ hasText: text });
    await post.getByTestId('pick-file-video').tap();
    const viewer = family.getByTestId('media_viewer_page');
    await expect(viewer.getByTestId('media_viewer_title')).toHaveText('1/1');
    // The controls go out of sight while it plays; the clip runs on past that to its end.
    await expect.poll(async () => (await playback(family))[0]?.ended, { timeout: 15_000 }).toBe(true);
    await family.waitForTimeout(400);
    await family.screenshot({ path: test.info().outputPath('video_ended.png') });
    const toggle = await settledBox(viewer.getByRole('button', { name: '播放' }).first());
    await family.touchscreen.tap(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
    await expect.poll(async () => (await playback(family))[0]?.paused).toBe(false);
    expect((await playback(family))[0]?.at ?? 9).toBeLessThan(2);
    await viewer.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);
    expect(await playback(family)).toEqual([]);
    await family.context().close();
  });

  test('a teacher reads a PDF of twenty pages to its end and sees the stamp at the foot of the last page clear of the zoom buttons', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    const files = await uploadClassFile(page, {
      name: '期末复习资料.pdf',
      mimeType: 'application/pdf',
      buffer: pagedPdf(20, redStamp),
    });
    await files.getByRole('button', { name: /^期末复习资料\.pdf/ }).tap();
    const viewer = page.getByTestId('document_viewer_page');
    await expect(viewer.locator('[data-testid^="pdf_page_"]')).toHaveCount(20);
    const box = await settledBox(viewer.getByTestId('pdf_pages'));
    const last = viewer.getByTestId('pdf_page_20');
    for (let i = 0; i < 30 && ((await last.boundingBox())?.y ?? 9999) > box.y + box.height / 2; i++) {
      await touchDragAt(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, 0, -600);
    }
    // Pushed on past the end: the page stops where it can be read whole.
    await touchDragAt(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, 0, -600);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: test.info().outputPath('pdf_last_page_foot.png') });
    const foot = await settledBox(last);
    for (const name of ['放大', '缩小']) {
      const button = await settledBox(viewer.getByRole('button', { name }));
      expect(foot.y + foot.height, `the last page ends above "${name}"`).toBeLessThanOrEqual(button.y);
    }
    expect(foot.y + foot.height).toBeLessThanOrEqual(box.y + box.height);
  });

  test('a teacher reads a text file with a long link: every line breaks at the screen edge and a sideways drag moves nothing', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    const link = 'https://example.com/school/parents/meeting/2024/spring/materials/index.html?from=class&id=1234567890';
    const lines = [
      `家长会资料链接：${link}`,
      'ref:ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ',
      '请家长按时参加。',
    ];
    const files = await uploadClassFile(page, {
      name: '家长须知.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from(`${lines.join('\n')}\n`, 'utf8'),
    });
    await files.getByRole('button', { name: /^家长须知\.txt/ }).tap();
    const viewer = page.getByTestId('document_viewer_page');
    const text = viewer.getByTestId('document_viewer').locator('> div');
    await expect(text).toContainText('请家长按时参加。');
    const box = await settledBox(text);
    await touchDragAt(page, { x: box.x + box.width - 40, y: box.y + 60 }, -250);
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('text_long_link.png') });
    expect(await text.evaluate((el) => ({ left: el.scrollLeft, wider: el.scrollWidth > el.clientWidth }))).toEqual({
      left: 0,
      wider: false,
    });
    // The whole link is there to be read, broken over lines.
    expect(((await text.textContent()) ?? '').includes(link)).toBe(true);
  });

  test('a family spreads a long screenshot of a notice until it fills the screen from side to side', async ({
    page,
    browser,
  }) => {
    // A phone's long screenshot: ten screens of text lines, one under another.
    const lines = pngPicture(360, 3600, (_, y) => (y % 40 < 8 ? [40, 40, 40] : [250, 250, 250]));
    await postToCircle(page, '运动会通知长图', [{ name: '通知长图.png', mimeType: 'image/png', buffer: lines }]);

    const family = await secondPhone(browser, accounts.family);
    await bottomTab(family, '班级圈').tap();
    await family.getByTestId('circle-post').filter({ hasText: '运动会通知长图' }).getByTestId('pick-file-pic').tap();
    const viewer = family.getByTestId('media_viewer_page');
    await expect(viewer.getByTestId('media_viewer_title')).toHaveText('1/1');
    const shown = viewer.getByTestId('zoomable_image').locator('img[draggable="false"]');
    const pager = await settledBox(viewer.getByTestId('media_pager'));
    const middle = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };
    // The picture itself, as fitted: a narrow strip down the middle of the screen.
    const drawnWidth = () =>
      shown.evaluate((img: HTMLImageElement) => {
        const box = img.getBoundingClientRect();
        return img.naturalWidth * Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      });
    await expect.poll(drawnWidth).toBeLessThan(pager.width / 3);
    for (let i = 0; i < 3; i++) await touchPinchAt(family, middle, 40, 300);
    await family.waitForTimeout(400);
    await family.screenshot({ path: test.info().outputPath('long_screenshot_spread.png') });
    expect(await drawnWidth()).toBeGreaterThanOrEqual(pager.width);
    await family.context().close();
  });

  test('a family double-taps a picture among the class files to zoom it in and again to fit it', async ({ page }) => {
    await startSignedIn(page, accounts.family);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    const files = route(page, '/class_file_home_page');
    await files.getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
    await files.last().getByTestId('file_list_item').filter({ hasText: '春游照片' }).tap();
    const viewer = page.getByTestId('document_viewer_page');
    await expect(viewer.getByRole('heading', { name: '春游照片' })).toBeVisible();
    // Loaded: the loading view and its pictures have gone.
    const shown = viewer.getByTestId('zoomable_image').locator('img[draggable="false"]');
    await expect(shown).toHaveCount(1);
    const fitted = await settledBox(shown);
    const finger = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };
    await doubleTap(page, finger.x, finger.y);
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(fitted.width * 2, 0);
    await doubleTap(page, finger.x, finger.y);
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(fitted.width, 0);
    await expect(viewer).toBeVisible();
  });

  test('over a white picture that fills the screen the back arrow and the counter still show, and the arrow closes it', async ({
    page,
    browser,
  }) => {
    // A photo of snow, shaped as the screen is.
    const snow = pngPicture(375, 812, () => [248, 248, 250]);
    await postToCircle(page, '雪景', [{ name: '雪景.png', mimeType: 'image/png', buffer: snow }]);

    const family = await secondPhone(browser, accounts.family);
    await bottomTab(family, '班级圈').tap();
    await family.getByTestId('circle-post').filter({ hasText: '雪景' }).getByTestId('pick-file-pic').tap();
    const viewer = family.getByTestId('media_viewer_page');
    const title = viewer.getByTestId('media_viewer_title');
    await expect(title).toHaveText('1/1');
    await expect(viewer.getByTestId('zoomable_image').locator('img')).toHaveCount(1);
    await family.waitForTimeout(500);
    await family.screenshot({ path: test.info().outputPath('media_viewer_white_picture.png') });
    const back = viewer.getByRole('button', { name: '返回' });
    for (const part of [back, title]) {
      const { min, max } = await luminanceRange(family, part);
      expect(max - min, 'the white drawing has a dark rim on the white picture').toBeGreaterThan(100);
    }
    await back.tap();
    await expect(viewer).toHaveCount(0);
    await family.context().close();
  });
});
