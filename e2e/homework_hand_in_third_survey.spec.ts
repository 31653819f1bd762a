// Homework as the family hands it in, walked further by finger: a hand-in whose upload breaks off in the middle of
// its files; a homework opened from a notification and handed in with a video and a file; a mother of pupils in two
// classes who hands in for each; a pupil's own account that mends a returned work; a homework that requires a
// picture, handed in with a photo the phone keeps as WebP, and one that requires a recording, handed in with one in
// Opus; a homework the teacher ended.
import { expect, test, type FileChooser, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { chooseFiles, touchDragAt } from './gestures';
import { settledBox } from './layout_checks';
import { handIn, openFromAll, openHomework, writeSumsHomework } from './homework_steps';
import { accounts, bottomTab, expectToast, joinSecondClass, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/**
 * Matches by path alone, whatever the host, query or method; a handler that cares about the method
 * has to check it itself.
 */
const storagePut = (url: URL) => url.pathname.startsWith('/api/oss/object');

/** Picks `files` through the attachment row's `kind` button of the upload page. */
async function pick(page: Page, upload: Locator, kind: string, files: Parameters<FileChooser['setFiles']>[0]) {
  // The exact match keeps a short kind such as 文件 from also matching longer texts in the row. The
  // files may be a path on disk or a name, type and buffer made in memory, as setFiles takes both.
  await chooseFiles(page, upload.getByTestId('pick-file-picker-row').getByText(kind, { exact: true }), files);
}

test.describe('a hand-in whose upload breaks off', () => {
  test('closes the upload dialog with the network message, keeps the form, and the next 提交 sends only what is missing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    // Exact, because 再次提交作业 contains this name too.
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('三样都交');
    // Three files are picked so that the break falls in the middle: one is stored, one breaks off
    // and one is not yet tried. The counts of uploads below rest on this number.
    await pick(page, upload, '图片', {
      name: '作业.png',
      mimeType: 'image/png',
      buffer: pngPicture(60, 40, () => [200, 30, 30]),
    });
    await pick(page, upload, '视频', 'e2e/fixtures/clip.mp4');
    await pick(page, upload, '文件', { name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('第9课 说明') });

    // The phone loses the network while the second file goes up.
    const puts: string[] = [];
    // Stays in place for both attempts. Each PUT is noted before its fate is decided, so the
    // length of the list is its own number: 1 passes, 2 is cut off, and 3 and 4 of the second
    // attempt pass without the handler being removed.
    await page.route(storagePut, async (r) => {
      // Other requests to the same path go through uncounted, so reading a stored file does not
      // shift which upload breaks.
      if (r.request().method() !== 'PUT') return r.continue();
      puts.push(r.request().url());
      return puts.length === 2 ? r.abort('internetdisconnected') : r.continue();
    });
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(page, '网络异常');
    // Nothing goes up any more: the dialog does not stay over the form reading "文件上传中".
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('after_broken_upload.png') });
    // One stored and one broken off make two; a third would mean the hand-in went on to the last
    // file after the failure. This check does not retry, which is why it comes after the wait for
    // the dialog to close.
    expect(puts).toHaveLength(2);
    await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('三样都交');
    // An array asks for exactly as many rows as it has entries: one row, holding the text file.
    // The picture and the video are not among these rows.
    await expect(upload.getByTestId('pick-file-row')).toHaveText([/说明\.txt/]);

    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    // The upload page closes once the hand-in went through, so the plain count after it is read
    // when all uploads are done: 2 from the first attempt plus 2 now.
    await expect(upload).toHaveCount(0);
    // The picture was stored before the break: only the video and the file go up again.
    expect(puts).toHaveLength(4);
    const own = detail.getByTestId('job-st-first');
    await expect(own.getByText('三样都交')).toBeVisible();
    await expect(own.getByText('说明.txt')).toBeVisible();
    await expect(own.getByText('00:04')).toBeVisible();
  });
});

/** 张小红's own account in 三年级2班. */
const pupilAccount = '13800000003';

/** Opens the application again by a notification's link to the homework `eventId`. */
async function followNotification(page: Page, eventId: number): Promise<Locator> {
  // The inner link has its own "?" and "=", so it is encoded to stay one value of the link
  // parameter: for 9 it becomes ql%3A%2F%2Fjob_detail_page%3FeventId%3D9. The goto loads the whole
  // application anew, so pages opened before are gone and the caller must already be signed in.
  await page.goto(`/?link=${encodeURIComponent(`ql://job_detail_page?eventId=${eventId}`)}`);
  const detail = route(page, '/job_detail_page');
  // Waits longer here because the application has to start again before the homework can show.
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 10_000 });
  return detail;
}

/** The stamp on the class tab's card of `title`. */
const classTabStamp = (page: Page, title: string) =>
  page
    .getByTestId('class_tab_page')
    .getByTestId('class_tab_events')
    .getByTestId('common-card')
    .filter({ hasText: title })
    .getByTestId('event-stamp');

/** Goes to the class `className` through the class tab's 切换. */
async function switchClass(page: Page, className: string): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  const switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: className }).tap();
  // The switch page must be gone before the class tab is read or tapped again.
  await expect(switchPage).toHaveCount(0);
  // The class tab writes the name with a space where the switch page has a dot: 三年级·2班 reads 三年级
  // 2班. Waiting for it keeps callers from working on the class they just left.
  await expect(page.getByTestId('class_tab_page')).toContainText(className.replace('·', ' '));
}

test.describe('a homework opened from a notification', () => {
  test('takes a video and a file, shows them in the work, and the class tab below reads 已提交', async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    // Read before the hand-in, so that 已提交 at the end is shown to be a change.
    await expect(classTabStamp(page, '第9课练习')).toHaveText('未提交');
    const detail = await followNotification(page, 9);
    await expect(detail.getByRole('heading', { name: '第9课练习', level: 1 })).toBeVisible();
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('朗读视频和读后感');
    await pick(page, upload, '视频', 'e2e/fixtures/clip.mp4');
    await pick(page, upload, '文件', {
      name: '读后感.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('读后感：很有趣'),
    });
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);

    const own = detail.getByTestId('job-st-first');
    await expect(own.getByText('朗读视频和读后感')).toBeVisible();
    await expect(own.getByText('00:04')).toBeVisible();
    // 修改 is offered on a work that has been handed in, so its presence shows that the page has
    // moved on from 提交作业.
    await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();
    await settledBox(own);
    await page.screenshot({ path: test.info().outputPath('handed_in_from_notification.png') });
    // The file opens from the work as the teacher will open it.
    await own.getByText('读后感.txt').tap();
    await expect(page.getByText('读后感：很有趣')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).first().tap();

    // Takes the first of possibly several 返回 buttons, since a tap on a locator that matches more
    // than one element fails.
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // Nothing is reloaded between the hand-in and this check: the class tab under the homework has
    // to bring its stamp up to date itself.
    await expect(classTabStamp(page, '第9课练习')).toHaveText('已提交');
  });
});

test.describe('a mother of pupils in two classes', () => {
  test('hands in for the pupil of the class she is in, and each class keeps its own homework and works', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.family);
    // Has to come before the homework is published, so that the second class has a pupil of hers
    // to receive it. There is no switchClass on her phone afterwards: the stamp check below relies
    // on joining having left her in the new class.
    await joinSecondClass(page);
    // 王老师 teaches 四年级1班 too, and gives its pupils 口算练习.
    const teacher = await secondPhone(browser, accounts.teacher);
    await switchClass(teacher, '四年级·1班');
    const home = await openHomework(teacher);
    // Hands over only the header of the list page, so the helper looks for its button there and
    // not in the list beneath.
    const create = await writeSumsHomework(teacher, home.locator('header'));
    await create.getByRole('button', { name: '发布' }).tap();
    await route(teacher, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
    await teacher.context().close();

    await bottomTab(page, '我的班级').tap();
    await expect(classTabStamp(page, '口算练习')).toHaveText('未提交');
    const detail = await openFromAll(page, await openHomework(page), '口算练习');
    // The homework went to the class, but her phone names just her own pupil in it, which tells
    // for whom the hand-in below counts.
    await expect(detail.getByTestId('job-info-card')).toContainText('接收对象：李小华');
    await handIn(page, detail, '提交作业', '李小华算完了');
    await expect(detail.getByTestId('job-st-first')).toContainText('李小华');
    await expect(detail.getByTestId('job-st-first').getByText('李小华算完了')).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).first().tap();
    // Two steps back, from the homework to the list and from the list to the class tab, where the
    // stamp is read.
    await route(page, '/job_home_page').getByRole('button', { name: '返回' }).first().tap();
    await expect(classTabStamp(page, '口算练习')).toHaveText('已提交');

    // Back in 三年级2班: 李小明's homework, without his sister's, and his own work as it was.
    await switchClass(page, '三年级·2班');
    const his = await openHomework(page);
    await his.getByRole('tab', { name: '全部' }).tap();
    // Waits for a first card before checking that 口算练习 is missing. A list still loading has no
    // cards at all and would pass that check for the wrong reason.
    await expect(his.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
    await expect(his.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '口算练习' })).toHaveCount(0);
    const twelfth = await openFromAll(page, his, '第12课练习');
    await expect(twelfth.getByTestId('job-info-card')).toContainText('接收对象：李小明');
    // His work has to be on the page before the check that 李小华 is absent from it means anything.
    await expect(twelfth.getByTestId('job-st-first').getByText('已完成')).toBeVisible();
    await expect(twelfth.getByTestId('job-st-first')).not.toContainText('李小华');
    await settledBox(twelfth);
    await page.screenshot({ path: test.info().outputPath('back_in_first_class.png') });
  });
});

test.describe("a pupil's own account whose work was returned", () => {
  test('reads the reason, mends the work in the form it left, and the teacher finds it waiting again', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    // 第11课练习: 张小红's work was returned with 请写完整.
    await startSignedIn(page, pupilAccount);
    const detail = await openFromAll(page, await openHomework(page), '第11课练习');
    const own = detail.getByTestId('job-st-first');
    await expect(own).toContainText('需订正');
    await expect(own.getByText('请写完整')).toBeVisible();
    await settledBox(own);
    await page.screenshot({ path: test.info().outputPath('returned_with_reason.png') });
    await detail.getByRole('button', { name: '修改', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await expect(upload.getByRole('heading', { name: '修改作业', level: 1 })).toBeVisible();
    const text = upload.getByRole('textbox', { name: '提交作业' });
    // The form opens with the text handed in before, so mending adds to the work and does not
    // start from an empty field.
    await expect(text).toHaveValue('已完成');
    await text.tap();
    // A tap puts the cursor where the finger lands, possibly inside the old text. End moves it
    // behind 已完成, so that the typed words follow it and the joined text matches the checks below.
    await page.keyboard.press('End');
    await page.keyboard.type('：第1题到第5题都写完整了');
    await upload.getByRole('button', { name: '保存修改' }).tap();
    await expect(upload).toHaveCount(0);
    // The new text appears once the saved work is shown again; the checks that 需订正 and the reason
    // are gone follow it.
    await expect(own.getByText('已完成：第1题到第5题都写完整了')).toBeVisible();
    await expect(own).not.toContainText('需订正');
    await expect(own.getByText('请写完整')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();

    const teacher = await secondPhone(browser, accounts.teacher);
    const theirs = await openFromAll(teacher, await openHomework(teacher), '第11课练习');
    // The mended work has moved from one list to the other: 打回 falls to 0 and 待批 counts 1. 李小明's
    // corrected work of the same homework adds to neither. The pattern allows for space between
    // the label and its count.
    await expect(theirs.getByRole('tab', { name: /打回/ })).toHaveText(/打回\s*\(0\)/);
    await expect(theirs.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(1\)/);
    await theirs
      .getByRole('tabpanel')
      .getByRole('button', { name: /张小红/ })
      .tap();
    const correct = route(teacher, '/job_correct_page');
    // Matches the whole text, so the teacher must see the old words and the added ones as one
    // work.
    await expect(correct.getByTestId('correct-item-first').getByTestId('work-text')).toHaveText(
      '已完成：第1题到第5题都写完整了',
    );
    await teacher.context().close();
  });
});

test.describe('a homework that requires a picture', () => {
  test('takes a photo the phone keeps as WebP, picked from 图片', async ({ page }) => {
    test.setTimeout(60_000);
    // 第10课练习 requires a picture.
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第10课练习');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await expect(upload.getByText('必交项：图片')).toBeVisible();
    // A photo as the phone's gallery hands it over: WebP, drawn by the browser's own encoder.
    const webp = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 60, height: 40 });
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#c33';
      g.fillRect(0, 0, 60, 40);
      // toBlob reports through a callback, so it is wrapped in a promise. It falls back to PNG
      // where the browser cannot encode the type asked for, so this needs a browser with a WebP
      // encoder.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/webp'));
      // A Blob cannot be returned from evaluate, whose result is serialized. The bytes travel as
      // an array of plain numbers and become a Buffer again on the test's side.
      return Array.from(new Uint8Array(await blob!.arrayBuffer()));
    });
    await pick(page, upload, '图片', { name: '口算照片.webp', mimeType: 'image/webp', buffer: Buffer.from(webp) });
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('拍了照片');
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);
    const own = detail.getByTestId('job-st-first');
    await expect(own.getByText('拍了照片')).toBeVisible();
    // The photo is looked up by its file name, which ties the attachment in the work to the WebP
    // file picked above.
    await expect(own.getByText('口算照片.webp')).toBeVisible();
    await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();
    await settledBox(own);
    await page.screenshot({ path: test.info().outputPath('webp_handed_in.png') });
  });
});

test.describe('a homework that requires a recording', () => {
  test('takes one in Opus, as the phone’s recorder saves it', async ({ page, browser }) => {
    test.setTimeout(120_000);
    // The head teacher makes a recording a must of 第12课练习, which 张小红 has not handed in.
    await startSignedIn(page, pupilAccount);
    const teacher = await secondPhone(browser, accounts.teacher);
    const own = await openFromAll(teacher, await openHomework(teacher), '第12课练习');
    await own.getByRole('button', { name: '编辑' }).tap();
    const create = route(teacher, '/job_create_page');
    await create.getByText('提交作业必须包含').tap();
    // The form's row and the sheet it opens carry the same words, so the sheet is found by its
    // dialog role.
    const kinds = teacher.getByRole('dialog').filter({ hasText: '提交作业必须包含' });
    await kinds.getByText('音频', { exact: true }).tap();
    await kinds.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '保存修改' }).tap();
    // The form closes when the edit is saved. Only then may the teacher's phone be shut and the
    // pupil open the homework, or the new requirement might be absent from what she reads.
    await expect(create).toHaveCount(0);
    await teacher.context().close();

    const detail = await openFromAll(page, await openHomework(page), '第12课练习');
    await expect(detail.getByText('作业要求：必须提交音频')).toBeVisible();
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await expect(upload.getByText('必交项：音频')).toBeVisible();
    // The buffer is no playable recording. The name, the type and the leading OggS are enough
    // here, because the test checks that the file is accepted and listed and does not play it.
    await pick(page, upload, '音频', { name: '背诵.opus', mimeType: 'audio/opus', buffer: Buffer.from('OggS opus') });
    // No text is typed first: the required recording alone makes a complete hand-in.
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);
    await expect(detail.getByTestId('job-st-first').getByText('背诵.opus')).toBeVisible();
    await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();
  });
});

test.describe('a homework the teacher ended', () => {
  test('reads 已结束 on its card and, opened from a notification, offers no hand-in', async ({ page }) => {
    test.setTimeout(60_000);
    // 第1课练习 was ended by hand before its deadline; 李小明 handed nothing in.
    await startSignedIn(page, accounts.family);
    const home = await openHomework(page);
    await home.getByRole('tab', { name: '全部' }).tap();
    const card = home.getByRole('tabpanel').getByTestId('common-card').filter({ hasText: '第1课练习', visible: true });
    // The card may lie further down the list than is shown yet. Each round drags up by 500, from
    // 650 to 150, only while the card is missing, then gives it half a second to appear. Checking
    // first keeps the list from being dragged past a card already found. No limit is given to
    // toPass, so the test's own timeout bounds the search.
    await expect(async () => {
      if ((await card.count()) === 0) await touchDragAt(page, { x: 187, y: 650 }, 0, -500);
      await expect(card).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await expect(card.getByTestId('event-state')).toHaveText('已结束');

    const detail = await followNotification(page, 1);
    await expect(detail.getByRole('heading', { name: '第1课练习', level: 1 })).toBeVisible();
    // The content must be shown before the two checks below, since a footer and a button are also
    // missing from a page that is still loading.
    await expect(detail.getByTestId('job-content')).toContainText('完成第1课的课后练习');
    await expect(detail.getByTestId('job-detail-footer')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '提交作业' })).toHaveCount(0);
    await settledBox(detail.getByTestId('job-content'));
    await page.screenshot({ path: test.info().outputPath('ended_homework.png') });
  });
});
