// The attachment grid by finger at 375 × 812, wherever it stands: in cards with a margin and an inner padding, on
// forms and in feeds, a read-only grid shows two pictures and videos to a row, three from five on, and a form four,
// every tile square and inside its card, never one tile short and wrapping.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { markWork, openFromAll, openHomework, openWorkOf } from './homework_steps';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { chooseFiles, touchDragAt } from './gestures';
import { settledBox } from './layout_checks';
import { submitCheckIn } from './clock_in_steps';

// Playwright's tap() works only in a context with touch switched on.
test.use({ hasTouch: true });

/**
 * The in-memory form of a file that Playwright's setFiles accepts, so only the video needs a
 * fixture on disk.
 */
interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Pictures of one colour each, so that the tiles can be told apart on the screenshots. */
const pictures = (count: number, prefix = '照片'): FilePayload[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix}${i + 1}.png`,
    mimeType: 'image/png',
    buffer: pngPicture(60, 40, () => [30 + ((i * 37) % 200), 140, 220 - ((i * 23) % 180)]),
  }));
const clip = (): FilePayload => ({
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync('e2e/fixtures/clip.mp4'),
});
/**
 * The content is 3000 equal bytes; the name is what the tests later look for on the reading side.
 */
const pdf = (name: string): FilePayload => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) });

/** Opens a chooser of `screen` by its button (through the album choice when it offers one) and hands it `files`. */
async function pick(page: Page, screen: Locator, entry: string, files: FilePayload | FilePayload[]): Promise<void> {
  // The wait is set up before the tap and awaited after it, so a chooser that opens at once is
  // still caught.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: entry, exact: true }).tap();
  // The album choice is looked up on the whole page, not inside the given screen, so it is found
  // wherever it is laid out.
  const album = page.getByText('从相册选择', { exact: true });
  if (entry !== '文件' && (await album.isVisible({ timeout: 1000 }).catch(() => false))) await album.tap();
  await (await chooser).setFiles(files);
}

/**
 * Tests compare the whole shape with toEqual, so a wrong row split and a tile outside its room
 * fail in the same check.
 */
interface GridShape {
  /** Tiles in each row, top to bottom. */
  perRow: number[];
  /** Every tile is square and lies wholly inside the room. */
  squareInside: boolean;
}

/** How the picture and video tiles of `grid` stand once settled, and whether they keep inside `room`. */
async function gridShape(grid: Locator, room: Locator): Promise<GridShape> {
  // Pictures and videos come back together in document order, and the row count below relies on
  // that order running row by row. Documents are rows of another kind and are not counted.
  const tiles = grid.locator('[data-testid="pick-file-pic"], [data-testid="pick-file-video"]');
  // count() takes the number present at this moment and does not retry, so callers first wait
  // until the expected tiles are there.
  const count = await tiles.count();
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push(await settledBox(tiles.nth(i)));
  // The boxes are relative to the viewport, so tiles and room must be measured without any
  // scrolling in between.
  const r = await settledBox(room);
  const perRow: number[] = [];
  // A comparison with NaN is false, so the first tile opens a row and the increment below never
  // meets an empty list.
  let lastTop = Number.NaN;
  for (const b of boxes) {
    // A tile belongs to the current row when its top is within a pixel of the tile before it. Tops
    // of 100, 100, 100 and 210 give [3, 1].
    if (Math.abs(b.y - lastTop) < 1) perRow[perRow.length - 1]! += 1;
    else perRow.push(1);
    lastTop = b.y;
  }
  // The 40 pixel floor rejects tiles that collapsed yet stayed square, and half a pixel of slack
  // absorbs rounding at the edges. With no tiles this is true, so an empty grid is caught only by
  // its empty perRow.
  const squareInside = boxes.every(
    (b) =>
      b.width > 40 &&
      Math.abs(b.width - b.height) < 1 &&
      b.x >= r.x - 0.5 &&
      b.x + b.width <= r.x + r.width + 0.5 &&
      b.y >= r.y - 0.5 &&
      b.y + b.height <= r.y + r.height + 0.5,
  );
  return { perRow, squareInside };
}

/** The rows a read-only grid of `count` tiles takes on a phone: two to a row, three from five on. */
function readOnlyRows(count: number): number[] {
  // Four tiles give [2, 2] and five give [3, 2]. The last row takes what is left: for three tiles,
  // row 1 gets min(2, 3 - 2) = 1.
  const per = count > 4 ? 3 : 2;
  return Array.from({ length: Math.ceil(count / per) }, (_, i) => Math.min(per, count - i * per));
}

/**
 * Starts from the class tab, which must be showing, and returns once the feature's main heading is
 * visible, so callers can act on the page at once.
 */
async function openFeature(page: Page, name: string, to: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).tap();
  const home = route(page, to);
  await expect(home.getByRole('heading', { level: 1 })).toBeVisible();
  return home;
}

/** A screenshot once `screen` has come to rest (a page sliding in, a sheet rising). */
async function shot(page: Page, name: string, screen: Locator): Promise<void> {
  // The box is wanted only for the wait it brings; the picture then takes the whole viewport, not
  // just the given screen.
  await settledBox(screen);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('a leave request with pictures, a video and a file', () => {
  // The test works through two signed-in phones one after the other, so it gets more than
  // Playwright's default 30 seconds.
  test.setTimeout(150_000);

  test('the family picks them four to a row, and both phones see the request with its pictures side by side', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openFeature(page, '请假', '/ask_leave_home_page');
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('发烧去医院，附病历照片');
    await pick(page, create, '图片', pictures(2, '病历'));
    await pick(page, create, '视频', clip());
    await pick(page, create, '文件', pdf('诊断证明.pdf'));
    // The video tile must be present before the grid is measured, because gridShape counts without
    // waiting.
    await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
    await create.getByTestId('pick-file-row').scrollIntoViewIfNeeded();
    await shot(page, 'leave_form', create);
    // Two pictures and the video make three tiles, which fit one row of four. The PDF has its own
    // row and does not count.
    expect(await gridShape(create.getByTestId('pick-file-tiles'), create.getByTestId('pick-file-widget'))).toEqual({
      perRow: [3],
      squareInside: true,
    });

    for (const label of ['开始时间', '结束时间']) {
      await create.getByText(label, { exact: true }).tap();
      const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
      // The start time is confirmed as offered; only the end time is moved, by dragging the hours.
      if (label === '结束时间') {
        const hours = sheet.getByRole('listbox', { name: '时' });
        const band = await settledBox(hours);
        // The finger goes down 8 pixels above the list's lower edge, which leaves it the height of
        // the list for the upward drag of 120.
        await touchDragAt(page, { x: band.x + band.width / 2, y: band.y + band.height - 8 }, 0, -120);
      }
      // Late in the evening the drag carries the hours to their last row, where the wheel glides back for a while; a
      // tap meanwhile only stops it, as on a phone, and the finger taps again.
      await expect(async () => {
        // An earlier attempt may have closed the sheet already, so the button is tapped only while
        // the sheet exists. The one second limits keep each attempt short enough for several
        // within the ten seconds.
        if ((await sheet.count()) > 0) await sheet.getByRole('button', { name: '确定' }).tap({ timeout: 1000 });
        await expect(sheet).toHaveCount(0, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    }
    await create.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '发送成功');
    await expect(create).toHaveCount(0);

    const teacher = await secondPhone(browser, accounts.teacher);
    for (const phone of [page, teacher]) {
      // The family's list still lies under the form that has just closed, while the teacher's
      // phone has to open it first.
      const list = phone === page ? home : await openFeature(teacher, '请假', '/ask_leave_home_page');
      const row = list.getByTestId('event-card').filter({ hasText: '发烧去医院', visible: true }).first();
      // Tap and arrival are retried together, so a tap that opened nothing is simply made again.
      await expect(async () => {
        await row.tap({ timeout: 1000 });
        await expect(route(phone, '/leave_request_page')).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      const card = route(phone, '/leave_request_page').getByTestId('leave-request-card');
      await expect(card.getByTestId('pick-file-pic')).toHaveCount(2);
      await card.getByTestId('pick-file-video').scrollIntoViewIfNeeded();
      await shot(phone, phone === page ? 'leave_detail_family' : 'leave_detail_teacher', card);
      // The same three tiles that stood in one row on the form now stand two to a row, the rule
      // for up to four tiles on a read-only grid.
      expect(await gridShape(card.getByTestId('pick-file-tiles'), card)).toEqual({
        perRow: [2, 1],
        squareInside: true,
      });
      await expect(card.getByText('诊断证明.pdf')).toBeVisible();
    }
    // A finger on the second picture opens the viewer at it.
    await route(teacher, '/leave_request_page').getByTestId('pick-file-pic').nth(1).tap();
    // The viewer counts the two pictures only, not the video beside them, and nth(1) is the
    // second.
    await expect(route(teacher, '/media_viewer_page').getByTestId('media_viewer_title')).toHaveText('2/2');
    await teacher.context().close();
  });
});

test.describe('homework with pictures and a video', () => {
  test.setTimeout(180_000);

  test('a work of five pictures and a video stands three to a row on both phones, and so do the marks of its correction', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('五张照片和一段朗读视频');
    await pick(page, upload, '图片', pictures(5, '作业'));
    await pick(page, upload, '视频', clip());
    await expect(upload.getByTestId('pick-file-video')).toHaveCount(1);
    await shot(page, 'work_upload', upload);
    // Five pictures and a video are six tiles: a full row of four and two more.
    expect(await gridShape(upload.getByTestId('pick-file-tiles'), upload.getByTestId('pick-file-widget'))).toEqual({
      perRow: [4, 2],
      squareInside: true,
    });
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0, { timeout: 20_000 });
    const own = detail.getByTestId('work-files');
    // The tiles are awaited inside the handed-in work, so the measurement below cannot run on a
    // grid that is still filling.
    await expect(own.getByTestId('pick-file-pic')).toHaveCount(5);
    await own.getByTestId('pick-file-video').scrollIntoViewIfNeeded();
    await shot(page, 'work_handed_in', detail);
    // Six tiles are more than four, so the read-only grid takes three to a row where the form took
    // four.
    expect(await gridShape(own, detail.getByTestId('job-work-item').first())).toEqual({
      perRow: [3, 3],
      squareInside: true,
    });

    // The teacher corrects it with two pictures of her own and marks it excellent.
    const teacher = await secondPhone(browser, accounts.teacher);
    const mine = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    const correct = await openWorkOf(teacher, mine, /李小明/);
    const handedIn = correct.getByTestId('work-files');
    // Five is the number of pictures, although the grid holds six tiles with the video.
    await expect(handedIn.getByTestId('pick-file-correct')).toHaveCount(5);
    await shot(teacher, 'work_to_correct', correct);
    expect(await gridShape(handedIn, correct.getByTestId('job-work-item').first())).toEqual({
      perRow: [3, 3],
      squareInside: true,
    });
    await correct.getByRole('button', { name: '点评', exact: true }).tap();
    const sheet = teacher.getByTestId('correct-sheet');
    await sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'A', exact: true }).tap();
    await sheet.getByRole('textbox', { name: '请输入评语' }).tap();
    await teacher.keyboard.type('读得很流利');
    // The sheet is passed as the screen, so its own 图片 button is tapped and not one on the page
    // beneath.
    await pick(teacher, sheet, '图片', pictures(2, '批注'));
    await expect(sheet.getByTestId('pick-file-pic')).toHaveCount(2);
    await sheet.getByTestId('pick-file-pic').last().scrollIntoViewIfNeeded();
    // The album choice has to be gone before the screenshot, or it would still lie over the sheet.
    await expect(teacher.getByText('从相册选择', { exact: true })).toHaveCount(0);
    await shot(teacher, 'correct_sheet', sheet);
    expect(await gridShape(sheet.getByTestId('pick-file-tiles'), sheet.getByTestId('pick-file-widget'))).toEqual({
      perRow: [2],
      squareInside: true,
    });
    // This switch is what brings the work into the list of excellent works that the test opens at
    // the end.
    await sheet.getByRole('switch', { name: '设为优秀作答' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0, { timeout: 20_000 });
    await teacher.context().close();

    // The family, back on the homework, sees the teacher's pictures beside each other under the remark.
    await page.getByRole('button', { name: '返回' }).last().tap();
    // The homework is opened again from the list, so the detail shows the work as it stands after
    // the correction.
    const again = await openFromAll(page, route(page, '/job_home_page'), '第9课练习');
    await expect(again.getByText('读得很流利')).toBeVisible();
    const marks = again.getByTestId('remark-files');
    await marks.scrollIntoViewIfNeeded();
    await shot(page, 'work_corrected', again);
    // Only the remark's files are measured: the teacher's two pictures make one row and the
    // family's six tiles above stay out of the count.
    expect(await gridShape(marks, again.getByTestId('job-work-item').first())).toEqual({
      perRow: [2],
      squareInside: true,
    });

    // Among the excellent works the work keeps its grid.
    await again.getByRole('button', { name: /优秀作业/ }).tap();
    const excellent = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
    await expect(excellent.getByTestId('work-files').getByTestId('pick-file-pic')).toHaveCount(5);
    await shot(page, 'excellent_work', excellent);
    // The room is now the excellent work's own card, so the six tiles have to fit there as well.
    expect(await gridShape(excellent.getByTestId('work-files'), excellent)).toEqual({
      perRow: [3, 3],
      squareInside: true,
    });
  });
});

test.describe('homework published with pictures and a reference answer with pictures', () => {
  test.setTimeout(180_000);

  // The roles are turned round here: the first page is the teacher's, and the family signs in on
  // the second phone.
  test('the family reads the homework two to a row and, once corrected, the answer two to a row in its card', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await home.getByRole('button', { name: '布置作业' }).tap();
    const create = route(page, '/job_create_page');
    await create.getByText('科目', { exact: true }).tap();
    await page.getByText('数学', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('图形认识');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('看图说出每个图形的名字');
    await pick(page, create, '图片', pictures(3, '图形'));
    await pick(page, create, '视频', clip());
    await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
    await shot(page, 'homework_form', create);
    // Three pictures and a video fill one row of four exactly.
    expect(await gridShape(create.getByTestId('pick-file-tiles'), create.getByTestId('pick-file-widget'))).toEqual({
      perRow: [4],
      squareInside: true,
    });
    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).tap();
    // The selector has to leave before the form is touched again, since the next tap is meant for
    // the form beneath it.
    await expect(selector).toHaveCount(0);
    // The offered deadline is confirmed unchanged; nothing later in the test depends on its value.
    await create.getByText('完成截止时间').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByText('作业答案').tap();
    const answerPage = route(page, '/job_answer_page');
    await answerPage.getByRole('textbox', { name: '添加答案' }).tap();
    await page.keyboard.type('三角形、圆形、正方形');
    await pick(page, answerPage, '图片', pictures(2, '答案'));
    await shot(page, 'homework_answer_form', answerPage);
    // The answer page has a picker of its own, so the homework's four attachments do not appear in
    // this count.
    expect(
      await gridShape(answerPage.getByTestId('pick-file-tiles'), answerPage.getByTestId('pick-file-widget')),
    ).toEqual({ perRow: [2], squareInside: true });
    await answerPage.getByRole('button', { name: '确定添加' }).tap();
    await expect(answerPage).toHaveCount(0);
    await create.getByRole('button', { name: '发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();

    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openHomework(family);
    // The variable is assigned again after the correction, when the same homework is reopened.
    let detail = await openFromAll(family, familyHome, '图形认识');
    const content = detail.getByTestId('job-content-files');
    await expect(content.getByTestId('pick-file-pic')).toHaveCount(3);
    await shot(family, 'homework_detail', detail);
    // Four tiles are the most that still stand two to a row; a fifth would turn the grid to three.
    expect(await gridShape(content.getByTestId('pick-file-tiles'), content)).toEqual({
      perRow: [2, 2],
      squareInside: true,
    });
    // The work is handed in with text alone, so no files of the family mix with the homework's and
    // the answer's.
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(family, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await family.keyboard.type('说完了');
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);

    const own = await openFromAll(page, home, '图形认识');
    const correct = await openWorkOf(page, own, /李小明/);
    const sheet = await markWork(page, correct, 'A');
    // The family may look only after the teacher's sheet has closed, since the answer is read on
    // the corrected homework.
    await expect(sheet).toHaveCount(0);

    // Corrected, the family opens the answer: its pictures side by side inside the answer's card.
    await detail.getByRole('button', { name: '返回' }).tap();
    detail = await openFromAll(family, familyHome, '图形认识');
    // The answer is folded at first; its pictures are reached by tapping the header.
    await detail.getByTestId('job-answer-header').tap();
    const answer = detail.getByTestId('job-answer-unfolded');
    await expect(answer.getByTestId('pick-file-pic')).toHaveCount(2);
    await answer.getByTestId('pick-file-pic').first().scrollIntoViewIfNeeded();
    await shot(family, 'homework_answer', answer);
    // The tiles come from the unfolded answer, but the room they must keep inside is the
    // surrounding job-st card.
    expect(await gridShape(answer.getByTestId('pick-file-tiles'), detail.getByTestId('job-st'))).toEqual({
      perRow: [2],
      squareInside: true,
    });
    await family.context().close();
  });
});

test.describe('a check-in with pictures and a video', () => {
  test.setTimeout(120_000);

  test('stands four to a row on the upload page and three to a row in the list of check-ins', async ({ page }) => {
    await startSignedIn(page, accounts.family);
    await openFeature(page, '打卡', '/clock_in_home_page');
    // The check-in is looked up inside the tab panel by its title, so a card elsewhere on the page
    // is not hit.
    await route(page, '/clock_in_home_page')
      .getByRole('tabpanel')
      .getByTestId('event-card')
      .filter({ hasText: '每日朗读' })
      .tap();
    const detail = route(page, '/clock_in_detail_page');
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = route(page, '/clock_in_upload_page');
    await pick(page, upload, '图片', pictures(4, '朗读'));
    await pick(page, upload, '视频', clip());
    await pick(page, upload, '文件', pdf('朗读稿.pdf'));
    await expect(upload.getByTestId('pick-file-video')).toHaveCount(1);
    await shot(page, 'check_in_upload', upload);
    // Five tiles overflow the row of four by one, and the PDF adds none.
    expect(await gridShape(upload.getByTestId('pick-file-tiles'), upload.getByTestId('pick-file-widget'))).toEqual({
      perRow: [4, 1],
      squareInside: true,
    });
    await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
    await page.keyboard.type('读了《春晓》四遍');
    await submitCheckIn(page, upload);
    const poster = route(page, '/clock_in_poster_page');
    // The poster page comes up after the check-in is submitted and has to be closed before the
    // list beneath can be read.
    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);

    // The text typed above singles out this entry among the check-ins.
    const entry = detail.getByTestId('clock-detail-item').filter({ hasText: '读了《春晓》四遍' });
    await expect(entry.getByTestId('pick-file-pic')).toHaveCount(4);
    // The finger brings the whole entry above the footer.
    await touchDragAt(page, { x: 187, y: 600 }, 0, -300);
    await shot(page, 'check_in_entry', entry);
    // The five tiles that stood as [4, 1] on the upload page stand as [3, 2] in the list.
    expect(await gridShape(entry.getByTestId('pick-file-tiles'), entry)).toEqual({
      perRow: [3, 2],
      squareInside: true,
    });
    await expect(entry.getByText('朗读稿.pdf')).toBeVisible();
    // The video opens in the viewer from its tile.
    await entry.getByTestId('pick-file-video').tap();
    await expect(route(page, '/media_viewer_page')).toHaveCount(1);
  });
});

test.describe('class circle posts', () => {
  test.setTimeout(180_000);

  test('posts of 1 to 9 pictures and one with a video stand in cards inside the screen margins', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('circle-top-card')).toBeVisible();
    // Each post is its text, its files and the rows expected when it is read. The counts run from
    // 9 down to 1, with the mixed post last: four pictures and a video are five tiles, hence [3,
    // 2]. The text must be unique, because it is how the post is found again.
    const posts: [string, FilePayload[], number[]][] = [
      ...[9, 5, 4, 3, 2, 1].map((n): [string, FilePayload[], number[]] => [
        `班会照片${n}张`,
        pictures(n, `班会${n}-`),
        readOnlyRows(n),
      ]),
      ['运动会照片和视频', [...pictures(4, '运动会'), clip()], [3, 2]],
    ];
    for (const [text, files] of posts) {
      await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
      const create = route(page, '/class_circle_create_page');
      await create.getByRole('textbox').tap();
      await page.keyboard.type(text);
      // Pictures and videos have separate buttons and choosers, so the files are split by MIME
      // type and picked in two steps.
      const [stills, videos] = [
        files.filter((f) => f.mimeType !== 'video/mp4'),
        files.filter((f) => f.mimeType === 'video/mp4'),
      ];
      await pick(page, create, '图片', stills);
      // Posts without a video skip the second chooser, which would otherwise be opened only to
      // receive an empty selection.
      if (videos.length > 0) await pick(page, create, '视频', videos);
      await expect(create.getByTestId('pick-file-pic')).toHaveCount(stills.length);
      // The form's grid is measured for nine pictures alone, as this post fills two rows of four
      // and starts a third.
      if (text === '班会照片9张') {
        await shot(page, 'circle_form_nine', create);
        expect(await gridShape(create.getByTestId('pick-file-tiles'), create.getByTestId('pick-file-widget'))).toEqual({
          perRow: [4, 4, 1],
          squareInside: true,
        });
      }
      await create.getByRole('button', { name: '发布' }).tap();
      // Each form must have closed before the next round taps 发布 on the list; this also fixes the
      // order of the posts.
      await expect(create).toHaveCount(0, { timeout: 20_000 });
    }

    // Newest first: the mixed post, then one picture, two, … nine.
    for (const [text, , rows] of [...posts].reverse()) {
      const post = page.getByTestId('circle-post').filter({ hasText: text });
      await expect(async () => {
        // A post that is not in the list yet is sought by dragging upwards 250 pixels at a time;
        // once it is there, the list is left alone.
        if ((await post.count()) === 0) await touchDragAt(page, { x: 187, y: 600 }, 0, -250);
        await expect(post).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      await post.scrollIntoViewIfNeeded();
      const card = await settledBox(post);
      // The card keeps the screen's margins on both sides.
      expect([Math.round(card.x), Math.round(card.x + card.width)]).toEqual([16, 359]);
      await shot(page, `circle_${text}`, post);
      // The post's text goes along as the message, so a failure in the loop names the post it
      // belongs to.
      expect(await gridShape(post.getByTestId('pick-file-tiles'), post), text).toEqual({
        perRow: rows,
        squareInside: true,
      });
    }
    // A finger on the last of nine opens the viewer at it.
    await page.getByTestId('circle-post').filter({ hasText: '班会照片9张' }).getByTestId('pick-file-pic').nth(8).tap();
    // nth(8) is the ninth picture, counted from zero.
    await expect(route(page, '/media_viewer_page').getByTestId('media_viewer_title')).toHaveText('9/9');
  });
});

/**
 * Opens the first visible card with the title and returns its page at rest. The page must not
 * already be open when this is called, since a page left from before would satisfy the check even
 * if the tap did nothing.
 */
async function tapCard(page: Page, list: Locator, title: string, to: string): Promise<Locator> {
  const card = list.getByTestId('event-card').filter({ hasText: title, visible: true }).first();
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(route(page, to)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  // The page is in the document while it still slides in; only a left edge of 0 means it has
  // arrived and can be measured.
  await expect.poll(() => route(page, to).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return route(page, to);
}

test.describe('a notice with nine pictures, a video and a file', () => {
  test.setTimeout(150_000);

  // The family opens its notice list before the notice exists, so the list has to be refreshed
  // before the new card can appear.
  test('the head teacher picks them four to a row; the family reads them three to a row inside the content card', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openFeature(page, '通知', '/notice_home_page');
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openFeature(teacher, '通知', '/notice_home_page');
    await teacherHome.getByRole('button', { name: '发布通知' }).first().tap();
    const create = route(teacher, '/notice_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await teacher.keyboard.type('运动会剪影');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await teacher.keyboard.type('运动会的照片和入场视频，秩序册见附件。');
    await pick(teacher, create, '图片', pictures(9, '剪影'));
    await pick(teacher, create, '视频', clip());
    await pick(teacher, create, '文件', pdf('秩序册.pdf'));
    // With nine pictures picked first, the video is the last tile to wait for before measuring.
    await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
    await create.getByTestId('pick-file-row').scrollIntoViewIfNeeded();
    await shot(teacher, 'notice_form', create);
    // Nine pictures and a video are ten tiles: 4 + 4 + 2.
    expect(await gridShape(create.getByTestId('pick-file-tiles'), create.getByTestId('pick-file-widget'))).toEqual({
      perRow: [4, 4, 2],
      squareInside: true,
    });
    await create.getByText('通知类型').tap();
    await teacher.getByRole('dialog').getByText('需要家长确认收到通知').tap();
    await teacher.getByRole('dialog').getByText('确定').tap();
    await create.getByText('发送对象').tap();
    const selector = route(teacher, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await expect(selector).toHaveCount(0);
    await create.getByRole('button', { name: '发送' }).tap();
    // The teacher's phone is closed next, so the success page is awaited first; closing earlier
    // could cut off the sending.
    await expect(route(teacher, '/publish_success_page')).toHaveCount(1, { timeout: 20_000 });
    await teacher.context().close();

    const list = home.getByTestId('notice-list-0');
    await expect(async () => {
      // Pulling the list down refreshes it, and the pull is repeated until the notice has come in.
      await touchDragAt(page, { x: 187, y: 300 }, 0, 300);
      await expect(list.getByTestId('event-card').filter({ hasText: '运动会剪影' })).toHaveCount(1, { timeout: 2000 });
    }).toPass();
    const detail = await tapCard(page, home, '运动会剪影', '/notice_detail_page');
    const content = detail.getByTestId('notice-content');
    await expect(content.getByTestId('pick-file-pic')).toHaveCount(9);
    // A short upward drag brings more of the content card into view for the screenshot.
    await touchDragAt(page, { x: 187, y: 600 }, 0, -120);
    await shot(page, 'notice_detail', content);
    // The ten tiles of the form's [4, 4, 2] become three full rows and one tile.
    expect(await gridShape(content.getByTestId('pick-file-tiles'), content)).toEqual({
      perRow: [3, 3, 3, 1],
      squareInside: true,
    });
    // The tiles stand in the card's inner margin, under the text, not against the card's edges.
    const [card, first, last] = await Promise.all([
      settledBox(content),
      settledBox(content.getByTestId('pick-file-pic').first()),
      settledBox(content.getByTestId('pick-file-pic').nth(2)),
    ]);
    // nth(2) is the third tile, which ends the first row, so the left gap and the right gap are
    // taken from the same full row. Both must equal the card's inner margin of 16.
    expect([Math.round(first.x - card.x), Math.round(card.x + card.width - last.x - last.width)]).toEqual([16, 16]);
    await expect(content.getByText('秩序册.pdf')).toBeVisible();
    await content.getByTestId('pick-file-video').tap();
    await expect(route(page, '/media_viewer_page')).toHaveCount(1);
  });
});

test.describe('a fee collection with pictures and a file', () => {
  test.setTimeout(120_000);

  // Four pictures are the largest grid that is still read two to a row, while on the form they
  // fill exactly one row.
  test('the head teacher attaches four pictures; the family reads them two to a row inside the content card', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openFeature(page, '缴费', '/pay_cost_home_page');
    await home.getByRole('button', { name: '发起收款' }).first().tap();
    const form = route(page, '/pay_cost_create_page');
    await form.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('秋游门票');
    await form.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('每人30元，门票样张和行程见附件');
    await pick(page, form, '图片', pictures(4, '门票'));
    await pick(page, form, '文件', pdf('行程.pdf'));
    await expect(form.getByTestId('pick-file-pic')).toHaveCount(4);
    await shot(page, 'fee_form', form);
    // The PDF is attached as well but is no tile, so the row stays at four.
    expect(await gridShape(form.getByTestId('pick-file-tiles'), form.getByTestId('pick-file-widget'))).toEqual({
      perRow: [4],
      squareInside: true,
    });
    await form.getByText('发送对象').tap();
    const contacts = route(page, '/contacts_selected_page');
    // The third 全选 on the page is meant, so this line depends on the order in which the groups are
    // listed.
    await contacts.getByText('全选').nth(2).tap();
    await contacts.getByRole('button', { name: '确定' }).tap();
    await expect(contacts).toHaveCount(0);
    await form.getByRole('button', { name: '上传收款码' }).tap();
    // The payment code goes through a chooser of its own and is not an attachment, so the family
    // later still counts four pictures.
    await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), pictures(1, '收款码'));
    // The code's picture must be showing before the collection is sent.
    await expect(form.getByTestId('pay-code-picture')).toBeVisible();
    // The button that opened this form has the same label, so the search is kept inside the form.
    await form.getByRole('button', { name: '发起收款' }).tap();
    await expectToast(page, '发送成功');
    await expect(form).toHaveCount(0);

    const family = await secondPhone(browser, accounts.family);
    const familyHome = await openFeature(family, '缴费', '/pay_cost_home_page');
    // tapCard returns only after the detail page has stopped sliding, so the boxes measured below
    // are final.
    const detail = await tapCard(family, familyHome, '秋游门票', '/pay_cost_detail_page');
    const content = detail.getByTestId('pay-content');
    await expect(content.getByTestId('pick-file-pic')).toHaveCount(4);
    await shot(family, 'fee_detail', content);
    expect(await gridShape(content.getByTestId('pick-file-tiles'), content)).toEqual({
      perRow: [2, 2],
      squareInside: true,
    });
    await expect(content.getByText('行程.pdf')).toBeVisible();
    await family.context().close();
  });
});

test.describe('an information collection answered with a picture and a video', () => {
  test.setTimeout(150_000);

  // One tile per answer is the smallest grid. It is measured three times: while answering, after
  // submitting, and on the teacher's phone.
  test('each answer shows its one tile whole, to the family and on the pupil’s answers the teacher opens', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openFeature(page, '信息收集', '/info_collection_home_page');
    await home.getByRole('button', { name: '新建收集' }).first().tap();
    const create = route(page, '/info_collection_create_page');
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('才艺展示');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('请上传一张才艺照片和一段视频');
    // The index serves two counts: the item's test id starts at 0 and its title field at 1, so the
    // first round fills 标题1 in collection-item-0.
    for (const [i, [type, itemTitle]] of [
      ['图片', '才艺照片'],
      ['视频', '才艺视频'],
    ].entries()) {
      // The last button of this name is taken, since more than one may be on the page.
      await create.getByRole('button', { name: '添加收集项' }).last().tap();
      await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: type, exact: true }).tap();
      await create
        .getByTestId(`collection-item-${i}`)
        .getByRole('textbox', { name: `标题${i + 1}` })
        .tap();
      await page.keyboard.type(itemTitle!);
    }
    await create.getByRole('button', { name: '下一步' }).last().tap();
    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await expect(selector).toHaveCount(0);
    await create.getByText('截止时间').tap();
    // The dialog is picked by its heading text, so 确定 is not sought in another sheet; the offered
    // time is kept.
    await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '确认发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
    await expect(create).toHaveCount(0);

    const family = await secondPhone(browser, accounts.family);
    const answering = await tapCard(
      family,
      await openFeature(family, '信息收集', '/info_collection_home_page'),
      '才艺展示',
      '/info_collection_detail_page',
    );
    // The answers have the same test ids on the family's page and on the pupil's page, so one
    // helper serves both.
    const answer = (screen: Locator, i: number) => screen.getByTestId(`collection-answer-${i}`);
    // The picker is sought inside the single answer, so the picture goes to the first item and the
    // video to the second.
    await pick(family, answer(answering, 0), '图片', pictures(1, '才艺'));
    await pick(family, answer(answering, 1), '视频', clip());
    await expect(answer(answering, 1).getByTestId('pick-file-video')).toHaveCount(1);
    await shot(family, 'collection_answering', answering);
    // Each answer is its own room, so a tile that reaches into the neighbouring answer fails.
    for (const i of [0, 1]) {
      expect(await gridShape(answer(answering, i).getByTestId('pick-file-tiles'), answer(answering, i))).toEqual({
        perRow: [1],
        squareInside: true,
      });
    }
    await answering.getByRole('button', { name: '提交' }).tap();
    // 修改 appearing in place of the submit step is the sign that the answers have been taken;
    // measuring earlier would still see the form.
    await expect(answering.getByRole('button', { name: '修改' })).toBeVisible({ timeout: 20_000 });
    await shot(family, 'collection_answered', answering);
    // The locators are the same as before but are resolved anew, so this measures the grids of the
    // submitted answers.
    for (const i of [0, 1]) {
      expect(await gridShape(answer(answering, i).getByTestId('pick-file-tiles'), answer(answering, i))).toEqual({
        perRow: [1],
        squareInside: true,
      });
    }
    await family.context().close();

    const detail = await tapCard(page, home, '才艺展示', '/info_collection_detail_page');
    // A pattern is used because the pupil's button may carry more text than the name.
    await detail.getByRole('button', { name: /李小明/ }).tap();
    const pupil = route(page, '/info_collection_st_detail_page');
    // The video answer is awaited first, as the grids below are counted without a wait.
    await expect(answer(pupil, 1).getByTestId('pick-file-video')).toHaveCount(1);
    await shot(page, 'collection_pupil_answers', pupil);
    for (const i of [0, 1]) {
      expect(await gridShape(answer(pupil, i).getByTestId('pick-file-tiles'), answer(pupil, i))).toEqual({
        perRow: [1],
        squareInside: true,
      });
    }
  });
});
