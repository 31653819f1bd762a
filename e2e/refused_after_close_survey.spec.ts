// Dialogs and small forms that close on 确定 before the back end has answered: what a refused save costs the person
// who typed it. The refusal is named, and the dialog comes back holding what was typed.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { levelAt, levels, lookAt, openFiles } from './class_files_steps';
import { touchHold } from './gestures';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, route, startSignedIn, toast } from './journeys';

/**
 * The path comes from `test.info()`, which exists only while a test runs, so call this from inside
 * a test or its helpers. Two pictures of one test need different names, or the later one
 * overwrites the earlier.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The refusal is shown (and pictured, over whatever came back), then goes before the next step. */
async function refusedWith(page: Page, text: string, picture: string): Promise<void> {
  // A string here has to match the whole toast text, so a save refused for another reason fails
  // the step.
  await expect(toast(page)).toHaveText(text);
  // Past the toast's fade-in, so the picture shows it as the eye does.
  await page.waitForTimeout(400);
  await shot(page, picture);
  // The next step starts with no toast on the screen, so a later check for a refusal can't be met
  // by the text of this one.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

/**
 * Each name breaks one rule: 51 characters are one over the limit of 50, and 教学资料 is refused
 * because the class files already hold a folder of that name beside the new one. The typed text is
 * also what the dialog must give back, so the three blanks have to return untrimmed.
 */
const refusedNames = [
  { what: 'a name of 51 characters', typed: '班'.repeat(51), refusal: '名称不能超过50个字' },
  { what: 'a slash', typed: '三月/作业', refusal: '名称不能包含特殊字符' },
  { what: 'the name of a folder beside it', typed: '教学资料', refusal: '文件夹名称已存在' },
  { what: 'blanks only', typed: '   ', refusal: '请输入名称' },
];

/**
 * Types into the name field without emptying it, so the text joins whatever the field holds. Tap
 * `file_name_clear` first to replace a name; leave it out to add to one. The tap gives the field
 * the focus, without which the keyboard would type elsewhere.
 */
async function typeName(page: Page, dialog: Locator, text: string): Promise<void> {
  await dialog.getByRole('textbox').tap();
  await page.keyboard.type(text);
}

test.describe('class files: a refused name', () => {
  // Playwright refuses `tap()` in a context without touch.
  test.use({ hasTouch: true });
  test.setTimeout(90_000);

  for (const c of refusedNames) {
    test(`a new folder named with ${c.what} is refused as “${c.refusal}” and the dialog comes back with the name and the check`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      const root = await openFiles(page);
      const rows = root.getByTestId('file_list_item');
      // The count before the attempt. It is compared after the refusal, so a folder that was made
      // in spite of the refusal would show as one row more.
      const before = await rows.count();
      await root.getByTestId('file_more').tap();
      await page.getByTestId('file_menu').getByText('新建文件夹').tap();
      // A locator is looked up again at each use, so this one also finds the dialog that comes
      // back after the first has closed.
      const dialog = page.getByRole('dialog');
      await typeName(page, dialog, c.typed);
      // Switched on before the refused save, so the returning dialog has two things to restore:
      // the name and this check.
      await dialog.getByTestId('allow_family_upload').tap();
      await dialog.getByRole('button', { name: '确定' }).tap();
      await refusedWith(page, c.refusal, 'new_folder_refused');
      await expect(dialog.getByRole('textbox')).toHaveValue(c.typed);
      await expect(dialog.getByTestId('allow_family_upload')).toHaveAttribute('aria-checked', 'true');
      await expect(rows).toHaveCount(before);

      // Without this the good name would be added to the refused one. The check is left alone, as
      // a second tap would switch it off; the tag on the finished folder then shows that the
      // restored check was really sent with the second save.
      await dialog.getByTestId('file_name_clear').tap();
      await typeName(page, dialog, '六月作业');
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const made = rows.filter({ hasText: '六月作业' });
      await expect(made).toBeVisible();
      await expect(made.getByTestId('family_upload_tag')).toBeVisible();
    });
  }

  test('a folder renamed to its neighbour’s name is refused, comes back with that name, and is renamed after a fix; 取消 keeps the old name', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    const rows = root.getByTestId('file_list_item');
    // Holding the row selects it, which brings up the rename action used next.
    await touchHold(page, rows.filter({ hasText: '家长分享' }));
    await root.getByTestId('file_action_rename').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox')).toHaveValue('家长分享');
    await dialog.getByTestId('file_name_clear').tap();
    await typeName(page, dialog, '教学资料');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await refusedWith(page, '文件夹名称已存在', 'rename_refused');
    await expect(dialog.getByRole('textbox')).toHaveValue('教学资料');

    // The field isn't cleared here: 二 joins the returned 教学资料 and gives 教学资料二, a name no neighbour
    // has.
    await typeName(page, dialog, '二');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rows.filter({ hasText: '教学资料二' })).toBeVisible();
    await expect(rows.filter({ hasText: '家长分享' })).toHaveCount(0);
    // The selection ends with the rename, so the next hold begins a new one.
    await expect(root.getByTestId('file_single_bar')).toHaveCount(0);
    await lookAt(page);

    await touchHold(page, rows.filter({ hasText: '教学资料二' }));
    await root.getByTestId('file_action_rename').tap();
    // Added to the current name, this makes 教学资料二/, which is refused for the slash. Cancelling the
    // returned dialog must then leave the folder as 教学资料二.
    await typeName(page, dialog, '/');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await refusedWith(page, '名称不能包含特殊字符', 'rename_sign_refused');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rows.filter({ hasText: '教学资料二' })).toBeVisible();
    await levelAt(page, 0, '班级文件');
  });

  test('a mother renames her own picture with a question mark: refused, the name comes back without its extension, and the fixed name keeps it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    await openFiles(page);
    await levels(page).first().getByTestId('file_list_item').filter({ hasText: '家长分享' }).tap();
    const shared = await levelAt(page, 1, '家长分享');
    const rows = shared.getByTestId('file_list_item');
    await touchHold(page, rows.filter({ hasText: '春游照片.png' }));
    await shared.getByTestId('file_action_rename').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox')).toHaveValue('春游照片');
    // Two different marks are typed: a full-width ？ in the middle and a plain ? at the end. The
    // fix below takes away just the last one, and the name is then accepted, so the full-width
    // mark is allowed in a name.
    await typeName(page, dialog, '？还是?');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await refusedWith(page, '名称不能包含特殊字符', 'family_rename_refused');
    await expect(dialog.getByRole('textbox')).toHaveValue('春游照片？还是?');

    await dialog.getByRole('textbox').tap();
    // A tap puts the caret wherever the finger lands; End moves it behind the last character, so
    // that Backspace removes the plain question mark and nothing else.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The field showed the name without .png, and nobody typed it again, so the extension must
    // have been put back by the save.
    await expect(rows.filter({ hasText: '春游照片？还是.png' })).toBeVisible();
  });
});

// 第12课练习: 李小明's work waits for its correction.
async function correctLiXiaoming(page: Page): Promise<{ detail: Locator; correct: Locator }> {
  // Signs the teacher in, opens the homework and taps the pupil under 待批. It returns the detail
  // page, for checks after the correction page has closed, and the correction page itself. Neither
  // is awaited here: the caller's first action on `correct` waits until that page is there.
  await startSignedIn(page, accounts.teacher);
  const detail = await openFromAll(page, await openHomework(page), '第12课练习');
  await detail.getByRole('tab', { name: /待批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  return { detail, correct: route(page, '/job_correct_page') };
}

test.describe('homework: a refused return', () => {
  test.use({ hasTouch: true });
  test.setTimeout(120_000);

  test('a reason over 500 characters is refused, the return sheet comes back with it, and the shortened reason returns the work', async ({
    page,
  }) => {
    const { detail, correct } = await correctLiXiaoming(page);
    // An exact name, because 打回 without it would match any button whose name merely contains the
    // word.
    await correct.getByRole('button', { name: '打回', exact: true }).tap();
    const sheet = page.getByTestId('correct-dialog');
    const reason = sheet.getByRole('textbox');
    await reason.tap();
    // 24 sentences of 21 characters and a thank-you of 5: 509 characters.
    const typed = `${'请把第三题重新做一遍，写出完整的解题过程。'.repeat(24)}谢谢配合！`;
    await page.keyboard.type(typed);
    await sheet.getByRole('button', { name: '打回' }).tap();
    // The sheet's own 打回 sends nothing yet; a second dialog asks for confirmation. Both steps have
    // to be repeated for the shortened reason.
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    await refusedWith(page, '留言过长（最多500个字）', 'return_refused');
    await expect(reason).toHaveValue(typed);

    await reason.tap();
    await page.keyboard.press('Control+End');
    // 509 − 9 = 500, the longest reason that is accepted. The nine characters are the thank-you of
    // five and the last four of the sentence before it, which is why the expected value is the
    // first 500 characters of `typed`.
    for (let i = 0; i < 9; i++) await page.keyboard.press('Backspace');
    await expect(reason).toHaveValue(typed.slice(0, 500));
    await sheet.getByRole('button', { name: '打回' }).tap();
    await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
    await expect(correct).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(detail.getByRole('tab', { name: /打回/ })).toHaveText(/打回\s*\(1\)/);
  });

  test('a correction whose remark is over 2000 characters is refused, and 点评 opens again on the level and the remark as they were', async ({
    page,
  }) => {
    const { correct } = await correctLiXiaoming(page);
    await correct.getByRole('button', { name: '点评', exact: true }).tap();
    const sheet = page.getByTestId('correct-sheet');
    const level = sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'B', exact: true });
    await level.tap();
    const remark = sheet.getByRole('textbox', { name: '请输入评语' });
    // A sentence of 10 characters 200 times and one more make 2001, one over the limit, so a
    // single Backspace later brings the remark to the accepted 2000.
    const typed = `${'字迹工整，步骤清楚。'.repeat(200)}好`;
    await remark.fill(typed);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await refusedWith(page, '评语过长（最多2000个字）', 'correction_refused');
    // Unlike the return sheet, this one stays closed after the refusal. What was entered has to
    // survive until 点评 is tapped again.
    await expect(sheet).toHaveCount(0);

    await correct.getByRole('button', { name: '点评', exact: true }).tap();
    await expect(remark).toHaveValue(typed);
    // The level isn't chosen a second time, so B has to come from the refused attempt.
    await expect(level).toHaveAttribute('aria-pressed', 'true');
    await remark.press('Control+End');
    await remark.press('Backspace');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    // The only work waiting is corrected now.
    await expect(correct.getByText('待批改0')).toBeVisible();
  });
});
