// The address book walked again by finger, with a phone for each person: a pupil whose family has gone is deleted
// from the pupils' row, the teams emptied and begun again, a subject teacher taken out of the class, a pupil with
// two parents whose numbers stay hidden, a mother of children in two classes switching between them, refused team
// saves and a refused reload.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { overlaps, settledBox } from './layout_checks';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';

// Locator.tap throws in a browser context without touch support, so the finger taps on `page`
// below depend on this setting.
test.use({ hasTouch: true });

/** 陈老师: a subject teacher (数学) of 三年级2班. */
const subjectTeacher = '13800000007';
/** A pupil name as long as names of the school's Uyghur families run, two lines and more in a team's cell. */
const longPupil = '阿卜杜热西提·阿卜杜热合曼·阿卜杜热西提·买买提';

/**
 * The role query matches a name by substring unless `exact` is set, and the address book holds
 * further tab panels of its own, which tests look up inside this one. The exact name pins the
 * outer panel.
 */
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const pupilPage = (page: Page) => route(page, '/student_info_page');
const teacherPage = (page: Page) => route(page, '/teacher_info_page');
const teamPage = (page: Page) => route(page, '/create_student_team_page');
const selector = (page: Page) => route(page, '/contacts_selected_page');
const dialog = (page: Page) => page.getByRole('dialog');
const pupilRows = (page: Page) => contacts(page).getByTestId('contacts-student-item');
const teamRows = (page: Page) => contacts(page).getByTestId('contacts-team-item');
/**
 * Compared with plain strings below, so the whole text must match, for example 教师2人，学生1人; a wrong
 * teacher count fails a test about pupils too.
 */
const counts = (page: Page) => contacts(page).getByTestId('contacts-class-counts');

/**
 * The picture is kept with the test's output and compared with nothing. The pause gives a running
 * transition time to end before it is taken, so the picture shows the page at rest.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function openContacts(page: Page, tab: '教师' | '学生/家长' | '学生分组'): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: tab }).tap();
}

/** Taps a text field as a finger, clears it and types `text`. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  // The key presses go to whatever has the focus, so the tap must come first. Selecting all and
  // deleting empties the field before typing; without that the new text would be mixed into the
  // old.
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** 李妈妈 leaves 三年级2班 from its information page, which leaves 李小明 without family in the class. */
async function motherLeaves(mother: Page): Promise<void> {
  await bottomTab(mother, '我的班级').tap();
  await mother.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await mother.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await dialog(mother).getByRole('button', { name: '确定' }).tap();
  // Waiting for this message means that a caller goes on only after the departure has been
  // confirmed. Returning right after the tap would let the other phone act while she is still a
  // member.
  await expect(toast(mother)).toHaveText('退出班级成功');
}

test('a pupil whose only family has left is deleted from the row of the pupils tab, and leaves the teams', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const mother = await secondPhone(browser, accounts.family);
  await motherLeaves(mother);
  // The second phone has a browser context of its own, and closing it ends her session. The rest
  // of the test needs the teacher's phone alone.
  await mother.context().close();

  await openContacts(page, '学生/家长');
  // A locator is looked up afresh at each use. The same `li` therefore serves to find the row now
  // and, after the deletion, to prove with a count of 0 that it has gone.
  const li = pupilRows(page).filter({ hasText: '01-李小明' });
  await expect(li.getByTestId('contacts-family-row')).toHaveCount(0);
  // The mark belongs to a pupil without family rows, which is why the line above checks for none
  // first. `exact` keeps out buttons whose longer names merely contain the word.
  await expect(li.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  // 张小红 has her own account in the class: no delete mark on her row.
  await expect(pupilRows(page).filter({ hasText: '02-张小红' }).getByRole('button', { name: '删除' })).toHaveCount(0);
  await shot(page, 'pupil_without_family.png');

  // His page offers the deletion too; "取消" in its question closes the page as well, and nothing is deleted.
  await li.getByText('01-李小明').tap();
  await pupilPage(page).getByText('删除学生', { exact: true }).tap();
  await expect(dialog(page)).toContainText('删除学生后将无法查看学生信息，确定要删除吗？');
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(pupilPage(page)).toHaveCount(0);
  await expect(li).toBeVisible();

  // The row was tapped a moment ago to open the page, so the next tap on it waits until the guard
  // against double taps has passed.
  await page.waitForTimeout(400);
  await li.getByRole('button', { name: '删除', exact: true }).tap();
  await expect(dialog(page)).toContainText('删除学生后将无法查看学生信息，确定要删除吗？');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(li).toHaveCount(0);
  await expect(pupilRows(page)).toHaveCount(1);
  // The class starts with two pupils, so the header must fall from 2 to 1 together with the list;
  // checking both catches a count that is left stale.
  await expect(counts(page)).toHaveText('教师2人，学生1人');
  await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
  // The deleted pupil was in the first team, which falls from 2 to 1. The second team held just
  // the other pupil and stays at 1. The patterns are anchored at the start because a row's text
  // may go on after the count.
  await expect(teamRows(page)).toHaveText([/^一组（1）/, /^二组（1）/]);
  await contacts(page).getByText('一组（1）').tap();
  await expect(teamPage(page).getByTestId('team-student')).toHaveText(['张小红']);
});

test('the head teacher deletes every team, and begins the next from the empty tab', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openContacts(page, '学生分组');
  // The labels include the member counts, so deleting the first team must leave the second at 1,
  // or the second round would not find it.
  for (const team of ['一组（2）', '二组（1）']) {
    await contacts(page).getByText(team).tap();
    await teamPage(page).getByText('删除', { exact: true }).tap();
    await expect(dialog(page)).toContainText('确定要删除该分组吗？');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(teamPage(page)).toHaveCount(0);
    // The row must be gone before the next round, and the pause keeps the next tap on the list
    // apart from the last one.
    await expect(contacts(page).getByText(team)).toHaveCount(0);
    await page.waitForTimeout(400);
  }

  // The empty tab says so and offers the one way on; the footer button of a list is not shown beside it.
  await expect(contacts(page).getByText('暂无分组', { exact: true })).toBeVisible();
  const create = contacts(page).getByRole('button', { name: '新建分组' });
  await expect(create).toHaveCount(1);
  await shot(page, 'no_teams.png');
  await create.tap();
  // The counter at 0 shows that the form opens with an empty name, with nothing carried over from
  // the teams deleted just before.
  await expect(teamPage(page).getByText('0/30')).toBeVisible();
  await teamPage(page).getByRole('textbox', { name: '请输入分组名称' }).tap();
  await page.keyboard.type('三组');
  await teamPage(page).getByText('选择成员').tap();
  await selector(page).getByText('张小红', { exact: true }).tap();
  // The choice reaches the team page through this button. The pattern accepts other text around
  // the word in its label, whereas the team page's own button is matched exactly below.
  await selector(page).getByRole('button', { name: /确定/ }).tap();
  await expect(teamPage(page).getByTestId('team-student')).toHaveText(['张小红']);
  // A new team is saved with 确定; a team that already exists shows 保存修改 in the other tests.
  await teamPage(page).getByText('确定', { exact: true }).tap();
  await expect(teamPage(page)).toHaveCount(0);
  await expect(teamRows(page)).toHaveText([/^三组（1）/]);
  await expect(contacts(page).getByText('暂无分组')).toHaveCount(0);
  // With one team in the list the empty message goes, and there is again a single button to create
  // a team, now the one that belongs to the list.
  await expect(contacts(page).getByRole('button', { name: '新建分组' })).toHaveCount(1);
});

test('a subject teacher taken out of the class leaves the teachers at once, and his phone finds the class gone', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const chen = await secondPhone(browser, subjectTeacher);
  // His address book has to be open before the removal. Opened afterwards, it would not be the
  // stale list that the last part of the test taps on.
  await openContacts(chen, '教师');

  await openContacts(page, '教师');
  await contacts(page).getByText('陈老师', { exact: true }).tap();
  await teacherPage(page).getByRole('button', { name: '移出班级' }).tap();
  await expect(dialog(page)).toContainText('确定将陈老师移出班级吗？');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '移出班级成功');
  await expect(teacherPage(page)).toHaveCount(0);
  // Two teachers become one, in the rows here and in the header's count below.
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toHaveCount(1);
  await expect(counts(page)).toHaveText('教师1人，学生2人');
  await shot(page, 'teacher_removed.png');

  // His stale address book: the next tap finds his only class gone and offers to join one.
  await contacts(chen).getByText('王老师', { exact: true }).tap();
  const switchPage = chen.getByTestId('class_switch_page');
  await expect(switchPage).toBeVisible();
  await expect(switchPage.getByRole('button', { name: '加入班级' })).toBeVisible();
  // Losing the class must not sign him out. A count of 0 passes at once, so this is checked after
  // the switch page is visible, when the phone has already arrived somewhere.
  await expect(chen.getByTestId('login_page')).toHaveCount(0);
});

test('a pupil with two parents: a shown number is hidden again after a removal, and removing both deletes the pupil', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  // 赵小刚's mother and father wait for the head teacher; admitted, he is a pupil with two parents.
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByTestId('contacts-join-check').tap();
  const check = route(page, '/class_join_check_page');
  const card = check.getByTestId('check_to_review').getByTestId('check_card').filter({ hasText: '赵小刚' });
  // The check page gets time to settle before the first tap on a card.
  await page.waitForTimeout(800);
  // Each parent is a separate application. Two approve buttons match at the start: the first tap
  // must leave 1, the second 0. Waiting for that count keeps the second tap from hitting the
  // button that is just being dealt with.
  for (const left of [1, 0]) {
    await card.getByRole('button', { name: '通过', exact: true }).first().tap();
    await expect(card.getByRole('button', { name: '通过', exact: true })).toHaveCount(left);
    await page.waitForTimeout(400);
  }
  await page.goBack();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  const zhao = pupilRows(page).filter({ hasText: '03-赵小刚' });
  // The order matters further on: the mother is in the first row, so `.first()` picks her button,
  // and her removal moves the father up into that row.
  await expect(zhao.getByTestId('contacts-family-row')).toHaveText([/妈妈/, /爸爸/]);

  await zhao.getByText('03-赵小刚').tap();
  const parents = pupilPage(page).getByTestId('student-parent');
  // The field is found by the relation in its name and not by its position, so `phone('爸爸')` still
  // means the father after his row has moved from second to first.
  const phone = (relation: string) => pupilPage(page).getByRole('textbox', { name: `电话号码 ${relation}` });
  await expect(parents).toHaveCount(2);
  await expect(phone('妈妈')).toHaveValue('138****0005');
  await expect(phone('爸爸')).toHaveValue('138****0004');
  // Both numbers are hidden, so two buttons carry this name and `.first()` takes the mother's. Her
  // number must now be readable in full.
  await pupilPage(page).getByRole('button', { name: '显示手机号' }).first().tap();
  await expect(phone('妈妈')).toHaveValue('13800000005');

  // Taking the mother off needs no question; the father's number, now in the first row, stays hidden.
  await pupilPage(page).getByRole('button', { name: '删除 妈妈' }).tap();
  await expect(parents).toHaveCount(1);
  // If the page remembered by row position which number is shown, the father would inherit the
  // mother's open state on moving up and his full number would appear here.
  await expect(phone('爸爸')).toHaveValue('138****0004');
  await shot(page, 'father_left_hidden.png');
  await page.waitForTimeout(400);
  // There is no `.first()` this time: a tap fails when several elements match, so this also proves
  // that just one hidden number is left.
  await pupilPage(page).getByRole('button', { name: '显示手机号' }).tap();
  await expect(phone('爸爸')).toHaveValue('13800000004');

  // The last parent asks first; saving then takes the pupil out of the class.
  await pupilPage(page).getByRole('button', { name: '删除 爸爸' }).tap();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(parents).toHaveCount(0);
  await pupilPage(page).getByText('保存修改', { exact: true }).tap();
  // Saving with no parent left reports a deletion, not the 保存修改成功 of an ordinary correction.
  await expectToast(page, '删除成功');
  await expect(pupilPage(page)).toHaveCount(0);
  await expect(zhao).toHaveCount(0);
  // The admitted pupil made three, so the class is back at the two it began with.
  await expect(counts(page)).toHaveText('教师2人，学生2人');
});

test('a mother of children in two classes: the address book follows the class she switches to', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  // Her search in the first class is left in the box when she goes.
  await openContacts(page, '学生/家长');
  // The panel is expected to hold a single text box. Because the locator is looked up again at
  // each use, it also reads the box after the switch to the second class.
  const search = contacts(page).getByRole('textbox');
  await search.tap();
  await page.keyboard.type('张');
  await page.keyboard.press('Enter');
  // A list of expected texts checks the number of rows as well, so one entry here means that the
  // search has hidden the other pupil.
  await expect(pupilRows(page)).toHaveText([/02-张小红/]);

  // She joins 四年级1班 (admitted without a check) for her second child.
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  await page.getByTestId('class_switch_page').getByRole('button', { name: '加入班级' }).tap();
  const join = page.getByTestId('class_join_page');
  await join.getByRole('textbox', { name: '班级ID' }).tap();
  await page.keyboard.type('100002');
  await join.getByRole('radio', { name: '我是家长' }).tap();
  // The school's name appears once the typed ID has led to a class. Waiting for it ensures that
  // the pupil's details are entered for a class that was found.
  await expect(join.getByTestId('class_join_card')).toContainText('星光小学');
  await join.getByRole('textbox', { name: '学生姓名' }).tap();
  await page.keyboard.type('李小华');
  await join.getByRole('textbox', { name: '学号', exact: true }).tap();
  await page.keyboard.type('05');
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await dialog(page).getByText('妈妈', { exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  // By default a tap goes to the middle of an element; this one is placed 20 pixels in from the
  // top left corner of the policy line.
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  // Joining also switches her to the new class. The title is awaited before the address book is
  // opened, so that the checks below see the second class.
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toHaveText('四年级 1班');

  await bottomTab(page, '通讯录').tap();
  await expect(contacts(page).getByTestId('contacts-class-card')).toContainText('1班');
  await expect(contacts(page).getByTestId('contacts-class-card')).toContainText('班级ID：100002');
  // The full list of tabs is compared, so this also proves that a parent gets no tab for teams,
  // which the head teacher has.
  await expect(contacts(page).getByRole('tab')).toHaveText(['教师', '学生/家长']);
  // She left the address book on the pupils tab. In the other class it starts again from the
  // teachers.
  await expect(contacts(page).getByRole('tab', { name: '教师' })).toHaveAttribute('aria-selected', 'true');
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toHaveText([/王老师/]);
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  // The word typed in the first class must be gone. Left in place, it would filter the new class
  // by a name that does not occur there.
  await expect(search).toHaveValue('');
  await expect(pupilRows(page)).toHaveText([/05-李小华/]);
  await expect(pupilRows(page).getByTestId('contacts-family-row')).toHaveText([/李小华\s*妈妈/]);
  await shot(page, 'second_class.png');

  // Back in the first class, both of its pupils are listed again, not only those of her old search.
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  // The two classes are 三年级2班 and 四年级1班, so the class number alone tells the two entries apart.
  await page.getByTestId('class_switch_page').getByTestId('class_switch_identity').filter({ hasText: '2班' }).tap();
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toHaveText('三年级 2班');
  await openContacts(page, '学生/家长');
  await expect(contacts(page).getByTestId('contacts-class-card')).toContainText('班级ID：100001');
  await expect(pupilRows(page)).toHaveText([/01-李小明/, /02-张小红/]);
});

test.describe('a team save the class refuses keeps the page as it was typed', () => {
  // Both cases start from the second team with its one pupil. `edit` makes the change the class
  // refuses, while `name` and `pupils` are what the page must still show after the refusal, not
  // what was saved before.
  const refusals = [
    {
      what: 'a name another team has',
      edit: async (page: Page) => retype(page, teamPage(page).getByRole('textbox', { name: '请输入分组名称' }), '一组'),
      message: '分组名称已存在',
      name: '一组',
      pupils: ['张小红'],
    },
    {
      what: 'no pupils',
      edit: async (page: Page) => teamPage(page).getByRole('button', { name: '删除 张小红' }).tap(),
      message: '请选择学生',
      name: '二组',
      pupils: [],
    },
  ];
  for (const { what, edit, message, name, pupils } of refusals) {
    test(`with ${what}`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      await openContacts(page, '学生分组');
      await contacts(page).getByText('二组（1）').tap();
      await edit(page);
      await teamPage(page).getByText('保存修改', { exact: true }).tap();
      await expectToast(page, message);
      await expect(teamPage(page).getByRole('textbox', { name: '请输入分组名称' })).toHaveValue(name);
      // For the case without pupils the expected list is empty, which passes when no cell is there
      // at all; the heading below must then read 成员（0人）.
      await expect(teamPage(page).getByTestId('team-student')).toHaveText(pupils);
      await expect(teamPage(page).getByText(`成员（${String(pupils.length)}人）`)).toBeVisible();

      // Choosing in the selector and leaving it by its back button changes nothing either.
      await teamPage(page).getByText('选择成员').tap();
      await selector(page).getByText('李小明', { exact: true }).tap();
      await page.goBack();
      await expect(selector(page)).toHaveCount(0);
      await expect(teamPage(page).getByTestId('team-student')).toHaveText(pupils);
      await page.goBack();
      // Leaving without a successful save keeps both teams as they were: neither the refused edit
      // nor the abandoned choice shows in the names or counts.
      await expect(teamRows(page)).toHaveText([/^一组（2）/, /^二组（1）/]);
    });
  }
});

test('a refused reload shows the message on all three tabs, and the retry brings the lists back', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await openContacts(page, '学生/家长');
  await expect(pupilRows(page)).toHaveCount(2);
  // The handler reads this flag at each request, so setting it to false later lets requests
  // through again without removing the route. The first load has already succeeded, which gives
  // the reload a filled list to replace.
  let refuse = true;
  await page.route('**/api/contacts/list*', async (request) => {
    // The refusal is in the body: `fulfill` answers with HTTP status 200 by default, so the app
    // has to act on `code` and show `msg`. This tests a refused request, not a broken connection.
    if (refuse) await request.fulfill({ json: { code: 101, msg: '服务繁忙', data: null } });
    else await request.fallback();
  });

  // The drag on the list triggers the reload, and `refuse` is already true when the request goes
  // out.
  await touchDragAt(page, { x: 187, y: 320 }, 0, 300);
  for (const tab of ['学生/家长', '学生分组', '教师'] as const) {
    await contacts(page).getByRole('tab', { name: tab }).tap();
    // Once the tab has slid into place, its one page shows the message.
    const shown = contacts(page).getByRole('tabpanel');
    // While a tab slides, more than one panel can be present, and `count()` reads the number once
    // without waiting. `toPass` repeats both checks until a single panel shows the message; the
    // short timeout inside keeps each round brief.
    await expect(async () => {
      expect(await shown.count()).toBe(1);
      await expect(shown.getByText('服务繁忙', { exact: true }), tab).toBeVisible({ timeout: 500 });
    }).toPass();
  }
  // The old rows must not stay beside the message, although they had been loaded before.
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toHaveCount(0);
  await shot(page, 'refused_reload.png');

  // This has to come before the tap on the retry button, or the retry would be refused as well.
  refuse = false;
  await contacts(page).getByRole('tabpanel').getByRole('button', { name: '重新加载' }).tap();
  // One retry from the teachers tab is enough for all three lists: the other two are checked below
  // without pressing the button again.
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toHaveCount(2);
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await expect(pupilRows(page)).toHaveCount(2);
  await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
  await expect(teamRows(page)).toHaveCount(2);
});

test('a long-named pupil on a team page: the mark stays clear of the name, and a finger anywhere on it opens him', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The address book as the back end sends it, with 李小明 under a long name in his teams.
  await page.route('**/api/contacts/list*', async (request) => {
    // The request really goes to the back end and its answer is then altered, so the rest of the
    // data stays genuine. The route is set before signing in so that the first load of the address
    // book is covered too.
    const response = await request.fetch();
    const body = (await response.json()) as {
      data: { group: { student: { student_id: number; name: string }[] }[] };
    };
    // The name is changed in the objects of the parsed answer themselves, in each team that lists
    // the pupil with id 1. `flatMap` builds a new array of the same objects, so `body` carries the
    // change.
    for (const st of body.data.group.flatMap((g) => g.student)) if (st.student_id === 1) st.name = longPupil;
    // Passing `response` keeps the status and headers of the real answer, with `json` replacing
    // its body.
    await request.fulfill({ response, json: body });
  });
  await startSignedIn(page, accounts.teacher);
  await openContacts(page, '学生分组');
  await contacts(page).getByText('一组（2）').tap();
  const cells = teamPage(page).getByTestId('team-student');
  await expect(cells).toHaveCount(2);
  const name = cells.first().getByText(longPupil);
  const mark = cells.first().getByRole('button', { name: `删除 ${longPupil}` });
  // Measured once the box has come to rest, since a box read during a transition would give a
  // wrong result for the overlap. Its width and height are used again for the taps below.
  const nameBox = await settledBox(name);
  expect(overlaps(nameBox, await settledBox(mark)), 'the mark lies over the name').toBe(false);
  await shot(page, 'long_name_cell.png');

  for (const [where, x, y] of [
    ['top left', 0.05, 0.1],
    ['top right', 0.95, 0.1],
    ['bottom right', 0.95, 0.9],
  ] as const) {
    // The position counts from the name's top left corner. For a box 100 wide and 40 high, the top
    // right tap lands at 95, 4. The tap fails after five seconds if another control covers that
    // point, which is how a mark lying over the name would show up.
    await name.tap({ position: { x: nameBox.width * x, y: nameBox.height * y }, timeout: 5000 });
    await expect(pupilPage(page), where).toBeVisible();
    await page.goBack();
    await expect(pupilPage(page)).toHaveCount(0);
    // The pupil must still be on the team after each visit: a tap that had reached the mark would
    // leave one cell.
    await expect(cells, where).toHaveCount(2);
    await page.waitForTimeout(400);
  }
  // The mark itself must still work with the long name, and takes off just this pupil.
  await mark.tap();
  await expect(cells).toHaveText(['张小红']);
});

test.describe('the sort toggle beside the pupils tab takes only its own taps', () => {
  // A parent has no teams tab, so the label beside the toggle is tried alone. For the head teacher
  // the tab after it is tried as well.
  const roles = [
    { who: 'a parent, with two tabs', phone: accounts.family, labels: ['学生/家长'] },
    { who: 'a head teacher, with three tabs', phone: accounts.teacher, labels: ['学生/家长', '学生分组'] },
  ];
  for (const { who, phone, labels } of roles) {
    test(`as ${who}`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, phone);
      await bottomTab(page, '通讯录').tap();
      const toggle = contacts(page).getByTestId('contacts-sort-toggle');
      await expect(toggle).toHaveAttribute('data-sort', '1');
      for (const label of labels) {
        // A finger at either end of a tab's title selects that tab, and leaves the order as it was.
        for (const across of [0.05, 0.95]) {
          // Going back to the teachers tab first makes the later check meaningful: the tab under
          // test is not selected until this round's tap selects it.
          await contacts(page).getByRole('tab', { name: '教师' }).tap();
          await page.waitForTimeout(400);
          const tab = contacts(page).getByRole('tab', { name: label });
          const title = await settledBox(tab.getByText(label, { exact: true }));
          const tabBox = await settledBox(tab);
          await tab.tap({
            position: { x: title.x - tabBox.x + title.width * across, y: tabBox.height / 2 },
            timeout: 5000,
          });
          await expect(tab, `${label} at ${String(across)}`).toHaveAttribute('aria-selected', 'true');
          // A tap caught by the toggle would change this value, even if the tab were selected too.
          await expect(toggle).toHaveAttribute('data-sort', '1');
          await page.waitForTimeout(400);
        }
      }
      // The toggle's own tap must change the order. Without this step the checks above would also
      // pass with a toggle that does nothing.
      await toggle.tap();
      await expect(toggle).toHaveAttribute('data-sort', '2');
    });
  }
});

test('the head teacher moves the deputy post from one teacher to another on the teacher page, then ends it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  // 钱老师's application waits; admitted, the class has three teachers.
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByTestId('contacts-join-check').tap();
  const check = route(page, '/class_join_check_page');
  await page.waitForTimeout(800);
  const qian = check.getByTestId('check_to_review').getByTestId('check_card').filter({ hasText: '钱老师' });
  await qian.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(qian).toHaveCount(0);
  await page.goBack();
  const teachers = contacts(page).getByTestId('contacts-teacher-item');
  // Both the teacher who applied and the two who were there are needed: the post moves between two
  // teachers who are not the head teacher.
  await expect(teachers).toHaveCount(3);
  // Finds the deputy's mark in one teacher's row. `.and` keeps a role logo only if it also has the
  // deputy's image, so another role's logo in the row does not count.
  const deputyOf = (name: string) =>
    teachers
      .filter({ hasText: name })
      .getByTestId('contacts-role-logo')
      .and(page.locator('[data-src="images/class/ic_user_type_logo_proxy_head_teacher.svg"]'));

  // Each step starts from the state the one before has left, so the order is fixed. The button
  // reads the same in the first two, but the second question speaks of a change because the class
  // already has a deputy by then.
  const steps = [
    { teacher: '陈老师', button: '设为副班主任', question: '确定将陈老师设置为副班主任吗？', deputy: '陈老师' },
    { teacher: '钱老师', button: '设为副班主任', question: '确定将副班主任调整为钱老师吗？', deputy: '钱老师' },
    { teacher: '钱老师', button: '取消副班主任', question: '确定取消钱老师的副班主任吗？', deputy: undefined },
  ];
  for (const { teacher, button, question, deputy } of steps) {
    await teachers.filter({ hasText: teacher }).getByText(teacher, { exact: true }).tap();
    await teacherPage(page).getByRole('button', { name: button }).tap();
    await expect(dialog(page), teacher).toContainText(question);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(teacherPage(page)).toHaveCount(0);
    for (const name of ['陈老师', '钱老师']) {
      // Both teachers are checked after each step, so a deputy who keeps the mark is caught. After
      // the second step the counts are 0 and 1; after the third `deputy` is undefined, equals
      // neither name, and both must be 0.
      await expect(deputyOf(name), `${question}: ${name}`).toHaveCount(name === deputy ? 1 : 0);
    }
    await page.waitForTimeout(400);
  }
  await shot(page, 'no_deputy.png');
});
