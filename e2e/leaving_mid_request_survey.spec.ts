// Leaving a page by the phone's back while its request is still on its way, by finger at 375 × 812: a teacher who
// publishes homework, a clock-in task or a collection, and a family that hands in homework or answers a collection.
// What was sent is stored once, no page of the one left opens by itself, and the list she is back on shows it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { markWork, openFromAll, openHomework, writeSumsHomework } from './homework_steps';
import { newTask, openClockIns } from './clock_in_steps';
import { openNotices } from './notice_steps';
import { feeFormToWholeClass, openFees, settled } from './fee_steps';
import { levelAt, lookAt, openFiles, viewer } from './class_files_steps';
import { onePixelPng } from './info_collection_steps';
import { card, openDetail, openHome, publishOnTeacherPhone } from './info_collection_steps';
import { accounts, bottomTab, joinSecondClass, route, startSignedIn, typeInto } from './journeys';
import { dayWheels, pickTime } from './time_wheels';
import { fileURLToPath } from 'node:url';
import { chooseFiles } from './gestures';

// Tests here may run at the same time in separate workers and in no set order, so each one signs
// in and builds its own starting point. Don't let one test count on what another has sent, renamed
// or deleted.
test.describe.configure({ mode: 'parallel' });
// Playwright's `tap()` throws in a context without touch, and nearly every step below is a tap.
test.use({ hasTouch: true });
test.setTimeout(90_000);

/** The card of `title` on the list `list`. */
const eventCard = (list: Locator, title: string) =>
  list.getByTestId('event-card').filter({ hasText: title, visible: true });

/** The pages the navigator holds, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/**
 * Holds each request of `path` back for 1.5 s, as a slow network would, and counts them; `replied` resolves once the
 * first reply has come.
 */
async function slowDown(page: Page, path: RegExp): Promise<{ sent: () => number; replied: Promise<unknown> }> {
  // The count lives in this closure and is handed out through a function, so
  // `expect.poll(slow.sent)` reads the present value at each try. Returned as a plain number it
  // would stay at 0.
  let count = 0;
  // Counting comes before the wait: `sent()` rises as soon as the request leaves the page, while
  // its reply is still at least 1.5 s away. That gap is the time in which the tests go back. The
  // handler stays in place for later requests of the same path too, so a second send is counted as
  // well.
  await page.route(path, async (request) => {
    count += 1;
    await new Promise((done) => setTimeout(done, 1500));
    await request.continue();
  });
  // Listening for the reply starts here, before the caller taps anything, so a reply can't slip by
  // unheard. The promise is wrapped in an object on purpose: an async function that returned it
  // bare would make `await slowDown(...)` wait for a reply to a request that the caller has yet to
  // send. Playwright's timeout for the response also runs from this call, so call it shortly
  // before the send.
  return { sent: () => count, replied: page.waitForResponse(path) };
}

/**
 * Once the one request held back has gone out, leaves `left` by the phone's back (`backs` times), then waits for
 * the reply and `settle` ms more for what it may open.
 */
async function backBeforeReply(
  page: Page,
  slow: { sent: () => number; replied: Promise<unknown> },
  left: Locator,
  { backs = 1, settle = 1000 }: { backs?: number; settle?: number } = {},
): Promise<void> {
  // Going back before the request is out would test an unsent form. The poll asks for exactly 1,
  // so a form that had already sent twice would not get past this line.
  await expect.poll(slow.sent).toBe(1);
  // With `backs` 2 the loop runs back, wait for the marker, back, wait for the marker. The wait
  // after the last back also leaves the history in order for a test that goes back once more, as
  // the answered collection does.
  for (let i = 0; i < backs; i++) {
    await page.goBack();
    // The app puts back the spare history entry that each back consumes; a second back before it is there would
    // leave the app instead of stepping back in it.
    await expect
      .poll(() => page.evaluate(() => (history.state as { quorlinNav?: string } | null)?.quorlinNav))
      .toBe('top');
  }
  // The page must be gone first, then the reply is awaited. `replied` has been listening since
  // `slowDown`, so a reply that arrived during the backs still resolves it at once.
  await expect(left).toHaveCount(0);
  await slow.replied;
  // A page that should not open gives no event to wait for, so a fixed pause leaves room for it to
  // appear. Without the pause, the checks on the stack could pass before a late page had come.
  await page.waitForTimeout(settle);
}

/** The score list, opened by the 私密成绩 item of the class tab. */
async function openScores(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  return settled(page, '/score_home_page');
}

/**
 * One row of the table of forms. The loop below uses a row in this order: sign in as `who`,
 * `open`, hold back `path`, tap `send`, `confirm`, go back `backs` times, check that `under` is on
 * top, then `shows`. `path` must match the sending request and no other that may follow the tap,
 * as the count has to end at 1.
 */
interface Leaving {
  name: string;
  who: string;
  path: RegExp;
  /** The page under the form, which the phone's back returns to. */
  under: string;
  /** Opens the form filled in and returns it with the button that sends it. */
  open: (page: Page) => Promise<{ form: Locator; send: Locator }>;
  /** Anything to confirm once the send button is tapped. */
  confirm?: (page: Page) => Promise<void>;
  /** The backs that leave the form: the second step of a collection goes back to its first. */
  backs?: number;
  /** What the page she is back on shows of the sent work. */
  shows: (under: Locator) => Promise<void>;
}

/**
 * Where `shows` asks for a count of 1 on a list, it proves two things at once: 0 would mean that
 * the list was not refreshed after the reply, 2 that the work was stored twice. The title looked
 * for must be the one that the row's `open` gives the work.
 */
const leavings: Leaving[] = [
  {
    name: 'a teacher who publishes homework',
    who: accounts.teacher,
    path: /\/api\/work\/create$/,
    under: '/job_home_page',
    open: async (page) => {
      const form = await writeSumsHomework(page, await openHomework(page));
      return { form, send: form.getByRole('button', { name: '发布' }) };
    },
    shows: async (home) => {
      // The homework she has sent is looked for under this tab, and `eventCard` counts visible
      // cards, so the tab has to be chosen before the count.
      await home.getByRole('tab', { name: '我发出的' }).tap();
      await expect(eventCard(home, '口算练习')).toHaveCount(1);
    },
  },
  {
    name: 'a teacher who publishes a clock-in task',
    who: accounts.teacher,
    path: /\/api\/clock\/create$/,
    under: '/clock_in_home_page',
    open: async (page) => {
      const form = await newTask(page, await openClockIns(page), '课间跳绳');
      await form.getByText('打卡结束时间', { exact: true }).tap();
      await pickTime(page, dayWheels(7));
      return { form, send: form.getByRole('button', { name: '发布打卡' }) };
    },
    shows: async (home) => {
      await expect(eventCard(home, '课间跳绳')).toHaveCount(1);
    },
  },
  {
    name: 'a teacher who publishes a collection',
    who: accounts.teacher,
    path: /\/api\/question\/publish$/,
    under: '/info_collection_home_page',
    backs: 2,
    open: async (page) => {
      const home = await openHome(page);
      await home.getByRole('button', { name: '新建收集' }).first().tap();
      const form = await settled(page, '/info_collection_create_page');
      await typeInto(page, form.getByRole('textbox', { name: '标题' }), '午餐登记');
      await typeInto(page, form.getByRole('textbox', { name: '内容' }), '请逐项填写');
      await form.getByRole('button', { name: '添加收集项' }).last().tap();
      await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
      await typeInto(page, form.getByTestId('collection-item-0').getByRole('textbox', { name: '标题1' }), '忌口');
      // The second step belongs to the same page: `form` still finds its fields after this tap.
      // One back therefore returns to the first step and the next one leaves the page, which is
      // why this row has `backs: 2`.
      await form.getByRole('button', { name: '下一步' }).last().tap();
      await form.getByText('发送对象').tap();
      const selector = await settled(page, '/contacts_selected_page');
      await selector.getByTestId('student-select-all').tap();
      await selector.getByRole('button', { name: '确定' }).first().tap();
      // The selector lies over the form, so the form is touched again once the selector has gone.
      await expect(selector).toHaveCount(0);
      await form.getByText('截止时间').tap();
      // The time that the dialog offers is taken as it is; no wheel is turned.
      await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
      return { form, send: form.getByRole('button', { name: '确认发布' }) };
    },
    shows: async (home) => {
      await expect(eventCard(home, '午餐登记')).toHaveCount(1);
    },
  },
  {
    name: 'a teacher who starts a fee collection',
    who: accounts.teacher,
    path: /\/api\/pay\/create$/,
    under: '/pay_cost_home_page',
    open: async (page) => {
      const form = await feeFormToWholeClass(page, await openFees(page), '春游车费', '每人三十元');
      await form.getByRole('button', { name: '上传收款码' }).tap();
      await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), {
        name: 'code.png',
        mimeType: 'image/png',
        buffer: onePixelPng,
      });
      // The picture must be on the form before it is handed back, otherwise the send button could
      // be tapped while the code is still missing.
      await expect(form.getByTestId('pay-code-picture')).toBeVisible();
      return { form, send: form.getByRole('button', { name: '发起收款' }) };
    },
    shows: async (home) => {
      await expect(eventCard(home, '春游车费')).toHaveCount(1);
    },
  },
  {
    name: 'a teacher who sends scores',
    who: accounts.teacher,
    path: /\/api\/exam\/add$/,
    under: '/score_home_page',
    open: async (page) => {
      const home = await openScores(page);
      await home.getByRole('button', { name: '发送成绩' }).first().tap();
      const form = await settled(page, '/score_send_page');
      await chooseFiles(
        page,
        form.getByRole('button', { name: '上传Excel成绩单' }),
        fileURLToPath(new URL('fixtures/score_sheet.xlsx', import.meta.url)),
      );
      await expect(form.getByTestId('step-two')).toBeVisible();
      // The footer button takes no second tap within 300 ms, and the sheet may be read back sooner than that.
      await expect(async () => {
        // An ignored tap leaves step three unseen, and `toPass` then runs both lines again. The
        // inner limit of 1000 ms makes a lost tap cost a second instead of the whole default wait,
        // and it also puts the next tap well beyond the 300 ms.
        await form.getByRole('button', { name: '下一步' }).tap();
        await expect(form.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
      }).toPass();
      await typeInto(page, form.getByRole('textbox', { name: '考试名称' }), '期中考试');
      await form.getByText('考试时间').tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await form.getByText('发送对象').tap();
      // Inside this function the name stands for the page on which recipients are picked; it hides
      // the `contacts` helper declared further down, which finds the 通讯录 tab.
      const contacts = await settled(page, '/contacts_selected_page');
      // `nth` counts from zero, so this is the third 全选 on the page. A new 全选 placed before it
      // would shift the choice without an error on this line.
      await contacts.getByText('全选').nth(2).tap();
      await contacts.getByRole('button', { name: '确定' }).tap();
      await expect(contacts).toHaveCount(0);
      return { form, send: form.getByRole('button', { name: '发送' }) };
    },
    shows: async (home) => {
      await expect(eventCard(home, '期中考试')).toHaveCount(1);
    },
  },
  {
    name: 'a family that hands in homework',
    who: accounts.family,
    path: /\/api\/work\/submit$/,
    under: '/job_detail_page',
    open: async (page) => {
      const detail = await openFromAll(page, await openHomework(page), '第9课练习');
      await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
      const form = await settled(page, '/job_upload_work_page');
      await form.getByRole('textbox', { name: '提交作业' }).tap();
      await page.keyboard.type('读了三遍');
      return { form, send: form.getByRole('button', { name: '提交', exact: true }) };
    },
    shows: async (detail) => {
      // The text has to appear and the hand-in button to go, both on the detail that was already
      // open under the form. That shows the reply refreshed it although the form was no longer
      // there.
      await expect(detail.getByText('读了三遍')).toBeVisible();
      await expect(detail.getByRole('button', { name: '提交作业', exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'a family that answers a collection',
    who: accounts.family,
    path: /\/api\/question\/submit$/,
    under: '/info_collection_home_page',
    open: async (page) => {
      // The collection has to exist before the family's list is opened below, so it is published
      // first from another phone in the same browser. `browser()` is typed as nullable because a
      // persistent context has none, hence the `!`.
      await publishOnTeacherPhone(page.context().browser()!, '忌口登记', [['填空', '忌口']]);
      // The answer fields stand on the collection's own detail page, so the page being left is the
      // detail and the one under it is the list.
      const form = await openDetail(page, await openHome(page), '忌口登记');
      await form.getByTestId('collection-answer-0').getByRole('textbox').tap();
      await page.keyboard.type('不吃香菜');
      return { form, send: form.getByRole('button', { name: '提交' }) };
    },
    shows: async (home) => {
      const page = home.page();
      await expect(card(home, '忌口登记')).toHaveCount(1);
      // The list is checked before this back, since it leaves the list too. The class tab beneath
      // must show the answer as well, as 已提交 on the event's card.
      await page.goBack();
      const classTab = page.getByTestId('class_tab_page').getByTestId('class_tab_events');
      await expect(classTab.getByTestId('common-card').filter({ hasText: '忌口登记' })).toContainText('已提交');
    },
  },
];

test.describe("the phone's back while a form is sent", () => {
  for (const l of leavings) {
    // Playwright refuses two tests of the same title in one file, so `name` and `under` together
    // must differ from row to row.
    test(`${l.name} and goes back at once: stored once, no page opens, and ${l.under} shows it`, async ({ page }) => {
      await startSignedIn(page, l.who);
      const { form, send } = await l.open(page);
      // The slow line starts after the form is filled in: what `open` loads is neither held back
      // nor counted. It must still come before the tap, or the request would go out at full speed.
      const slow = await slowDown(page, l.path);
      await send.tap();
      await l.confirm?.(page);
      // Rows without `backs` pass undefined here, for which the destructuring default of 1
      // applies.
      await backBeforeReply(page, slow, form, { backs: l.backs });
      const pages = await stack(page);
      // `stack` lists the pages bottom first, so the last one is what she sees. For the homework
      // row it must be /job_home_page. The next line looks through the whole stack, so a success
      // page that had slipped in beneath would fail too.
      expect(pages[pages.length - 1]).toBe(l.under);
      expect(pages).not.toContain('/publish_success_page');
      await page.screenshot({ path: test.info().outputPath('after_back.png') });
      await l.shows(route(page, l.under));
      // Read at the very end, so that a repeat sent after the reply or while the list was being
      // looked at is counted too.
      expect(slow.sent()).toBe(1);
    });
  }
});

/**
 * One row of the table of saves. Unlike `Leaving`, a row has no `under`: the pages gone back to
 * are tabs of the main page, so `shows` gets the whole page and finds the tab itself. `confirm`
 * tells the loop to answer a centre dialog after the save button, before the request goes out.
 */
interface Save {
  name: string;
  path: RegExp;
  /** Opens the page, changes it and returns it with its save button. */
  open: (page: Page) => Promise<{ form: Locator; save: Locator }>;
  /** Whether the save asks to be confirmed first. */
  confirm?: boolean;
  /** What the page she is back on shows once the reply has come. */
  shows: (page: Page) => Promise<void>;
}

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

const teacherRow = (page: Page, name: string) =>
  contacts(page).getByTestId('contacts-teacher-item').filter({ hasText: name });

async function openTeacher(page: Page, name: string, subject: string): Promise<Locator> {
  await bottomTab(page, '通讯录').tap();
  // Both the name and the subject have to match the teacher's row, so a row whose subject differs
  // makes the test stop here and not on the wrong person's page.
  await teacherRow(page, name).getByText(`任教科目：${subject}`).tap();
  return settled(page, '/teacher_info_page');
}

const saves: Save[] = [
  {
    name: 'another teacher removed from the class',
    path: /\/api\/contacts\/delete$/,
    confirm: true,
    open: async (page) => {
      const form = await openTeacher(page, '陈老师', '数学');
      return { form, save: form.getByRole('button', { name: '移出班级' }) };
    },
    shows: async (page) => {
      // 王老师 is looked for first to show that the list is drawn. On a list still empty, the check
      // that 陈老师 is absent would pass without proving anything.
      await expect(teacherRow(page, '王老师')).toBeVisible();
      await expect(teacherRow(page, '陈老师')).toHaveCount(0);
    },
  },
  {
    name: 'another teacher made deputy',
    path: /\/api\/members\/set-agency$/,
    confirm: true,
    open: async (page) => {
      const form = await openTeacher(page, '陈老师', '数学');
      return { form, save: form.getByRole('button', { name: '设为副班主任' }) };
    },
    shows: async (page) => {
      // The role is shown as a picture without text to compare, so the path of the picture is
      // checked. The expectation retries until the row has been redrawn with the new role.
      await expect(teacherRow(page, '陈老师').getByTestId('contacts-role-logo')).toHaveAttribute(
        'data-src',
        'images/class/ic_user_type_logo_proxy_head_teacher.svg',
      );
    },
  },
  {
    name: "a pupil's name",
    path: /\/api\/contacts\/student-edit$/,
    open: async (page) => {
      await bottomTab(page, '通讯录').tap();
      await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
      await contacts(page).getByText('01-李小明').tap();
      const form = await settled(page, '/student_info_page');
      // The text is added to the name already in the field: 李小明 and 同学 give the 01-李小明同学 expected
      // below. The teacher's 芳 and the class's 甲 work the same way, giving 王老师芳 and 2班甲.
      await typeInto(page, form.getByRole('textbox').first(), '同学');
      return { form, save: form.getByRole('button', { name: '保存修改' }) };
    },
    shows: async (page) => {
      await expect(contacts(page).getByText('01-李小明同学')).toBeVisible();
    },
  },
  {
    name: "a pupil's only parent removed, which takes the pupil from the class",
    path: /\/api\/contacts\/student-edit$/,
    open: async (page) => {
      await bottomTab(page, '通讯录').tap();
      await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
      await contacts(page).getByText('01-李小明').tap();
      const form = await settled(page, '/student_info_page');
      await form.getByRole('button', { name: '删除 妈妈' }).tap();
      // This dialog confirms taking the parent off the form, not the save, so it is answered here
      // and the row sets no `confirm`. The request that is counted goes out with 保存修改.
      await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
      return { form, save: form.getByRole('button', { name: '保存修改' }) };
    },
    shows: async (page) => {
      // Another pupil's row proves that the list is there before 李小明's absence from it counts.
      await expect(contacts(page).getByText('02-张小红')).toBeVisible();
      await expect(contacts(page).getByText('01-李小明')).toHaveCount(0);
    },
  },
  {
    name: 'her own name',
    path: /\/api\/members\/edit-teacher$/,
    open: async (page) => {
      await bottomTab(page, '我的').tap();
      await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
      const form = await settled(page, '/user_info_page');
      await typeInto(page, form.getByRole('textbox').first(), '芳');
      return { form, save: form.getByText('保存修改', { exact: true }) };
    },
    shows: async (page) => {
      await expect(page.getByTestId('personal_page').getByText('王老师芳', { exact: true })).toBeVisible();
    },
  },
  {
    name: "the class's name",
    path: /\/api\/classes\/edit$/,
    open: async (page) => {
      await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
      const form = await settled(page, '/class_info_page');
      await typeInto(page, form.getByRole('textbox').first(), '甲');
      return { form, save: form.getByTestId('class_info_save') };
    },
    shows: async (page) => {
      await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toContainText('2班甲');
    },
  },
];

test.describe("a head teacher's save followed by the phone's back", () => {
  for (const s of saves) {
    test(`${s.name}: saved once, and the page she is back on shows it`, async ({ page }) => {
      await startSignedIn(page, accounts.teacher);
      const { form, save } = await s.open(page);
      const slow = await slowDown(page, s.path);
      await save.tap();
      // For these rows the request leaves after this answer and not at the tap on save. A row that
      // lacks `confirm` although its save asks would wait in `backBeforeReply` for a request that
      // doesn't come.
      if (s.confirm === true) await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
      await backBeforeReply(page, slow, form, { settle: 800 });
      await page.screenshot({ path: test.info().outputPath('after_back.png') });
      await s.shows(page);
      expect(slow.sent()).toBe(1);
    });
  }
});

/**
 * One row of the table of deletions: `list` and `detail` are the routes of the two pages, `title`
 * the card that leads from one to the other. The card must be on the list once `open` has run, as
 * the test creates nothing itself.
 */
interface Deletion {
  feature: string;
  title: string;
  path: RegExp;
  list: string;
  detail: string;
  /** Opens the feature's list from the class tab. */
  open: (page: Page) => Promise<Locator>;
}

/** Opens the card of `title` on `list` until its page `detail` is there: a list just drawn may move under a tap. */
async function openCard(page: Page, list: Locator, title: string, detail: string): Promise<Locator> {
  await expect(async () => {
    // The short limits keep one attempt to about two seconds, so a tap that missed a moving card
    // is soon repeated.
    await eventCard(list, title).first().tap({ timeout: 1000 });
    await expect(route(page, detail)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  return settled(page, detail);
}

const deletions: Deletion[] = [
  {
    feature: 'homework',
    title: '第9课练习',
    path: /\/api\/work\/delete$/,
    list: '/job_home_page',
    detail: '/job_detail_page',
    open: async (page) => {
      const home = await openHomework(page);
      // The item is looked for among all homework, and the same tab is still the one shown when
      // its absence is checked after the deletion.
      await home.getByRole('tab', { name: '全部' }).tap();
      return home;
    },
  },
  {
    feature: 'clock-in task',
    title: '暑期阅读',
    path: /\/api\/clock\/delete$/,
    list: '/clock_in_home_page',
    detail: '/clock_in_detail_page',
    open: openClockIns,
  },
  {
    feature: 'collection',
    title: '信息收集11',
    path: /\/api\/question\/delete$/,
    list: '/info_collection_home_page',
    detail: '/info_collection_detail_page',
    open: openHome,
  },
  {
    feature: 'notice',
    title: '运动会通知',
    path: /\/api\/notice\/delete$/,
    list: '/notice_home_page',
    detail: '/notice_detail_page',
    open: openNotices,
  },
  {
    feature: 'score sheet',
    title: '第12次单元测验',
    path: /\/api\/exam\/delete$/,
    list: '/score_home_page',
    detail: '/score_class_page',
    open: openScores,
  },
];

test.describe("a deletion confirmed and left with the phone's back before the reply", () => {
  for (const d of deletions) {
    test(`a ${d.feature}: deleted once, she stays on the list, and the list no longer shows it`, async ({ page }) => {
      await startSignedIn(page, accounts.teacher);
      const list = await d.open(page);
      const detail = await openCard(page, list, d.title, d.detail);
      await detail.getByRole('button', { name: '删除', exact: true }).tap();
      // The first 删除 just opens the question, so the line can be slowed between the two taps. The
      // request follows the 确定 below.
      const slow = await slowDown(page, d.path);
      await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
      await backBeforeReply(page, slow, detail);
      await page.screenshot({ path: test.info().outputPath('list_after_deletion.png') });
      const pages = await stack(page);
      expect(pages[pages.length - 1]).toBe(d.list);
      // The list was loaded before the deletion and is not opened again here, so the card has to
      // vanish from the page that is already drawn. The check retries until it does.
      await expect(eventCard(list, d.title)).toHaveCount(0);
      expect(slow.sent()).toBe(1);
    });
  }
});

/**
 * One row of the table of actions. `act` has to carry the action through any question it raises,
 * because the loop goes back as soon as the request is out. `at` then picks the part of the card
 * in which `stamp` is looked for.
 */
interface Action {
  name: string;
  who: string;
  title: string;
  path: RegExp;
  list: string;
  detail: string;
  open: (page: Page) => Promise<Locator>;
  /** Starts the action on the detail; the request of `path` goes out at the end of it. */
  act: (page: Page, detail: Locator) => Promise<void>;
  /** The stamp or status the item's card on the list shows once the action is done, and where on the card. */
  stamp: string;
  at: (card: Locator) => Locator;
}

const actions: Action[] = [
  {
    name: 'a family that confirms a notice',
    who: accounts.family,
    title: '春游通知',
    path: /\/api\/notice\/conform$/,
    list: '/notice_home_page',
    detail: '/notice_detail_page',
    open: openNotices,
    act: async (_, detail) => {
      await detail.getByRole('button', { name: '确认收到' }).tap();
    },
    stamp: '已确认',
    // The stamp has an element of its own here, so 已确认 elsewhere on the card would not satisfy the
    // check. The collection row below gives the whole card instead, and its 已结束 may stand anywhere
    // on it.
    at: (card) => card.getByTestId('event-stamp'),
  },
  {
    name: 'a head teacher who ends a collection',
    who: accounts.teacher,
    title: '信息收集11',
    path: /\/api\/question\/over$/,
    list: '/info_collection_home_page',
    detail: '/info_collection_detail_page',
    open: openHome,
    act: async (page, detail) => {
      await detail.getByRole('button', { name: '结束收集', exact: true }).tap();
      await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    },
    stamp: '已结束',
    at: (card) => card,
  },
];

test.describe("an action on a detail left with the phone's back before the reply", () => {
  for (const a of actions) {
    test(`${a.name}: done once, and the list she is back on shows it ${a.stamp}`, async ({ page }) => {
      await startSignedIn(page, a.who);
      const list = await a.open(page);
      const detail = await openCard(page, list, a.title, a.detail);
      // Placed before `act`, which ends with the request going out; after it, the request would
      // already have left unheld.
      const slow = await slowDown(page, a.path);
      await a.act(page, detail);
      await backBeforeReply(page, slow, detail);
      await page.screenshot({ path: test.info().outputPath('list_after_action.png') });
      const pages = await stack(page);
      expect(pages[pages.length - 1]).toBe(a.list);
      await expect(a.at(list.getByTestId('common-card').filter({ hasText: a.title }).first())).toContainText(a.stamp);
      expect(slow.sent()).toBe(1);
    });
  }
});

/**
 * These patterns have no `$` at the end, unlike those of the forms, so a query string after the
 * path still matches.
 */
const lists = [
  { name: '作业', path: /\/api\/work\/teacher-list/, list: '/job_home_page' },
  { name: '通知', path: /\/api\/notice\/teacher-list/, list: '/notice_home_page' },
  { name: '缴费', path: /\/api\/pay\/teacher-list/, list: '/pay_cost_home_page' },
];

test.describe("a list left with the phone's back while it is still loading", () => {
  for (const l of lists) {
    test(`${l.name}: the class tab stays as it was, with no message, and the list opens whole the next time`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      // A list asks for its data on opening, so the line has to be slow before the feature is
      // tapped.
      const slow = await slowDown(page, l.path);
      const feature = page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: l.name });
      await feature.tap();
      // Loading a list may take more than one request, so one or more is enough here. What matters
      // is that the loading has begun before she goes back.
      await expect.poll(slow.sent).toBeGreaterThan(0);
      await page.goBack();
      await expect(route(page, l.list)).toHaveCount(0);
      await slow.replied;
      await page.waitForTimeout(1000);
      // The main page alone may be left: the late reply must neither reopen the list nor add
      // another page. The toast is looked for after the pause, since a count of 0 would pass at
      // once if read before the reply had been dealt with.
      expect(await stack(page)).toEqual(['/main_app_page']);
      await expect(page.getByTestId('app-toast')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('class_tab_after_leaving.png') });

      // Without this the second opening would be held back as well; it is meant to show the list
      // loading normally after the broken-off visit.
      await page.unroute(l.path);
      await feature.tap();
      const list = await settled(page, l.list);
      await expect(list.getByTestId('event-card').first()).toBeVisible();
    });
  }
});

interface Correction {
  name: string;
  path: RegExp;
  /** On the correction page: sends the correction; its request goes out at the end. */
  send: (page: Page, correct: Locator) => Promise<void>;
  /** The detail's tabs once the work has moved. */
  tabs: RegExp[];
}

/**
 * The homework starts with one work waiting. Once it is corrected or returned, 待批 falls from 1 to
 * 0 and the tab it moves to shows 1. The patterns are anchored at both ends, so 待批(10) would not
 * pass for 待批(0).
 */
const corrections: Correction[] = [
  {
    name: 'corrects',
    path: /\/api\/work\/correct$/,
    send: async (page, correct) => {
      await markWork(page, correct, 'A');
    },
    tabs: [/^待批\(0\)$/, /^已批\(1\)$/],
  },
  {
    name: 'returns',
    path: /\/api\/work\/return-work$/,
    send: async (page, correct) => {
      await correct.getByRole('button', { name: '打回', exact: true }).tap();
      // Returning takes two dialogs: the first asks for the reason, the second for a confirmation.
      // The request goes out after the second, so both are answered here.
      const dialog = page.getByTestId('correct-dialog');
      await dialog.getByRole('textbox').tap();
      await page.keyboard.type('请把竖式写出来');
      await dialog.getByRole('button', { name: '打回' }).tap();
      await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    },
    tabs: [/^待批\(0\)$/, /^打回\(1\)$/],
  },
];

test.describe("a correction left with the phone's back before the reply", () => {
  for (const c of corrections) {
    test(`a teacher who ${c.name} 李小明's work and goes back finds it moved on the homework`, async ({ page }) => {
      await startSignedIn(page, accounts.teacher);
      const detail = await openFromAll(page, await openHomework(page), '第12课练习');
      await detail.getByRole('tab', { name: /待批/ }).tap();
      await detail
        .getByRole('tabpanel')
        .getByRole('button', { name: /李小明/ })
        .tap();
      const correct = await settled(page, '/job_correct_page');
      // This makes sure that exactly one work waits at the start. The counts in `tabs` hold for
      // that number alone; with two waiting, 待批(1) would be left.
      await expect(correct.getByRole('heading', { name: '待批改1', level: 1 })).toBeVisible();
      const slow = await slowDown(page, c.path);
      await c.send(page, correct);
      await backBeforeReply(page, slow, correct);
      expect((await stack(page)).pop()).toBe('/job_detail_page');
      for (const tab of c.tabs) await expect(detail.getByRole('tab', { name: tab })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('homework_after_correction.png') });
      expect(slow.sent()).toBe(1);
    });
  }
});

test("a class file deleted in its viewer, left with the phone's back before the reply, is gone from its folder", async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  const root = await openFiles(page);
  const row = (within: Locator, name: string) => within.getByTestId('file_list_item').filter({ hasText: name });
  await row(root, '家长分享').tap();
  const folder = await levelAt(page, 1, '家长分享');
  await row(folder, '读书笔记.txt').tap();
  await expect(viewer(page).getByRole('button', { name: '删除' })).toBeVisible();
  await viewer(page).getByRole('button', { name: '删除' }).tap();
  // Set between 删除 and its confirmation, as for the other deletions. The steps of
  // `backBeforeReply` are written out below because the folder is looked at through `lookAt`
  // before the pause.
  const slow = await slowDown(page, /\/api\/disk\/delete-file$/);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect.poll(slow.sent).toBe(1);
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await slow.replied;
  await lookAt(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('folder_after_deletion.png') });
  // The other file of the folder must be there first: it shows that the folder is drawn, so that
  // the missing row means a deletion and not an empty page.
  await expect(row(folder, '春游照片.png')).toBeVisible();
  await expect(row(folder, '读书笔记.txt')).toHaveCount(0);
  expect(slow.sent()).toBe(1);
});

/** Makes the identity of `className` the current one through the class tab's 切换. */
async function switchClass(page: Page, className: string): Promise<void> {
  // Going to the class tab first lets this be called from whichever bottom tab is open.
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  const switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: className }).tap();
  // It waits for the switch page to close and not for the new class to load. The test below relies
  // on that, as it looks at the tab during the loading.
  await expect(switchPage).toHaveCount(0);
}

test("a mother who switches to her other child's class sees nothing of the class before while the new one loads", async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  await joinSecondClass(page);
  await switchClass(page, '三年级·2班');
  const tab = page.getByTestId('class_tab_page');
  const events = tab.getByTestId('class_tab_events');
  // The switch page writes the class with a dot, 三年级·2班, and the class tab with a space, 三年级 2班.
  // Each check needs the form of its own page.
  await expect(tab).toContainText('三年级 2班');
  // The event must be seen before the switch, otherwise its absence afterwards would prove
  // nothing.
  await expect(events).toContainText('每日朗读');

  // Slowed once the first switch has finished loading, so the requests held back belong to the
  // switch that follows. The pattern takes in both the card's and the events' requests.
  const slow = await slowDown(page, /\/api\/home\/(index|events)/);
  await switchClass(page, '四年级·1班');
  // The pause gives the tab time to redraw and stays well inside the 1.5 s hold, so the text read
  // below is what she sees before the replies.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('class_tab_while_loading.png') });
  // Read once, while the replies are still held back: a waiting check would pass once they came.
  expect(slow.sent()).toBeGreaterThan(0);
  const whileLoading = await tab.innerText();
  expect(whileLoading).not.toContain('2班');
  expect(whileLoading).not.toContain('每日朗读');
  await slow.replied;
  await expect(tab).toContainText('四年级 1班');
  // The events follow the card with a slow reply of their own.
  await page.waitForTimeout(2000);
  // A request for the events sent when the card's reply comes is itself held for 1.5 s. The 2 s
  // waited above outlast that, so events arriving late from the class before would be on the tab
  // by now.
  await expect(tab.getByText('每日朗读')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('class_tab_loaded.png') });
});
