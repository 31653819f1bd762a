// The attachment grid's limits by finger at 375 × 812 on a family's leave request: each kind's item goes inactive
// when its kind is full and comes back after a removal by the mark, a selection larger than the room left adds
// nothing and says how many may still be picked, a tile opens the viewer on itself, and the "提示" chip tells the
// family's limits.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { handIn, openFromAll, openHomework, openWorkOf } from './homework_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';

// The tests drive the app with tap(), which Playwright refuses in a browser context without touch
// support.
test.use({ hasTouch: true });

/**
 * Index i makes the colour: the first picture is [30, 140, 220], the second [67, 140, 197]. The
 * remainders keep red within 30 to 229 and blue within 41 to 220, so each value fits a byte.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `照片${i + 1}.png`,
    mimeType: 'image/png',
    buffer: pngPicture(60, 40, () => [30 + ((i * 37) % 200), 140, 220 - ((i * 23) % 180)]),
  }));
const clips = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `片段${i + 1}.mp4`,
    mimeType: 'video/mp4',
    buffer: readFileSync('e2e/fixtures/clip.mp4'),
  }));
/**
 * Each document is 3000 bytes of the letter A; only its name and MIME type present it as a PDF.
 */
const documents = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `证明${i + 1}.pdf`,
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(3000, 65),
  }));

/**
 * Two buttons called 请假 lead here, one on the class tab and one on the leave page. The returned
 * locator is lazy, so the first action on it waits for the form.
 */
async function openLeaveForm(page: Page): Promise<Locator> {
  await startSignedIn(page, accounts.family);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' }).tap();
  await route(page, '/ask_leave_home_page').getByRole('button', { name: '请假', exact: true }).tap();
  return route(page, '/leave_create_page');
}

/** Opens the chooser of `item` (through the album choice when one is offered) and hands it `files`. */
async function pick(page: Page, item: Locator, files: ReturnType<typeof pictures>): Promise<void> {
  // Listening starts before the tap, because a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await item.tap();
  const album = page.getByText('从相册选择', { exact: true });
  if (await album.isVisible({ timeout: 1000 }).catch(() => false)) await album.tap();
  // The whole list goes in as one selection, which is how a test can exceed the room left in a
  // single step.
  await (await chooser).setFiles(files);
}

const inactive = (item: Locator) => expect(item).toHaveAttribute('aria-disabled', 'true');
/**
 * Without a value the matcher asks for the attribute to be absent altogether, so
 * aria-disabled="false" would fail here too.
 */
const active = (item: Locator) => expect(item).not.toHaveAttribute('aria-disabled');

test.describe("the attachment limits of a family's leave request", () => {
  test.setTimeout(120_000);

  test('documents: seven at once add none, six fill the kind, a removal by the mark frees it again', async ({
    page,
  }) => {
    const form = await openLeaveForm(page);
    const fileItem = form.getByRole('button', { name: '文件', exact: true });
    const rows = form.getByTestId('pick-file-row');

    await pick(page, fileItem, documents(7));
    // With nothing picked yet the room left is the full 6. Waiting for the toast first gives the
    // zero count below its meaning: checked straight after the choice, it could pass before the
    // selection was handled.
    await expectToast(page, '文件选择超出上限，当前可选数量上限：6');
    await expect(rows).toHaveCount(0);
    await active(fileItem);

    // Six is exactly the room left, so the selection is taken whole; the refused seven used up
    // none of it.
    await pick(page, fileItem, documents(6));
    await expect(rows).toHaveCount(6);
    await inactive(fileItem);
    // The other kinds keep their own room.
    await active(form.getByRole('button', { name: '图片', exact: true }));
    await rows.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('documents_full.png') });

    await rows.first().getByTestId('pick-file-remove').tap();
    await expect(rows).toHaveCount(5);
    // The second document now leads, which shows that the tapped row went and the others kept
    // their order.
    await expect(rows.first()).toContainText('证明2.pdf');
    await active(fileItem);
  });

  test('pictures and videos: the camera stays until both are full, a tile opens the viewer on itself, the chip tells the limits', async ({
    page,
  }) => {
    const form = await openLeaveForm(page);
    const pictureItem = form.getByRole('button', { name: '图片', exact: true });
    const camera = form.getByRole('button', { name: '相机', exact: true });
    const tiles = form.getByTestId('pick-file-pic');

    await pick(page, pictureItem, pictures(20));
    await expect(tiles).toHaveCount(20);
    await inactive(pictureItem);
    // Videos may still be recorded.
    await active(camera);
    // The tile has to be on screen before it is measured, since the raw touch below does not
    // scroll to its target.
    await tiles.nth(5).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('pictures_full.png') });

    const box = await tiles.nth(5).boundingBox();
    if (box === null) throw new Error('the tile is not laid out');
    // The finger lands on the tile's centre by coordinates, so whatever lies on top there receives
    // it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const viewer = route(page, '/media_viewer_page');
    // nth(5) counts from zero, so the sixth of twenty pictures is the one expected.
    await expect(viewer).toContainText('6/20');
    await viewer.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);

    await page.waitForTimeout(400);
    await tiles.first().getByTestId('pick-file-remove').tap();
    await expect(tiles).toHaveCount(19);
    await active(pictureItem);

    // The camera goes inactive only once videos are full too, and comes back with a removed video.
    await pick(page, pictureItem, pictures(1));
    // 19 and 1 fill the pictures again, so the camera's state now hangs on the videos alone.
    await expect(tiles).toHaveCount(20);
    const videoItem = form.getByRole('button', { name: '视频', exact: true });
    const videoTiles = form.getByTestId('pick-file-video');
    await pick(page, videoItem, clips(6));
    await expect(videoTiles).toHaveCount(6);
    await inactive(videoItem);
    await inactive(camera);
    await videoTiles.last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('all_full.png') });
    await videoTiles.first().getByTestId('pick-file-remove').tap();
    await expect(videoTiles).toHaveCount(5);
    await active(videoItem);
    await active(camera);
    // One video less reopens videos and the camera, while pictures, still at 20, stay shut.
    await inactive(pictureItem);

    await page.waitForTimeout(400);
    await form.getByRole('button', { name: '提示', exact: true }).tap();
    const dialog = page.getByRole('dialog');
    // The 20 pictures, 6 videos and 6 documents named here are the same limits the taps in these
    // two tests run into.
    await expect(dialog).toContainText(
      '图片最多上传20张，视频最多上传6个，单个视频最长不超过5分钟，音频最多上传6个，文件最多上传6个。',
    );
    await page.screenshot({ path: test.info().outputPath('limit_tips.png') });
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe("the remark sheet of a teacher correcting a family's work", () => {
  test("offers the camera and the 提示 chip with the teacher's limits, as every other form does", async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    // The family hands in a work first, so that the teacher has one to remark on.
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    await handIn(page, detail, '提交作业', '做完了');

    const teacher = await secondPhone(browser, accounts.teacher);
    const work = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    await (await openWorkOf(teacher, work, /李小明/)).getByRole('button', { name: '点评' }).tap();
    const sheetPicker = teacher.getByTestId('pick-file-picker-row');
    // Given a list, toHaveText checks number and order as well, so a missing, extra or moved
    // button fails.
    await expect(sheetPicker.getByRole('button')).toHaveText(['相机', '图片', '视频', '音频', '文件', '提示']);
    await teacher.waitForTimeout(400);
    await teacher.screenshot({ path: test.info().outputPath('remark_sheet.png') });
    await sheetPicker.getByRole('button', { name: '提示', exact: true }).tap();
    // Ten minutes for a video marks the teacher's text; the family's chip says five.
    await expect(teacher.getByRole('dialog').filter({ hasText: '单个视频最长不超过10分钟' })).toBeVisible();
  });
});
