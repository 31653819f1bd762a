// The address book, pupil teams and the pupil and teacher pages, walked by finger with a phone for each person:
// what the head teacher, a subject teacher and a family see on their own phones while another member changes the
// class under them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';

test.use({ hasTouch: true });

/** 陈老师: a subject teacher (数学) of 三年级2班. */
const subjectTeacher = '13800000007';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const teamPage = (page: Page) => route(page, '/create_student_team_page');
const pupilPage = (page: Page) => route(page, '/student_info_page');
const dialog = (page: Page) => page.getByRole('dialog');

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Taps a text field as a finger and types after the text already there. */
async function typeAtEnd(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** Opens the address book's tab `tab` on `page`. */
async function openContacts(page: Page, tab: '教师' | '学生/家长' | '学生分组'): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: tab }).tap();
}

/** The family leaves 三年级2班 from its information page. */
async function leaveTheClass(family: Page): Promise<void> {
  await bottomTab(family, '我的班级').tap();
  await family.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await family.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await dialog(family).getByRole('button', { name: '确定' }).tap();
  await expect(toast(family)).toHaveText('退出班级成功');
}

test.describe('a member who leaves while another phone shows them', () => {
  test('the head teacher saves a correction of a pupil whose mother has just left the class', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    await openContacts(page, '学生/家长');
    await contacts(page).getByText('01-李小明').tap();
    await expect(pupilPage(page).getByTestId('student-parent')).toContainText('妈妈');

    const mother = await secondPhone(browser, accounts.family);
    await leaveTheClass(mother);

    // The page still lists her; the correction is saved all the same, and the address book shows him without her.
    await typeAtEnd(page, pupilPage(page).getByRole('textbox', { name: '学号', exact: true }), '1');
    await pupilPage(page).getByText('保存修改', { exact: true }).tap();
    await expectToast(page, '保存修改成功');
    await expect(pupilPage(page)).toHaveCount(0);
    const li = contacts(page).getByTestId('contacts-student-item').filter({ hasText: '011-李小明' });
    await expect(li).toBeVisible();
    await expect(li.getByTestId('contacts-family-row')).toHaveCount(0);
    await shot(page, 'pupil_saved_after_mother_left.png');
  });

  test('a subject teacher renames a team one of whose pupils the head teacher has just removed from the class', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const chen = await secondPhone(browser, subjectTeacher);
    await openContacts(chen, '学生分组');
    await contacts(chen).getByText('一组（2）').tap();
    await expect(teamPage(chen).getByTestId('team-student')).toHaveText(['李小明', '张小红']);

    // The head teacher takes 张小红's only parent off her page, which takes her out of the class.
    await openContacts(page, '学生/家长');
    await contacts(page).getByText('02-张小红').tap();
    await pupilPage(page).getByRole('button', { name: /^删除/ }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await pupilPage(page).getByText('保存修改', { exact: true }).tap();
    await expectToast(page, '删除成功');

    // 陈老师's page still shows her; the new name is saved, with the pupil who is still in the class.
    await typeAtEnd(chen, teamPage(chen).getByRole('textbox', { name: '请输入分组名称' }), '甲');
    await teamPage(chen).getByText('保存修改', { exact: true }).tap();
    await expect(teamPage(chen)).toHaveCount(0);
    await expect(contacts(chen).getByTestId('contacts-team-item')).toHaveText([/^一组甲（1）/, /^二组（0）/]);
    await shot(chen, 'team_saved_after_pupil_left.png');
    await contacts(chen).getByText('一组甲（1）').tap();
    await expect(teamPage(chen).getByTestId('team-student')).toHaveText(['李小明']);
  });
});

/** Taps `text` with a finger at `across` (0 to 1) of its width; fails when another control would take the tap. */
async function tapAcross(text: Locator, across: number): Promise<void> {
  const box = await text.boundingBox();
  if (box === null) throw new Error('the text is not laid out');
  await text.tap({ position: { x: box.width * across, y: box.height / 2 }, timeout: 5000 });
}

test.describe('the rows of the address book by finger', () => {
  const rows = [
    {
      tab: '教师',
      row: 'contacts-teacher-item',
      text: '陈老师',
      opens: '/teacher_info_page',
      chat: '陈老师',
      shotName: 'teacher_rows.png',
    },
    {
      tab: '学生/家长',
      row: 'contacts-family-row',
      text: '妈妈',
      opens: '/student_info_page',
      chat: '李妈妈',
      shotName: 'pupil_rows.png',
    },
  ] as const;
  for (const { tab, row, text, opens, chat, shotName } of rows) {
    test(`on the ${tab} tab a finger anywhere on ${text} opens ${opens}, and the message button beside it the chat`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      await openContacts(page, tab);
      const line = contacts(page).getByTestId(row).filter({ hasText: text }).first();
      await shot(page, shotName);
      for (const across of [0.1, 0.5, 0.9]) {
        await tapAcross(line.getByText(text, { exact: true }), across);
        await expect(route(page, opens), `at ${String(across)}`).toBeVisible();
        await expect(route(page, '/chat_private_page')).toHaveCount(0);
        await page.goBack();
        await expect(route(page, opens)).toHaveCount(0);
        // A person's next tap comes after the row's guard against double taps has passed.
        await page.waitForTimeout(400);
      }
      await line.getByTestId('contacts-msg').tap();
      const chatPage = route(page, '/chat_private_page');
      await expect(chatPage).toBeVisible();
      await expect(chatPage).toContainText(chat);
    });
  }
});

test.describe('a pupil team on its page', () => {
  test('a finger on any part of the name of a pupil opens the pupil, and only the mark in the corner takes the pupil off the team', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    await openContacts(page, '学生分组');
    await contacts(page).getByText('一组（2）').tap();
    const cells = teamPage(page).getByTestId('team-student');
    await expect(cells).toHaveText(['李小明', '张小红']);
    await expect.poll(() => teamPage(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await shot(page, 'team_cells.png');

    for (const [where, across] of [
      ['first character', 0.1],
      ['middle', 0.5],
      ['last character', 0.9],
    ] as const) {
      await tapAcross(cells.first().getByText('李小明'), across);
      await expect(pupilPage(page), where).toBeVisible();
      await expect(pupilPage(page).getByRole('textbox', { name: '学生姓名' })).toHaveValue('李小明');
      await page.goBack();
      await expect(pupilPage(page)).toHaveCount(0);
      await expect(cells, where).toHaveText(['李小明', '张小红']);
      await page.waitForTimeout(400);
    }

    await cells.first().getByRole('button', { name: '删除 李小明' }).tap();
    await expect(cells).toHaveText(['张小红']);
    await expect(teamPage(page).getByText('成员（1人）')).toBeVisible();
  });
});
