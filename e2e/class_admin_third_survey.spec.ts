// Running a class, walked by finger with a phone for each person: a teacher removed by the head teacher while her
// class information page is open, the class switch page grouping its classes by school as new ones are created
// from it, a class left on the account's other phone while the switch page is open, a teacher's application
// passed and a mother's refused as each applicant reads it, and a class photo saved by the head teacher as the
// mother's phone shows it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { touchDragAt } from './gestures';
import {
  accounts,
  bottomTab,
  expectToast,
  secondPhone,
  startAsGuest,
  startSignedIn,
  toast,
  typeInto,
} from './journeys';
import { expectDrawn } from './layout_checks';

test.use({ hasTouch: true });

/** 陈老师: the second teacher of 三年级2班. */
const secondTeacher = '13800000007';
/** 赵小刚妈妈 and 钱老师: accounts without a class whose applications to 三年级2班 wait. */
const waitingMother = '13800000005';
const waitingTeacher = '13800000006';

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const dialog = (page: Page) => page.getByTestId('center-dialog');
const identity = (page: Page, title: string) =>
  switchPage(page).getByTestId('class_switch_identity').filter({ hasText: title });

async function openSwitchPage(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByText('切换', { exact: true }).tap();
  await expect(switchPage(page).getByTestId('class_switch_mine_list')).toBeVisible();
}

/** The school headers and the class titles of the switch page's own classes, top to bottom. */
async function mineOrder(page: Page): Promise<string[]> {
  const list = switchPage(page).getByTestId('class_switch_mine_list');
  await expect(list).toBeVisible();
  return list
    .locator('[data-testid="class_switch_school"], [data-testid="class_switch_identity"]')
    .evaluateAll((els) =>
      els.map((e) =>
        e.getAttribute('data-testid') === 'class_switch_school'
          ? `# ${e.textContent ?? ''}`
          : (e.textContent ?? '').replace(/王老师.*$/, ''),
      ),
    );
}

/** A pull-down of the page under the finger, as a user brings a list up to date. */
async function pullDown(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await touchDragAt(page, { x: 187, y: 300 }, 0, 300);
}

/** Creates a class of 五年级 at `school` on the creation page, with the head teacher teaching 语文. */
async function createClass(page: Page, school: string, name: string): Promise<void> {
  const form = page.getByTestId('class_create_page');
  const row = (title: string) => form.getByRole('listitem', { name: title, exact: true });
  await row('学校所在地区').tap();
  const city = page.getByTestId('city_picker_sheet');
  await city.getByText('浙江省', { exact: true }).tap();
  await city.getByText('西湖区', { exact: true }).tap();
  await typeInto(page, form.getByRole('textbox', { name: '学校名称' }), school);
  await typeInto(page, form.getByRole('textbox', { name: '班级名称' }), name);
  await typeInto(page, form.getByRole('textbox', { name: '班级序号' }), '5');
  await typeInto(page, form.getByRole('textbox', { name: '您的姓名' }), '王老师');
  // A grade list not loaded yet is fetched by a tap; the picker opens on a later one.
  await expect(async () => {
    await row('年级').tap();
    await expect(page.getByRole('option', { name: '五年级' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('option', { name: '五年级' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await row('任教科目').tap();
  await page.getByRole('option', { name: '语文' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await form.getByTestId('class_create_confirm').tap();
  await expectToast(page, '创建班级成功');
  await expect(form).toHaveCount(0);
}

/** The applicant's own applications, as the switch page's second tab shows them after a pull-down. */
async function expectOwnApplication(page: Page, state: string, reviewer: string | null): Promise<void> {
  await pullDown(page);
  const entry = switchPage(page).getByTestId('class_switch_apply');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('三年级·2班');
  await expect(entry.getByTestId('class_switch_apply_state')).toHaveText(
    reviewer === null ? state : `审核人：${reviewer}${state}`,
  );
}

/** The picture in `place` is a photo that has loaded, not the default class picture. */
async function expectPhoto(place: Locator): Promise<void> {
  await expectDrawn(place.locator('img[data-testid="common-image"]').first());
  await expect(place.locator('.ql-default-picture')).toHaveCount(0);
}

test('a teacher removed while her class information page is open is told her identity is gone when she leaves, and neither phone lists her', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const teacher = await secondPhone(browser, secondTeacher);
  const head = await secondPhone(browser, accounts.teacher);
  await classTab(teacher).getByTestId('class_card_title').tap();
  await expect(classInfo(teacher).getByTestId('class_info_exit')).toBeVisible();

  await bottomTab(head, '通讯录').tap();
  await contacts(head)
    .getByTestId('contacts-teacher-item')
    .filter({ hasText: '陈老师' })
    .getByText(/任教科目/)
    .tap();
  const teacherPage = head.locator('[data-route="/teacher_info_page"]');
  await teacherPage.getByRole('button', { name: '移出班级' }).tap();
  await dialog(head).getByRole('button', { name: '确定' }).tap();
  await expectToast(head, '移出班级成功');
  await expect(teacherPage).toHaveCount(0);
  await expect(contacts(head).getByTestId('contacts-teacher-item')).toHaveCount(1);
  await expect(contacts(head)).toContainText('教师1人');

  // Her stale page: leaving finds the identity gone, and she has no class to choose.
  await classInfo(teacher).getByTestId('class_info_exit').tap();
  await expect(dialog(teacher)).toContainText('确定退出"2班"？');
  await dialog(teacher).getByRole('button', { name: '确定' }).tap();
  await expect(toast(teacher)).toHaveText('当前身份已不存在');
  await expect(switchPage(teacher).getByTestId('class_switch_identity')).toHaveCount(0);
  await expect(switchPage(teacher).getByText('暂无数据')).toBeVisible();
  await teacher.screenshot({ path: test.info().outputPath('removed_teacher_switch_page.png') });
  await switchPage(teacher).getByTestId('class_switch_back').tap();
  await expect(switchPage(teacher)).toHaveCount(0);
  await expect(classTab(teacher).getByTestId('class_card_text')).toContainText('加入/创建班级');
  // Nothing unread is left of the identity she lost: no message count, no dot on the tabs or the functions.
  await expect(teacher.getByTestId('tab-badge-msg')).toHaveCount(0);
  await expect(
    teacher.getByTestId('bottom-tabbar').locator('[data-testid^="tab-dot-"][data-visible="true"]'),
  ).toHaveCount(0);
  await expect(classTab(teacher).getByTestId('function-dot')).toHaveCount(0);
  await teacher.screenshot({ path: test.info().outputPath('removed_teacher_class_tab.png') });
  await teacher.context().close();
  await head.context().close();
});

test('classes created from the switch page are grouped under their schools in pinyin order, the badge following each switch', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openSwitchPage(page);
  for (const [school, name] of [
    ['阳光小学', '梅花班'],
    ['北京小学', '海棠班'],
  ]) {
    await switchPage(page).getByText('创建班级', { exact: true }).tap();
    await createClass(page, school!, name!);
    // Back on the switch page, reloaded, with the new class as the current identity.
    await expect(identity(page, `五年级·${name}`).getByTestId('class_switch_current')).toBeVisible();
    await expect(switchPage(page).getByTestId('class_switch_current')).toHaveCount(1);
  }
  const order = [
    '# 北京小学',
    '五年级·海棠班',
    '# 星光小学',
    '三年级·2班',
    '四年级·1班',
    '# 阳光小学',
    '五年级·梅花班',
  ];
  expect(await mineOrder(page)).toEqual(order);
  await page.screenshot({ path: test.info().outputPath('switch_page_three_schools.png') });

  await identity(page, '三年级·2班').tap();
  await expect(switchPage(page)).toHaveCount(0);
  await expect(classTab(page).getByTestId('class_card_title')).toHaveText('三年级 2班');
  await openSwitchPage(page);
  expect(await mineOrder(page)).toEqual(order);
  await expect(identity(page, '三年级·2班').getByTestId('class_switch_current')).toBeVisible();
  await expect(switchPage(page).getByTestId('class_switch_current')).toHaveCount(1);
});

test('a class left on her other phone is refused from the open switch page, which keeps her identity and drops the class when pulled', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openSwitchPage(page);
  await expect(identity(page, '四年级·1班')).toBeVisible();

  const other = await secondPhone(browser, accounts.teacher);
  await openSwitchPage(other);
  await identity(other, '四年级·1班').tap();
  await expect(classTab(other).getByTestId('class_card_title')).toHaveText('四年级 1班');
  await classTab(other).getByTestId('class_card_title').tap();
  await classInfo(other).getByTestId('class_info_exit').tap();
  await dialog(other).getByRole('button', { name: '确定' }).tap();
  await expectToast(other, '退出班级成功');
  await expect(identity(other, '三年级·2班').getByTestId('class_switch_current')).toBeVisible();
  await other.context().close();

  await identity(page, '四年级·1班').tap();
  await expect(toast(page)).toHaveText('该身份不存在');
  await expect(switchPage(page)).toBeVisible();
  await expect(identity(page, '三年级·2班').getByTestId('class_switch_current')).toBeVisible();
  await pullDown(page);
  await expect(identity(page, '四年级·1班')).toHaveCount(0);
  await expect(switchPage(page).getByTestId('class_switch_identity')).toHaveCount(1);
  await switchPage(page).getByTestId('class_switch_back').tap();
  await expect(classTab(page).getByTestId('class_card_title')).toHaveText('三年级 2班');
  await expect(classTab(page).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_head_teacher.svg',
  );
});

test('a teacher passed and a mother refused read the outcome and the reviewer on their own phones, and the teacher switches in', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startAsGuest(page);
  const teacher = await secondPhone(browser, waitingTeacher);
  const mother = await secondPhone(browser, waitingMother);
  for (const applicant of [teacher, mother]) {
    await bottomTab(applicant, '我的').tap();
    await applicant.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
    await switchPage(applicant).getByRole('tab', { name: '申请加入班级' }).tap();
    await expect(switchPage(applicant).getByTestId('class_switch_apply_state')).toHaveText('待审核');
  }

  const head = await secondPhone(browser, accounts.teacher);
  await bottomTab(head, '通讯录').tap();
  await contacts(head).getByTestId('contacts-join-check').tap();
  const check = head.locator('[data-route="/class_join_check_page"]');
  const waiting = check.getByTestId('check_to_review');
  const applicant = (name: string) => waiting.getByTestId('check_applicant').filter({ hasText: name });
  await waiting
    .getByTestId('check_card')
    .filter({ hasText: '钱老师' })
    .getByRole('button', { name: '通过', exact: true })
    .tap();
  await expect(waiting.getByTestId('check_card').filter({ hasText: '钱老师' })).toHaveCount(0);
  // The page takes the next decision only a moment after the cards have moved up, as a finger would wait.
  await head.waitForTimeout(350);
  await applicant('赵小刚妈妈').getByRole('button', { name: '不通过', exact: true }).tap();
  await expect(applicant('赵小刚妈妈')).toHaveCount(0);
  await expect(applicant('赵小刚爸爸')).toHaveCount(1);
  await head.context().close();

  await expectOwnApplication(teacher, '已通过', '王老师');
  await expectOwnApplication(mother, '未通过', '王老师');
  await mother.screenshot({ path: test.info().outputPath('refused_application.png') });

  // Her own classes load when their tab is shown again: the class she was admitted to, as a teacher.
  await switchPage(teacher).getByRole('tab', { name: '我的班级' }).tap();
  await expect(identity(teacher, '三年级·2班')).toContainText('钱老师 任课老师');
  await identity(teacher, '三年级·2班').tap();
  await expect(switchPage(teacher)).toHaveCount(0);
  await bottomTab(teacher, '我的班级').tap();
  await expect(classTab(teacher).getByTestId('class_card_title')).toHaveText('三年级 2班');
  await expect(classTab(teacher).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );
  await switchPage(mother).getByRole('tab', { name: '我的班级' }).tap();
  await expect(switchPage(mother).getByText('暂无数据')).toBeVisible();
  await teacher.context().close();
  await mother.context().close();
});

test('a class photo the head teacher saves is shown on her card and switch page, and on the mother’s once she pulls down', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const mother = await secondPhone(browser, accounts.family);
  const head = await secondPhone(browser, accounts.teacher);
  await classTab(head).getByTestId('class_card_title').tap();
  await classInfo(head).getByTestId('class_info_photo').tap();
  const chooser = head.waitForEvent('filechooser');
  await head.getByTestId('avatar-choose').getByText('从相册选择', { exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: '班级合影.png', mimeType: 'image/png', buffer: pngPicture(60, 60, () => [200, 40, 40]) });
  const saved = head.waitForResponse((r) => r.url().includes('/api/classes/edit'));
  await classInfo(head).getByTestId('class_info_save').tap();
  expect(((await (await saved).json()) as { code: number }).code).toBe(100);
  await expect(classInfo(head)).toHaveCount(0);
  await expectPhoto(classTab(head).getByTestId('class_info_card'));
  await openSwitchPage(head);
  await expectPhoto(identity(head, '三年级·2班'));
  await expect(identity(head, '四年级·1班').locator('.ql-default-picture')).toHaveCount(1);
  await head.context().close();

  await pullDown(mother);
  await expectPhoto(classTab(mother).getByTestId('class_info_card'));
  await classTab(mother).getByTestId('class_card_title').tap();
  await expectPhoto(classInfo(mother).getByTestId('class_info_photo'));
  await classInfo(mother).getByRole('button', { name: '返回' }).first().tap();
  await openSwitchPage(mother);
  await expectPhoto(identity(mother, '三年级·2班'));
  await mother.screenshot({ path: test.info().outputPath('mother_switch_page_photo.png') });
  await mother.context().close();
});
