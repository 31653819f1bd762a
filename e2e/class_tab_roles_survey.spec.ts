// The class tab and the class information page walked by finger as each role meets them: a plain teacher who reads
// the class, copies its ID and the invitation and leaves her only class; a head teacher who also teaches another
// class and leaves that one; a family refused one function and locked out of a clock-in task.
import { expect, test, type Page } from '@playwright/test';
import { touchable, touchDragAt } from './gestures';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest, toast, route } from './journeys';

test.use({ hasTouch: true });

/** 陈老师: a teacher (数学) of 三年级2班, not its head; the class is her only one. */
const plainTeacher = '13800000007';

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function settledShot(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function openClassInfo(page: Page): Promise<void> {
  await classTab(page).getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

/** Leaves the class from its information page, confirming the dialog that names it; the switch page follows. */
async function leaveClass(page: Page, className: string): Promise<void> {
  await classInfo(page).getByTestId('class_info_exit').tap();
  await expect(dialog(page)).toContainText(`确定退出"${className}"？`);
  await expect(dialog(page)).toContainText('退出后需重新加入才能看到班级信息');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('退出班级成功');
  await expect(switchPage(page)).toBeVisible();
  await expect(classInfo(page)).toHaveCount(0);
}

test('a plain teacher reads the class, copies its ID and its invitation, and once she leaves it every tab asks for a class', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const teacher = await secondPhone(browser, plainTeacher);
  await teacher.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await expect(classTab(teacher).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );

  // A teacher reads the six rows and may invite; nothing is hers to change, and she can only leave.
  await openClassInfo(teacher);
  await expect(classInfo(teacher).getByRole('listitem')).toHaveText([
    /^班级名称/,
    /^班级序号/,
    /^年级/,
    /^入学年份/,
    /^学校所在地区/,
    /^学校名称/,
    /^邀请成员/,
  ]);
  await expect(classInfo(teacher).getByTestId('class_info_footer').getByRole('button')).toHaveText(['退出班级']);
  for (const field of ['班级名称', '班级序号'])
    await expect(classInfo(teacher).getByRole('textbox', { name: field })).toBeDisabled();
  await classInfo(teacher).getByRole('textbox', { name: '学校名称' }).tap();
  await teacher.keyboard.type('东校区');
  await expect(classInfo(teacher).getByRole('textbox', { name: '学校名称' })).toHaveValue('星光小学');
  await classInfo(teacher).getByRole('listitem', { name: '年级' }).tap();
  await expect(dialog(teacher)).toHaveCount(0);

  await classInfo(teacher).getByTestId('class_info_copy').tap();
  await expectToast(teacher, '复制成功');
  expect(await clipboardText(teacher)).toBe('100001');
  await classInfo(teacher).getByRole('listitem', { name: '邀请成员' }).tap();
  await expect(dialog(teacher)).toContainText('通过班级ID邀请成员加入：2班');
  await settledShot(teacher, 'teacher_invite.png');
  await dialog(teacher).getByRole('button', { name: '复制' }).tap();
  await expect(dialog(teacher)).toHaveCount(0);
  await expectToast(teacher, '复制成功');
  expect(await clipboardText(teacher)).toBe('通过班级ID邀请成员加入：2班\n班级ID：100001');

  // Her only class left, the switch page has nothing to choose and lets her go back to a tab without a class.
  await leaveClass(teacher, '2班');
  await expect(switchPage(teacher).getByText('暂无数据')).toBeVisible();
  await settledShot(teacher, 'teacher_left_switch.png');
  await switchPage(teacher).getByTestId('class_switch_back').tap();
  await expect(switchPage(teacher)).toHaveCount(0);
  await expect(classTab(teacher).getByText('加入/创建班级')).toBeVisible();
  await expect(classTab(teacher).getByTestId('class_card_arrow')).toBeHidden();
  await expect(classTab(teacher).getByTestId('event-card')).toHaveCount(0);
  await expect(teacher.getByTestId('tab-badge-msg')).toHaveCount(0);
  await settledShot(teacher, 'teacher_left_tab.png');

  // The card, a function and the guarded tabs all lead to the switch page; the class tab stays the one shown.
  const leadsToSwitch = [
    () => classTab(teacher).getByText('加入/创建班级').tap(),
    () => classTab(teacher).getByTestId('function_info').getByRole('button', { name: '作业' }).tap(),
    () => bottomTab(teacher, '通讯录').tap(),
    () => bottomTab(teacher, '班级圈').tap(),
  ];
  for (const tap of leadsToSwitch) {
    await tap();
    await expect(switchPage(teacher)).toBeVisible();
    await switchPage(teacher).getByTestId('class_switch_back').tap();
    await expect(switchPage(teacher)).toHaveCount(0);
    await expect(bottomTab(teacher, '我的班级')).toHaveAttribute('aria-selected', 'true');
  }
});

test('a head teacher who also teaches another class leaves it and is back running the first, with its tabs', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  const identities = switchPage(head).getByTestId('class_switch_identity');
  const contactsDot = head.getByTestId('tab-dot-contacts');
  await expect(contactsDot).toHaveAttribute('data-visible', 'true');

  await classTab(head).getByText('切换', { exact: true }).tap();
  await expect(identities).toHaveText([/^三年级·2班王老师 班主任当前身份$/, /^四年级·1班王老师 任课老师$/]);
  await identities.filter({ hasText: '任课老师' }).tap();
  await expect(switchPage(head)).toHaveCount(0);
  await expect(classTab(head).getByTestId('class_card_title')).toHaveText('四年级 1班');
  await expect(classTab(head).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );
  // The join checks of the class he runs are not his to see as a teacher.
  await expect(contactsDot).toHaveAttribute('data-visible', 'false');
  await bottomTab(head, '通讯录').tap();
  await expect(contacts(head).getByTestId('contacts-join-check')).toHaveCount(0);
  await bottomTab(head, '我的班级').tap();

  await openClassInfo(head);
  await expect(classInfo(head).getByText('班级ID：100002')).toBeVisible();
  await expect(classInfo(head).getByRole('listitem', { name: '邀请成员' })).toBeVisible();
  await expect(classInfo(head).getByRole('listitem', { name: '设置副班主任' })).toHaveCount(0);
  await leaveClass(head, '1班');

  // The back end hands him his other identity: the switch page marks it, and a tap on it changes nothing.
  await expect(identities).toHaveText([/^三年级·2班王老师 班主任当前身份$/]);
  await settledShot(head, 'head_left_second_class.png');
  await identities.tap();
  await expect(switchPage(head)).toBeVisible();
  await switchPage(head).getByTestId('class_switch_back').tap();
  await expect(switchPage(head)).toHaveCount(0);
  await expect(classTab(head).getByTestId('class_card_title')).toHaveText('三年级 2班');
  await expect(classTab(head).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_head_teacher.svg',
  );
  await bottomTab(head, '通讯录').tap();
  await expect(contacts(head).getByTestId('contacts-join-check')).toBeVisible();
  await expect(contactsDot).toHaveAttribute('data-visible', 'true');
  await bottomTab(head, '班级圈').tap();
  await expect(head.getByTestId('circle-post').filter({ hasText: '春游合影' })).toBeVisible();
  await settledShot(head, 'head_back_in_first_class_circle.png');
});

test('a family refused a function meets its notice, and a clock-in task locked for her pupil opens nothing from the tab', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page, 'feature_denied');
  const family = await secondPhone(browser, accounts.family);
  const grid = classTab(family).getByTestId('function_info');

  await grid.getByRole('button', { name: '私密成绩' }).tap();
  const refused = route(family, '/no_permission_visit_page');
  await expect(refused.getByText('私密成绩', { exact: true })).toBeVisible();
  await expect(refused.getByText('暂无权限查看')).toBeVisible();
  await settledShot(family, 'family_refused_scores.png');
  await refused.getByRole('button', { name: '返回首页' }).tap();
  await expect(refused).toHaveCount(0);
  await expect(bottomTab(family, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await expect(classTab(family).getByTestId('event-tag').filter({ hasText: '私密成绩' })).toHaveCount(0);

  // The head teacher locks 李小明 out of 每日朗读.
  const head = await secondPhone(browser, accounts.teacher);
  await classTab(head).getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  await route(head, '/clock_in_home_page')
    .getByTestId('event-card-row')
    .filter({ hasText: '每日朗读' })
    .getByTestId('event-title')
    .tap();
  await route(head, '/clock_in_detail_page').getByText('成员管理').tap();
  const members = route(head, '/clock_in_st_manager_page');
  await members.getByRole('listitem', { name: '李小明' }).getByRole('button', { name: '锁定' }).tap();
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expect(members.getByRole('listitem', { name: '李小明' }).getByRole('button', { name: '解锁' })).toBeVisible();
  await head.context().close();

  // A pull brings the lock to the family's recent activities; a finger on the task gets the reason only.
  const task = classTab(family).getByTestId('event-card-row').filter({ hasText: '每日朗读' });
  await expect(task.getByTestId('event-veil')).toHaveCount(0);
  await touchDragAt(family, { x: 187, y: 450 }, 0, 300);
  await expect(task.getByTestId('event-veil')).toBeVisible();
  // The recent activities may put the task low on the tab, under the bottom bar: a finger scrolls it up first.
  await touchable(family);
  const card = task.getByTestId('event-card');
  const bar = await family.getByRole('tablist').boundingBox();
  let box = await card.boundingBox();
  if (box === null || bar === null) throw new Error('the task is not laid out');
  if (box.y + box.height / 2 > bar.y - 20) {
    await family.mouse.move(187, 450);
    await family.mouse.wheel(0, box.y + box.height / 2 - 450);
    await expect.poll(async () => (await card.boundingBox())?.y ?? 0).toBeLessThan(box.y - 100);
    await family.waitForTimeout(300);
    box = await card.boundingBox();
    if (box === null) throw new Error('the task is not laid out');
  }
  await family.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expectToast(family, '已被锁定，暂不能查看打卡');
  await expect(route(family, '/clock_in_detail_page')).toHaveCount(0);
  await settledShot(family, 'family_locked_task.png');
});
