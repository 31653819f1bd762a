// Homework as a subject teacher publishes it with photos taken on the spot, and as a family hands in work on a
// homework that the teacher changes meanwhile or on two phones at once, by finger at 375 × 812.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

// The phone has let the application use its camera and microphone.
test.use({ hasTouch: true, permissions: ['camera', 'microphone'] });

/**
 * The fields are those Playwright's `setFiles` takes for a file held in memory, so the tests need
 * no sample files on disk.
 */
type Picked = { name: string; mimeType: string; buffer: Buffer };
/**
 * Builds `count` one-coloured pictures, numbered from 1 in their names and told apart by colour.
 * The first (`i` = 0) is red 30, green 140, blue 220; the second is 67, 140, 197. The remainders
 * keep red within 30 to 229 and blue within 41 to 220, so a large `count` still gives valid colour
 * bytes.
 */
const pictures = (count: number, stem: string): Picked[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${stem}${i + 1}.png`,
    mimeType: 'image/png',
    buffer: pngPicture(60, 40, () => [30 + ((i * 37) % 200), 140, 220 - ((i * 23) % 180)]),
  }));
/**
 * Filler bytes, not playable sound; the tests look only at the file's name in its row.
 */
const recording: Picked[] = [{ name: '朗读.m4a', mimeType: 'audio/mp4', buffer: Buffer.alloc(4000, 7) }];
const worksheet: Picked[] = [{ name: '练习纸.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) }];

/** Taps the picker item `item` of `form` and hands its chooser (the camera's too) `files`. */
async function pick(page: Page, form: Locator, item: string, files: Picked[]): Promise<void> {
  // The wait begins before the tap and is not awaited yet. Awaited here, it would block the tap
  // that opens the chooser; begun after the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('pick-file-picker-row').getByRole('button', { name: item, exact: true }).tap();
  // The camera asks once for the phone's permission.
  const ask = page.getByRole('dialog').filter({ hasText: '请允许相机授权' });
  // For any item but the camera this is false at once, without waiting. For the camera, a dialog
  // that does not appear within 2 seconds gives false instead of failing the test, so the helper
  // also serves a later camera pick when the question does not come again.
  const asked =
    item === '相机' &&
    (await ask.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    ));
  if (asked) {
    await ask.getByRole('button', { name: '允许' }).tap();
  }
  // Awaited only now, because the camera's chooser may open only after the permission dialog is
  // answered.
  await (await chooser).setFiles(files);
}

/** The picker row offers the camera first and ends with the chip, which tells a teacher's limits. */
async function expectTeacherPickerRow(page: Page, form: Locator): Promise<void> {
  const row = form.getByTestId('pick-file-picker-row');
  // A list of strings checks the number of buttons, their order and each one's whole text, so an
  // extra, missing or moved button fails here.
  await expect(row.getByRole('button')).toHaveText(['相机', '图片', '视频', '音频', '文件', '提示']);
  await row.getByRole('button', { name: '提示', exact: true }).tap();
  const tip = page.getByRole('dialog').filter({ hasText: '单个视频最长不超过10分钟' });
  await expect(tip).toBeVisible();
  await tip.getByRole('button', { name: '确定' }).tap();
  // The dialog must be gone before the caller goes on, or it could catch the taps meant for the
  // form.
  await expect(tip).toHaveCount(0);
}

test.describe('a subject teacher publishing homework', () => {
  test('takes photos with the camera for the homework and its answer, beside pictures, a recording and a file, for one pupil', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    // 陈老师 teaches 数学 in 三年级2班.
    await startSignedIn(page, '13800000007');
    await (await openHomework(page)).getByRole('button', { name: '布置作业' }).tap();
    const create = route(page, '/job_create_page');
    await create.getByText('科目', { exact: true }).tap();
    await page.getByText('数学', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('textbox', { name: '标题' }).tap();
    // Selects whatever title already stands in the field, so that the typing replaces it instead
    // of adding to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('第三单元复习');
    await create.getByRole('textbox', { name: '内容' }).tap();
    // The sentence has 18 characters, so twelve of them make a content of 216, long enough to run
    // over several lines.
    await page.keyboard.type('请完成第三单元的复习题，写清每一步。'.repeat(12));

    await expectTeacherPickerRow(page, create);
    await pick(page, create, '相机', pictures(1, '板书'));
    await pick(page, create, '图片', pictures(2, '例题'));
    await pick(page, create, '音频', recording);
    await pick(page, create, '文件', worksheet);
    // One photo from the camera and two from the pictures make 3. The recording and the worksheet
    // are listed as rows instead, in the order they were picked.
    await expect(create.getByTestId('pick-file-pic')).toHaveCount(3);
    await expect(create.getByTestId('pick-file-row')).toHaveText([/朗读\.m4a/, /练习纸\.pdf/]);
    await settledBox(create.getByTestId('pick-file-picker-row'));
    await page.screenshot({ path: test.info().outputPath('publish_form_files.png') });

    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByText('李小明').first().tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await expect(selector).toHaveCount(0);
    await expect(create.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('(1人)');
    await create.getByText('完成截止时间').tap();
    // Confirms the time the picker opens on, without turning its wheels.
    await page.getByRole('button', { name: '确定' }).tap();

    await create.getByText('作业答案').tap();
    const answer = route(page, '/job_answer_page');
    await answer.getByRole('textbox', { name: '添加答案' }).tap();
    await page.keyboard.type('第一题：12；第二题：见板书。');
    await expectTeacherPickerRow(page, answer);
    await pick(page, answer, '相机', pictures(1, '答案板书'));
    // The answer keeps its own files: one picture here, beside the three of the homework itself.
    await expect(answer.getByTestId('pick-file-pic')).toHaveCount(1);
    await settledBox(answer.getByTestId('pick-file-picker-row'));
    await page.screenshot({ path: test.info().outputPath('answer_form_camera.png') });
    await answer.getByRole('button', { name: '确定添加' }).tap();
    await expect(answer).toHaveCount(0);
    await expect(create.getByTestId('setting-row').filter({ hasText: '作业答案' })).toContainText('已添加');

    await create.getByRole('button', { name: '发布' }).tap();
    await expect(route(page, '/publish_success_page')).toHaveCount(1, { timeout: 20_000 });

    // 李小明's mother finds the homework with its files; the answer waits for the teacher's correction.
    const family = await secondPhone(browser, accounts.family);
    const detail = await openFromAll(family, await openHomework(family), '第三单元复习');
    // Still 3, not 4: the picture of the answer must not show among the homework's files while the
    // answer is locked.
    await expect(detail.getByTestId('pick-file-pic')).toHaveCount(3);
    await expect(detail.getByTestId('pick-file-row')).toHaveText([/朗读\.m4a/, /练习纸\.pdf/]);
    await expect(detail.getByTestId('job-answer-locked')).toHaveText('老师批改后可查看');
    await family.screenshot({ path: test.info().outputPath('family_detail.png') });
  });
});

test.describe('a family handing in work on a homework the teacher changes meanwhile', () => {
  test('is told the picture the homework now requires, keeps what it typed, and hands in once it added one', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    // 张小红's family opens 第12课练习, which asks for no file, and starts its work.
    await startSignedIn(page, '13800000003');
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('我做完了');
    // The starting point of the test: the form opens with no required item, so the later refusal
    // can come only from the teacher's change.
    await expect(upload.getByText(/必交项/)).toHaveCount(0);

    // Meanwhile the head teacher makes a picture a must.
    const teacher = await secondPhone(browser, accounts.teacher);
    const own = await openFromAll(teacher, await openHomework(teacher), '第12课练习');
    await own.getByRole('button', { name: '编辑' }).tap();
    const create = route(teacher, '/job_create_page');
    await create.getByText('提交作业必须包含').tap();
    const kinds = teacher.getByRole('dialog').filter({ hasText: '提交作业必须包含' });
    await kinds.getByText('图片', { exact: true }).tap();
    await kinds.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '保存修改' }).tap();
    await expect(create).toHaveCount(0);
    // Waits until the teacher's page shows the new requirement, so the change is stored before the
    // family submits.
    await expect(own.getByText('作业要求：必须提交图片')).toBeVisible();
    await teacher.context().close();

    // This form was opened before the change and has not been reopened, so the text alone is
    // submitted under the old requirement.
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(page, '答案必须包含图片');
    await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('我做完了');

    // Goes on in the same form without typing the text again; the check of the work's text below
    // thus proves the draft outlived the refusal.
    await pick(page, upload, '图片', pictures(2, '作业'));
    await pick(page, upload, '音频', recording);
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0, { timeout: 20_000 });
    const work = detail.getByTestId('job-st-first');
    await expect(work.getByTestId('work-text')).toHaveText('我做完了');
    await expect(work.getByTestId('pick-file-pic')).toHaveCount(2);
    await expect(work.getByTestId('pick-file-row')).toHaveText([/朗读\.m4a/]);
    // The detail was first opened before the requirement existed, so seeing it here shows that the
    // page took up the teacher's change.
    await expect(detail.getByText('作业要求：必须提交图片')).toBeVisible();
    await settledBox(work);
    await page.screenshot({ path: test.info().outputPath('work_with_required_picture.png') });
  });
});

test.describe('a family handing in on two phones at the same time', () => {
  test('is shown, after the second phone is refused, the work the first handed in, and edits it from there', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    // 张小红's family has 第12课练习 open on two phones; neither has handed it in.
    await startSignedIn(page, '13800000003');
    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    const other = await secondPhone(browser, '13800000003');
    // Both details must be open before either phone submits; otherwise the second would not still
    // offer 提交作业.
    const otherDetail = await openFromAll(other, await openHomework(other), '第12课练习');

    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('第一台手机交的');
    await pick(page, upload, '图片', pictures(3, '作业'));
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0, { timeout: 20_000 });

    await otherDetail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const otherUpload = route(other, '/job_upload_work_page');
    // A locator looks its element up anew at each use, so `box` serves both this form and the edit
    // form opened later.
    const box = otherUpload.getByRole('textbox', { name: '提交作业' });
    await box.tap();
    await other.keyboard.type('第二台手机的补充');
    await otherUpload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(other, '作业已提交');
    // The refused text stays in the field instead of being lost.
    await expect(box).toHaveValue('第二台手机的补充');

    // Back on the detail the work handed in on the first phone shows, with 修改 instead of 提交作业.
    await otherUpload.getByRole('button', { name: '返回' }).tap();
    await expect(otherUpload).toHaveCount(0);
    const work = otherDetail.getByTestId('job-st-first');
    await expect(work.getByTestId('work-text')).toHaveText('第一台手机交的');
    await expect(work.getByTestId('pick-file-pic')).toHaveCount(3);
    await expect(otherDetail.getByRole('button', { name: '提交作业', exact: true })).toHaveCount(0);
    await settledBox(work);
    await other.screenshot({ path: test.info().outputPath('second_phone_after_refusal.png') });

    await otherDetail.getByRole('button', { name: '修改', exact: true }).tap();
    // Editing starts from the stored work of the first phone, not from the text that was refused
    // on this one.
    await expect(box).toHaveValue('第一台手机交的');
    await box.tap();
    // The tap may set the cursor anywhere in the text; End moves it behind the last character, so
    // the typed words are appended.
    await other.keyboard.press('End');
    await other.keyboard.type('，第二台手机的补充');
    await otherUpload.getByRole('button', { name: '保存修改', exact: true }).tap();
    await expect(otherUpload).toHaveCount(0, { timeout: 20_000 });
    await expect(work.getByTestId('work-text')).toHaveText('第一台手机交的，第二台手机的补充');
    // The three pictures came from the first phone and were not picked again here, so saving an
    // edit of the text must keep them.
    await expect(work.getByTestId('pick-file-pic')).toHaveCount(3);
  });
});
