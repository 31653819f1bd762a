// The class address book as a head teacher and as a parent: teachers, pupils with their families in letter or
// number order, and the pupil teams.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn } from './journeys';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const sortToggle = (page: Page) => contacts(page).getByTestId('contacts-sort-toggle');
/**
 * The headers exist in letter order only, so their number tells which order the list is in: two
 * for these pupils, none in number order.
 */
const letterHeaders = (page: Page) =>
  contacts(page).getByTestId('contacts-family-list').getByTestId('contacts-letter-header');

test('a head teacher walks the three tabs and turns the pupils to number order and back', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').click();
  await expect(contacts(page).getByTestId('contacts-class-card')).toContainText('2班');
  // An array compares number, order and full text, so a fourth tab or a changed order fails as
  // well.
  await expect(contacts(page).getByRole('tab')).toHaveText(['教师', '学生/家长', '学生分组']);

  const teachers = contacts(page).getByTestId('contacts-teacher-item');
  await expect(teachers).toHaveCount(2);
  await expect(teachers.first()).toContainText('王老师');
  await expect(teachers.first()).toContainText('任教科目：语文');

  await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
  const pupils = contacts(page).getByTestId('contacts-family-list');
  await expect(pupils.getByText('01-李小明')).toBeVisible();
  // The letters are the pinyin initials of the family names: L for 李小明, Z for 张小红.
  await expect(letterHeaders(page)).toHaveText(['L', 'Z']);
  // The toggle carries the order in data-sort: 1 is by letter, 2 is by number.
  await expect(sortToggle(page)).toHaveAttribute('data-sort', '1');
  await sortToggle(page).click();
  await expect(sortToggle(page)).toHaveAttribute('data-sort', '2');
  await expect(letterHeaders(page)).toHaveCount(0);
  // These two pupils stand in the same sequence in both orders, L before Z and 01 before 02. The
  // missing headers and data-sort are what show the change.
  await expect(pupils.getByText(/^0\d-/)).toHaveText(['01-李小明', '02-张小红']);
  // The toggle's tap guard ignores a second tap within 300 ms.
  await page.waitForTimeout(350);
  await sortToggle(page).click();
  await expect(sortToggle(page)).toHaveAttribute('data-sort', '1');
  await expect(letterHeaders(page)).toHaveText(['L', 'Z']);

  await contacts(page).getByRole('tab', { name: '学生分组' }).click();
  const teams = contacts(page).getByTestId('contacts-team-item');
  await expect(teams).toHaveText([/一组（2）/, /二组（1）/]);
  // A team row is a finger's height, like the other lists.
  const box = await teams.first().boundingBox();
  // A row without a box counts as height 0 and fails, instead of passing unmeasured.
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
  await teams.first().getByText('一组（2）').click();
  const team = page.locator('[data-route="/create_student_team_page"]');
  await expect(team).toBeVisible();
  await team.getByRole('button', { name: '返回' }).first().click();
  // The team page must be gone from the document, not merely covered or slid aside.
  await expect(team).toHaveCount(0);
});

test('a parent sees teachers and pupils only, and can sort the pupils by number', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '通讯录').click();
  // Exactly two tabs: 学生分组 is not there for a parent. This also waits until the tabs are drawn, so
  // the count of 0 on the next line is not met by a panel still empty.
  await expect(contacts(page).getByRole('tab')).toHaveText(['教师', '学生/家长']);
  await expect(contacts(page).getByTestId('contacts-join-check')).toHaveCount(0);
  await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
  await expect(letterHeaders(page)).toHaveText(['L', 'Z']);
  await sortToggle(page).click();
  await expect(letterHeaders(page)).toHaveCount(0);
  await expect(contacts(page).getByTestId('contacts-family-list').getByText(/^0\d-/)).toHaveText([
    '01-李小明',
    '02-张小红',
  ]);
});
