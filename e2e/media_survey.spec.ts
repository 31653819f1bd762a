// Looking at media as a finger does: a class-circle post's pictures open full screen, swipe, zoom and close; class
// videos play, seek and go full screen, also two of them in one post; a PDF of several pages is read and zoomed.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseFiles, touchDragAt, touchPinchAt } from './gestures';
import { accounts, bottomTab, startSignedIn } from './journeys';
import { luminanceRange, settledBox } from './layout_checks';
import { pagedPdf } from './pdf_fixture';

/** Each page's number with a blue block under it. */
const blueBlock = '0 0 1 rg 72 100 400 400 re f';

// Touch is needed for tap() and page.touchscreen; click() still goes through the mouse, as on the
// bottom tabs here.
test.use({ hasTouch: true });

/** After a swipe the browser still flings for a moment, and a tap that comes then only stops the fling. */
const flingOver = (page: Page) => page.waitForTimeout(1000);

/**
 * Returns only once the counter reads 1/2, so every test using it begins on the first of two
 * pictures. The tile is handed back too, because it stays on the page beneath and its place can
 * still be measured.
 */
async function openOutingPictures(page: Page): Promise<{ viewer: Locator; tile: Locator }> {
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').click();
  const post = page.getByTestId('circle-post').filter({ hasText: '春游合影' });
  const tile = post.getByTestId('pick-file-pic').first();
  await tile.tap();
  const viewer = page.getByTestId('media_viewer_page');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('media_viewer_title')).toHaveText('1/2');
  return { viewer, tile };
}

test('a tap on a picture closes the viewer and leaves it closed, also over the tile it was opened from', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { viewer, tile } = await openOutingPictures(page);
  // The finger lands where the tile lies on the page beneath; that page must not take the tap too.
  const box = await settledBox(tile);
  await page.waitForTimeout(400);
  // Taps a bare point of the screen, so whatever lies on top there gets it. tile.tap() would not
  // do: Playwright waits for an element to be uncovered before tapping it, and the viewer covers
  // this one.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(viewer).toHaveCount(0);
  // The check before passes the moment the viewer goes. Had the tile taken the tap as well, the
  // viewer would open again shortly after, which only a second look after a pause can catch.
  await page.waitForTimeout(800);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('circle-post').filter({ hasText: '春游合影' })).toBeVisible();
});

test('the back arrow and the counter stand out over the pictures, and the back arrow closes the viewer', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { viewer } = await openOutingPictures(page);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('media_viewer_first.png') });
  for (const part of [viewer.getByRole('button', { name: '返回' }), viewer.getByTestId('media_viewer_title')]) {
    // Measures the darkest and the lightest spot within each part. A white arrow over a bright
    // picture with no dark ground would give a narrow range and fail.
    const { min, max } = await luminanceRange(page, part);
    expect(max - min, 'white drawn on a dark ground').toBeGreaterThan(120);
  }
  await viewer.getByRole('button', { name: '返回' }).tap();
  await expect(viewer).toHaveCount(0);
});

test('a zoomed picture moves under the finger instead of turning the page; a fitted one turns it', async ({ page }) => {
  test.setTimeout(60_000);
  const { viewer } = await openOutingPictures(page);
  const title = viewer.getByTestId('media_viewer_title');
  const pager = await settledBox(viewer.getByTestId('media_pager'));
  // All the gestures start from the pager's middle, so only their direction and the zoom decide
  // whether the picture moves or the page turns.
  const middle = { x: pager.x + pager.width / 2, y: pager.y + pager.height / 2 };

  // The first picture stops at its end; a swipe to the left shows the second.
  await touchDragAt(page, middle, 200);
  await expect(title).toHaveText('1/2');
  // The same distance as before but the other way: a negative value drags to the left, which
  // brings in the next picture.
  await touchDragAt(page, middle, -200);
  await expect(title).toHaveText('2/2');
  await page.waitForTimeout(400);

  // Spread two fingers: the second picture grows; dragging it then shows its left part, on the same page.
  const second = viewer.getByTestId('zoomable_image').nth(1).locator('img');
  const before = await second.boundingBox();
  await touchPinchAt(page, middle, 60, 240);
  // The fingers go from 60 to 240 apart, four times the distance; more than double the width is
  // enough, so the check does not hang on the exact zoom.
  await expect.poll(async () => (await second.boundingBox())?.width ?? 0).toBeGreaterThan((before?.width ?? 0) * 2);
  const zoomed = await second.boundingBox();
  await touchDragAt(page, middle, 150);
  await page.waitForTimeout(400);
  await expect(title).toHaveText('2/2');
  // Of the 150 dragged, more than 100 must show in the picture's place, which leaves room for what
  // the gesture uses up before the picture starts to follow.
  expect((await second.boundingBox())?.x ?? 0).toBeGreaterThan((zoomed?.x ?? 0) + 100);
  await page.screenshot({ path: test.info().outputPath('media_viewer_zoomed_dragged.png') });

  // Dragged on and on, the picture stops with its left edge at the screen's: it never leaves the screen black.
  const content = () =>
    second.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // The image's box can be larger than the picture drawn in it, so the drawn part is worked
      // out from the natural size. A picture of 300×600 in a box of 800×600 has a fit of 1 and is
      // drawn 300 wide, starting (800 − 300) / 2 = 250 into the box.
      const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return { left: box.x + (box.width - img.naturalWidth * fit) / 2, width: img.naturalWidth * fit };
    });
  for (let i = 0; i < 3; i++) await touchDragAt(page, middle, 250);
  await page.waitForTimeout(300);
  const { left, width } = await content();
  expect(left).toBeCloseTo(0, 0);
  // Together with the left edge at 0 this means that the picture covers the full width, with no
  // black strip on either side.
  expect(left + width).toBeGreaterThan(pager.width);
  // Pulling on at the picture's edge must not turn back to the first picture either.
  await expect(title).toHaveText('2/2');
  await page.screenshot({ path: test.info().outputPath('media_viewer_zoomed_edge.png') });
});

/**
 * Found relative to this file and not to the directory the tests are started from. Read once and
 * shared: the tests that need another name copy the object and keep the same bytes.
 */
const clip = {
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync(new URL('fixtures/clip.mp4', import.meta.url)),
};

// The players; a video tile's cover is a video too, drawn at its first frame.
const players = 'video:not([data-testid="pick-file-video-frame"])';
/** Where the page's video is and whether it plays. */
const playback = (page: Page) =>
  page
    .locator(players)
    .evaluateAll((videos) =>
      videos.map((v) => ({ paused: (v as HTMLVideoElement).paused, at: (v as HTMLVideoElement).currentTime })),
    );

test('a class video with a long name seeks where the finger taps its bar, shows full screen and stops when the page closes', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
  const files = page.locator('[data-route="/class_file_home_page"]');
  await files.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('文件', { exact: true }).last().tap();
  const name = '春游那天同学们在公园里一起做游戏的视频第一段';
  await (await chooser).setFiles({ ...clip, name: `${name}.mp4` });
  // The row's accessible name may go on after the file name, so only its beginning is matched. The
  // doubled backslash leaves a single one in the pattern, which makes the dot a plain dot.
  const row = files.getByRole('button', { name: new RegExp(`^${name}\\.mp4`) });
  await expect(row).toBeVisible();
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await row.tap();

  // The long name takes one line of the bar, cut short, and leaves room for the delete and download buttons.
  const viewer = page.getByTestId('document_viewer_page');
  const heading = viewer.getByRole('heading', { name });
  await expect(heading).toBeVisible();
  const titleBox = await settledBox(heading);
  const barBox = await settledBox(viewer.locator('header'));
  // A title broken over two lines would be taller than this.
  expect(titleBox.height).toBeLessThan(30);
  expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  // The title's right edge may at most touch the delete button's left edge; a name that is not cut
  // short would run under the buttons.
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(
    (await settledBox(viewer.getByRole('button', { name: '删除' }))).x,
  );
  await page.screenshot({ path: test.info().outputPath('document_viewer_long_name.png') });
  // The playback list is empty until the player exists; that counts as 0 and the poll goes on. A
  // position past 0.2 proves that the video really runs.
  await expect.poll(async () => (await playback(page))[0]?.at ?? 0).toBeGreaterThan(0.2);
  // Paused before seeking, so that from here on the position changes through the finger alone and
  // not because time goes by.
  await viewer.getByRole('button', { name: '暂停' }).last().tap();
  await expect.poll(async () => (await playback(page))[0]?.paused).toBe(true);

  // A tap three quarters along the bar goes to the third second; a drag back to a quarter goes to the first.
  const bar = await settledBox(viewer.getByRole('slider', { name: '播放进度' }));
  await page.touchscreen.tap(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await expect.poll(async () => (await playback(page))[0]?.at ?? 0).toBeGreaterThan(2.5);
  // Either second is accepted, since a position a little over 2.5 may be shown as 2 or as 3.
  await expect(viewer.getByTestId('player_time')).toHaveText(/^0:0[23] \/ 0:03$/);
  // Starts where the last tap left the position and moves half the bar's length: 0.75 − 0.5 =
  // 0.25.
  await touchDragAt(page, { x: bar.x + bar.width * 0.75, y: bar.y + bar.height / 2 }, -bar.width / 2);
  await expect.poll(async () => (await playback(page))[0]?.at ?? 0).toBeLessThan(1.5);
  await page.screenshot({ path: test.info().outputPath('video_seeked.png') });

  // The bar's small buttons take a finger that lands just beside their icons.
  await flingOver(page);
  const mute = await settledBox(viewer.getByRole('button', { name: '静音' }));
  // Lands 6 outside the button's own box, so it works only if the area that takes the finger is
  // larger than the button.
  await page.touchscreen.tap(mute.x + mute.width + 6, mute.y + mute.height / 2);
  await expect(viewer.getByRole('button', { name: '取消静音' })).toBeVisible();
  // Evaluating on a locator demands exactly one match, so this also fails if a second video is on
  // the page.
  expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  const fullScreen = await settledBox(viewer.getByRole('button', { name: '全屏' }));
  await page.touchscreen.tap(fullScreen.x + fullScreen.width + 8, fullScreen.y + fullScreen.height / 2);
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
    .toBe('common_single_player');
  // The same button leads out of full screen again, and it has to be reachable while the player
  // fills the screen.
  await viewer.getByRole('button', { name: '全屏' }).tap();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  // Set playing again first, so that the page is closed on a running video. The empty list at the
  // end shows that no player is left, not merely a paused one.
  await viewer.getByRole('button', { name: '播放' }).last().tap();
  await expect.poll(async () => (await playback(page))[0]?.paused).toBe(false);
  await viewer.getByRole('button', { name: '返回' }).first().tap();
  await expect(viewer).toHaveCount(0);
  expect(await playback(page)).toEqual([]);
});

test('in a post of two videos the finger seeks along the bar without turning to the other video', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').click();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = page.locator('[data-route="/class_circle_create_page"]');
  await create.getByRole('textbox').first().fill('两段视频');
  // The same clip under two names makes two separate entries in the post.
  await chooseFiles(page, create.getByText('视频', { exact: true }), [clip, { ...clip, name: 'clip2.mp4' }]);
  await expect(create.getByTestId('pick-file-video')).toHaveCount(2);
  await create.getByRole('button', { name: '发布' }).last().tap();
  await expect(create).toHaveCount(0);

  const post = page.getByTestId('circle-post').filter({ hasText: '两段视频' });
  await post.getByTestId('pick-file-video').first().tap();
  const viewer = page.getByTestId('media_viewer_page');
  const title = viewer.getByTestId('media_viewer_title');
  await expect(title).toHaveText('1/2');
  await expect.poll(async () => (await playback(page))[0]?.at ?? 0).toBeGreaterThan(0.2);
  await viewer.getByRole('button', { name: '暂停' }).last().tap();

  const bar = await settledBox(viewer.getByRole('slider', { name: '播放进度' }));
  // Turns a share of the bar into a point on it: 0 is its left end, 1 its right end, at half its
  // height.
  const along = (share: number) => ({ x: bar.x + bar.width * share, y: bar.y + bar.height / 2 });
  await page.touchscreen.tap(along(0.75).x, along(0.75).y);
  await expect.poll(async () => (await playback(page))[0]?.at ?? 0).toBeGreaterThan(2.5);
  await touchDragAt(page, along(0.75), -bar.width / 2);
  // Here a missing player counts as 9 and not as 0, because 0 would pass a check for less than 1.5
  // with no video there at all.
  await expect.poll(async () => (await playback(page))[0]?.at ?? 9).toBeLessThan(1.5);
  // A wrongly turned page would need a moment to show in the counter.
  await page.waitForTimeout(400);
  await expect(title).toHaveText('1/2');

  // A swipe over the picture turns to the second video, which plays alone.
  const pager = await settledBox(viewer.getByTestId('media_pager'));
  await touchDragAt(page, { x: pager.x + pager.width * 0.7, y: pager.y + pager.height * 0.4 }, -200);
  await expect(title).toHaveText('2/2');
  // One entry that is not paused: the second video runs, and the first has no player left beside
  // it. The covers of video tiles are kept out by the selector.
  await expect.poll(async () => (await playback(page)).map((p) => p.paused)).toEqual([false]);
  await page.screenshot({ path: test.info().outputPath('media_viewer_second_video.png') });
  await flingOver(page);
  await viewer.getByRole('button', { name: '返回' }).tap();
  await expect(viewer).toHaveCount(0);
  expect(await playback(page)).toEqual([]);
});

test('a teacher reads a PDF of three pages to its last and zooms in there without losing the page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
  const files = page.locator('[data-route="/class_file_home_page"]');
  await files.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  await chooseFiles(page, page.getByText('文件', { exact: true }).last(), {
    name: '三页讲义.pdf',
    mimeType: 'application/pdf',
    buffer: pagedPdf(3, blueBlock),
  });
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await files.getByRole('button', { name: /^三页讲义\.pdf/ }).tap();

  const pages = page.getByTestId('pdf_pages');
  // Counts the pages alone: the container's id `pdf_pages` has an s where the prefix ends in an
  // underscore, so it does not match.
  await expect(page.locator('[data-testid^="pdf_page_"]')).toHaveCount(3);
  const box = await settledBox(pages);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Asks the browser which element lies on top at the middle of the reading area. The point is
  // passed in as an argument, because the function runs in the page and cannot see the test's
  // variables.
  const pageAtMiddle = () =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), middle);
  // The finger starts near the lower edge to have room for a pull of 450 upwards. Four pulls offer
  // up to 1800 of scrolling, and any excess ends at the last page.
  for (let i = 0; i < 4; i++) await touchDragAt(page, { x: middle.x, y: box.y + box.height - 60 }, 0, -450);
  await expect.poll(pageAtMiddle).toBe('pdf_page_3');
  // A tap on the zoom button during the fling would be spent on stopping it, and the zoom would
  // not happen.
  await flingOver(page);

  // In twice and out once, looking after each step: a zoom that kept the scroll position in pixels
  // would let another page slide to the middle as the pages change their height.
  for (const zoom of ['放大', '放大', '缩小']) {
    await page.getByRole('button', { name: zoom }).tap();
    await expect.poll(pageAtMiddle).toBe('pdf_page_3');
  }
  await page.screenshot({ path: test.info().outputPath('pdf_third_page_zoomed.png') });
});
