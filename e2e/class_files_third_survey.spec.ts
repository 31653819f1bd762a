// Class files walked by finger a third time: names with blanks, dots, question marks and other signs, uploaded,
// listed, found and opened.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { lessonPlanPdf } from '../local_backend/routes/class_files';
import { accounts, secondPhone, startSignedIn } from './journeys';
import { chooseFiles, touchHold } from './gestures';
import { levelAt, levels, lookAt, openFiles, searchPage, viewer } from './class_files_steps';
import { settledBox } from './layout_checks';

// Locator.tap() throws in a browser context without touch, and these walks tap throughout, so the
// whole file depends on this setting.
test.use({ hasTouch: true });

/**
 * An exact text match compares the whole string and its case, so a row showing .PDF is not found
 * under a name ending in .pdf, nor a longer name by a part of it.
 */
const rowNamed = (within: Locator, name: string) =>
  within.getByTestId('file_list_item').filter({ has: within.page().getByText(name, { exact: true }) });

/**
 * Returns once the file is handed to the chooser, not when it is listed, so callers wait for the
 * row themselves. The MIME type is the generic octet-stream for every file and says nothing of its
 * kind.
 */
async function upload(page: Page, level: Locator, name: string, buffer: Buffer): Promise<void> {
  await level.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  await chooseFiles(page, page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }), {
    name,
    mimeType: 'application/octet-stream',
    buffer,
  });
}

async function newFolder(page: Page, root: Locator, name: string): Promise<void> {
  // The menu is opened from the level, but the menu and the dialog are looked up on the page.
  await root.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('新建文件夹').tap();
  const dialog = page.getByRole('dialog');
  // keyboard.type goes to whatever has the focus, so the text box is tapped first.
  await dialog.getByRole('textbox').tap();
  await page.keyboard.type(name);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(rowNamed(root, name)).toBeVisible();
  await lookAt(page);
}

/** Holds the row `name` of `level` and moves it, through the move sheet, into the folder `into` at the root. */
async function moveIntoRootFolder(page: Page, level: Locator, name: string, into: string): Promise<void> {
  await touchHold(page, rowNamed(level, name));
  await level.getByTestId('file_action_move').tap();
  const sheet = page.getByTestId('file_move_dialog');
  // The sheet opens at the root, titled 班级文件, whichever level the row was held on; that is why the
  // destination has to be a folder at the root.
  await expect(sheet.getByTestId('file_move_title')).toHaveText('班级文件');
  await settledBox(rowNamed(sheet, into));
  await lookAt(page);
  await rowNamed(sheet, into).tap();
  // The title must change before the move is confirmed: 移动到此 takes the folder the sheet is
  // showing, and a tap too early would still mean the root.
  await expect(sheet.getByTestId('file_move_title')).toHaveText(into);
  // An open folder shows either rows or the empty notice, so whichever appears will do. With the
  // folders nested deepest first, each destination is still empty here.
  await settledBox(sheet.getByTestId('file_list_item').first().or(sheet.getByText('暂无文件')));
  await lookAt(page);
  await sheet.getByRole('button', { name: '移动到此' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(rowNamed(level, name)).toHaveCount(0);
  await lookAt(page);
}

test.describe('class files, third walk', () => {
  test.setTimeout(120_000);

  test('files named with a question mark, blanks, dots and other signs keep their whole names and open as their kind', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    const pdf = lessonPlanPdf();
    // What the row and the viewer title show for each picked name.
    const names: [picked: string, row: string, title: string][] = [
      ['为什么?.pdf', '为什么?.pdf', '为什么?'],
      ['期末 复习 v1.2.pdf', '期末 复习 v1.2.pdf', '期末 复习 v1.2'],
      ['a&b=c#1?.PDF', 'a&b=c#1?.pdf', 'a&b=c#1?'],
    ];
    // The same PDF goes up under each name, so only the names differ. The third is picked as .PDF
    // and must be listed as .pdf.
    for (const [picked, row] of names) {
      await upload(page, root, picked, pdf);
      await expect(rowNamed(root, row)).toBeVisible();
      await lookAt(page);
    }
    await page.screenshot({ path: test.info().outputPath('odd_names_listed.png') });

    // The title drops only the last extension: 期末 复习 v1.2.pdf is headed 期末 复习 v1.2, its inner dot
    // kept.
    for (const [, row, title] of names) {
      await rowNamed(root, row).tap();
      await expect(viewer(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(viewer(page).getByTestId('pdf_page_1')).toBeVisible();
      // Checked after the first page is visible; earlier, a count of zero would pass before the
      // viewer had shown anything.
      await expect(viewer(page).getByText(/不支持打开/)).toHaveCount(0);
      await page.screenshot({
        path: test.info().outputPath(`odd_name_opened_${names.findIndex((n) => n[1] === row)}.png`),
      });
      await page.goBack();
      // The viewer must be gone before the next row is tapped, or the next checks could meet the
      // previous file.
      await expect(viewer(page)).toHaveCount(0);
      await lookAt(page);
    }

    // Found by the question mark in its name, and opened from the hits.
    await root.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    await page.keyboard.type('么?');
    await page.keyboard.press('Enter');
    // The name a&b=c#1?.pdf also holds a question mark but not 么, so a single hit shows that both
    // characters counted.
    await expect(search.getByTestId('file_list_item')).toHaveCount(1);
    await rowNamed(search, '为什么?.pdf').tap();
    await expect(viewer(page).getByTestId('pdf_page_1')).toBeVisible();
  });

  test('a mother’s picture named with a blank and a question mark keeps its name in the family folder and in the teacher’s hits', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const root = await openFiles(page);
    await rowNamed(root, '家长分享').tap();
    const share = await levelAt(page, 1, '家长分享');
    await share.getByTestId('file_family_upload').tap();
    // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file_upload_dialog').getByText('图片', { exact: true }).tap();
    await (
      await chooser
    ).setFiles({ name: '春游 合影?.png', mimeType: 'image/png', buffer: pngPicture(40, 30, () => [200, 120, 60]) });
    await expect(rowNamed(share, '春游 合影?.png')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('family_picture_uploaded.png') });

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherRoot = await openFiles(teacher);
    await teacherRoot.getByTestId('file_search').tap();
    const search = searchPage(teacher);
    await search.getByRole('textbox').tap();
    await teacher.keyboard.type('合影?');
    await teacher.keyboard.press('Enter');
    // The search starts at the teacher's root while the picture lies inside 家长分享, so the hit also
    // shows that folders below are searched.
    await expect(search.getByTestId('file_list_item')).toHaveCount(1);
    await expect(rowNamed(search, '春游 合影?.png')).toContainText('李妈妈');
  });

  test('five folders nested by moves are walked down and back; a folder deleted with its files on another phone takes them all', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    const names = ['一 级', '二.级', '三 级', '四级', '五级 .v2'];
    // All five start at the root, because moveIntoRootFolder needs the moved row and its
    // destination there. Going from the deepest, 五级 .v2 enters 四级 while 四级 is still at the root,
    // and 二.级 enters 一 级 last.
    for (const name of names) await newFolder(page, root, name);
    // Each folder into the one before it, the deepest first, so the first holds the other four.
    for (let k = names.length - 1; k >= 1; k--) await moveIntoRootFolder(page, root, names[k]!, names[k - 1]!);
    await expect(rowNamed(root, names[0]!)).toBeVisible();

    let level = root;
    for (const [depth, name] of names.entries()) {
      await rowNamed(level, name).tap();
      // The root is level 0, so the folder at index 0 opens level 1 and 五级 .v2 opens level 5.
      level = await levelAt(page, depth + 1, name);
    }
    await upload(page, level, '深处 笔记.v1.txt', Buffer.from('深处'));
    await expect(rowNamed(level, '深处 笔记.v1.txt')).toBeVisible();
    await expect(page.getByTestId('file_upload_dialog')).toHaveCount(0);
    await lookAt(page);
    await page.screenshot({ path: test.info().outputPath('fifth_level.png') });
    // Six levels are stacked, 0 to 5. Going back from level 5 leaves five, from level 4 leaves
    // four, and level 3, which is 三 级, is then on top.
    for (let depth = names.length; depth > 3; depth--) {
      await levels(page).nth(depth).getByRole('button', { name: '返回' }).first().tap();
      await expect(levels(page)).toHaveCount(depth);
      await lookAt(page);
    }
    const third = levels(page).nth(3);
    await expect(third.getByRole('heading', { name: '三 级', level: 1 })).toBeVisible();
    await expect(rowNamed(third, '四级')).toBeVisible();

    // Another phone deletes 三 级 from inside 二.级, with the two folders and the file beneath it.
    const other = await secondPhone(browser, accounts.teacher);
    let theirs = await openFiles(other);
    for (const [depth, name] of names.slice(0, 2).entries()) {
      await rowNamed(theirs, name).tap();
      theirs = await levelAt(other, depth + 1, name);
    }
    await touchHold(other, rowNamed(theirs, '三 级'));
    await theirs.getByTestId('file_action_delete').tap();
    await expect(other.getByRole('dialog')).toContainText('确定要删除此文件夹/文件吗？');
    await other.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(rowNamed(theirs, '三 级')).toHaveCount(0);
    // 三 级 was the only thing in 二.级, so the empty notice must follow.
    await expect(theirs.getByText('暂无文件')).toBeVisible();

    // The first phone finds neither the folders nor the file any more.
    await third.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    await page.keyboard.type('深处');
    await page.keyboard.press('Enter');
    await expect(search.getByText('暂无相关文件')).toBeVisible();
    await search.getByRole('textbox').tap();
    // Selects the previous query so that typing replaces it instead of adding to 深处.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(' 级');
    await page.keyboard.press('Enter');
    // allInnerTexts does not wait for rows, so this waits for the new hits first. 二.级 has no blank
    // before 级, so finding it shows that the query's leading blank is not matched literally.
    await expect(rowNamed(search, '二.级')).toBeVisible();
    const found = (await search.getByTestId('file_list_item').allInnerTexts()).map((row) => row.split('\n')[0]);
    // Other hits are filtered out, but the order counts. 三 级, 四级 and 五级 .v2 also contain 级 and
    // would appear here had they outlived the deletion.
    expect(found.filter((name) => names.includes(name!))).toEqual(['二.级', '一 级']);
    await other.context().close();
  });
});
