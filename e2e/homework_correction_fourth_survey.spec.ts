// Correcting homework by finger, a fourth pass: a score typed on the score tab with a picture and a recording as the
// teacher's remark, saved over a slow network, as the family then reads it; and a work the family changes on its
// phone while the teacher has it open, which the teacher must see before her correction or her marks are saved; a
// return by a teacher who did not publish the homework; and a correction the network loses on its way.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseFiles, drawStroke } from './gestures';
import { pngPicture } from '../local_backend/png_picture';
import { markWork, openFromAll, openHomework } from './homework_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

// Locator.tap() and touchscreen.tap() throw in a browser context without touch support, and nearly
// every step below is a tap.
test.use({ hasTouch: true });

/** 张小红's family account in 三年级2班. */
const zhangFamily = '13800000003';

/** Opens `pupil`'s work of `title` from the 待批 tab of the teacher's detail. */
async function openWaitingWork(page: Page, title: string, pupil: string): Promise<Locator> {
  const detail = await openFromAll(page, await openHomework(page), title);
  // The pupil's row is looked up in the panel of this tab, so the work has to be handed in and
  // still waiting for its correction; otherwise the tap on the row runs into the timeout.
  await detail.getByRole('tab', { name: /待批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: new RegExp(pupil) })
    .tap();
  const correct = route(page, '/job_correct_page');
  // Accepts whatever number of works is waiting, since that differs between the journeys. The wait
  // also makes sure the correction screen stands before a caller reaches into it.
  await expect(correct.getByRole('heading', { name: /^待批改\d+$/, level: 1 })).toBeVisible();
  return correct;
}

/** Picks `file` for the remark from the sheet's row of `kind`. */
async function pickRemarkFile(page: Page, sheet: Locator, kind: string, file: Parameters<Page['setInputFiles']>[1]) {
  await chooseFiles(page, sheet.getByTestId('pick-file-picker-row').getByText(kind, { exact: true }), file);
}

/** Hands in (or, with `edit`, rewrites) 张小红's work of 第12课练习 from her open detail. */
async function writeWork(page: Page, detail: Locator, text: string, edit: boolean): Promise<void> {
  // The flag has to match the state of the work: 提交作业 and 提交 belong to a first hand-in, 修改 and
  // 保存修改 to one already handed in. The wrong flag looks for a button of the other state.
  await detail.getByRole('button', { name: edit ? '修改' : '提交作业', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  // On a rewrite the field already holds the earlier draft, and selecting it lets the new text
  // replace it instead of being added to it. On a first hand-in there is nothing to select.
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
  await upload.getByRole('button', { name: edit ? '保存修改' : '提交', exact: true }).tap();
  // Once the upload page is gone the detail is in front again, so a caller can pass the same
  // detail to a second call, as the journey with the two drafts does.
  await expect(upload).toHaveCount(0);
}

test.describe('a score with a picture and a recording as the remark', () => {
  test('is saved once over a slow network and the family reads the score, the remark and both files', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    // 第12课练习: 李小明's work waits for its correction.
    const correct = await openWaitingWork(page, '第12课练习', '李小明');
    await correct.getByRole('button', { name: '点评', exact: true }).tap();
    const sheet = page.getByTestId('correct-sheet');
    await sheet.getByRole('tab', { name: '作业分数' }).tap();
    const score = sheet.getByRole('textbox', { name: '请输入分数' });
    await score.tap();
    // A fourth whole digit and a third decimal are not taken.
    await page.keyboard.type('1234.567');
    // Key by key: 1, 2 and 3 go in, 4 is dropped, the point, 5 and 6 go in, and 7 is dropped.
    await expect(score).toHaveValue('123.56');
    // The field is full at 123.56, so the new score has to replace the selection; digits typed
    // behind it would be dropped like the 7 before.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('96.5');
    await sheet.getByRole('textbox', { name: '请输入评语' }).tap();
    await page.keyboard.type('读得很流利，听听老师的录音');
    await pickRemarkFile(page, sheet, '图片', {
      name: '圈出的错字.png',
      mimeType: 'image/png',
      buffer: pngPicture(120, 80, () => [210, 40, 40]),
    });
    // The buffer is a short file header with no sound in it. That is enough here, because the
    // recording is only looked for by its name and is not played.
    await pickRemarkFile(page, sheet, '音频', {
      name: '老师点评.m4a',
      mimeType: 'audio/mp4',
      buffer: Buffer.from('\0\0\0\x18ftypM4A \0\0\0\0M4A isom'),
    });
    await expect(sheet.getByText('老师点评.m4a')).toBeVisible();
    await settledBox(sheet);
    await page.screenshot({ path: test.info().outputPath('sheet_with_remark_files.png') });

    // The network is slow from here: the overlay covers the screen while the correction travels.
    const corrections: string[] = [];
    // Set up before 确定 is tapped, so that the first request is already caught. Each body is noted
    // before the delay, so a second request sent while the first is held would be counted too.
    await page.route('**/api/work/correct', async (request) => {
      corrections.push(request.request().postData() ?? '');
      // The hold has to outlast the closing of the sheet, the check of the overlay and the
      // screenshot; with a much shorter one the overlay could be gone before it is looked for.
      await new Promise((done) => setTimeout(done, 2500));
      await request.continue();
    });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('saving_over_slow_network.png') });
    // The longer timeout leaves room for the 2.5 seconds of the hold on top of the save itself.
    // Requests are counted after this, when the correction has gone through.
    await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible({ timeout: 10_000 });
    expect(corrections).toHaveLength(1);

    const family = await secondPhone(browser, accounts.family);
    const detail = await openFromAll(family, await openHomework(family), '第12课练习');
    const own = detail.getByTestId('job-st-first');
    await expect(own.getByTestId('score-logo')).toHaveText('96.5分');
    await expect(own.getByTestId('work-remark')).toHaveText('读得很流利，听听老师的录音');
    await expect(own.getByText('老师点评.m4a')).toBeVisible();
    // The address filter counts pictures served from the stored files and passes over other images
    // on the card. The recording is no image, so one picture is expected for the two files.
    await expect(own.locator('img[src*="files/view"]')).toHaveCount(1);
    await own.getByText('老师点评.m4a').scrollIntoViewIfNeeded();
    await settledBox(own);
    await family.screenshot({ path: test.info().outputPath('family_reads_remark_files.png') });
    await family.context().close();
  });
});

test.describe('a work the family changes while the teacher has it open', () => {
  test('is shown to the teacher before her correction is saved, and she corrects what was handed in last', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, zhangFamily);
    // Holds the whole detail at first, because writeWork needs its buttons; after the homework is
    // reopened further down, it holds just the card of the first round.
    let own = await openFromAll(page, await openHomework(page), '第12课练习');
    await writeWork(page, own, '张小红的第一稿', false);

    const teacher = await secondPhone(browser, accounts.teacher);
    const correct = await openWaitingWork(teacher, '第12课练习', '张小红');
    const first = correct.getByTestId('correct-item-first');
    await expect(first.getByTestId('work-text')).toHaveText('张小红的第一稿');

    // While the teacher reads the first draft, the family rewrites it.
    await writeWork(page, own, '张小红改过的第二稿', true);

    // The teacher has not reopened the work, so she marks it with the first draft on her screen.
    // The returned locator is looked up anew at each use and serves again when the sheet is opened
    // a second time.
    const sheet = await markWork(teacher, first, 'B', '字迹工整');
    await expectToast(teacher, '学生刚修改了作业，请查看后再点评');
    await expect(first.getByTestId('work-text')).toHaveText('张小红改过的第二稿');
    // The new text has come in without the refused remark showing on the work as if it had been
    // saved.
    await expect(first.getByTestId('work-remark')).toHaveCount(0);
    await teacher.screenshot({ path: test.info().outputPath('teacher_sees_changed_work.png') });

    // Nothing reached the family; the sheet opens again with what the teacher chose and typed.
    await page.getByRole('button', { name: '返回' }).first().tap();
    own = (await openFromAll(page, route(page, '/job_home_page'), '第12课练习')).getByTestId('job-st-first');
    await expect(own.getByTestId('work-text')).toHaveText('张小红改过的第二稿');
    // No grade on the family's side shows that the refused correction was not stored, not merely
    // that the teacher got a message.
    await expect(own.getByTestId('score-logo')).toHaveCount(0);

    await first.getByRole('button', { name: '点评', exact: true }).tap();
    await expect(sheet.getByRole('textbox', { name: '请输入评语' })).toHaveValue('字迹工整');
    await expect(
      sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'B', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Confirmed without choosing or typing again, so the B and the remark the family reads below
    // are the ones the sheet kept.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    // After the save the screen moves on to the next waiting work, and the same card locator now
    // finds 李小明's. 张小红's result is therefore read on the family's phone from here on.
    await expect(first.getByText('李小明', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '返回' }).first().tap();
    own = (await openFromAll(page, route(page, '/job_home_page'), '第12课练习')).getByTestId('job-st-first');
    await expect(own.getByTestId('work-text')).toHaveText('张小红改过的第二稿');
    await expect(own.getByTestId('score-logo')).toHaveAttribute('data-level', 'B');
    await expect(own.getByTestId('work-remark')).toHaveText('字迹工整');
    await teacher.context().close();
  });
});

test.describe('a picture the family takes out while the teacher has the work open', () => {
  test('refuses her mark with the reason, and her screen then shows the work without it', async ({ page, browser }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, zhangFamily);
    const own = await openFromAll(page, await openHomework(page), '第12课练习');
    await own.getByRole('button', { name: '提交作业', exact: true }).tap();
    let upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('算式在照片上');
    // The wait starts before the tap, since a file chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await upload.getByTestId('pick-file-picker-row').getByText('图片', { exact: true }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'image.png',
      mimeType: 'image/png',
      buffer: pngPicture(300, 200, () => [40, 160, 90]),
    });
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);

    const teacher = await secondPhone(browser, accounts.teacher);
    const correct = await openWaitingWork(teacher, '第12课练习', '张小红');
    const first = correct.getByTestId('correct-item-first');
    // The picture has to be on the teacher's screen before the family removes it, or there would
    // be no outdated picture left for her to draw on.
    await expect(first.getByTestId('work-files').locator('img')).toHaveCount(1);

    // The family takes the photo out and keeps the text.
    await own.getByRole('button', { name: '修改', exact: true }).tap();
    upload = route(page, '/job_upload_work_page');
    await upload.getByTestId('pick-file-remove').tap();
    await upload.getByRole('button', { name: '保存修改', exact: true }).tap();
    await expect(upload).toHaveCount(0);

    await first.getByTestId('work-files').getByTestId('pick-file-correct').tap();
    const editor = teacher.getByTestId('image_editor_page');
    await expect(editor.getByTestId('image-edit-picture')).toBeVisible();
    // The stroke uses fixed screen coordinates, so the drawing pad must have stopped moving first.
    // It starts at 60, 600 and moves by 200, 60, ending at 260, 660.
    await settledBox(editor.getByTestId('drawing-pad'));
    await drawStroke(teacher, 60, 600, 200, 60);
    await editor.getByTestId('image-editor-save').tap();
    await expectToast(teacher, '图片不属于该作业');
    // A refused mark leaves the editor open, so it is closed by hand here; after a mark that is
    // stored, the editor closes by itself.
    await editor.getByRole('button', { name: '取消' }).tap();
    await expect(editor).toHaveCount(0);
    await expect(first.getByTestId('work-text')).toHaveText('算式在照片上');
    await expect(first.getByTestId('work-files').locator('img')).toHaveCount(0);
    // A work with a stored mark has 打回 disabled, as the drawing journey in the first survey shows,
    // so an enabled button means that the refused mark did not count.
    await expect(first.getByRole('button', { name: '打回', exact: true })).toBeEnabled();
    await teacher.screenshot({ path: test.info().outputPath('work_without_the_picture.png') });
    await teacher.context().close();
  });
});

test.describe('a work returned by a teacher who did not publish the homework', () => {
  test('shows the family her name beside her reason', async ({ page, browser }) => {
    test.setTimeout(90_000);
    // 陈老师, the class's maths teacher, returns 李小明's waiting work of 第12课练习, which 王老师 published.
    await startSignedIn(page, '13800000007');
    const correct = await openWaitingWork(page, '第12课练习', '李小明');
    await correct.getByRole('button', { name: '打回', exact: true }).tap();
    const dialog = page.getByTestId('correct-dialog');
    await dialog.getByRole('textbox').tap();
    await page.keyboard.type('请把竖式写出来');
    await dialog.getByRole('button', { name: '打回' }).tap();
    // Returning takes two confirmations: 打回 in the dialog with the reason, then 确定 in a second
    // dialog on top.
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    // Waiting for the screen to close makes sure the return has gone through before the family
    // opens the homework.
    await expect(correct).toHaveCount(0);

    const family = await secondPhone(browser, accounts.family);
    const own = (await openFromAll(family, await openHomework(family), '第12课练习')).getByTestId('job-st-first');
    await expect(own.getByTestId('work-need-edit')).toBeVisible();
    await expect(own.getByTestId('work-teacher')).toContainText('陈老师');
    await expect(own.getByTestId('work-remark')).toHaveText('请把竖式写出来');
    await settledBox(own);
    await family.screenshot({ path: test.info().outputPath('family_reads_who_returned.png') });
    await family.context().close();
  });
});

test.describe('a correction the network loses before the back end', () => {
  test('leaves the work and the sheet as typed, and the next 确定 goes through', async ({ page, browser }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    const correct = await openWaitingWork(page, '第12课练习', '李小明');
    // The correction never reaches the back end. (One stored whose answer is lost goes on as saved: the homework's
    // lost-reply journeys show it.)
    let lose = true;
    // The flag is read at each request, so the same handler drops the first correction and lets
    // the later one pass once the flag is turned.
    await page.route('**/api/work/correct', async (request) => {
      if (!lose) return request.continue();
      await request.abort('connectionreset');
    });
    const sheet = await markWork(page, correct, 'A-', '再细心一点');
    await expect(sheet).toHaveCount(0);
    // The sheet closes although the save failed, and the toast tells the teacher. Its wording is
    // left open; only its appearance is checked.
    await expect(page.getByTestId('app-toast')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('reply_lost.png') });
    // The count stays at 1, so the work still waits and its 点评 button can be used for the second
    // try.
    await expect(correct.getByRole('heading', { name: '待批改1', level: 1 })).toBeVisible();

    lose = false;
    await correct.getByRole('button', { name: '点评', exact: true }).tap();
    await expect(sheet.getByRole('textbox', { name: '请输入评语' })).toHaveValue('再细心一点');
    // Only the remark is checked in the reopened sheet. That the level was kept as well shows at
    // the end, where the family reads A- though it was not chosen again.
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();

    const family = await secondPhone(browser, accounts.family);
    const own = (await openFromAll(family, await openHomework(family), '第12课练习')).getByTestId('job-st-first');
    await expect(own.getByTestId('score-logo')).toHaveAttribute('data-level', 'A-');
    await expect(own.getByTestId('work-remark')).toHaveText('再细心一点');
    await family.context().close();
  });
});
