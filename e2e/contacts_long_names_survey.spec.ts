// Pupil names as long as the school allows, given through the pupil's own page and then met on a team page: a
// name written as one long word must not widen its cell past the screen and push the next pupil off it.
import { expect, test, type Page } from '@playwright/test';
import { settledBox } from './layout_checks';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const pupilPage = (page: Page) => route(page, '/student_info_page');
const teamPage = (page: Page) => route(page, '/create_student_team_page');

/** The head teacher renames 李小明 on his page; the name field and the save are the ones a teacher uses. */
async function renameLiXiaoming(page: Page, name: string): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(page).getByText('01-李小明', { exact: true }).tap();
  const field = pupilPage(page).getByRole('textbox', { name: '学生姓名' });
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
  await pupilPage(page).getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '保存修改成功');
  await expect(pupilPage(page)).toHaveCount(0);
}

for (const name of [
  // 49 letters, one word of 35 among them.
  'Hubert Blaine Wolfeschlegelsteinhausenbergerdorff',
  // 50 letters without a blank.
  'Wolfeschlegelsteinhausenbergerdorffvoralternwaren',
]) {
  test(`a pupil named ${name} keeps the team's cells side by side inside the screen, each opening its pupil`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    await renameLiXiaoming(page, name);
    await contacts(page).getByRole('tab', { name: '学生分组' }).tap();
    await contacts(page).getByText('一组（2）').tap();
    const cells = teamPage(page).getByTestId('team-student');
    await expect(cells).toHaveCount(2);
    const boxes = [await settledBox(cells.nth(0)), await settledBox(cells.nth(1))];
    const viewport = page.viewportSize()!;
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(16 - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 16 + 1);
      expect(box.height).toBeLessThanOrEqual(box.width / 2 + 1);
    }
    expect(Math.abs(boxes[0]!.width - boxes[1]!.width)).toBeLessThanOrEqual(1);
    // The name stays inside its cell.
    const text = cells.nth(0).locator('span', { hasText: name });
    const textBox = await settledBox(text);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(boxes[0]!.x + boxes[0]!.width + 1);
    expect(textBox.x).toBeGreaterThanOrEqual(boxes[0]!.x - 1);
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(boxes[0]!.y + boxes[0]!.height + 1);
    await page.screenshot({ path: test.info().outputPath('long_word_team_cells.png') });

    await cells.nth(1).getByText('张小红').tap();
    await expect(pupilPage(page).getByRole('textbox', { name: '学生姓名' })).toHaveValue('张小红');
    await page.goBack();
    await expect(pupilPage(page)).toHaveCount(0);
    await page.waitForTimeout(400);
    await cells
      .nth(0)
      .getByRole('button', { name: `删除 ${name}` })
      .tap();
    await expect(cells).toHaveText(['张小红']);
  });
}
