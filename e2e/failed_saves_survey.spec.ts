// Saves that fail, by finger: forms whose save is cut off on the wire (the upload of a picture, or the save itself)
// show 网络异常, keep every typed text, choice and picture and store nothing; the next try, tapped twice while its
// reply is slow, stores one item. (A check-in, a leave decision or a hand-in that the back end stored while its reply
// was lost goes on as saved and is stored once: the clock-in, leave and homework journeys.) A form whose second of three pictures fails to go up, and
// an answer whose one picture does, leave no upload dialog standing over them and post every picture on the next try.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { feeFormToWholeClass, openFees, settled } from './fee_steps';
import { openFromAll, openHomework, writeSumsHomework } from './homework_steps';
import { onePixelPng, openDetail, openHome, publishOnTeacherPhone } from './info_collection_steps';
import { accounts, bottomTab, expectToast, route, startSignedIn, toast, typeInto } from './journeys';
import { pngPicture } from '../local_backend/png_picture';
import { submitCheckIn } from './clock_in_steps';
import { chooseFiles } from './gestures';

// Tests here may run at the same time in separate workers, so each signs in and fills its own
// form, and none may count on what another has stored. The constants below are shared as code
// only, which is why they hold functions and fixed data and no state of a run.
test.describe.configure({ mode: 'parallel' });
// Both `tap()` on a locator and `page.touchscreen.tap` throw in a browser context that has no
// touch.
test.use({ hasTouch: true });

const picture = { name: 'photo.png', mimeType: 'image/png', buffer: onePixelPng };

async function pickPicture(page: Page, button: Locator): Promise<void> {
  await chooseFiles(page, button, picture);
}

/** Taps the centre of `button` twice, 400 ms apart, as an impatient finger does. */
async function tapTwice(page: Page, button: Locator): Promise<void> {
  // `boundingBox()` gives null for a button that isn't visible, and the next line then throws. The
  // spot is measured once, so the second tap lands on the same place whatever the first one did to
  // the button; a second `button.tap()` would instead wait for the button to be tappable again,
  // perhaps until the save is over. A box at x 100 with width 80 is tapped at x 140.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  // Longer than the 300 ms for which the score form's footer ignores a second tap, so that
  // hold-off alone can't swallow it, and well short of the 1500 ms for which the test holds the
  // save request.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(x, y);
}

/**
 * One failing-save case. The test calls `open` once and hands the locator it returns to `button`
 * and `kept`; `succeeded` gets the page instead, because several forms are gone by the time it
 * runs.
 */
interface Form {
  name: string;
  /** The request that stores what the form holds. */
  path: RegExp;
  /** Whether the form carries a picture, uploaded before the save. */
  withPicture: boolean;
  /**
   * Signs in, fills the form and stops just short of the save. Saves made on the way, such as a
   * first answer that is then edited, aren't counted, because the test starts listening after this
   * returns.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Looked up again for each of the three rounds of tapping, so it must find the button in the
   * form's state after a failure as well as at the start.
   */
  button: (form: Locator) => Locator;
  /**
   * Runs after each cut request, so twice for a form with a picture. It must only look and leave
   * the form as it is, since the next step saves from that same state.
   */
  kept: (form: Locator) => Promise<void>;
  /**
   * Should fail on a duplicate where the page can show one, hence the exact counts of 1 in several
   * cases below.
   */
  succeeded: (page: Page) => Promise<void>;
}

/**
 * Looked up from the page, so that the same call serves to find the sheet while it is open and to
 * check that it has gone after the save.
 */
const commentSheet = (page: Page) => page.getByTestId('comment-input-view');

/**
 * Each entry becomes one test with its name in the title, so names must differ: Playwright refuses
 * two tests with the same title in a file.
 */
const forms: Form[] = [
  {
    name: 'homework with a picture',
    path: /\/api\/work\/create$/,
    withPicture: true,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const create = await writeSumsHomework(page, await openHomework(page));
      // Without `exact` a name matches as a substring, and a longer button name containing 图片
      // would match too.
      await pickPicture(page, create.getByRole('button', { name: '图片', exact: true }));
      // The tile shows that the form has taken the picture. Tapping the save sooner could send the
      // homework without an upload, and the upload step would then have nothing to cut.
      await expect(create.getByTestId('pick-file-pic')).toHaveCount(1);
      return create;
    },
    button: (create) => create.getByRole('button', { name: '发布' }),
    kept: async (create) => {
      // Anchored at the end only, as the title may carry text in front of what the steps typed.
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue(/口算练习$/);
      await expect(create.getByRole('textbox', { name: '内容' })).toHaveValue('完成口算');
      await expect(create.getByText('2班(2人)')).toBeVisible();
      await expect(create.getByTestId('pick-file-pic')).toHaveCount(1);
    },
    succeeded: (page) => expect(route(page, '/publish_success_page')).toBeVisible(),
  },
  {
    name: 'fee with its payee code',
    path: /\/api\/pay\/create$/,
    withPicture: true,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const form = await feeFormToWholeClass(page, await openFees(page), '春游车费', '每人三十元');
      await form.getByRole('button', { name: '上传收款码' }).tap();
      // The upload button opens a sheet outside the form, hence the lookup from the page. It is
      // the tap on 从相册选择 that brings up the file chooser, so that entry is what `pickPicture` gets
      // as its button.
      await pickPicture(page, page.getByTestId('avatar-choose').getByText('从相册选择'));
      await expect(form.getByTestId('pay-code-picture')).toBeVisible();
      return form;
    },
    button: (form) => form.getByRole('button', { name: '发起收款' }),
    kept: async (form) => {
      await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('春游车费');
      await expect(form.getByRole('textbox', { name: '内容' })).toHaveValue('每人三十元');
      await expect(form.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(2人)');
      await expect(form.getByTestId('pay-code-picture')).toBeVisible();
    },
    succeeded: (page) => expect(toast(page)).toHaveText('发送成功'),
  },
  {
    name: 'class circle post with a picture',
    path: /\/api\/feed\/publish$/,
    withPicture: true,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '班级圈').tap();
      await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
      const create = route(page, '/class_circle_create_page');
      // `keyboard.type` writes into whatever has the focus, so the field is tapped first.
      await create.getByRole('textbox').tap();
      await page.keyboard.type('运动会照片');
      await pickPicture(page, create.getByRole('button', { name: '图片', exact: true }));
      await expect(create.getByTestId('pick-file-pic')).toHaveCount(1);
      return create;
    },
    button: (create) => create.getByRole('button', { name: '发布' }),
    kept: async (create) => {
      await expect(create.getByRole('textbox')).toHaveValue('运动会照片');
      await expect(create.getByTestId('pick-file-pic')).toHaveCount(1);
    },
    succeeded: async (page) => {
      // Waiting for the form to go comes first; the post is then counted in the circle, where a
      // save stored twice would show as two posts with this text.
      await expect(route(page, '/class_circle_create_page')).toHaveCount(0);
      await expect(page.getByTestId('circle-post').filter({ hasText: '运动会照片' })).toHaveCount(1);
    },
  },
  {
    name: 'information collection',
    path: /\/api\/question\/publish$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const home = await openHome(page);
      await home.getByRole('button', { name: '新建收集' }).first().tap();
      const create = await settled(page, '/info_collection_create_page');
      await typeInto(page, create.getByRole('textbox', { name: '标题' }), '午餐登记');
      await typeInto(page, create.getByRole('textbox', { name: '内容' }), '请逐项填写');
      // More than one button can carry this name, and a tap on a locator that matches several
      // elements throws, hence `last()` here and `first()` elsewhere.
      await create.getByRole('button', { name: '添加收集项' }).last().tap();
      await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
      await typeInto(page, create.getByTestId('collection-item-0').getByRole('textbox', { name: '标题1' }), '忌口');
      await create.getByRole('button', { name: '下一步' }).last().tap();
      await create.getByText('发送对象').tap();
      const selector = route(page, '/contacts_selected_page');
      await selector.getByTestId('student-select-all').tap();
      await selector.getByRole('button', { name: '确定' }).first().tap();
      // The contacts page has to be gone before the next row is tapped, or it could still be
      // standing over the form.
      await expect(selector).toHaveCount(0);
      await create.getByText('截止时间').tap();
      await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
      return create;
    },
    button: (create) => create.getByRole('button', { name: '确认发布' }),
    kept: async (create) => {
      await expect(create.getByText('2班(2人)')).toBeVisible();
      // The deadline was confirmed as the dialog proposed it, so its value isn't known here. That
      // no row has fallen back to the 请选择 placeholder shows the choice was kept.
      await expect(create.getByText('请选择', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => expect(route(page, '/publish_success_page')).toBeVisible(),
  },
  {
    name: 'own name on the user information page',
    path: /\/api\/members\/edit-teacher$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '我的').tap();
      await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
      const info = page.getByTestId('user_info_page');
      // The field already holds the name 王老师 and the typing adds to it, so the value to be kept
      // and stored is 王老师芳.
      await typeInto(page, info.getByRole('textbox').first(), '芳');
      return info;
    },
    button: (info) => info.getByText('保存修改', { exact: true }),
    kept: async (info) => {
      await expect(info.getByRole('textbox').first()).toHaveValue('王老师芳');
    },
    succeeded: async (page) => {
      // The toast goes away by itself, so it is checked before the page behind it.
      await expect(toast(page)).toHaveText('修改成功');
      await expect(page.getByTestId('personal_page').getByText('王老师芳', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'comment on an excellent work',
    path: /\/api\/work\/comment-publish$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const detail = await openFromAll(page, await openHomework(page), '第11课练习');
      await detail.getByRole('button', { name: /优秀作业/ }).tap();
      const card = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
      await card.getByRole('button', { name: /^评论\(/ }).tap();
      // No field is tapped before typing: the sheet gives its own text box the focus, and keys
      // sent before it is up would be lost to it.
      await expect(commentSheet(page)).toBeVisible();
      await page.keyboard.type('写得真好');
      return commentSheet(page);
    },
    button: (sheet) => sheet.getByRole('button', { name: '发送' }),
    kept: async (sheet) => {
      await expect(sheet.getByRole('textbox')).toHaveValue('写得真好');
    },
    succeeded: async (page) => {
      await expect(commentSheet(page)).toHaveCount(0);
      const card = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
      // Counted, not just seen: two stored comments would give two items with this text.
      await expect(card.getByTestId('comment-item').filter({ hasText: '写得真好' })).toHaveCount(1);
    },
  },
  {
    name: 'comment on a check-in',
    path: /\/api\/clock\/comment-publish$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
      await route(page, '/clock_in_home_page').getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
      const detail = route(page, '/clock_in_detail_page');
      await detail.getByRole('button', { name: '打卡', exact: true }).tap();
      const upload = route(page, '/clock_in_upload_page');
      // The family first hands in a check-in of its own, so that there is one with no comments
      // yet. That makes the button go from 评论(0) here to 评论(1) after the save, and a comment
      // stored twice would not read 1.
      await typeInto(page, upload.getByRole('textbox', { name: '请输入打卡内容' }), '读了《春晓》');
      await submitCheckIn(page, upload);
      await expect(route(page, '/clock_in_poster_page')).toBeVisible();
      // Handing in ends on the poster page; going back returns to the detail page, where the
      // comment button is.
      await page.goBack();
      await detail.getByRole('button', { name: '评论(0)' }).tap();
      await expect(commentSheet(page)).toBeVisible();
      await page.keyboard.type('明天读《静夜思》');
      return commentSheet(page);
    },
    button: (sheet) => sheet.getByRole('button', { name: '发送' }),
    kept: async (sheet) => {
      await expect(sheet.getByRole('textbox')).toHaveValue('明天读《静夜思》');
    },
    succeeded: async (page) => {
      await expect(commentSheet(page)).toHaveCount(0);
      const detail = route(page, '/clock_in_detail_page');
      await expect(detail.getByRole('button', { name: '评论(1)' })).toBeVisible();
      await expect(detail.getByText('明天读《静夜思》')).toHaveCount(1);
    },
  },
  {
    name: 'edited notice',
    path: /\/api\/notice\/edit$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
      const card = route(page, '/notice_home_page')
        .getByTestId('event-card')
        .filter({ hasText: '假期安排', visible: true });
      const detail = route(page, '/notice_detail_page');
      // A tap may not open the page, so tap and check are repeated together. The 1-second limits
      // make a failed round end quickly; `toPass` sets no limit of its own by default, which
      // leaves the test's timeout as the bound.
      await expect(async () => {
        await card.first().tap({ timeout: 1000 });
        await expect(detail).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      await detail.getByRole('button', { name: '编辑' }).tap();
      const form = route(page, '/notice_create_page');
      await typeInto(page, form.getByRole('textbox', { name: '内容' }), '请带好雨具。');
      return form;
    },
    button: (form) => form.getByRole('button', { name: '保存修改' }),
    kept: async (form) => {
      // The new sentence is typed after the notice's existing text, so only the end of the value
      // is fixed.
      await expect(form.getByRole('textbox', { name: '内容' })).toHaveValue(/请带好雨具。$/);
      // The edit never touches this date; it must still be there after a failed save, along with
      // the changed text.
      await expect(form.getByText('2099-01-01 00:00')).toBeVisible();
    },
    succeeded: async (page) => {
      await expect(route(page, '/notice_create_page')).toHaveCount(0);
      await expect(route(page, '/notice_detail_page')).toContainText('请带好雨具。');
    },
  },
  {
    name: 'edited hand-in',
    path: /\/api\/work\/edit-submit$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const detail = await openFromAll(page, await openHomework(page), '第12课练习');
      await detail.getByRole('button', { name: '修改' }).tap();
      const upload = route(page, '/job_upload_work_page');
      await typeInto(page, upload.getByRole('textbox', { name: '提交作业' }), '，第3题改过了');
      return upload;
    },
    button: (upload) => upload.getByRole('button', { name: '保存修改' }),
    kept: async (upload) => {
      // The earlier hand-in read 已完成, and the typed ，第3题改过了 is added behind it.
      await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('已完成，第3题改过了');
    },
    succeeded: async (page) => {
      await expect(route(page, '/job_upload_work_page')).toHaveCount(0);
      await expect(route(page, '/job_detail_page').getByText('已完成，第3题改过了')).toBeVisible();
    },
  },
  {
    name: 'edited answer to a collection',
    path: /\/api\/question\/edit-submit$/,
    withPicture: false,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      await page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: '信息收集' })
        .tap();
      await route(page, '/info_collection_home_page')
        .getByTestId('event-card')
        .filter({ hasText: '信息收集10' })
        .first()
        .tap();
      const detail = route(page, '/info_collection_detail_page');
      // `exact` is essential: 参加 is also part of 不参加, so a loose match would find both boxes and
      // the tap would throw.
      await detail.getByRole('checkbox', { name: '参加', exact: true }).tap();
      await typeInto(page, detail.getByRole('textbox', { name: '2.备注' }), '自带午餐');
      // An answer has to be stored before it can be edited. This first submit happens before the
      // test starts counting saves.
      await detail.getByRole('button', { name: '提交' }).tap();
      await expectToast(page, '提交成功');
      await detail.getByRole('button', { name: /修改/ }).first().tap();
      await detail.getByRole('checkbox', { name: '不参加', exact: true }).tap();
      // Added behind the remark of the first answer, which gives 自带午餐，临时有事 as the value to keep.
      await typeInto(page, detail.getByRole('textbox', { name: '2.备注' }), '，临时有事');
      return detail;
    },
    button: (detail) => detail.getByRole('button', { name: '确认修改' }),
    kept: async (detail) => {
      await expect(detail.getByRole('checkbox', { name: '不参加', exact: true })).toBeChecked();
      // Choosing 不参加 has to clear 参加, so a form that fell back to the stored answer after the
      // failure would be caught by both checks.
      await expect(detail.getByRole('checkbox', { name: '参加', exact: true })).not.toBeChecked();
      await expect(detail.getByRole('textbox', { name: '2.备注' })).toHaveValue('自带午餐，临时有事');
    },
    succeeded: async (page) => {
      // The same text was shown for the first answer in `open`, but the test waits for toasts to
      // disappear after the cut save, so this one belongs to the edit.
      await expect(toast(page)).toHaveText('提交成功');
      // The button exists only while the answer is being edited; its absence shows that the page
      // has returned to the stored answer.
      await expect(route(page, '/info_collection_detail_page').getByRole('button', { name: '确认修改' })).toHaveCount(
        0,
      );
    },
  },
  {
    name: 'exam scores sent from their sheet',
    path: /\/api\/exam\/add$/,
    withPicture: false,
    open: async (page) => {
      // 陈老师, a subject teacher of 三年级2班.
      await startSignedIn(page, '13800000007');
      await page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: '私密成绩' })
        .tap();
      await route(page, '/score_home_page').getByRole('button', { name: '发送成绩' }).first().tap();
      const send = route(page, '/score_send_page');
      // The wait starts before the tap, since the event could otherwise fire with nobody
      // listening. It is awaited only when the file is handed over.
      const chooser = page.waitForEvent('filechooser');
      await send.getByRole('button', { name: '上传Excel成绩单' }).tap();
      const csv = '学号,姓名,数学\n01,李小明,90\n02,张小红,85\n';
      await (await chooser).setFiles({ name: '期中数学.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'utf8') });
      await expect(send.getByTestId('score-table')).toBeVisible();
      // The footer holds off a second tap for 300 ms, and the sheet may be read back sooner than that.
      await expect(async () => {
        await send.getByRole('button', { name: '下一步' }).tap();
        await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await typeInto(page, send.getByRole('textbox', { name: '考试名称' }), '期中数学');
      await send.getByText('考试时间').tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await send.getByText('发送对象').tap();
      const contacts = route(page, '/contacts_selected_page');
      // The third 全选 on the page, as `nth` counts from 0. The choice depends on the order of the
      // sections, and `kept` confirms it by expecting 2班(2人).
      await contacts.getByText('全选').nth(2).tap();
      await contacts.getByRole('button', { name: '确定' }).tap();
      await expect(contacts).toHaveCount(0);
      return send;
    },
    button: (send) => send.getByRole('button', { name: '发送' }),
    kept: async (send) => {
      await expect(send.getByTestId('step-three')).toBeVisible();
      await expect(send.getByRole('textbox', { name: '考试名称' })).toHaveValue('期中数学');
      await expect(send.getByText('2班(2人)')).toBeVisible();
      await expect(send.getByText('请选择', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => expect(route(page, '/score_send_page').getByTestId('step-four')).toContainText('发送成功'),
  },
];

// Each test takes one form through up to three rounds without reopening it: upload cut, save cut,
// then a save that goes through. Each round starts from what the last one left behind, so the
// order matters.
for (const form of forms) {
  test(`the ${form.name}: a save cut off keeps everything and stores nothing; a double tap then stores one`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const fields = await form.open(page);
    // Counts save requests as the page sends them, including those cut off later, because the
    // `request` event fires for an aborted request too. The expected totals are 0 after the cut
    // upload, 1 after the cut save and 2 at the end.
    const saves: string[] = [];
    page.on('request', (r) => {
      // Testing the pathname alone lets the `$` in the patterns hold even if the address carries a
      // query.
      if (form.path.test(new URL(r.url()).pathname)) saves.push(r.url());
    });

    if (form.withPicture) {
      await test.step('the picture upload is cut off', async () => {
        // `times: 1` takes the handler away after one request, so the upload in the next round
        // goes through and that round gets as far as the save.
        await page.route(
          (url) => url.pathname === '/api/oss/object',
          (r) => r.abort('connectionreset'),
          { times: 1 },
        );
        await form.button(fields).tap();
        await expect(toast(page)).toHaveText('网络异常');
        await form.kept(fields);
        // The upload comes before the save, and a picture that failed to go up must keep the save
        // from being sent at all.
        expect(saves).toEqual([]);
        await page.screenshot({ path: test.info().outputPath('upload-cut.png') });
        // The next round expects the same text. Without this wait the old toast would satisfy that
        // check before the new failure had happened.
        await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
      });
    }

    await test.step('the save itself is cut off', async () => {
      // Here the pattern is matched against the whole address, not the pathname, so it has to fit
      // the address's very end.
      await page.route(form.path, (r) => r.abort('connectionreset'), { times: 1 });
      await form.button(fields).tap();
      await expect(toast(page)).toHaveText('网络异常');
      await form.kept(fields);
      // The cut request itself is the one counted. A second entry would mean the form had sent the
      // save again without a tap.
      expect(saves).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('save-cut.png') });
      await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
    });

    await test.step('tapped twice while the reply is slow', async () => {
      await page.route(
        form.path,
        async (r: Route) => {
          // The request is held before it reaches the back end, which keeps the save pending from
          // the page's side while the second tap lands at about 400 ms.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await r.continue();
        },
        { times: 2 },
      );
      await tapTwice(page, form.button(fields));
      await form.succeeded(page);
      // One save was cut and one came from the two taps: 1 + 1 = 2. Had both taps sent a save, the
      // count would be 3. It is read after the success check, by which time a second save would
      // have been sent.
      expect(saves).toHaveLength(2);
    });
  });
}

/** Three distinct pictures, so that each one is stored on its own. */
const threePictures = [0, 1, 2].map((i) => ({
  name: `班会${i + 1}.png`,
  mimeType: 'image/png',
  buffer: pngPicture(60, 40, () => [20 + i * 60, 120, 220 - i * 60]),
}));

/**
 * Unlike `Form`, this hands back the field and its text, so one test body can check that the text
 * was kept and then find the stored item by it.
 */
interface ThreePictureForm {
  name: string;
  /** The form with its text typed in `field` and the three pictures picked. */
  open: (page: Page) => Promise<{ form: Locator; field: Locator; text: string }>;
  send: (form: Locator) => Locator;
  /** The stored item, shown once the form has gone. */
  stored: (page: Page, text: string) => Locator;
}

const threePictureForms: ThreePictureForm[] = [
  {
    name: 'class circle post',
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '班级圈').tap();
      await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
      const form = route(page, '/class_circle_create_page');
      const field = form.getByRole('textbox');
      await typeInto(page, field, '班会三张照片');
      await chooseFiles(page, form.getByRole('button', { name: '图片', exact: true }), threePictures);
      return { form, field, text: '班会三张照片' };
    },
    send: (form) => form.getByRole('button', { name: '发布' }),
    // Narrowed to the item holding the text, so that the pictures counted inside it are its own
    // and not those of other posts.
    stored: (page, text) => page.getByTestId('circle-post').filter({ hasText: text }),
  },
  {
    name: 'homework hand-in',
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const detail = await openFromAll(page, await openHomework(page), '第9课练习');
      await detail.getByRole('button', { name: '提交作业' }).tap();
      const form = route(page, '/job_upload_work_page');
      const field = form.getByRole('textbox', { name: '提交作业' });
      await typeInto(page, field, '三页都拍了');
      await chooseFiles(page, form.getByRole('button', { name: '图片', exact: true }), threePictures);
      return { form, field, text: '三页都拍了' };
    },
    send: (form) => form.getByRole('button', { name: '提交', exact: true }),
    stored: (page, text) => route(page, '/job_detail_page').getByTestId('job-family-body').filter({ hasText: text }),
  },
];

for (const { name, open, send, stored } of threePictureForms) {
  test(`a ${name} whose second of three pictures fails to upload leaves no upload running, and posts all three on the next try`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { form, field, text } = await open(page);
    // A locator is evaluated anew at each check, so this one serves before the send and again
    // after the failure.
    const tiles = form.getByTestId('pick-file-pic');
    await expect(tiles).toHaveCount(3);
    const puts: string[] = [];
    await page.route(
      (url) => url.pathname === '/api/oss/object',
      (r) => {
        puts.push(r.request().url());
        // The address has already been pushed, so the length is this upload's number: 1 goes
        // through, 2 is cut, and 3 and 4, sent on the next try, go through. The handler stays on
        // for the whole test because it has no `times`.
        return puts.length === 2 ? r.abort('connectionreset') : r.continue();
      },
    );
    await send(form).tap();
    await expect(toast(page)).toHaveText('网络异常');
    // Nothing is on its way any more: no dialog may go on saying it uploads, nor stand over the form.
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
    await expect(field).toHaveValue(text);
    await expect(tiles).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('second_picture_cut.png') });
    // The third picture was not sent: uploads go one after another and stop at the first failure.
    // Had they been sent together, three would be listed here.
    expect(puts).toHaveLength(2);
    await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

    await send(form).tap();
    // The form leaves only after two uploads and the save, hence the longer limit.
    await expect(form).toHaveCount(0, { timeout: 20_000 });
    // The first picture was stored already: only the second and the third go up again.
    expect(puts).toHaveLength(4);
    await expect(stored(page, text)).toHaveCount(1);
    // Three tiles show that the picture stored during the failed try was joined to the two sent
    // later, neither lost nor doubled.
    await expect(stored(page, text).getByTestId('pick-file-pic')).toHaveCount(3);
  });
}

test('an answer whose picture fails to go up leaves no upload dialog standing, and is stored with it on the next try', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  // The teacher publishes before the family opens its list below, so the list is loaded with the
  // collection already there.
  await publishOnTeacherPhone(browser, '体检照片', [['图片', '照片']]);

  const detail = await openDetail(page, await openHome(page), '体检照片');
  const item = detail.getByTestId('collection-answer-0');
  // Listening starts before both taps, though it is the second one, on 从相册选择, that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await item.getByRole('button', { name: '图片' }).tap();
  await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
  await (await chooser).setFiles(picture);
  await expect(item.getByTestId('pick-file-pic')).toHaveCount(1);

  const puts: string[] = [];
  await page.route(
    (url) => url.pathname === '/api/oss/object',
    (r) => {
      puts.push(r.request().url());
      // With a single picture the first upload is the one to cut; the second, sent on the next
      // try, goes through.
      return puts.length === 1 ? r.abort('connectionreset') : r.continue();
    },
  );
  await detail.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page)).toHaveText('网络异常');
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  // The picked picture must still be in the answer, because the next submit is made without
  // picking it again.
  await expect(item.getByTestId('pick-file-pic')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('answer_picture_cut.png') });
  await expect(toast(page)).toHaveCount(0, { timeout: 6000 });

  await detail.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '提交成功');
  // One upload cut and one that went through; the picture is sent once per try.
  expect(puts).toHaveLength(2);
  // The page stays open after the submit, so the change from 提交 to 修改 is what shows that it now
  // holds a stored answer.
  await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
  await expect(item.getByTestId('pick-file-pic')).toHaveCount(1);
});
