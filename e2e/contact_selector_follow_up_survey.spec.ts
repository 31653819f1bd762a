// The contact selector as each form opens it and the contacts tab's pupil search, walked again by finger: the choice a
// form keeps between openings, the pupils of a team found by name among 3,000, parents chosen one by one, names of
// one and of fifty characters, a selector whose first load fails, and the fixed recipients of an edited notice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';
import { settled } from './layout_checks';

// Each test here moves by `tap()`, which Playwright allows only in a context with touch.
test.use({ hasTouch: true });

const selectorOf = (page: Page) => route(page, '/contacts_selected_page');

async function shot(page: Page, name: string): Promise<void> {
  // The wait precedes every picture and adds 0.4 seconds to the test each time. The file goes to
  // the test's own output folder, so a name has to be unique only within one test.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Opens the function `fn` on the class tab and its form by the button `make`. */
async function openForm(page: Page, fn: string, home: string, make: string, form: string): Promise<Locator> {
  // The class tab has to be showing, as it is when a form is opened straight after signing in.
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: fn }).tap();
  const list = await settled(page, home);
  // Names match by substring, so `first()` settles on one button should several contain `make`.
  await list.getByRole('button', { name: make }).first().tap();
  return settled(page, form);
}

/** Taps the form's recipients row and waits for the selector's lists. */
async function openSelector(page: Page, form: Locator): Promise<Locator> {
  await form.getByText('发送对象', { exact: true }).tap();
  const selector = await settled(page, '/contacts_selected_page');
  // This wait needs at least one teacher in the list. A selector without teachers, or one whose
  // load has failed, has to be awaited through `settled` alone.
  await expect(selector.getByTestId('select-teacher-item').first()).toBeVisible();
  return selector;
}

/**
 * The box carries its state in `data-state`: `checked`, `unchecked`, or `fixed` for a recipient
 * that cannot be taken off.
 */
const boxOf = (row: Locator) => row.getByTestId('check-box');
/**
 * The text is matched as a substring of the whole row, so in the large class a name may fit
 * several rows and the caller narrows the result with `first()`.
 */
const pupilRow = (selector: Locator, name: string) =>
  selector.getByTestId('select-student-item').filter({ hasText: name });
const teacherRow = (selector: Locator, name: string) =>
  selector.getByTestId('select-teacher-item').filter({ hasText: name });

/**
 * Fits only a selector that closes on 确定. When publishing by teams, 确定 brings up a preview first,
 * so those tests tap the button themselves.
 */
async function confirm(selector: Locator): Promise<void> {
  await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
}

/** The choice of 张小红 and 陈老师 beside the head teacher, as the selector shows it. */
async function expectChoice(selector: Locator): Promise<void> {
  // Two taps give these numbers: 陈老师 joins 王老师, who is fixed, to make two teachers, and 张小红 brings
  // one parent along without that parent being tapped.
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：2位教师，1位学生，1位家长');
  await expect(boxOf(pupilRow(selector, '张小红'))).toHaveAttribute('data-state', 'checked');
  await expect(boxOf(pupilRow(selector, '李小明'))).toHaveAttribute('data-state', 'unchecked');
  await expect(boxOf(teacherRow(selector, '陈老师'))).toHaveAttribute('data-state', 'checked');
  await expect(boxOf(teacherRow(selector, '王老师'))).toHaveAttribute('data-state', 'fixed');
}

test.describe('the choice a publishing form keeps', () => {
  test.setTimeout(60_000);

  // Each row follows the parameters of `openForm`: the function's name on the class tab, its list
  // page, the button there, and the form's page.
  const forms = [
    ['通知', '/notice_home_page', '发布通知', '/notice_create_page'],
    ['作业', '/job_home_page', '布置作业', '/job_create_page'],
    ['打卡', '/clock_in_home_page', '发布打卡', '/clock_in_create_page'],
    ['缴费', '/pay_cost_home_page', '发起收款', '/pay_cost_create_page'],
  ] as const;

  for (const [fn, home, make, form] of forms) {
    test(`the ${fn} form opens the selector again with its pupil and teacher ticked, also after the selector was left by its back arrow`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      const create = await openForm(page, fn, home, make, form);
      let selector = await openSelector(page, create);
      await pupilRow(selector, '张小红').tap();
      await teacherRow(selector, '陈老师').tap();
      await expectChoice(selector);
      await confirm(selector);
      // The form's row counts pupils only, so the two teachers and the parent do not appear in its
      // number.
      await expect(create.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(1人)');

      selector = await openSelector(page, create);
      await expectChoice(selector);
      // A change left by the back arrow is not kept.
      await pupilRow(selector, '李小明').tap();
      await selector.getByRole('button', { name: '返回' }).first().tap();
      await expect(selector).toHaveCount(0);
      // 李小明 was ticked just before leaving; `expectChoice` wants him unticked again, which shows
      // that the form hands over its confirmed choice and not the selector's last state.
      selector = await openSelector(page, create);
      await expectChoice(selector);
      await shot(page, `${fn}_selector_again`);
    });
  }

  test('the information collection keeps its choice when its second step goes back to the first and on again', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const create = await openForm(
      page,
      '信息收集',
      '/info_collection_home_page',
      '新建收集',
      '/info_collection_create_page',
    );
    // `keyboard.type` writes to whatever has the focus, so each field is tapped before its text is
    // typed.
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('全家福登记');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('请上传一张全家福');
    await create.getByRole('button', { name: '添加收集项' }).last().tap();
    await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '图片', exact: true }).tap();
    await create.getByTestId('collection-item-0').getByRole('textbox').first().tap();
    await page.keyboard.type('全家福');
    await create.getByRole('button', { name: '下一步' }).last().tap();
    let selector = await openSelector(page, create);
    await pupilRow(selector, '张小红').tap();
    await teacherRow(selector, '陈老师').tap();
    await confirm(selector);
    await create.getByRole('button', { name: '返回' }).first().tap();
    // Seeing 下一步 again proves the form went back one step instead of closing, and keeps the next
    // tap from coming too early.
    await expect(create.getByRole('button', { name: '下一步' }).last()).toBeVisible();
    await create.getByRole('button', { name: '下一步' }).last().tap();
    // The second step shows the kept number before the selector is opened; opening it then checks
    // who is behind that number.
    await expect(create.getByText('2班(1人)', { exact: true })).toBeVisible();
    selector = await openSelector(page, create);
    await expectChoice(selector);
  });
});

test.describe('the pupils of a team, searched among 3,000', () => {
  test.setTimeout(120_000);

  test('a name finds its pupils, pinyin initials find none, and the choice stays through searches and clearing', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').tap();
    const tab = page.getByRole('tabpanel', { name: '通讯录', exact: true });
    await tab.getByRole('tab', { name: '学生分组' }).tap();
    await tab
      .getByText(/^第1小组/)
      .first()
      .tap();
    const team = await settled(page, '/create_student_team_page');
    // The team starts with 160 members, the base for the counts below: one pupil added makes 161
    // in the selector and, after 确定, on this page.
    await expect(team.getByText('成员（160人）')).toBeVisible();
    await team.getByRole('button', { name: '选择成员' }).tap();
    const selector = await settled(page, '/contacts_selected_page');
    const count = selector.getByTestId('selector-count');
    await expect(count).toHaveText('已选择：160位学生');
    // The team's own page has no select-all rows and no teachers.
    await expect(selector.getByText('全选', { exact: true })).toHaveCount(0);
    await expect(selector.getByTestId('select-teacher-list')).toHaveCount(0);

    const search = selector.getByRole('textbox');
    const rows = selector.getByTestId('select-student-item');
    // Typing alone does not filter; the keyboard's search does.
    await search.tap();
    await page.keyboard.type('王子');
    await expect(rows.first()).not.toContainText('王子');
    await page.keyboard.press('Enter');
    // An array given to `toHaveText` also fixes the number of rows, so this fails if a second
    // pupil is listed beside 王子涵.
    await expect(rows).toHaveText([/王子涵/]);
    await rows.first().tap();
    await expect(boxOf(rows.first())).toHaveAttribute('data-state', 'checked');
    // The count covers the entire choice and not just the rows listed: one row is on screen, yet
    // the 160 members are still included.
    await expect(count).toHaveText('已选择：161位学生');
    await shot(page, 'team_search_by_name');

    // Pinyin initials are no part of a name: nothing matches, and the count stays.
    await selector.getByRole('button', { name: '清除' }).tap();
    await search.tap();
    await page.keyboard.type('wzh');
    // This search is started by the button and the others by Enter, so both ways are covered.
    await selector.getByRole('button', { name: '搜索' }).tap();
    await expect(rows).toHaveCount(0);
    await expect(selector.getByText('暂无数据')).toBeVisible();
    await expect(count).toHaveText('已选择：161位学生');
    await shot(page, 'team_search_by_initials');

    // Clearing lists the class again from its first letter, with the pupil found by name still ticked.
    await selector.getByRole('button', { name: '清除' }).tap();
    await expect(rows.first()).toContainText('白子轩');
    await search.tap();
    await page.keyboard.type('  王子涵 ');
    await page.keyboard.press('Enter');
    // The blanks typed around the name are ignored; taken literally they would have matched no
    // pupil.
    await expect(rows).toHaveText([/王子涵/]);
    await expect(boxOf(rows.first())).toHaveAttribute('data-state', 'checked');
    await confirm(selector);
    // The team's page shows the new number only because 确定 passed the choice back to it.
    await expect(team.getByText('成员（161人）')).toBeVisible();
  });
});

test.describe('parents chosen one by one for a group message', () => {
  test.setTimeout(120_000);

  test('a pupil with two parents is counted once both are ticked, and the count names teachers and parents only', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').tap();
    await page.getByRole('button', { name: '群发' }).first().tap();
    const selector = await settled(page, '/contacts_selected_page');
    const count = selector.getByTestId('selector-count');
    // A group message starts with nobody chosen, unlike the publishing forms, where the head
    // teacher is counted from the start.
    await expect(count).toHaveText('已选择：0位教师，0位家长');
    const pupil = pupilRow(selector, '白子轩').first();
    const father = pupil.getByTestId('select-family-item').filter({ hasText: '爸爸' });
    const mother = pupil.getByTestId('select-family-item').filter({ hasText: '妈妈' });
    const pupilsAll = selector.getByTestId('student-select-all');
    // A pupil's card takes no tap of its own here.
    await pupil.locator('.sel-name').tap();
    // Had the tap on the name chosen the pupil, her parents would have been counted here.
    await expect(count).toHaveText('已选择：0位教师，0位家长');

    const steps: readonly [Locator, string, string][] = [
      [father, 'checked', '已选择：0位教师，1位家长'],
      [mother, 'checked', '已选择：0位教师，2位家长'],
      [father, 'unchecked', '已选择：0位教师，1位家长'],
    ];
    // The parents are ticked independently: the count goes 1, 2 and back to 1, and the last tap
    // leaves only the mother chosen. The pupil never appears as a number of her own.
    for (const [parent, state, text] of steps) {
      await parent.tap();
      await expect(boxOf(parent)).toHaveAttribute('data-state', state);
      await expect(count).toHaveText(text);
      await page.waitForTimeout(350);
    }
    // With one parent ticked the box for all pupils is still off, so the tap that follows chooses
    // everybody instead of clearing the choice.
    await expect(boxOf(pupilsAll)).toHaveAttribute('data-state', 'unchecked');
    await pupilsAll.tap();
    // 3000 pupils with two parents each make 6000; the mother, ticked beforehand, is not counted
    // twice.
    await expect(count).toHaveText('已选择：0位教师，6000位家长');
    await expect(boxOf(father)).toHaveAttribute('data-state', 'checked');
    await shot(page, 'group_message_all_parents');
    await page.waitForTimeout(350);
    // One parent less, and the pupils are no longer all chosen: the next tap chooses everybody again.
    await mother.tap();
    await expect(boxOf(pupilsAll)).toHaveAttribute('data-state', 'unchecked');
    await page.waitForTimeout(350);
    await pupilsAll.tap();
    // The mother's tap left 5999, and this tap adds her back. A tap that cleared a partial choice
    // would have shown 0.
    await expect(count).toHaveText('已选择：0位教师，6000位家长');
    await confirm(selector);
    // The message page adds teachers and parents into one number of members: 0 + 6000.
    await expect(route(page, '/create_group_message_page').getByTestId('group-message-count')).toHaveText(
      '您将发送消息给6000位成员',
    );
  });
});

/**
 * Two characters and 48 repeats give a `length` of exactly 50, which the test titles and the
 * checks for cut-off text rely on.
 */
const fiftyLetters = `欧阳${'娜'.repeat(48)}`;

/** The class's address book as the back end sends it, 张小红 named `name` and with four family members. */
async function withPupilNamed(page: Page, name: string): Promise<void> {
  // Affects only requests made after this call, so it has to run before the page first loads the
  // address book.
  await page.route('**/api/contacts/list*', async (request) => {
    // The request still reaches the back end; only the one pupil is altered in its answer, and the
    // rest of the class stays as it was sent.
    const response = await request.fetch();
    type Pupil = { name?: string; member?: { member_id?: number; family_type_name?: string }[] };
    const body = (await response.json()) as { data: { student: Pupil[]; group: { student: Pupil[] }[] } };
    // The pupil as the class lists it and as each team lists it.
    const copies = [...body.data.student, ...body.data.group.flatMap((g) => g.student)].filter(
      (s) => s.name === '张小红',
    );
    // Both copies have to change alike: the pupils' list shows the one from the class, while a
    // team's preview could otherwise still carry the old name or a single parent.
    for (const pupil of copies) {
      pupil.name = name;
      // The first member serves as the pattern for all four, so the pupil needs at least one in
      // the answer.
      const first = pupil.member![0]!;
      // The first keeps its own id and the others get 90001, 90002 and 90003. The class's copy and
      // the team's copy thus end up with the same ids for the same relatives. 本人 counts as a
      // parent too, which is why the tests expect 4位家长.
      pupil.member = ['本人', '爸爸', '妈妈', '奶奶'].map((relation, i) => ({
        ...first,
        member_id: i === 0 ? first.member_id : 90_000 + i,
        family_type_name: relation,
      }));
    }
    // Passing `response` keeps the original status and headers while `json` replaces the body.
    await request.fulfill({ response, json: body });
  });
}

test.describe('names of one and of fifty characters', () => {
  test.setTimeout(60_000);

  for (const name of ['红', fiftyLetters]) {
    test(`a pupil named with ${name.length} character${name.length === 1 ? '' : 's'} keeps each row of the selector on its line, in the list and in the preview of a team`, async ({
      page,
    }) => {
      // Set up ahead of signing in so that no earlier load can bring the pupil in under the real
      // name.
      await withPupilNamed(page, name);
      await startSignedIn(page, accounts.teacher);
      const create = await openForm(page, '通知', '/notice_home_page', '发布通知', '/notice_create_page');
      let selector = await openSelector(page, create);
      // Three characters are enough to find the long name, and `slice` leaves the one-character
      // name whole.
      const row = pupilRow(selector, name.slice(0, 3)).first();
      const title = row.locator('.sel-name');
      const rowBox = (await row.boundingBox())!;
      const titleBox = (await title.boundingBox())!;
      // A name that wrapped onto a second line would make the title taller than this limit.
      expect(titleBox.height).toBeLessThanOrEqual(24);
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(375 - 16);
      // `scrollWidth` exceeds `clientWidth` when text is cut off. The 50-character name must be
      // cut and the single character must not, so the comparison with 10 yields true for one and
      // false for the other.
      expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(name.length > 10);
      // A ratio of 1 asks for the whole label on screen, so a long name may not push any part of
      // it out.
      await expect(row.getByText('4位家长')).toBeInViewport({ ratio: 1 });
      // The pupils' rows follow one another without overlapping or gaps.
      const tops = (await selector
        .getByTestId('select-student-item')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [r.top, r.bottom]))) as [
        number,
        number,
      ][];
      // Sorted by top edge, so that the first pair is the upper row whatever order the elements
      // have in the page.
      tops.sort((a, b) => a[0] - b[0]);
      expect(tops.length).toBe(2);
      // The second row's top minus the first row's bottom: a negative result is an overlap, a
      // positive one a gap, and up to 2 pixels of either passes.
      expect(Math.abs(tops[1]![0] - tops[0]![1])).toBeLessThanOrEqual(2);
      expect(rowBox.height).toBeLessThan(130);
      await row.tap();
      // One tap on the pupil brings all four family members; the one teacher is the fixed head
      // teacher.
      await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，1位学生，4位家长');
      await shot(page, `selector_name_${name.length}`);
      // Leaving by the back arrow drops this tick, so the team chosen below is the only source of
      // the preview's numbers.
      await selector.getByRole('button', { name: '返回' }).first().tap();

      await create.getByText('发布方式', { exact: true }).tap();
      const way = page.getByRole('dialog').filter({ hasText: '发布方式' });
      await way.getByText('分组发布').tap();
      await way.getByRole('button', { name: '确定' }).tap();
      selector = await openSelector(page, create);
      await selector.getByTestId('select-team-item').filter({ hasText: '二组（1）' }).tap();
      // `confirm` would not do here: it waits for the selector to close, while 确定 now opens the
      // preview.
      await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
      const preview = page.getByTestId('preview-sheet');
      const pupil = preview.getByTestId('preview-student');
      await expect(pupil).toHaveCount(1);
      // The numbers come from the team's copy of the pupil, one pupil with the four relatives
      // given to it.
      await expect(preview).toContainText('学生1人 | 家长4人');
      const line = pupil.locator('.sel-name');
      expect((await line.boundingBox())!.height).toBeLessThanOrEqual(24);
      expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(name.length > 10);
      await expect(pupil.getByText('4位家长')).toBeInViewport({ ratio: 1 });
      await shot(page, `preview_name_${name.length}`);
    });
  }
});

test.describe('a selector whose first load fails', () => {
  test.setTimeout(60_000);

  test('refuses 确定 while it shows the failure, and its retry brings back the choice the form kept, once', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const create = await openForm(page, '通知', '/notice_home_page', '发布通知', '/notice_create_page');
    let selector = await openSelector(page, create);
    await pupilRow(selector, '张小红').tap();
    await teacherRow(selector, '陈老师').tap();
    await confirm(selector);

    let failed = false;
    // Added only after the first choice was confirmed, so the form already holds something to
    // restore. The flag makes just the next load fail; the retry goes through to the back end.
    await page.route('**/api/contacts/list*', async (request) => {
      if (failed) return request.continue();
      failed = true;
      // The HTTP status stays 200, the default of `fulfill`; the failure is told by `code` and
      // `msg` in the body.
      return request.fulfill({ json: { code: 500, msg: '服务繁忙，请稍后再试' } });
    });
    // `openSelector` would wait for a teacher's row, which a failed load does not bring, so the
    // row is tapped directly.
    await create.getByTestId('setting-row').filter({ hasText: '发送对象' }).tap();
    selector = await settled(page, '/contacts_selected_page');
    await expect(selector.getByText('服务繁忙，请稍后再试')).toBeVisible();
    // Even the head teacher and the kept choice are missing from the count: they appear only once
    // the contacts have loaded.
    await expect(selector.getByTestId('selector-count')).toHaveText('已选择：0位教师，0位学生，0位家长');
    await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '请先邀请学生加入班级');
    // The selector is still open after 确定, so the empty choice did not replace the one the form
    // holds.
    await expect(selectorOf(page)).toHaveCount(1);
    await shot(page, 'selector_failed_load');
    await selector.getByRole('button', { name: '重新加载' }).tap();
    // The restored numbers are the same as before the failure; a choice applied twice would show
    // up as a higher count.
    await expectChoice(selector);
    await confirm(selector);
    await expect(create.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(1人)');
  });
});

test.describe('the recipients of an edited notice', () => {
  test.setTimeout(60_000);

  test('stay fixed: their taps are refused, and choosing everything twice goes back to them', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
    const home = await settled(page, '/notice_home_page');
    await home.getByRole('tabpanel').getByTestId('event-card').first().tap();
    const detail = await settled(page, '/notice_detail_page');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = await settled(page, '/notice_create_page');
    const selector = await openSelector(page, edit);
    const count = selector.getByTestId('selector-count');
    // Both pupils of the class are recipients already, so 陈老师 is the only one left who can be
    // added.
    await expect(count).toHaveText('已选择：1位教师，2位学生，2位家长');
    for (const name of ['李小明', '张小红']) {
      await expect(boxOf(pupilRow(selector, name))).toHaveAttribute('data-state', 'fixed');
    }
    await pupilRow(selector, '李小明').tap();
    await expectToast(page, '当前暂不支持删除发布对象');
    await expect(count).toHaveText('已选择：1位教师，2位学生，2位家长');

    const everything = selector.getByTestId('select-everything');
    await everything.tap();
    // Choosing everything adds just 陈老师, from 1 to 2 teachers; the fixed pupils and parents keep
    // their numbers.
    await expect(count).toHaveText('已选择：2位教师，2位学生，2位家长');
    await expect(boxOf(everything)).toHaveAttribute('data-state', 'checked');
    await page.waitForTimeout(350);
    await everything.tap();
    // The second tap takes off only what the first one added. Were it to clear the fixed
    // recipients as well, the count would drop to zero.
    await expect(count).toHaveText('已选择：1位教师，2位学生，2位家长');
    await expect(boxOf(teacherRow(selector, '陈老师'))).toHaveAttribute('data-state', 'unchecked');
    await shot(page, 'edited_notice_fixed');
  });
});

test.describe('pupil teams that share a pupil', () => {
  test.setTimeout(60_000);

  test('bring each pupil and parent once, and a team taken off keeps the pupils the other still holds', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const create = await openForm(page, '通知', '/notice_home_page', '发布通知', '/notice_create_page');
    await create.getByText('发布方式', { exact: true }).tap();
    const way = page.getByRole('dialog').filter({ hasText: '发布方式' });
    await way.getByText('分组发布').tap();
    await way.getByRole('button', { name: '确定' }).tap();
    const selector = await openSelector(page, create);
    // 一组 holds 李小明 and 张小红, 二组 张小红 alone.
    const steps = [
      ['二组（1）', '已选择：1位教师，1位学生，1位家长'],
      ['一组（2）', '已选择：1位教师，2位学生，2位家长'],
      ['二组（1）', '已选择：1位教师，2位学生，2位家长'],
      ['二组（1）', '已选择：1位教师，2位学生，2位家长'],
      ['一组（2）', '已选择：1位教师，1位学生，1位家长'],
    ] as const;
    // 二组 brings 张小红, and 一组 then adds only 李小明, giving 2 pupils and not 3. Taking 二组 off changes
    // nothing, since 一组 still holds 张小红, and putting it back adds nobody. Once 一组 goes, 李小明 leaves
    // with it and 张小红 stays through 二组.
    for (const [team, count] of steps) {
      await selector.getByTestId('select-team-item').filter({ hasText: team }).tap();
      await expect(selector.getByTestId('selector-count')).toHaveText(count);
      await page.waitForTimeout(350);
    }
    await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
    const preview = page.getByTestId('preview-sheet');
    // One row for 张小红 shows that the preview follows the final choice and lists nobody from the
    // team taken off.
    await expect(preview.getByTestId('preview-student')).toHaveText([/张小红/]);
    await preview.getByRole('button', { name: '确定' }).tap();
    // With teams the selector closes only after the preview's own 确定, and the form's row changes
    // after that.
    await expect(selector).toHaveCount(0);
    await expect(create.getByText('2班(1人)', { exact: true })).toBeVisible();
  });
});

test.describe("the contacts tab's pupil search", () => {
  test.setTimeout(120_000);

  test('finds pupils by a part of the name among 3,000, finds none by pinyin initials, and lists all again once emptied', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').tap();
    const tab = page.getByRole('tabpanel', { name: '通讯录', exact: true });
    await tab.getByRole('tab', { name: '学生/家长' }).tap();
    const rows = tab.getByTestId('contacts-student-item');
    await expect(rows.first()).toContainText('白子轩');
    const search = tab.getByRole('textbox');
    await search.tap();
    await page.keyboard.type(' 王子 ');
    await tab.getByRole('button', { name: '搜索' }).tap();
    // Typed with blanks around it; of the class only 王子涵 has 王子 in the name.
    await expect(rows).toHaveText([/王子涵/]);
    await shot(page, 'contacts_search_by_name');

    // Emptied by the keyboard, the box lists every pupil again.
    await search.tap();
    // The tap may put the caret anywhere in the text, and Backspace deletes only to its left, so
    // the caret goes to the end first.
    await page.keyboard.press('End');
    // The text typed was four characters long, two letters and a blank on either side, so four
    // strokes empty the box.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    // No Enter or search button is needed: emptying the box is enough to bring the full list back.
    await expect(rows.first()).toContainText('白子轩');

    await page.keyboard.type('wzh');
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(0);
    // The box has to stay when no pupil is found, as it is the way back to the full list.
    await expect(search).toBeVisible();
    await shot(page, 'contacts_search_by_initials');
    await tab.getByRole('button', { name: '清除' }).tap();
    await expect(rows.first()).toContainText('白子轩');
  });
});

test.describe('the count of a choice of the whole large class', () => {
  test.setTimeout(60_000);

  test('keeps each number beside its word in the bottom bar, and the bar keeps 确定 clear of it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const create = await openForm(page, '通知', '/notice_home_page', '发布通知', '/notice_create_page');
    const selector = await openSelector(page, create);
    await selector.getByTestId('select-everything').tap();
    const count = selector.getByTestId('selector-count');
    // 3000 pupils with two parents each give the 6000, which makes this a long text for the bar to
    // hold.
    await expect(count).toHaveText('已选择：40位教师，3000位学生，6000位家长');
    // The line each part of the text is drawn on, by the top of its first and of its last character.
    const lines = await count.evaluate((el) => {
      // The offsets below count within a single text node, so the whole sentence has to sit in the
      // element's first child.
      const text = el.firstChild as Text;
      const all = text.data;
      // A range around one character gives the top of the line that character is drawn on.
      const topOf = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return Math.round(range.getBoundingClientRect().top);
      };
      // In the text 40位教师 runs from offset 4 to 8 and 3000位学生 from 10 to 16, so those pairs of
      // characters are compared.
      return ['40位教师', '3000位学生', '6000位家长'].map((part) => {
        const at = all.indexOf(part);
        return [topOf(at), topOf(at + part.length - 1)];
      });
    });
    // Equal tops mean that no line break fell between a number and its word. The sentence may
    // still wrap between two parts.
    for (const [first, last] of lines) expect(last).toBe(first);
    const bar = (await selector.getByTestId('selector-bottom-bar').boundingBox())!;
    const text = (await count.boundingBox())!;
    const sure = (await selector
      .getByTestId('selector-bottom-bar')
      .getByRole('button', { name: '确定' })
      .boundingBox())!;
    // The text has to lie within the bar from top to bottom and end before the left edge of 确定,
    // even when it takes more than one line.
    expect(text.y).toBeGreaterThanOrEqual(bar.y);
    expect(text.y + text.height).toBeLessThanOrEqual(bar.y + bar.height);
    expect(text.x + text.width).toBeLessThanOrEqual(sure.x);
    await shot(page, 'count_of_whole_class');
  });
});
