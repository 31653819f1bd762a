// Pupil teams and the contact selector, walked by finger: a team made and changed on the contacts tab, chosen for a
// notice or a homework, and deleted while they still name it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { slidIn } from './layout_checks';
import { openNoticeForm } from './notice_steps';

// Playwright's tap() throws in a context without touch, so the whole file needs this set before
// its `page` is made.
test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

/**
 * Needs the bottom tabs in reach, so a caller must first leave any page lying over them. The
 * locator it returns is looked up afresh at each use and still serves after the page has been
 * closed and opened again.
 */
async function openNotices(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
  const home = route(page, '/notice_home_page');
  await slidIn(home);
  return home;
}

/** Opens the team on the contacts tab's team list. */
async function openTeam(page: Page, row: string): Promise<Locator> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
  // `row` is the whole text of the row, pupil count included, such as 二组（1）. With an exact match
  // the row is no longer found once the count changes.
  await contacts(page).getByText(row, { exact: true }).tap();
  const team = route(page, '/create_student_team_page');
  await slidIn(team);
  return team;
}

/**
 * On a notice or homework form: 分组发布 as the way, then the team `row` ticked in the selector and confirmed. Leaves
 * the selector open under its preview sheet, which it returns.
 */
async function chooseTeam(page: Page, create: Locator, row: string): Promise<{ selector: Locator; preview: Locator }> {
  await create.getByText('发布方式', { exact: true }).tap();
  // Dialogs are told apart by a text they contain: this one by 发布方式, the preview sheet below by
  // 发送对象预览.
  const way = page.getByRole('dialog').filter({ hasText: '发布方式' });
  await way.getByText('分组发布').tap();
  await way.getByRole('button', { name: '确定' }).tap();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByText(row).tap();
  // The name is matched as a part, so several buttons may fit; first() takes the first in document
  // order, where a bare locator would fail in strict mode.
  await selector.getByRole('button', { name: '确定' }).first().tap();
  // Nothing is awaited here: both are locators, and the caller's first check or tap on `preview`
  // is what waits for the sheet to come up.
  return { selector, preview: page.getByRole('dialog').filter({ hasText: '发送对象预览' }) };
}

/** Deletes the team on the contacts tab's team list. */
async function deleteTeam(page: Page, row: string): Promise<void> {
  const team = await openTeam(page, row);
  await team.getByRole('button', { name: '删除', exact: true }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定要删除该分组吗？' })
    .getByRole('button', { name: '确定' })
    .tap();
  // The team page has to close before the list is checked, so a refused deletion fails here and
  // not at the row.
  await expect(team).toHaveCount(0);
  await expect(contacts(page).getByText(row, { exact: true })).toHaveCount(0);
}

/** On the personal information page, the own name becomes `name`. */
async function renameSelf(page: Page, name: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  const field = info.getByRole('textbox').first();
  await field.tap();
  // The tap may set the caret anywhere in the name; End brings it behind the last letter, so that
  // Backspace eats the name from its tail.
  await page.keyboard.press('End');
  // Three strokes clear a name of three letters, such as 王老师 or 陈老师. A longer old name would keep
  // its beginning in front of the new one.
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
  await info.getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '修改成功');
  // A save returns to the main page.
  await expect(info).toHaveCount(0);
}

test.describe('pupil teams', () => {
  test('a notice sent to a team that is deleted afterwards can still be changed, and still reaches its pupils', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    const create = await openNoticeForm(page, home, '二组值日', '本周二组值日');
    const { preview } = await chooseTeam(page, create, '二组（1）');
    // A single expected string makes the locator strict: it must find one pupil only, so a second
    // one in the preview would fail here too.
    await expect(preview.getByTestId('preview-student')).toContainText('张小红');
    await preview.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();
    // Leaves the notice list for the main page, because deleteTeam begins with a tap on the bottom
    // tabs.
    await home.getByRole('button', { name: '返回' }).first().tap();

    await deleteTeam(page, '二组（1）');

    // The notice names the deleted team; a changed text saves, and the notice keeps its one pupil.
    await openNotices(page);
    // `home` was made before the deletion, but it finds the page by its route and so points at the
    // list just opened.
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '二组值日' }).tap();
    const detail = route(page, '/notice_detail_page');
    await slidIn(detail);
    await detail.getByRole('button', { name: '编辑' }).tap();
    const modify = route(page, '/notice_create_page');
    await slidIn(modify);
    // The form gives the receivers as class and head count. One pupil is still counted although
    // the team that brought him in is gone.
    await expect(modify.getByText('2班(1人)')).toBeVisible();
    await modify.getByRole('textbox', { name: '内容' }).tap();
    // Typing adds at the caret and clears nothing: 本周二组值日 becomes 本周二组值日，周五大扫除, the text then
    // looked for on both phones.
    await page.keyboard.type('，周五大扫除');
    await modify.getByRole('button', { name: '保存修改' }).tap();
    await expect(modify).toHaveCount(0);
    await expect(detail.getByText('本周二组值日，周五大扫除')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('deleted_team_notice_saved.png') });

    // The family's phone is opened only after the change is saved, so it reads the notice as the
    // back end now holds it, not a copy loaded earlier.
    const family = await secondPhone(browser, '13800000003');
    const familyHome = await openNotices(family);
    await familyHome.getByTestId('event-card').filter({ hasText: '二组值日' }).tap();
    await expect(route(family, '/notice_detail_page').getByText('本周二组值日，周五大扫除')).toBeVisible();
    // The second phone has a browser context of its own, apart from the one that the `page`
    // fixture closes.
    await family.context().close();
  });

  test('a homework sent to a team that is deleted afterwards can still be changed, and keeps its pupil', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    // Assigned a second time after the deletion, when the homework list is opened anew.
    let home = await openHomework(page);
    await home.getByRole('button', { name: '布置作业' }).first().tap();
    const create = route(page, '/job_create_page');
    await slidIn(create);
    await create.getByText('科目', { exact: true }).tap();
    await page.getByText('数学', { exact: true }).tap();
    // Without first() the locator is strict: one 确定 button may match on the whole page, the one
    // that closes the choice of subject.
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('textbox', { name: '标题' }).tap();
    await page.keyboard.type('二组口算');
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('口算二十题');
    const { preview } = await chooseTeam(page, create, '二组（1）');
    await preview.getByRole('button', { name: '确定' }).tap();
    await create.getByText('完成截止时间').tap();
    // Takes the time that the picker offers, unchanged. The 确定 buttons of the selector and the
    // preview must no longer match by now, since two matches would end the test.
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
    await home.getByRole('button', { name: '返回' }).first().tap();

    await deleteTeam(page, '二组（1）');

    await bottomTab(page, '我的班级').tap();
    home = await openHomework(page);
    const detail = await openFromAll(page, home, '二组口算');
    await detail.getByRole('button', { name: '编辑' }).tap();
    // Editing opens the same route as a new homework, so the locator from the start of the test
    // fits this form as well.
    await slidIn(create);
    await create.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.type('，写出过程');
    await create.getByRole('button', { name: '保存修改' }).tap();
    // The form must be gone before the detail page is read; the new text then comes from the
    // detail and not from the field it was typed into.
    await expect(create).toHaveCount(0);
    await expect(detail.getByText('口算二十题，写出过程')).toBeVisible();
    await expect(detail.getByTestId('job-info-card')).toContainText('接收对象：2班(1人)');
  });
});

test.describe('the contact selector', () => {
  test('the preview of a team choice is pulled down by finger like 调整: the choice stays, and is then confirmed', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await home.getByRole('button', { name: '布置作业' }).first().tap();
    const create = route(page, '/job_create_page');
    await slidIn(create);
    const { selector, preview } = await chooseTeam(page, create, '一组（2）');
    const count = selector.getByTestId('selector-count');
    // The same string is expected again after the long pull, which is how the test shows that
    // closing the preview changed nothing in the choice.
    await expect(count).toHaveText('已选择：1位教师，2位学生，2位家长');
    const title = preview.getByText('发送对象预览', { exact: true });
    // boundingBox() gives null while the sheet is not visible. The 812 put in its place is above
    // the limit of 406, so the poll below goes on until the sheet is really up.
    const sheetTop = async () => (await preview.getByTestId('preview-sheet').boundingBox())?.y ?? 812;
    await expect.poll(sheetTop).toBeLessThan(812 / 2);
    const settled = await sheetTop();
    // A short pull puts the sheet back where it was; a long one lets it go.
    await touchDrag(page, title, 0, 40);
    await expect(preview.getByTestId('preview-student')).toHaveCount(2);
    // Polled because the way back may take a moment, and compared with toBe: the sheet must return
    // to the very same top edge, not just near it.
    await expect.poll(sheetTop).toBe(settled);
    await touchDrag(page, title, 0, 250);
    await expect(preview).toHaveCount(0);
    await expect(count).toHaveText('已选择：1位教师，2位学生，2位家长');
    await expect(
      selector.getByTestId('select-team-item').filter({ hasText: '一组（2）' }).getByTestId('check-box'),
    ).toHaveAttribute('data-state', 'checked');
    // `preview` needs the dialog role and the title together. This looks for the title alone on
    // the whole page, so a leftover outside a dialog would be found too.
    await expect(page.getByText('发送对象预览', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('preview_pulled_down.png') });
    // The same button brings the preview up a second time, built from the choice that was kept.
    // Only the 确定 in the sheet then closes the selector.
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await preview.getByRole('button', { name: '确定' }).tap();
    await expect(selector).toHaveCount(0);
    await expect(create.getByText('2班(2人)')).toBeVisible();
  });

  test("a teacher's name of fifty letters ends in an ellipsis on its row's one line, the head teacher's badge kept beside it", async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    // 陈老师 and then 王老师 take names of fifty letters on their own phones.
    const long = (who: string) => `${'W'.repeat(48)}${who}`;
    const other = await secondPhone(browser, '13800000007');
    // 48 times W and two characters make fifty. Both names are changed before the selector is
    // opened, so that it loads them in their long form.
    await renameSelf(other, long('陈师'));
    await other.context().close();
    await renameSelf(page, long('王师'));
    const home = await openNotices(page);
    await home.getByRole('button', { name: '发布通知' }).first().tap();
    const create = route(page, '/notice_create_page');
    await slidIn(create);
    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    await slidIn(selector);
    const rows = selector.getByTestId('select-teacher-item');
    // Waits for both rows. The measurements in the loop are taken once and not retried, so they
    // need the list to be there.
    await expect(rows).toHaveCount(2);
    for (const i of [0, 1]) {
      const name = rows.nth(i).locator('.sel-name');
      const box = (await name.boundingBox())!;
      // The name has to end at x = 359 or before, which keeps it 16 units clear of the edge at
      // 375.
      expect(box.x + box.width).toBeLessThanOrEqual(375 - 16);
      // Text wider than its box proves that the name really is cut. Without this, a rename that
      // had not arrived would pass the width check with a short name.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      // A name broken over several lines would make the row taller, so the height stands for the
      // one line.
      expect((await rows.nth(i).boundingBox())!.height).toBeLessThan(70);
    }
    // The head teacher's badge after her name.
    await expect(rows.first().locator('.sel-name + span')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('selector_long_teacher_names.png') });
  });
});
