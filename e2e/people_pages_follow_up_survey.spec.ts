// The pupil page, the teacher page and pupil teams walked again by finger, with a phone for each teacher: a pupil
// in two teams whose only parent the head teacher removes, a team deleted on one phone while another edits it,
// and the class handed over from the teacher page.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** 陈老师: a subject teacher (数学) of 三年级2班. */
const subjectTeacher = '13800000007';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const teamPage = (page: Page) => route(page, '/create_student_team_page');
const pupilPage = (page: Page) => route(page, '/student_info_page');
const teacherPage = (page: Page) => route(page, '/teacher_info_page');
const selector = (page: Page) => route(page, '/contacts_selected_page');
const dialog = (page: Page) => page.getByRole('dialog');
const teamRows = (page: Page) => contacts(page).getByTestId('contacts-team-item');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Pulls the address book's open tab down by finger, again until the address book has been fetched anew. */
async function pullDown(page: Page): Promise<void> {
  await page.bringToFront();
  await expect(async () => {
    const reloaded = page.waitForResponse(/\/api\/contacts\/list/, { timeout: 2000 });
    await touchDragAt(page, { x: 187, y: 260 }, 0, 300);
    await reloaded;
  }).toPass();
}

async function openContacts(page: Page, tab: '教师' | '学生/家长' | '学生分组'): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: tab }).tap();
}

test('a pupil in two teams whose only parent the head teacher removes leaves the class and both teams', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openContacts(page, '学生分组');
  await expect(teamRows(page)).toHaveText([/^一组（2）/, /^二组（1）/]);

  // 李小明 joins 二组 as well.
  await contacts(page).getByText('二组（1）').tap();
  await teamPage(page).getByText('选择成员').tap();
  await selector(page).getByText('李小明', { exact: true }).tap();
  await selector(page).getByRole('button', { name: /确定/ }).tap();
  await expect(teamPage(page).getByTestId('team-student')).toHaveCount(2);
  await teamPage(page).getByText('保存修改', { exact: true }).tap();
  await expect(teamPage(page)).toHaveCount(0);
  await expect(teamRows(page)).toHaveText([/^一组（2）/, /^二组（2）/]);

  // His mother is his only parent: taking her off asks first, and saving takes him out of the class.
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(page).getByText('01-李小明').tap();
  await pupilPage(page).getByRole('button', { name: '删除 妈妈' }).tap();
  await expect(dialog(page)).toContainText('移除并保存后，学生将一并移出班级');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(pupilPage(page).getByTestId('student-parent')).toHaveCount(0);
  await pupilPage(page).getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '删除成功');
  await expect(pupilPage(page)).toHaveCount(0);
  await expect(contacts(page).getByText('01-李小明')).toHaveCount(0);
  await expect(contacts(page)).toContainText('学生1人');

  await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
  await expect(teamRows(page)).toHaveText([/^一组（1）/, /^二组（1）/]);
  await shot(page, 'teams_after_pupil_left.png');
  await contacts(page).getByText('二组（1）').tap();
  await expect(teamPage(page).getByTestId('team-student')).toHaveText(['张小红']);
});

test('a team the head teacher deletes while a subject teacher edits it is refused on his phone, and his list drops it when pulled', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const chen = await secondPhone(browser, subjectTeacher);
  for (const phone of [page, chen]) {
    await openContacts(phone, '学生分组');
    await contacts(phone).getByText('一组（2）').tap();
  }

  await teamPage(page).getByText('删除', { exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(teamPage(page)).toHaveCount(0);
  await expect(teamRows(page)).toHaveText([/^二组（1）/]);

  // His edit is refused and stays on his page until he leaves it.
  await teamPage(chen).getByRole('button', { name: '删除 李小明' }).tap();
  await teamPage(chen).getByText('保存修改', { exact: true }).tap();
  await expectToast(chen, '分组不存在');
  await expect(teamPage(chen).getByTestId('team-student')).toHaveText(['张小红']);
  await shot(chen, 'team_gone_elsewhere.png');

  await chen.goBack();
  await expect(teamPage(chen)).toHaveCount(0);
  await expect(teamRows(chen)).toHaveText([/^一组（2）/, /^二组（1）/]);
  await pullDown(chen);
  await expect(teamRows(chen)).toHaveText([/^二组（1）/]);
});

test('the head teacher hands the class over from the teacher page, and her address book and pupil page follow', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openContacts(page, '教师');
  await contacts(page).getByText('陈老师', { exact: true }).tap();
  await expect(teacherPage(page).getByRole('button', { name: '转让班主任' })).toBeVisible();
  await teacherPage(page).getByRole('button', { name: '转让班主任' }).tap();
  await expect(dialog(page)).toContainText('确定将班主任转让给陈老师吗？');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '转让班主任成功');
  await expect(teacherPage(page)).toHaveCount(0);

  // She is a subject teacher now: no join check, no footer on 陈老师's page, a read-only pupil page.
  await expect(contacts(page).getByTestId('contacts-join-check')).toHaveCount(0);
  await shot(page, 'handed_over.png');
  await contacts(page).getByText('陈老师', { exact: true }).tap();
  await expect(teacherPage(page).getByRole('button', { name: '设为副班主任' })).toHaveCount(0);
  await expect(teacherPage(page).getByText('移出班级')).toHaveCount(0);
  await page.goBack();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(page).getByText('01-李小明').tap();
  await expect(pupilPage(page).getByText('学生信息', { exact: true })).toBeVisible();
  await expect(pupilPage(page).getByText('保存修改', { exact: true })).toHaveCount(0);
  await expect(pupilPage(page).getByRole('textbox', { name: '学生姓名' })).not.toBeEditable();
});
