// Teams and pupils changed while the line drops after the back end has done the work: the phone gets no reply, and
// the screen must not keep the teacher waiting for a second tap that the back end refuses, nor leave a list stale.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const teamPage = (page: Page) => route(page, '/create_student_team_page');
const selector = (page: Page) => route(page, '/contacts_selected_page');
/**
 * Looked up at each use, so the same locator reads the list before and after a change.
 */
const teamRows = (page: Page) => contacts(page).getByTestId('contacts-team-item');
const pupilRows = (page: Page) => contacts(page).getByTestId('contacts-student-item');

test.describe('a team saved while its reply is lost', () => {
  // Set in the group, the limit holds for both of its tests; the pupil test further down sets its
  // own.
  test.setTimeout(90_000);

  test('a new team is made once: the page closes as after a save and lists the team once', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '通讯录').tap();
    await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
    // The state to compare with: two teams now, and after the save the same two with 三组（1） behind
    // them.
    await expect(teamRows(page)).toHaveText([/^一组（2）/, /^二组（1）/]);
    await contacts(page).getByRole('button', { name: '新建分组' }).tap();
    await teamPage(page).getByRole('textbox', { name: '请输入分组名称' }).tap();
    await page.keyboard.type('三组');
    await teamPage(page).getByText('选择成员').tap();
    await selector(page).getByText('张小红', { exact: true }).tap();
    // The pattern accepts any button name that contains 确定, whatever else stands in it.
    await selector(page).getByRole('button', { name: /确定/ }).tap();
    await expect(teamPage(page).getByTestId('team-student')).toHaveText(['张小红']);

    // Has to be in place before the tap on 确定, since it acts on the next request to this path.
    const lost = await loseNextReply(page, '/api/contacts/group-add');
    const confirm = teamPage(page).getByText('确定', { exact: true });
    await confirm.tap();
    // The toast proves that the phone took the request for failed; only then does the closing of
    // the page say anything about a lost reply.
    await expectToast(page, '网络异常');
    await page.screenshot({ path: test.info().outputPath('team_reply_lost.png') });
    // The team was made: the page is left as after a save, with no second tap to be told that the name is taken.
    await expect(teamPage(page)).toHaveCount(0);
    // This is the refusal that a second save under the same name would bring.
    await expect(page.getByTestId('app-toast').filter({ hasText: '分组名称已存在' })).toHaveCount(0);
    // The array fixes the number of rows at three, so a team made twice would fail here, as would
    // a list that was not loaded again.
    await expect(teamRows(page)).toHaveText([/^一组（2）/, /^二组（1）/, /^三组（1）/]);
    await page.screenshot({ path: test.info().outputPath('team_created_once.png') });
    // Read at the end, so that a repeat sent by the app itself while the page closed would be
    // counted too.
    expect(lost.posts()).toBe(1);
  });

  test('a deleted team: the page closes as after a deletion and the team is gone from the list', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '通讯录').tap();
    await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
    await contacts(page).getByText('二组（1）').tap();
    // Set only once the team page is open, right before the deletion whose reply is to be lost.
    const lost = await loseNextReply(page, '/api/contacts/group-delete');
    const dialog = page.getByRole('dialog');
    const remove = teamPage(page).getByText('删除', { exact: true });
    await remove.tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    await expect(teamPage(page)).toHaveCount(0);
    // A second deletion would be answered with this text, as the team no longer exists at the back
    // end.
    await expect(page.getByTestId('app-toast').filter({ hasText: '分组不存在' })).toHaveCount(0);
    // One pattern in the array means one row in the list: 二组 is gone and 一组 keeps its two pupils.
    await expect(teamRows(page)).toHaveText([/^一组（2）/]);
    expect(lost.posts()).toBe(1);
  });
});

test('a pupil deleted from the row whose reply is lost leaves the list, and is not offered for deletion again', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  // 李小明's mother, his only family in the class, leaves it: he may be deleted.
  const mother = await secondPhone(browser, accounts.family);
  await bottomTab(mother, '我的班级').tap();
  await mother.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await mother.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await mother.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // Waits for the success message before the phone is closed, as closing it earlier could cut off
  // the request to leave the class.
  await expect(toast(mother)).toHaveText('退出班级成功');
  await mother.context().close();

  // The address book is opened only after the mother has left, and the deletion below depends on
  // that.
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  const li = pupilRows(page).filter({ hasText: '01-李小明' });
  await expect(li.getByRole('button', { name: '删除', exact: true })).toBeVisible();
  const lost = await loseNextReply(page, '/api/classes/student-delete');
  await page.waitForTimeout(400);
  await li.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '网络异常');
  // `li` is found by the pupil's text, so a count of 0 means that his row has left the list
  // although no reply came.
  await expect(li).toHaveCount(0);
  await expect(pupilRows(page)).toHaveCount(1);
  // The counts above the list must follow as well: from two pupils to one, with both teachers
  // still there.
  await expect(contacts(page).getByTestId('contacts-class-counts')).toHaveText('教师2人，学生1人');
  await page.screenshot({ path: test.info().outputPath('pupil_deleted_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});
