// Correcting homework by finger: a family hands in pictures taken on a phone, which all carry the same file name;
// the teacher draws on them in the correction editor and corrects the work, and the family sees the marked
// pictures and the remark on its own phone; a teacher on a slow network draws before the picture has come.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseFiles, drawStroke } from './gestures';
import { pngPicture } from '../local_backend/png_picture';
import { markWork, openFromAll, openHomework, openWorkOf } from './homework_steps';
import { accounts, secondPhone, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** A picture of one colour, 300 × 200, named as a phone's photo picker names every photo. */
const photo = (rgb: readonly number[]) => ({
  name: 'image.png',
  mimeType: 'image/png',
  buffer: pngPicture(300, 200, () => rgb),
});

/** 李小明's family hands in `text` with `pictures` for `title`; the page stays on the homework. */
async function handInPictures(page: Page, title: string, text: string, pictures: ReturnType<typeof photo>[]) {
  const detail = await openFromAll(page, await openHomework(page), title);
  await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  await page.keyboard.type(text);
  await chooseFiles(page, upload.getByRole('button', { name: '图片' }), pictures);
  await expect(upload.locator('img[src^="blob:"]')).toHaveCount(pictures.length);
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  await expect(upload).toHaveCount(0);
  return detail;
}

/** The pictures of the handed-in work on `screen`, and their correction badges. */
const workPictures = (screen: Locator) => screen.getByTestId('work-files').locator('img');
/** The stored files the pictures of the work on `screen` show. */
const picturePaths = (screen: Locator) =>
  workPictures(screen).evaluateAll((els) =>
    els.map((e) => new URL((e as HTMLImageElement).src).searchParams.get('path')),
  );
const badges = (screen: Locator) => screen.getByTestId('work-files').getByTestId('pick-file-correct');

test.describe('drawing on the pictures of a work', () => {
  test('the mark drawn on the second of two photos of one name lands on that photo, and the family sees it', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.family);
    const family = await handInPictures(page, '第9课练习', '两张照片', [photo([40, 160, 90]), photo([60, 60, 200])]);
    const handedIn = await picturePaths(family);

    const teacher = await secondPhone(browser, accounts.teacher);
    const detail = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    const correct = await openWorkOf(teacher, detail, /李小明/);
    await expect(badges(correct)).toHaveText(['批改', '批改']);

    // The second photo: a mark, then more ink on the same photo once it is marked.
    const editor = teacher.getByTestId('image_editor_page');
    for (const [from, by] of [
      [
        { x: 60, y: 600 },
        { x: 200, y: 60 },
      ],
      [
        { x: 80, y: 680 },
        { x: 180, y: -40 },
      ],
    ] as const) {
      await badges(correct).nth(1).tap();
      await expect(editor.getByTestId('image-editor-counter')).toHaveText('2/2');
      await expect(editor.getByTestId('image-edit-picture')).toBeVisible();
      // The editor slides in; the finger draws once it stands.
      await settledBox(editor.getByTestId('drawing-pad'));
      await drawStroke(teacher, from.x, from.y, by.x, by.y);
      await expect(editor.getByTestId('drawing-pad').locator('g')).toHaveCount(1);
      await editor.getByTestId('image-editor-save').tap();
      await expect(editor).toHaveCount(0);
      await expect(badges(correct)).toHaveText(['批改', '已批改']);
    }
    await teacher.screenshot({ path: test.info().outputPath('marked-second-photo.png') });
    // The first photo is still the pupil's own; the second is the marked one.
    const shown = await picturePaths(correct);
    expect(shown[0]).toBe(handedIn[0]);
    expect(shown[1]).not.toBe(handedIn[1]);
    await expect(correct.getByRole('button', { name: '打回', exact: true })).toBeDisabled();

    const sheet = await markWork(teacher, correct, 'A', '第二张画得好');
    await expect(sheet).toHaveCount(0);
    await expect(teacher.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();

    // The family, back on the homework, sees the marked second photo beside its own first one.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect(family).toHaveCount(0);
    const again = await openFromAll(page, route(page, '/job_home_page'), '第9课练习');
    await expect(again.getByText('第二张画得好')).toBeVisible();
    await expect(workPictures(again)).toHaveCount(2);
    const seen = await picturePaths(again);
    expect(seen).toEqual(shown);
    await settledBox(again.getByText('两张照片'));
    await page.screenshot({ path: test.info().outputPath('family-sees-marks.png') });
    await teacher.context().close();
  });
  test('ink drawn while the picture still loads waits for it, and the stored mark holds the pupil’s photo', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    await handInPictures(page, '第9课练习', '一张照片', [photo([200, 200, 40])]);

    const teacher = await secondPhone(browser, accounts.teacher);
    const detail = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    const correct = await openWorkOf(teacher, detail, /李小明/);
    await expect(workPictures(correct)).toHaveCount(1);
    // From here the pictures come slowly.
    let slow = true;
    await teacher.route('**/api/files/view**', async (request) => {
      if (slow) await new Promise((done) => setTimeout(done, 3000));
      await request.continue();
    });
    await badges(correct).tap();
    const editor = teacher.getByTestId('image_editor_page');
    const pad = editor.getByTestId('drawing-pad');
    await settledBox(pad);
    await expect(editor.getByTestId('image-edit-picture')).toBeHidden();
    await drawStroke(teacher, 60, 600, 200, 60);
    await editor.getByTestId('image-editor-save').tap();
    await teacher.screenshot({ path: test.info().outputPath('saved-while-loading.png') });
    // Nothing is stored before the photo shows; the ink waits on it.
    await expect(editor.getByTestId('image-edit-picture')).toBeVisible({ timeout: 10_000 });
    slow = false;
    await expect(pad.locator('g')).toHaveCount(1);
    await editor.getByTestId('image-editor-save').tap({ timeout: 10_000 });
    await expect(editor).toHaveCount(0);
    await expect(badges(correct)).toHaveText(['已批改']);
    // The mark is the photo as it was shown, 375 × 250 across the screen, with the ink on it.
    const src = await workPictures(correct).getAttribute('src');
    const png = await (await teacher.request.get(src ?? '')).body();
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([375, 250]);
    await teacher.screenshot({ path: test.info().outputPath('marked-after-slow-load.png') });
    await teacher.context().close();
  });
});
