// The long lists of the large school: each opens with its first rows, keeps only a window of rows in the page,
// and reaches its last row and back to its first by scrolling with the wheel.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, toast, route } from './journeys';
import { expectWhollyAbove, rowOf, wheelUntil } from './list_scrolling';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

/** The list renders a window of its rows, and both ends are reached by scrolling. */
async function walkBothEnds(page: Page, list: Locator, count: number, step = 20_000): Promise<void> {
  await expect(list.locator(':scope > [data-index="0"]')).toBeInViewport({ ratio: 1 });
  expect(await list.locator(':scope > [data-index]').count()).toBeLessThan(80);
  await wheelUntil(page, list, count - 1, step);
  await wheelUntil(page, list, 0, -step);
}

/** Wheels `list` to the very end of its scroller, past its last row. */
async function wheelToEnd(page: Page, list: Locator, count: number): Promise<void> {
  await wheelUntil(page, list, count - 1, 20_000);
  const atEnd = () =>
    list.evaluate((el) => {
      let node = el.parentElement;
      while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node !== null && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    });
  // The pointer is still over the list from the walk.
  for (let i = 0; i < 20 && !(await atEnd()); i++) await page.mouse.wheel(0, 1000);
  expect(await atEnd()).toBe(true);
}

/** The element lies wholly above the main tab bar, which covers the bottom of the tab pages. */
async function expectClearOfTabBar(page: Page, element: Locator): Promise<void> {
  await expectWhollyAbove(element, page.getByTestId('bottom-tabbar'));
}

test.describe('the large school', () => {
  test.setTimeout(120_000);

  test('the head teacher scrolls the 3,000 pupils, the 40 teachers and the teams from end to end', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    await expect(contacts(page).getByTestId('contacts-class-counts')).toContainText('3000');
    const pupils = contacts(page).getByTestId('contacts-family-list');
    await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
    await walkBothEnds(page, pupils, 3000);
    await expect(pupils.getByTestId('contacts-letter-header').first()).toBeVisible();

    await contacts(page).getByRole('tab', { name: '教师' }).click();
    await walkBothEnds(page, contacts(page).getByTestId('contacts-teacher-list'), 40);
    await contacts(page).getByRole('tab', { name: '学生分组' }).click();
    await walkBothEnds(page, contacts(page).getByTestId('contacts-team-rows'), 20);
    await expect(contacts(page).getByTestId('contacts-team-item').first()).toContainText('一组');
  });

  test('the last pupil, the last teacher and the new-team button scroll clear of the tab bar and answer a tap', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    const pupils = contacts(page).getByTestId('contacts-family-list');
    await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
    await wheelToEnd(page, pupils, 3000);
    const lastParent = rowOf(pupils, 2999).getByTestId('contacts-family-row').last();
    await expectClearOfTabBar(page, lastParent);
    await lastParent.getByTestId('contacts-msg').click();
    await expect(route(page, '/chat_private_page')).toBeVisible();
    await page.goBack();

    await contacts(page).getByRole('tab', { name: '教师' }).click();
    const teachers = contacts(page).getByTestId('contacts-teacher-list');
    await wheelToEnd(page, teachers, 40);
    await expectClearOfTabBar(page, rowOf(teachers, 39));

    await contacts(page).getByRole('tab', { name: '学生分组' }).click();
    await wheelToEnd(page, contacts(page).getByTestId('contacts-team-rows'), 20);
    const create = contacts(page).getByText('新建分组', { exact: true });
    await expectClearOfTabBar(page, create);
    // The large school holds the 20 teams a class may have, so the tap is answered with the limit.
    await create.click();
    await expect(toast(page)).toHaveText('已达到20个分组上限，暂无法新建分组');
  });

  test('a team of 160 pupils scrolls its members to the last, and a member is taken out by its cross', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    await contacts(page).getByRole('tab', { name: '学生分组' }).click();
    await contacts(page).getByTestId('contacts-team-item').getByText('第1小组（160）').click();
    const team = route(page, '/create_student_team_page');
    await expect(team.getByText('成员（160人）')).toBeVisible();
    // Four members a row.
    const rows = team.getByTestId('team-students');
    await expect(rows).toHaveAttribute('data-virtual', 'true');
    await walkBothEnds(page, rows, 40, 1000);
    await wheelUntil(page, rows, 39, 1000);
    await expectWhollyAbove(
      team.getByText('选择成员', { exact: true }),
      team.getByRole('button', { name: '保存修改' }),
    );
    const last = rowOf(rows, 39).getByTestId('team-student').last();
    const name = (await last.textContent()) ?? '';
    await last.getByRole('button', { name: `删除 ${name}` }).click();
    await expect(team.getByText('成员（159人）')).toBeVisible();
    await expect(rowOf(rows, 39).getByTestId('team-student')).toHaveCount(3);
    await expect(team.getByText(name, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('team-end.png') });
  });

  test('the contact selector of a new notice scrolls its teachers and 3,000 pupils from end to end', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).click();
    const home = route(page, '/notice_home_page');
    await home.getByRole('button', { name: '发布通知' }).click();
    await route(page, '/notice_create_page').getByText('发送对象').click();
    const selector = route(page, '/contacts_selected_page');
    // The pupils follow in the same scroller: small steps stop at the last teacher.
    await walkBothEnds(page, selector.getByTestId('select-teacher-rows'), 40, 300);
    const pupils = selector.getByTestId('select-student-rows');
    await wheelUntil(page, pupils, 0, 300);
    // Steps shorter than the screen: longer ones could fly over the first pupil into the teachers.
    await walkBothEnds(page, pupils, 3000, 600);
    await selector.getByTestId('student-select-all').click();
    await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，3000位学生，6000位家长');
  });

  test('a chat of 12,000 messages opens at the newest and scrolls up to the first', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').click();
    const tab = page.getByTestId('tab-page-msg');
    await tab.getByRole('button', { name: '李妈妈' }).click();
    const chat = route(page, '/chat_private_page');
    const rows = chat.getByTestId('chat-rows');
    const last = rows.locator(':scope > [data-index]').last();
    await expect(last).toContainText('好的，谢谢王老师！');
    await expect(last).toBeInViewport();
    const count = Number(await rows.evaluate((el) => el.getAttribute('data-count')));
    expect(count).toBeGreaterThan(12_000);
    expect(await rows.locator(':scope > [data-index]').count()).toBeLessThan(80);
    await wheelUntil(page, rows, 0, -20_000);
    await expect(rows.locator(':scope > [data-index="0"]')).toContainText('王老师好，这是第1条消息。');
    await wheelUntil(page, rows, count - 1, 20_000);
  });
});
