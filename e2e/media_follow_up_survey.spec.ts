// Pictures, videos and documents opened by finger a second time, from where the first walk did not go: a long
// screenshot among the class files read from its top down; a PDF of many pages, a wide picture and a video under
// two fingers, also on the bar above them; a document only another application opens, opened twice; a class video
// left full screen by the phone's back.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { chooseFiles, touchDragAt, touchPinchAt } from './gestures';
import { settledBox } from './layout_checks';
import { pagedPdf } from './pdf_fixture';

// Both tap() and page.touchscreen need a browser context with touch; without this setting
// Playwright rejects them, and the tests stop at their first tap.
test.use({ hasTouch: true });

/** The head teacher puts `file` into the class file space from the phone. */
/** The picture the viewer shows, not the images of its loading view while the picture is on its way. */
const pictureOf = (zoomable: Locator) => zoomable.locator('img[draggable="false"]');

/**
 * Starts from the page that shows `function_info` and ends on the class file page with no upload
 * dialog left, so a caller can tap the new file's row straight away. A second file in the same
 * test has to go up from the file page's own menu, as the video in the banner test does.
 */
async function uploadClassFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
  const files = route(page, '/class_file_home_page');
  await files.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  await chooseFiles(page, page.getByText('文件', { exact: true }).last(), file);
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('the document viewer by finger', () => {
  // The limit holds for each test of the group, not for the group as a whole. Each one signs in,
  // uploads a file and then makes its gestures within it.
  test.setTimeout(90_000);

  // Works by comparing two boxes throughout: the frame that holds the picture, which stays where
  // it is, and the picture itself, which grows and moves within it.
  test('a long screenshot among the class files fills the screen’s width, shows its top and is read down by finger', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    // 540×3600, in bands of 60: lighter towards its foot, so where it stands can be read from the screen.
    const screenshot = pngPicture(540, 3600, (_, y) => [Math.floor((y / 3600) * 255), y % 120 < 60 ? 220 : 40, 120]);
    await uploadClassFile(page, { name: '值日安排截图.png', mimeType: 'image/png', buffer: screenshot });
    await route(page, '/class_file_home_page')
      .getByRole('button', { name: /^值日安排截图\.png/ })
      .tap();
    const viewer = page.getByTestId('document_viewer_page');
    await expect(viewer.getByRole('heading', { name: '值日安排截图' })).toBeVisible();
    const zoomable = viewer.getByTestId('zoomable_image');
    const shown = pictureOf(zoomable);
    const area = await settledBox(zoomable);
    const fitted = await settledBox(shown);
    expect(fitted.width).toBeCloseTo(area.width, 0);
    // The height follows from the picture's own proportions: in a frame 375 wide it is 375 × 3600
    // / 540 = 2500. Zero digits in toBeCloseTo allow a difference of less than half a pixel.
    expect(fitted.height).toBeCloseTo((area.width * 3600) / 540, 0);
    // A picture taller than its frame must start at the frame's top. Centred instead, a picture
    // 2500 high would begin far above the frame and open in its middle.
    expect(fitted.y).toBeCloseTo(area.y, 0);
    await page.screenshot({ path: test.info().outputPath('long_screenshot_top.png') });

    // A double tap zooms in about the point under the finger, and a second one fits it again, at its top.
    const tap = { x: area.x + 100, y: area.y + 150 };
    // The point under the finger as a share of the picture, which does not depend on the zoom. In
    // a frame 375 wide it is 100 / 375 = 0.267 across and 150 / 2500 = 0.06 down. At double size
    // the same point lies 200 and 300 into the picture, so its corner has to move to 100 left of
    // and 150 above the frame's corner.
    const under = { x: (tap.x - fitted.x) / fitted.width, y: (tap.y - fitted.y) / fitted.height };
    await page.touchscreen.tap(tap.x, tap.y);
    await page.touchscreen.tap(tap.x, tap.y);
    // Polled, since the picture need not reach its new width at once. A box that cannot be
    // measured counts as width 0, which fails that attempt and is tried again.
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(area.width * 2, 0);
    const zoomed = await settledBox(shown);
    expect((tap.x - zoomed.x) / zoomed.width).toBeCloseTo(under.x, 2);
    expect((tap.y - zoomed.y) / zoomed.height).toBeCloseTo(under.y, 2);
    await page.screenshot({ path: test.info().outputPath('long_screenshot_zoomed.png') });
    // Keeps the next two taps apart from the two before, so that they count as a double tap of
    // their own.
    await page.waitForTimeout(400);
    await page.touchscreen.tap(tap.x, tap.y);
    await page.touchscreen.tap(tap.x, tap.y);
    await expect.poll(async () => (await shown.boundingBox())?.width ?? 0).toBeCloseTo(area.width, 0);
    expect((await settledBox(shown)).y).toBeCloseTo(area.y, 0);

    // A finger moves it up to read on; the foot stops at the foot of the screen however far she pulls.
    const finger = { x: area.x + area.width / 2, y: area.y + area.height * 0.75 };
    await touchDragAt(page, finger, 0, -400);
    // Minus one digit allows a difference of just under five pixels, enough for a finger's drag
    // that is not followed to the last pixel.
    expect((await settledBox(shown)).y).toBeCloseTo(area.y - 400, -1);
    // With the first drag this makes 9 × 400 = 3600 of pull. A picture 2500 high has less than
    // 2500 to give, so the last drags press against its end, and the next check shows that it
    // stops there.
    for (let i = 0; i < 8; i++) await touchDragAt(page, finger, 0, -400);
    const foot = await settledBox(shown);
    expect(foot.y + foot.height).toBeCloseTo(area.y + area.height, 0);
    // Pulling straight up must not push the picture sideways either.
    expect(foot.x).toBeCloseTo(area.x, 0);
    await page.screenshot({ path: test.info().outputPath('long_screenshot_foot.png') });
    // And back to its top.
    for (let i = 0; i < 9; i++) await touchDragAt(page, { x: finger.x, y: area.y + area.height * 0.25 }, 0, 400);
    // The drags down outnumber what is needed as well, so this also shows that no gap opens above
    // the picture.
    expect((await settledBox(shown)).y).toBeCloseTo(area.y, 0);
  });

  test('two fingers on a PDF of twelve pages zoom its pages while the title bar and the zoom buttons stay put', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await uploadClassFile(page, {
      name: '复习讲义.pdf',
      mimeType: 'application/pdf',
      buffer: pagedPdf(12, '0 0 1 rg 72 100 400 400 re f'),
    });
    await route(page, '/class_file_home_page')
      .getByRole('button', { name: /^复习讲义\.pdf/ })
      .tap();
    const viewer = page.getByTestId('document_viewer_page');
    const pages = viewer.getByTestId('pdf_pages');
    const fifth = viewer.getByTestId('pdf_page_5');
    // Attached rather than visible: the fifth page may lie far below the screen when the document
    // opens.
    await expect(fifth).toBeAttached();
    const screen = await settledBox(pages);
    const fittedWidth = (await settledBox(viewer.getByTestId('pdf_page_1'))).width;
    // The fitted width is the measure for every zoom below, so it is first made sure that a page
    // starts out no wider than the screen.
    expect(fittedWidth).toBeLessThanOrEqual(screen.width);
    // She scrolls down to the fifth page and spreads two fingers on it.
    await fifth.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const middle = { x: screen.x + screen.width / 2, y: screen.y + screen.height / 2 };
    await touchPinchAt(page, middle, 80, 160);
    // Fingers spread from 80 to 160 apart double the distance between them, and the page has to
    // double with it: one fitted at 350 wide becomes 700, give or take five.
    await expect.poll(async () => (await settledBox(fifth)).width).toBeCloseTo(fittedWidth * 2, -1);
    // The application itself is not magnified: its bar and the zoom buttons are where they were, at full size.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await expect(viewer.getByRole('heading', { name: '复习讲义' })).toBeInViewport();
    const shrink = viewer.getByRole('button', { name: '缩小' });
    await expect(shrink).toBeInViewport();
    // Still on the fifth page.
    await expect(fifth).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('pdf_spread.png') });

    // Fingers brought together fit the pages to the screen again; the button then zooms in one step.
    await touchPinchAt(page, middle, 200, 60);
    // From 200 to 60 the fingers ask for 0.3 of the size, which from double size would be 0.6 of
    // the fitted width. That the width comes back to the fitted one shows that the fit is the
    // lower limit.
    await expect.poll(async () => (await settledBox(fifth)).width).toBeCloseTo(fittedWidth, 0);
    await expect(fifth).toBeInViewport();
    await viewer.getByRole('button', { name: '放大' }).tap();
    // Counted from the fitted size just restored, so one step of the button is half the fitted
    // width more. Had the pinch left another zoom behind, this would come out wrong.
    await expect.poll(async () => (await settledBox(fifth)).width).toBeCloseTo(fittedWidth * 1.5, -1);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
  });

  // Both files go up before either is opened, so the two halves of the test differ only in which
  // row of the list is tapped.
  test('two fingers around a wide picture zoom the picture, and on a video they magnify nothing', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const banner = pngPicture(1200, 200, (x) => [Math.round((x / 1200) * 255), 120, 60]);
    await uploadClassFile(page, { name: '运动会横幅.png', mimeType: 'image/png', buffer: banner });
    const files = route(page, '/class_file_home_page');
    await files.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
    // The wait begins before the tap that opens the chooser; begun after it, the event could
    // already have passed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('文件', { exact: true }).last().tap();
    await (
      await chooser
    ).setFiles({ name: '入场式.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') });
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0, { timeout: 15_000 });
    const viewer = page.getByTestId('document_viewer_page');
    const magnified = () => page.evaluate(() => window.visualViewport?.scale ?? 1);

    // The banner is a strip across the middle; her fingers go on the black above it.
    await files.getByRole('button', { name: /^运动会横幅\.png/ }).tap();
    const shown = pictureOf(viewer.getByTestId('zoomable_image'));
    await expect(shown).toBeVisible();
    const fitted = await settledBox(shown);
    const area = await settledBox(viewer.getByTestId('zoomable_image'));
    // Makes sure there is black above the picture for the fingers: at 1200×200 the banner is only
    // 62.5 high when 375 wide.
    expect(fitted.height).toBeLessThan(area.height / 4);
    await touchPinchAt(page, { x: area.x + area.width / 2, y: fitted.y - 60 }, 60, 180);
    // The gesture is centred 60 above the picture, so it works only if the whole frame takes it.
    // The fingers triple their distance, from 60 to 180, while anything over double the height is
    // enough here.
    await expect.poll(async () => (await settledBox(shown)).height).toBeGreaterThan(fitted.height * 2);
    expect(await magnified()).toBe(1);
    await expect(viewer.getByRole('heading', { name: '运动会横幅' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('banner_spread.png') });
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    // The viewer has to be gone before the next row is tapped, for both files open in the same
    // viewer and a leftover would be matched by the checks on the video.
    await expect(viewer).toHaveCount(0);

    await files.getByRole('button', { name: /^入场式\.mp4/ }).tap();
    const player = viewer.getByTestId('common_single_player');
    await expect(player).toBeVisible();
    const box = await settledBox(player);
    await touchPinchAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60, 220);
    // Gives a zoom of the browser time to show; read at once, the scale could still be 1 although
    // the page was about to grow.
    await page.waitForTimeout(300);
    expect(await magnified()).toBe(1);
    await expect(viewer.getByRole('button', { name: '全屏' })).toBeInViewport();
    await expect(viewer.getByRole('heading', { name: '入场式' })).toBeInViewport();
  });

  test('a document only another application opens goes to it each time she opens it, not just the first', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    // The bytes are no real document. The test rests on the file's name and type, and on the
    // viewer handing it over.
    await uploadClassFile(page, {
      name: '家长会发言稿.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.alloc(3000, 1),
    });
    const files = route(page, '/class_file_home_page');
    const viewer = page.getByTestId('document_viewer_page');
    for (const time of ['first', 'second']) {
      // Listening starts before the tap, as the other page may open at once. Each round needs a
      // listener of its own, since waitForEvent ends with the first event it gets.
      const handedOver = page.context().waitForEvent('page', { timeout: 10_000 });
      await files.getByRole('button', { name: /^家长会发言稿\.docx/ }).tap();
      await expect(viewer.getByText('请选择应用打开文件')).toBeVisible();
      // A page that never comes turns into undefined instead of a thrown timeout, so that the next
      // line fails with words that tell which of the two times went wrong.
      const other = await handedOver.catch(() => undefined);
      expect(other, `handed over the ${time} time`).toBeDefined();
      await other?.close();
      await page.screenshot({ path: test.info().outputPath(`docx_${time}.png`) });
      await viewer.getByRole('button', { name: '返回' }).first().tap();
      // The second round must begin from the list again with the viewer gone, or its text from the
      // first round would satisfy the check.
      await expect(viewer).toHaveCount(0);
    }
  });

  test('the phone’s back takes a class video out of full screen and leaves the page open; a second back closes it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await uploadClassFile(page, {
      name: '升旗仪式.mp4',
      mimeType: 'video/mp4',
      buffer: readFileSync('e2e/fixtures/clip.mp4'),
    });
    await route(page, '/class_file_home_page')
      .getByRole('button', { name: /^升旗仪式\.mp4/ })
      .tap();
    const viewer = page.getByTestId('document_viewer_page');
    // Gives the test id of the element in full screen, or 'none' when there is none, so that
    // entering and leaving can both be polled as plain text.
    const fullScreen = () => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? 'none');
    await viewer.getByRole('button', { name: '暂停' }).last().tap();
    await viewer.getByRole('button', { name: '全屏' }).tap();
    await expect.poll(fullScreen).toBe('common_single_player');

    await page.goBack();
    // The first step back may undo the full screen and nothing else; the heading and the player
    // checked next show that the page beneath was not closed along with it.
    await expect.poll(fullScreen).toBe('none');
    await expect(viewer.getByRole('heading', { name: '升旗仪式' })).toBeVisible();
    await expect(viewer.getByTestId('common_single_player')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('video_back_from_full_screen.png') });
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(route(page, '/class_file_home_page').getByRole('button', { name: /^升旗仪式\.mp4/ })).toBeVisible();
  });
});

test.describe('two fingers on the bar over a picture', () => {
  // Two ways to a picture, each through another viewer. `open` starts from a signed-in family
  // account and must end with a picture showing; `viewer` only words the test's title.
  const opens: { viewer: string; open: (page: Page) => Promise<void> }[] = [
    {
      viewer: 'a picture of a class circle post, in the media viewer',
      open: async (page) => {
        await bottomTab(page, '班级圈').tap();
        await page
          .getByTestId('circle-post')
          .filter({ hasText: '春游合影' })
          .getByTestId('pick-file-pic')
          .first()
          .tap();
      },
    },
    {
      viewer: 'a picture among the class files, in the document viewer',
      open: async (page) => {
        await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
        const files = route(page, '/class_file_home_page');
        await files.getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
        // Takes the last match because the folder's page may carry the same route as the page it
        // was opened from.
        await files.last().getByTestId('file_list_item').filter({ hasText: '春游照片' }).tap();
      },
    },
  ];
  // Registers one test for each entry while the file loads. The titles have to differ, as
  // Playwright refuses two tests of the same title in one group.
  for (const { viewer, open } of opens) {
    test(`${viewer}: they magnify nothing, and the back arrow is where it was`, async ({ page }) => {
      await startSignedIn(page, accounts.family);
      await open(page);
      const back = page.getByRole('button', { name: '返回' }).last();
      await expect(page.locator('[data-testid="zoomable_image"] img').first()).toBeVisible();
      const before = await settledBox(back);
      // The height of the back arrow's middle puts the gesture on the bar, off the picture, where
      // a zoom of the whole page would otherwise come through.
      await touchPinchAt(page, { x: 187, y: before.y + before.height / 2 }, 80, 240);
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
      await expect(back).toBeInViewport();
      // A page that had been magnified or shifted could put the arrow out of reach; the viewer
      // closing shows that it still answers.
      await back.tap();
      await expect(page.locator('[data-testid="zoomable_image"]')).toHaveCount(0);
    });
  }
});
