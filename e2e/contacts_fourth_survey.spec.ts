// The address book walked by finger a fourth time: a teacher that the head teacher's other phone has already taken out
// of the class while her phone still shows his page.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

test('a teacher already taken out on the other phone: 移出班级 is refused with the reason, and the teachers then list him no more', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const teacherPage = (p: Page) => route(p, '/teacher_info_page');
  const removeChen = async (p: Page) => {
    await teacherPage(p).getByText('移出班级', { exact: true }).tap();
    await p
      .getByRole('dialog')
      .filter({ hasText: '确定将陈老师移出班级吗？' })
      .getByRole('button', { name: '确定' })
      .tap();
  };
  const openChen = async (p: Page) => {
    await bottomTab(p, '通讯录').tap();
    await contacts(p).getByText('陈老师', { exact: true }).tap();
    await expect(teacherPage(p).getByRole('button', { name: '设为副班主任' })).toBeVisible();
  };
  await startSignedIn(page, accounts.teacher);
  await openChen(page);
  // The head teacher's tablet, signed in as she is.
  const tablet = await secondPhone(browser, accounts.teacher);
  await openChen(tablet);
  await removeChen(tablet);
  await expect(teacherPage(tablet)).toHaveCount(0);
  await tablet.context().close();

  await removeChen(page);
  await expectToast(page, '老师不存在');
  await expect(teacherPage(page)).toHaveCount(1);
  await page.waitForTimeout(400);
  await teacherPage(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(teacherPage(page)).toHaveCount(0);
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toHaveCount(1);
  await expect(contacts(page).getByTestId('contacts-teacher-item')).toContainText('王老师');
  await expect(contacts(page).getByTestId('contacts-class-counts')).toHaveText('教师1人，学生2人');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('teacher_gone.png') });
});
