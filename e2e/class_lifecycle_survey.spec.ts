// A class's life walked by finger with a phone for each person: a head teacher dissolves the class while a mother
// of one of its pupils is signed in elsewhere, and the mother's list of applications still says which class she
// had joined; a teacher who is also a mother in her own class holds both identities there and switches between
// them; a class created with a white list and a digit count admits a family only with a listed number of that
// length; a class created after the newest one was dissolved starts empty, and the old class ID leads nowhere.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fillCreateForm, fillFamilyJoin } from './class_steps';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest, toast, typeInto } from './journeys';

test.use({ hasTouch: true });

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const joinPage = (page: Page) => page.getByTestId('class_join_page');
const dialog = (page: Page) => page.getByRole('dialog');
/** 陈老师: the second teacher of 三年级2班 (class ID 100001), which reviews joins. */
const secondTeacher = '13800000007';

/** A screenshot once the toasts have gone and the page has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The head teacher dissolves the current class from its information page, the risk line ticked first. */
async function dissolveCurrentClass(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await classInfo(page).getByRole('button', { name: '解散班级' }).tap();
  const dissolution = page.getByTestId('class_dissolution_page');
  await dissolution.getByTestId('class_dissolution_risk').tap();
  await dissolution.getByTestId('class_dissolution_confirm').tap();
  await expectToast(page, '班级已解散');
  await expect(switchPage(page)).toBeVisible();
}

test('a mother whose only class is dissolved still reads which class her admitted application was to', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const mother = await secondPhone(browser, accounts.family);
  const head = await secondPhone(browser, accounts.teacher);

  // Before: her application to 三年级2班, admitted by 王老师.
  await bottomTab(mother, '我的').tap();
  await mother.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await switchPage(mother).getByRole('tab', { name: '申请加入班级' }).tap();
  const application = switchPage(mother).getByTestId('class_switch_apply');
  await expect(application).toHaveCount(1);
  await expect(application).toContainText('三年级·2班');
  await switchPage(mother).getByTestId('class_switch_back').tap();
  await expect(switchPage(mother)).toHaveCount(0);

  await dissolveCurrentClass(head);
  // The head teacher goes on in the class he teaches.
  const current = switchPage(head)
    .getByTestId('class_switch_identity')
    .filter({
      has: head.getByTestId('class_switch_current'),
    });
  await expect(current).toContainText('四年级·1班');

  // Her next tap finds her identity gone: the switch page offers no class, and her application names the class.
  await bottomTab(mother, '通讯录').tap();
  await expect(switchPage(mother)).toBeVisible();
  await expect(switchPage(mother).getByText('暂无数据')).toBeVisible();
  await switchPage(mother).getByRole('tab', { name: '申请加入班级' }).tap();
  await expect(application).toHaveCount(1);
  await expect(application.getByText('三年级·2班', { exact: true })).toBeVisible();
  await expect(application.getByTestId('class_switch_apply_state')).toHaveText('审核人：王老师已通过');
  await settledShot(mother, 'dissolved_class_application.png');
});

/** Taps a field and types `text` in place of what it holds, deleting that key by key as a finger does. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  for (let i = (await field.inputValue()).length; i > 0; i--) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function openSwitchPage(page: Page): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await expect(switchPage(page)).toBeVisible();
}

test('a teacher admitted as a mother in her own class holds both identities there and switches between them', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const chen = await secondPhone(browser, secondTeacher);
  const head = await secondPhone(browser, accounts.teacher);

  const join = await fillFamilyJoin(chen, '100001', '张小红', '02');
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(chen, '申请已发送，等待审核');
  await expect(join).toHaveCount(0);

  await bottomTab(head, '通讯录').tap();
  await head.getByText('加入审核').first().tap();
  const card = head.getByTestId('check_card').filter({ hasText: '张小红' });
  await expect(card.getByTestId('check_applicant')).toContainText('张小红妈妈');
  await card.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(card).toHaveCount(0);

  // One class, two rows: the teacher's (warm, current) and the mother's (plain).
  await openSwitchPage(chen);
  const classes = switchPage(chen).getByTestId('class_switch_class');
  await expect(classes).toHaveCount(1);
  const rows = classes.getByTestId('class_switch_identity');
  await expect(rows).toHaveText([/^三年级·2班陈老师 任课老师当前身份$/, /^三年级·2班张小红妈妈 家长$/]);
  await expect(rows.nth(0)).toHaveAttribute('data-school', 'true');
  await expect(rows.nth(1)).toHaveAttribute('data-school', 'false');

  await rows.nth(1).tap();
  await expect(switchPage(chen)).toHaveCount(0);
  await bottomTab(chen, '我的班级').tap();
  await expect(classTab(chen).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_parent.svg',
  );
  await expect(classTab(chen)).toContainText('张小红妈妈');
  await settledShot(chen, 'teacher_as_mother_class_tab.png');

  // Leaving as the mother keeps her a teacher of the class.
  await classTab(chen).getByTestId('class_card_title').tap();
  await classInfo(chen).getByRole('button', { name: '退出班级' }).tap();
  await dialog(chen).getByRole('button', { name: '确定' }).tap();
  await expect(toast(chen)).toHaveText('退出班级成功');
  await expect(switchPage(chen)).toBeVisible();
  await expect(rows).toHaveText([/^三年级·2班陈老师 任课老师当前身份$/]);
});

test('a class created with a white list and a digit count admits a family only with a listed number of that length', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  const form = await fillCreateForm(head, '荷花班');
  const row = (title: string) => form.getByRole('listitem', { name: title, exact: true });

  // Ten numbers by the batch import, then seven digits.
  await row('班级白名单').getByRole('switch').tap();
  await row('暂未设置白名单').tap();
  const whiteList = head.getByTestId('class_white_list_page');
  await whiteList.getByText('批量添加学号').tap();
  await typeInto(head, dialog(head).getByRole('textbox').nth(0), '2024001');
  await typeInto(head, dialog(head).getByRole('textbox').nth(1), '2024010');
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expect(whiteList.getByRole('textbox')).toHaveValue(/^2024001，2024002，.*，2024010$/);
  await whiteList.getByRole('button', { name: '确定' }).tap();
  await expect(row('已设置白名单')).toBeVisible();
  await row('设置学号位数').getByRole('switch').tap();
  await row('学号位数').tap();
  await head.getByRole('option', { name: '7位', exact: true }).tap();
  await head.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(row('学号位数')).toContainText('7位');
  await form.getByTestId('class_create_confirm').tap();
  await expectToast(head, '创建班级成功');
  await expect(form).toHaveCount(0);

  // The new class is 100003 and admits at once; the mother tries two numbers before the listed one.
  const mother = await secondPhone(browser, accounts.family);
  const join = await fillFamilyJoin(mother, '100003', '李小明', '');
  await expect(join.getByTestId('class_join_card')).toContainText('五年级·3班·荷花班');
  const number = join.getByRole('textbox', { name: '学号', exact: true });
  for (const [typed, refusal] of [
    ['2024011', '该学号不在班级白名单内，请联系班主任'],
    ['202405', '学号应为7位'],
  ] as const) {
    await retype(mother, number, typed);
    await join.getByTestId('class_join_confirm').tap();
    await expectToast(mother, refusal);
    await expect(join).toBeVisible();
  }
  await retype(mother, number, '2024005');
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(mother, '已加入班级');
  await expect(join).toHaveCount(0);
  await bottomTab(mother, '我的班级').tap();
  await expect(classTab(mother).getByTestId('class_card_title')).toContainText('荷花班');
  await settledShot(mother, 'white_listed_mother_class_tab.png');
});

test('a class created after the head teacher dissolved her newest one starts empty, under a class ID of its own', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  const mother = await secondPhone(browser, accounts.family);
  await (await fillCreateForm(head, '荷花班')).getByTestId('class_create_confirm').tap();
  await expectToast(head, '创建班级成功');
  const join = await fillFamilyJoin(mother, '100003', '李小明', '01');
  await expect(join.getByTestId('class_join_card')).toContainText('荷花班');
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(mother, '已加入班级');

  await dissolveCurrentClass(head);
  await switchPage(head).getByTestId('class_switch_back').tap();
  await expect(switchPage(head)).toHaveCount(0);
  await (await fillCreateForm(head, '梅花班')).getByTestId('class_create_confirm').tap();
  await expectToast(head, '创建班级成功');

  // The new class has none of the dissolved class's pupils, and a class ID that names it alone.
  await bottomTab(head, '通讯录').tap();
  const contacts = head.getByRole('tabpanel', { name: '通讯录', exact: true });
  await expect(contacts).toContainText('梅花班');
  await expect(contacts).toContainText('教师1人，学生0人');
  await expect(contacts).toContainText('班级ID：100004');
  await contacts.getByRole('tab', { name: '学生/家长' }).tap();
  await expect(contacts.getByText('01-李小明')).toHaveCount(0);
  await settledShot(head, 'new_class_contacts.png');

  // The old class ID no longer leads anywhere: the mother, whose identity went with 荷花班, is told so.
  await bottomTab(mother, '通讯录').tap();
  await expect(switchPage(mother)).toBeVisible();
  await switchPage(mother).getByRole('button', { name: '加入班级' }).tap();
  await typeInto(mother, joinPage(mother).getByRole('textbox', { name: '班级ID' }), '100003');
  await joinPage(mother).getByRole('radio', { name: '我是家长' }).tap();
  await expectToast(mother, '班级不存在，请输入正确的班级ID');
  await expect(joinPage(mother).getByTestId('class_join_card')).toHaveCount(0);
});
