// Who runs a class, walked by finger with a phone for each person: the deputy head teacher appointed and taken
// back (seen on the deputy's own phone), the class handed over to another teacher (both phones afterwards), the
// pupil-number white list admitting one family and refusing another number, the approval reaching the family's
// class switch page, and a mother of pupils in two classes switching between them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import {
  accounts,
  backend,
  bottomTab,
  expectToast,
  secondPhone,
  startAsGuest,
  toast,
  joinSecondClass,
  typeInto,
} from './journeys';

// Playwright's tap() throws in a browser context without touch support, and the tests below use it
// in place of click().
test.use({ hasTouch: true });

/** 陈老师: the second teacher of 三年级2班 (class ID 100001). */
const secondTeacher = '13800000007';
/** 赵小刚爸爸: an account without a class, whose application to 三年级2班 waits. */
const waitingFather = '13800000004';

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const infoRow = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const joinCheck = (page: Page) => page.locator('[data-route="/class_join_check_page"]');
/**
 * Located by role, this finds whichever dialog is open. It must match one at a time, so tests wait
 * for a dialog to close before they go on to the next step.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/** The class card of the class tab: the class and the role of the current identity. */
async function expectCard(page: Page, title: string, role: string): Promise<void> {
  // The tab is tapped first, so a caller may stand on another tab of the main page. Pages laid
  // over the tabs have to be closed before.
  await bottomTab(page, '我的班级').tap();
  await expect(classTab(page).getByTestId('class_card_title')).toHaveText(title);
  // The role is the tail of the image's file name: parent gives
  // images/class/ic_user_type_logo_parent.svg. A misspelt role therefore shows up as a failing
  // attribute check.
  await expect(classTab(page).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    `images/class/ic_user_type_logo_${role}.svg`,
  );
}

async function openClassInfo(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  // The footer is awaited because callers go on to check which rows are absent, and a page not yet
  // drawn would have none of them.
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

async function closeClassInfo(page: Page): Promise<void> {
  await classInfo(page).getByRole('button', { name: '返回' }).first().tap();
  // Waiting for the page to leave keeps the next tap on the bottom tabs from landing on it while
  // it slides away.
  await expect(classInfo(page)).toHaveCount(0);
}

/** A screenshot of `page` once its page has settled and the toast of a role learnt meanwhile has gone. */
async function settledShot(page: Page, name: string): Promise<void> {
  // A role learnt from a request can raise a toast, which would cover part of the picture. The
  // half second after it lets movements on the page come to rest.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The footer's buttons and whether the head teacher's rows are offered, as the class information page shows them. */
async function expectClassInfoFor(page: Page, role: 'head' | 'deputy' | 'member'): Promise<void> {
  const footer = classInfo(page).getByTestId('class_info_footer').getByRole('button');
  const expected = { head: ['解散班级', '保存修改'], deputy: ['退出班级', '保存修改'], member: ['退出班级'] }[role];
  // Given an array, toHaveText compares the number of buttons, their order and their texts. For a
  // member the single entry 退出班级 thus also proves that there is no save button.
  await expect(footer).toHaveText(expected);
  // The rights come in two steps: this row is there for the head teacher and the deputy, while the
  // two rows in the loop below are for the head teacher alone.
  await expect(infoRow(page, '加入班级需审核')).toHaveCount(role === 'member' ? 0 : 1);
  for (const title of ['设置副班主任', '转让班主任'])
    await expect(infoRow(page, title)).toHaveCount(role === 'head' ? 1 : 0);
  // A member sees the same text box with the name in it but cannot type there, so the check is on
  // being editable and not on being present.
  await expect(classInfo(page).getByRole('textbox', { name: '班级名称' })).toBeEditable({
    editable: role !== 'member',
  });
}

/**
 * The contacts tab of `page` offers the join check or not. A phone learns of a role changed elsewhere from its next
 * request, so a tab shown before is pulled down first, as a user does to bring it up to date.
 */
async function expectJoinCheckEntry(page: Page, shown: boolean, { pull = false } = {}): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  // A loaded teacher list is the precondition for expecting no entry: before the list arrives, a
  // count of zero would pass for the wrong reason.
  await expect(contacts(page).getByTestId('contacts-teacher-item').first()).toBeVisible();
  if (pull) {
    await page.waitForTimeout(500);
    // The finger comes down at y 300 and is drawn 300 further down, which makes the list load
    // again. The pause before it lets the tab settle so that the gesture reaches the list.
    await touchDragAt(page, { x: 187, y: 300 }, 0, 300);
  }
  // The longer limit leaves time for the reload after a pull and for the new role to arrive with
  // its answer.
  await expect(contacts(page).getByTestId('contacts-join-check')).toHaveCount(shown ? 1 : 0, { timeout: 10_000 });
}

/**
 * A teacher without a role in the class has no logo, so this locator matches nothing for her, and
 * tests check a lost role with a count of zero.
 */
const teacherLogo = (page: Page, name: string) =>
  contacts(page).getByTestId('contacts-teacher-item').filter({ hasText: name }).getByTestId('contacts-role-logo');

// Two phones take turns: the head teacher changes the role on hers, and the other teacher's phone
// is then checked for what it offers. The member's view is recorded first, so that the rights seen
// later come from the appointment.
test('a deputy appointed on the class information page gets the rights on her phone and loses them when taken back', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const deputy = await secondPhone(browser, secondTeacher);
  const head = await secondPhone(browser, accounts.teacher);
  await openClassInfo(deputy);
  await expectClassInfoFor(deputy, 'member');
  await closeClassInfo(deputy);

  await openClassInfo(head);
  await infoRow(head, '设置副班主任').tap();
  const proxy = head.getByTestId('class_proxy_page');
  // Both this and the page locator above are looked up at each use, so they serve again when the
  // page is opened a second time to take the deputy back.
  const chen = proxy.getByTestId('function_teacher_item').filter({ hasText: '陈老师' });
  await expect(chen).toContainText('任教科目：数学');
  await chen.tap();
  await proxy.getByTestId('class_proxy_confirm').tap();
  await expect(dialog(head)).toContainText('确定将陈老师设置为副班主任吗？');
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expectToast(head, '设置成功');
  await expect(proxy).toHaveCount(0);
  await expect(classInfo(head)).toBeVisible();

  // No pull is needed here: the contacts tab has not been opened on this phone yet, so its first
  // loading already brings the new role.
  await expectJoinCheckEntry(deputy, true);
  await expect(teacherLogo(deputy, '陈老师')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_proxy_head_teacher.svg',
  );
  await openClassInfo(deputy);
  await expectClassInfoFor(deputy, 'deputy');
  await settledShot(deputy, 'deputy_class_info.png');
  await closeClassInfo(deputy);

  // Taken back: the page ticks the deputy; unticking her and confirming leaves the class without one.
  await infoRow(head, '设置副班主任').tap();
  // A tap toggles the tick, so the present deputy must be shown as ticked before it. Otherwise the
  // tap would not be the one that takes her out.
  await expect(chen).toHaveAttribute('aria-checked', 'true');
  await chen.tap();
  await expect(chen).toHaveAttribute('aria-checked', 'false');
  await proxy.getByTestId('class_proxy_confirm').tap();
  await expect(dialog(head)).toContainText('确定不再设置副班主任吗？');
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expectToast(head, '设置成功');

  // This time the tab has been shown before and still holds the deputy's view, so it has to be
  // pulled down to learn of the loss.
  await expectJoinCheckEntry(deputy, false, { pull: true });
  await expect(teacherLogo(deputy, '陈老师')).toHaveCount(0);
  await openClassInfo(deputy);
  await expectClassInfoFor(deputy, 'member');
  await expect(infoRow(deputy, '邀请成员')).toBeVisible();
});

// The handover is followed on both phones, as it has two halves: the former head teacher keeps the
// class as a plain teacher, and the successor gains the entry, the rows and the logo.
test('a class handed over on the class information page: the former head teacher teaches, the new one runs it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const successor = await secondPhone(browser, secondTeacher);
  const head = await secondPhone(browser, accounts.teacher);

  await openClassInfo(head);
  // The handover row is the last one: the list scrolls under the fixed footer to bring it up.
  await head.mouse.move(187, 500);
  // The wheel acts on whatever lies under the pointer, hence the move onto the list first. The
  // call does not wait for the scrolling to end, so a pause follows before the row is tapped.
  await head.mouse.wheel(0, 600);
  await head.waitForTimeout(1000);
  await infoRow(head, '转让班主任').tap();
  const transfer = head.getByTestId('class_transfer_page');
  await transfer.getByTestId('class_transfer_confirm').tap();
  // Confirming without a choice is refused with a toast and leaves the page open, so the teacher
  // can be picked in the same visit.
  await expectToast(head, '请先完成选择');
  await transfer.getByTestId('function_teacher_item').filter({ hasText: '陈老师' }).tap();
  await transfer.getByTestId('class_transfer_confirm').tap();
  await expect(dialog(head)).toContainText('确定将班主任转让给陈老师吗？');
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expectToast(head, '转让班主任成功');
  await expect(transfer).toHaveCount(0);

  // The page left open under it now shows what a teacher sees.
  await expectClassInfoFor(head, 'member');
  await expect(infoRow(head, '邀请成员')).toBeVisible();
  await closeClassInfo(head);
  await expectCard(head, '三年级 2班', 'teacher');
  // The card names the successor while the logo checked above is that of a teacher: both the
  // class's head and the viewer's own role have been updated.
  await expect(classTab(head).getByTestId('class_card_director')).toHaveText('班主任：陈老师');
  await expectJoinCheckEntry(head, false);
  await expect(teacherLogo(head, '陈老师')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_head_teacher.svg',
  );
  await expect(teacherLogo(head, '王老师')).toHaveCount(0);

  // The successor's contacts tab is opened first. Its request is how this phone learns of the new
  // role, on which the information page and the card are then checked.
  await expectJoinCheckEntry(successor, true);
  await openClassInfo(successor);
  await expectClassInfoFor(successor, 'head');
  await closeClassInfo(successor);
  await expectCard(successor, '三年级 2班', 'head_teacher');
  await expect(classTab(successor).getByTestId('class_card_director')).toHaveText('班主任：陈老师');
  await settledShot(successor, 'successor_class_tab.png');
});

/** The father's join form for 三年级2班, filled by finger up to the pupil number. */
async function fillFamilyForm(page: Page, pupil: string, number: string): Promise<Locator> {
  const join = page.getByTestId('class_join_page');
  await typeInto(page, join.getByRole('textbox', { name: '班级ID' }), '100001');
  await join.getByRole('radio', { name: '我是家长' }).tap();
  // The school's name on the card shows that the class has been found by its ID before the pupil's
  // details are typed.
  await expect(join.getByTestId('class_join_card')).toContainText('星光小学');
  await typeInto(page, join.getByRole('textbox', { name: '学生姓名' }), pupil);
  await typeInto(page, join.getByRole('textbox', { name: '学号', exact: true }), number);
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await page.getByText('爸爸', { exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(join.getByRole('listitem', { name: '与学生关系' })).toContainText('爸爸');
  // A tap goes to the middle of an element by default. The position moves this one to 20 pixels
  // from the top left corner of the policy line.
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  // The form is returned filled but not sent, so the caller can confirm it, meet a refusal and
  // correct the number in the same form.
  return join;
}

// The list is built up to 01, 02, 4 and 5. The father's form with 07 is refused, and the same form
// with 02 goes through. His phone then shows the old state until its lists are pulled down.
test('the white list refuses a number off it and admits one on it; the approval reaches the family by pull-down', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);

  await openClassInfo(head);
  await infoRow(head, '班级白名单').getByRole('switch').tap();
  await infoRow(head, '暂未设置白名单').tap();
  const whiteList = head.getByTestId('class_white_list_page');
  await typeInto(head, whiteList.getByRole('textbox', { name: '班级白名单' }), '01 02');
  await whiteList.getByText('批量添加学号').tap();
  // Each value's hint keeps its example whole beside the label.
  const values = dialog(head).getByRole('textbox');
  for (const field of [values.nth(0), values.nth(1)]) {
    // A hint that is cut off does not change the field's value, so its width is measured. The room
    // is the inner width less both paddings: 120 with 10 on either side leaves 100, and the hint
    // may take up to that.
    const { room, hint } = await field.evaluate((el: HTMLInputElement) => {
      const own = getComputedStyle(el);
      const shown = getComputedStyle(el, '::placeholder');
      const pen = document.createElement('canvas').getContext('2d');
      if (pen === null) throw new Error('no canvas');
      // A canvas has its own default font, so the size and family of the placeholder must be set
      // before measuring, or the width would belong to other letters.
      pen.font = `${shown.fontSize} ${shown.fontFamily}`;
      return {
        room: el.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight),
        hint: pen.measureText(el.placeholder).width,
      };
    });
    expect(hint, 'hint width against the room of its field').toBeLessThanOrEqual(room);
  }
  await settledShot(head, 'batch_import_dialog.png');
  // The two fields are the ends of a range, both included: 4 and 6 add 4, 5 and 6 to what was
  // typed by hand, joined with full-width commas.
  await typeInto(head, values.nth(0), '4');
  await typeInto(head, values.nth(1), '6');
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(head)).toHaveCount(0);
  await expect(whiteList.getByRole('textbox', { name: '班级白名单' })).toHaveValue('01 02，4，5，6');
  // A number taken out again by the keyboard.
  await whiteList.getByRole('textbox', { name: '班级白名单' }).tap();
  // The tap may have put the cursor in the middle of the text. From the end, two backspaces take
  // off the 6 and the comma before it, leaving 01 02，4，5.
  await head.keyboard.press('End');
  await head.keyboard.press('Backspace');
  await head.keyboard.press('Backspace');
  await expect(whiteList.getByRole('textbox', { name: '班级白名单' })).toHaveValue('01 02，4，5');
  await whiteList.getByTestId('white_list_confirm').tap();
  await expect(infoRow(head, '已设置白名单')).toBeVisible();
  await classInfo(head).getByTestId('class_info_save').tap();
  await expectToast(head, '修改成功');

  // The father's waiting application is refused first, so that he may apply again.
  await bottomTab(head, '通讯录').tap();
  await contacts(head).getByTestId('contacts-join-check').tap();
  const pupilCard = joinCheck(head)
    .getByTestId('check_to_review')
    .getByTestId('check_card')
    .filter({ hasText: '赵小刚' });
  // The pupil's card holds more than one applicant, so the button is looked for within the
  // father's own line; the other application of the card stays undecided.
  const fatherRow = pupilCard.getByTestId('check_applicant').filter({ hasText: '赵小刚爸爸' });
  await fatherRow.getByRole('button', { name: '不通过', exact: true }).tap();
  await expect(fatherRow).toHaveCount(0);

  // The father signs in after the refusal, so his list of applications shows it from the first
  // loading.
  const father = await secondPhone(browser, waitingFather);
  await classTab(father).getByText('加入/创建班级').tap();
  await switchPage(father).getByRole('tab', { name: '申请加入班级' }).tap();
  const applications = switchPage(father).getByTestId('class_switch_apply');
  await expect(applications.first()).toContainText('审核人：王老师');
  await expect(applications.first()).toContainText('未通过');
  await switchPage(father).getByRole('tab', { name: '我的班级' }).tap();
  await switchPage(father).getByRole('button', { name: '加入班级' }).tap();

  const join = await fillFamilyForm(father, '王小二', '07');
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(father, '该学号不在班级白名单内，请联系班主任');
  const number = join.getByRole('textbox', { name: '学号', exact: true });
  // The refused form is still open with its values. From the end of 07 one backspace leaves 0, and
  // typing 2 makes 02, which is on the list.
  await number.tap();
  await father.keyboard.press('End');
  await father.keyboard.press('Backspace');
  await father.keyboard.type('2');
  await expect(number).toHaveValue('02');
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(father, '申请已发送，等待审核');
  await expect(join).toHaveCount(0);

  await joinCheck(head).getByTestId('check_to_review').getByTestId('check_card').first().waitFor();
  // The head teacher's page has stayed open since the refusal and does not know of the new
  // application; pulling it down fetches it. A card is awaited first so that the list is there to
  // be pulled.
  await touchDragAt(head, { x: 187, y: 200 }, 0, 300);
  const newCard = joinCheck(head).getByTestId('check_card').filter({ hasText: '王小二' });
  await expect(newCard).toContainText('学号：02');
  await newCard.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(newCard).toHaveCount(0);

  await switchPage(father).getByRole('tab', { name: '申请加入班级' }).tap();
  const latest = applications.filter({ hasText: '王小二爸爸' });
  // The application has been passed by now, yet this phone still shows it as waiting: changing
  // tabs does not load the list again. Seeing the old state first proves that the pull below
  // brings the new one.
  await expect(latest).toContainText('待审核');
  await father.waitForTimeout(1000);
  await touchDragAt(father, { x: 187, y: 300 }, 0, 300);
  await expect(latest).toContainText('已通过');
  await switchPage(father).getByRole('tab', { name: '我的班级' }).tap();
  await father.waitForTimeout(1000);
  // The tab with the classes needs a pull of its own, as the one before refreshed the
  // applications.
  await touchDragAt(father, { x: 187, y: 300 }, 0, 300);
  const admitted = switchPage(father).getByTestId('class_switch_class');
  await expect(admitted).toHaveCount(1);
  // Tapping the identity enters the class and closes the switch page, after which the class card
  // can be checked.
  await admitted.getByText('王小二爸爸').tap();
  await expect(switchPage(father)).toHaveCount(0);
  await expectCard(father, '三年级 2班', 'parent');
  await settledShot(father, 'admitted_father_class_tab.png');
});

/** Each tab of the main page shows the class of the current identity and that identity's own name. */
async function expectTabsOf(page: Page, c: { title: string; own: string; contactsName: string; post: string }) {
  // The class card comes first and then the other three tabs in turn, so a tab still holding the
  // former class is caught even if the card has changed.
  await expectCard(page, c.title, 'parent');
  await expect(classTab(page).getByTestId('class_card_own_name')).toHaveText(c.own);
  await bottomTab(page, '通讯录').tap();
  await expect(contacts(page).getByText(c.contactsName, { exact: true })).toBeVisible();
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByRole('tabpanel', { name: '班级圈', exact: true }).getByText(c.post).first()).toBeVisible();
  await bottomTab(page, '我的').tap();
  await expect(page.getByTestId('personal_page').getByText(c.own, { exact: true })).toBeVisible();
}

test('a mother of pupils in two classes switches between them, and every tab shows the class she switched to', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const mother = await secondPhone(browser, accounts.family);
  // The two sets differ in all four values. A tab left on the other class therefore cannot pass by
  // chance.
  const first = { title: '三年级 2班', own: '李妈妈', contactsName: '2班', post: '春游合影' };
  const second = { title: '四年级 1班', own: '李小华妈妈', contactsName: '1班', post: '四年级1班的第一条班级圈。' };
  await expectTabsOf(mother, first);

  await joinSecondClass(mother);
  await expectTabsOf(mother, second);

  await bottomTab(mother, '我的班级').tap();
  await classTab(mother).getByText('切换', { exact: true }).tap();
  const identities = switchPage(mother).getByTestId('class_switch_identity');
  await expect(identities).toHaveCount(2);
  // Joining has made the new identity the current one. The mark is looked for within its own
  // entry, as the page lists both.
  await expect(identities.filter({ hasText: '李小华妈妈' }).getByTestId('class_switch_current')).toBeVisible();
  await identities.filter({ hasText: '李妈妈 家长' }).tap();
  await expect(switchPage(mother)).toHaveCount(0);
  await expectTabsOf(mother, first);
  await settledShot(mother, 'mother_back_in_first_class.png');
});

/** Whether the whole text of a field is on show: nothing scrolled out of it either way. */
async function shownWhole(field: Locator): Promise<boolean> {
  // Overflow is checked in both directions because a single line runs out sideways and wrapped
  // text runs out below. Text 180 wide in a field 150 wide fails; equal sizes mean that nothing is
  // hidden.
  return field.evaluate((el: HTMLElement) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
}

test('a long class and school name set by the head teacher are read whole by a parent on the class information page', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  await openClassInfo(head);
  // The typed text is added to what the field already holds: 2班 stays in front, and the parent
  // later reads 2班向日葵快乐成长实验班. The school's name grows in the same way.
  await typeInto(head, classInfo(head).getByRole('textbox', { name: '班级名称' }), '向日葵快乐成长实验班');
  await typeInto(head, classInfo(head).getByRole('textbox', { name: '学校名称' }), '附属第一实验学校国际部东校区');
  await classInfo(head).getByTestId('class_info_save').tap();
  await expectToast(head, '修改成功');

  // The parent signs in after the save, so the page loads the long names at once and needs no
  // pull.
  const parent = await secondPhone(browser, accounts.family);
  await openClassInfo(parent);
  const fields = [
    ['班级名称', '2班向日葵快乐成长实验班'],
    ['学校名称', '星光小学附属第一实验学校国际部东校区'],
  ] as const;
  for (const [title, text] of fields) {
    const field = classInfo(parent).getByRole('textbox', { name: title });
    // The value is awaited before the measuring, because shownWhole reads the sizes a single time
    // and an empty field would count as shown whole.
    await expect(field).toHaveValue(text);
    expect(await shownWhole(field), `${title} shown whole`).toBe(true);
  }
  // Short values keep their rows one line high.
  const rowHeight = async (title: string) => (await infoRow(parent, title).boundingBox())?.height ?? 0;
  // The limit of 60 pixels guards the other side of the change: a row with a short value must not
  // grow along with those that hold long names.
  expect(await rowHeight('班级序号')).toBeLessThan(60);
  await settledShot(parent, 'parent_long_names.png');
});

/** The next request to `path` is refused with a message, as a busy back end does. */
async function refuseNext(page: Page, path: string): Promise<void> {
  // The refusal waits in the back end for the next request to the path, so this has to be called
  // before the tap that causes the request. It is set for one reply, which lets a retry succeed.
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', path, code: 500, msg: '服务繁忙，请稍后再试' },
  });
  // This checks that the refusal was accepted for later use, not the refused request itself. If it
  // was not, the test stops here instead of at a missing message further on.
  expect(armed.ok()).toBe(true);
}

test('a tab that fails to load on the class switch page or the join check offers its retry under the one back arrow of the page', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  const backArrows = (route: Locator) => route.getByRole('button', { name: '返回' });

  await refuseNext(head, '/api/classes/list');
  await classTab(head).getByText('切换', { exact: true }).tap();
  await expect(switchPage(head).getByText('服务繁忙，请稍后再试')).toBeVisible();
  // The failure view must not bring a second back arrow beside the one of the page, so the arrows
  // are counted while the message is on show.
  await expect(backArrows(switchPage(head))).toHaveCount(1);
  await settledShot(head, 'switch_tab_failed.png');
  // The one refusal has been used up, so this second request is answered normally and both classes
  // appear.
  await switchPage(head).getByRole('button', { name: '重新加载' }).tap();
  await expect(switchPage(head).getByTestId('class_switch_class')).toHaveCount(2);
  await switchPage(head).getByTestId('class_switch_back').tap();
  await expect(switchPage(head)).toHaveCount(0);

  await bottomTab(head, '通讯录').tap();
  // The refusal is set just before the page that asks for this path is opened, as it would be
  // spent on whichever request to the path comes first.
  await refuseNext(head, '/api/members/class-apply');
  await contacts(head).getByTestId('contacts-join-check').tap();
  await expect(joinCheck(head).getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(backArrows(joinCheck(head))).toHaveCount(1);
  await settledShot(head, 'join_check_tab_failed.png');
  // A tap on a locator fails when several elements match, so going back without first() relies on
  // the single arrow counted above. The page is left without a retry, and the contacts tab must
  // still be there beneath.
  await backArrows(joinCheck(head)).tap();
  await expect(joinCheck(head)).toHaveCount(0);
  await expect(contacts(head).getByTestId('contacts-join-check')).toBeVisible();
});
