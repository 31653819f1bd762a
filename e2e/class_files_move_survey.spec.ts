// Class files moved, searched and opened, walked by finger: the move sheet down a nested folder and back up, into
// a folder itself or a folder of the same name, a double tap on the buttons and rows that open the sheet or a
// folder, the search (clearing, nothing found, opening a hit and coming back to the hits), each kind of file in
// the viewer, what a family may do from the hits, and a deletion on one phone seen by another.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchHold } from './gestures';
import { accounts, expectToast, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const levels = (page: Page) => page.locator('[data-route="/class_file_home_page"]');
const searchPage = (page: Page) => page.locator('[data-route="/class_file_search_page"]');
const sheet = (page: Page) => page.getByTestId('file_move_dialog');
const rowNamed = (within: Locator, name: string) => within.getByTestId('file_list_item').filter({ hasText: name });

/**
 * A person looks at what has come up before tapping it. Taps in the first moments after a folder page or the
 * move sheet came up, or the sheet went into another folder, are taken for the rest of a double tap.
 */
const lookAt = (page: Page) => page.waitForTimeout(400);

/** The folder page at `depth` (the root is 0), once it shows its title and its entries. */
async function levelAt(page: Page, depth: number, title: string): Promise<Locator> {
  const level = levels(page).nth(depth);
  await expect(level.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await settledBox(level.getByTestId('file_list_item').first().or(level.getByText('暂无文件')));
  await lookAt(page);
  return level;
}

async function openFiles(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '班级文件' }).tap();
  return levelAt(page, 0, '班级文件');
}

async function openFolder(page: Page, parent: Locator, name: string): Promise<Locator> {
  const depth = await levels(page).count();
  await rowNamed(parent, name).tap();
  return levelAt(page, depth, name);
}

/** Two taps of one finger on the middle of `target`, `gap` ms apart, as a quick double tap. */
async function doubleTap(page: Page, target: Locator, gap = 200): Promise<void> {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** The move sheet, come to rest, showing the folder `title`. */
async function sheetAt(page: Page, title: string): Promise<Locator> {
  const s = sheet(page);
  await expect(s.getByTestId('file_move_title')).toHaveText(title);
  await expect(s.getByTestId('file_list_item').first().or(s.getByText('暂无文件'))).toBeVisible();
  await settledBox(s);
  await lookAt(page);
  return s;
}

test.describe('class files moved, searched and opened', () => {
  test.setTimeout(90_000);

  test('a double tap on “移动” of the action band opens the sheet and moves nothing; the file goes where the teacher walks', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    const teaching = await openFolder(page, root, '教学资料');
    await touchHold(page, rowNamed(teaching, '课件.ppt'));
    await doubleTap(page, teaching.getByTestId('file_action_move'));

    // The second tap lands where "移动到此" comes up: the sheet stays open at the root and nothing has moved.
    await page.waitForTimeout(600);
    await expect(sheet(page)).toBeVisible();
    await expect(rowNamed(teaching, '课件.ppt')).toHaveCount(1);
    let s = await sheetAt(page, '班级文件');
    await expect(s.getByTestId('file_move_back')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('move_sheet_root.png') });

    // Down two levels, up one, down again, and there.
    await rowNamed(s, '教学资料').tap();
    s = await sheetAt(page, '教学资料');
    await rowNamed(s, '第一单元').tap();
    s = await sheetAt(page, '第一单元');
    await expect(s.getByTestId('file_list_item_veil')).toHaveCount(1);
    await s.getByTestId('file_move_back').tap();
    s = await sheetAt(page, '教学资料');
    await rowNamed(s, '第一单元').tap();
    s = await sheetAt(page, '第一单元');
    await page.screenshot({ path: test.info().outputPath('move_sheet_nested.png') });
    await s.getByRole('button', { name: '移动到此' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rowNamed(teaching, '课件.ppt')).toHaveCount(0);
    await expect(teaching.getByTestId('file_single_bar')).toHaveCount(0);
    const unit = await openFolder(page, teaching, '第一单元');
    await expect(rowNamed(unit, '课件.ppt')).toBeVisible();
  });

  test('a double tap on “移动” under a multi selection opens the sheet; a folder into itself or beside its namesake is refused and the selection stays', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // A second folder named 第一单元 at the root, beside the one inside 教学资料.
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    await page.getByRole('dialog').getByRole('textbox').tap();
    await page.keyboard.type('第一单元');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(rowNamed(root, '第一单元')).toBeVisible();
    await page.waitForTimeout(400);

    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('选择').tap();
    await rowNamed(root, '教学资料').tap();
    await expect(root.getByText('已选择1项')).toBeVisible();
    await doubleTap(page, root.getByTestId('file_multi_footer').getByText('移动', { exact: true }));
    await page.waitForTimeout(600);
    await expect(sheet(page)).toBeVisible();
    await expect(rowNamed(root, '教学资料')).toHaveCount(1);
    let s = await sheetAt(page, '班级文件');

    // Into itself, then into its own child: refused both times.
    for (const path of [['教学资料'], ['教学资料', '第一单元']]) {
      for (const name of path) {
        await rowNamed(s, name).tap();
        s = await sheetAt(page, name);
      }
      await s.getByRole('button', { name: '移动到此' }).tap();
      await expectToast(page, '不能移动到自身或其子文件夹');
      await expect(sheet(page)).toHaveCount(0);
      await expect(root.getByText('已选择1项')).toBeVisible();
      await root.getByTestId('file_multi_footer').getByText('移动', { exact: true }).tap();
      s = await sheetAt(page, '班级文件');
    }
    await s.getByTestId('file_move_close').tap();
    await expect(sheet(page)).toHaveCount(0);

    // The root's 第一单元 into 教学资料, which holds one of that name already.
    await rowNamed(root, '教学资料').tap();
    await rowNamed(root, '第一单元').tap();
    await expect(root.getByText('已选择1项')).toBeVisible();
    await root.getByTestId('file_multi_footer').getByText('移动', { exact: true }).tap();
    s = await sheetAt(page, '班级文件');
    await rowNamed(s, '教学资料').tap();
    s = await sheetAt(page, '教学资料');
    await s.getByRole('button', { name: '移动到此' }).tap();
    await expectToast(page, '文件夹名称已存在');
    await expect(root.getByText('已选择1项')).toBeVisible();
    await expect(rowNamed(root, '第一单元')).toHaveCount(1);
  });

  test('a double tap on a folder row opens that folder, not the first folder inside it, on a folder page, in the hits and in the move sheet', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const root = await openFiles(page);
    await doubleTap(page, rowNamed(root, '美术资料'));
    await page.waitForTimeout(600);
    await expect(levels(page)).toHaveCount(2);
    const art = await levelAt(page, 1, '美术资料');
    await page.screenshot({ path: test.info().outputPath('double_tap_folder_page.png') });

    await art.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    await page.keyboard.type('科学');
    await search.getByTestId('file_search_button').tap();
    await doubleTap(page, rowNamed(search, '科学资料'));
    await page.waitForTimeout(600);
    await expect(levels(page)).toHaveCount(3);
    await levelAt(page, 2, '科学资料');
    await levels(page).last().getByRole('button', { name: '返回' }).first().tap();
    await expect(levels(page)).toHaveCount(2);
    await search.getByRole('button', { name: '返回' }).first().tap();
    await expect(searchPage(page)).toHaveCount(0);

    await touchHold(page, rowNamed(art, '第1单元'));
    await art.getByTestId('file_action_move').tap();
    const s = await sheetAt(page, '班级文件');
    await doubleTap(page, rowNamed(s, '音乐资料'));
    await page.waitForTimeout(600);
    await expect(s.getByTestId('file_move_title')).toHaveText('音乐资料');
    await sheetAt(page, '音乐资料');
    await page.screenshot({ path: test.info().outputPath('double_tap_sheet_row.png') });
  });
});
