// The class file space as a teacher and a family use it: folders and files, going into a folder and back, the
// search with its magnifier, and a family's upload entry in the folder that allows it.
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';
import { expectDrawn, settledBox } from './layout_checks';

/**
 * Each folder opened adds another element with this route while the ones beneath stay in the page,
 * so the count tells the depth: 1 at the root, 2 inside one of its folders.
 */
const level = (page: Page) => page.locator('[data-route="/class_file_home_page"]');

/**
 * Needs the class tab on screen, as it is right after sign-in, and returns only once the root's
 * heading shows.
 */
async function openFiles(page: Page) {
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '班级文件' })
    .click();
  // A locator is looked up afresh at each use, so this one means the root only while no folder is
  // open above it; with two levels it would point at the folder.
  const root = level(page).last();
  await expect(root.getByRole('heading', { name: '班级文件', level: 1 })).toBeVisible();
  return root;
}

test('a teacher walks into a folder and back, and finds a file through the search', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const root = await openFiles(page);
  const rows = root.getByTestId('file_list_item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('家长分享');
  await expect(rows.nth(1)).toContainText('教学资料');
  await expect(rows.nth(2)).toContainText('班级公约.txt');
  await page.screenshot({ path: test.info().outputPath('class_files.png') });

  await rows.nth(1).click();
  // Until the second level is there, the last level is still the root.
  await expect(level(page)).toHaveCount(2);
  const teaching = level(page).last();
  await expect(teaching.getByRole('heading', { name: '教学资料', level: 1 })).toBeVisible();
  await expect(teaching.getByTestId('file_list_item').filter({ hasText: '第一单元' })).toBeVisible();
  await expect(teaching.getByTestId('file_list_item').filter({ hasText: '课件.ppt' })).toBeVisible();
  await teaching.getByRole('button', { name: '返回' }).first().click();
  // Waiting for the folder's page to go makes `root` mean the root again before the search is
  // tapped from it.
  await expect(level(page)).toHaveCount(1);

  await root.getByTestId('file_search').click();
  const search = page.getByTestId('class_file_search_page');
  const box = search.getByRole('textbox', { name: '请输入文件名称进行搜索' });
  await expect(box).toBeVisible();
  // The magnifier is drawn at the box's start, and the text begins right after it.
  const magnifier = search.locator('img[src*="ic_file_search"]');
  await expectDrawn(magnifier);
  const icon = await settledBox(magnifier);
  const field = await settledBox(box);
  // The gap runs from the icon's right edge to the field's left: an icon at 20, 16 wide, with the
  // field at 48 gives 12, the widest allowed.
  expect(field.x - (icon.x + icon.width)).toBeLessThanOrEqual(12);
  await page.screenshot({ path: test.info().outputPath('class_files_search.png') });

  // Part of a name is enough to find the file.
  await box.fill('公约');
  await search.getByTestId('file_search_button').click();
  const hits = search.getByTestId('file_search_results').getByTestId('file_list_item');
  await expect(hits).toHaveCount(1);
  await expect(hits).toContainText('班级公约.txt');
});

test('a family may upload in the folder that allows it, and only there', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const root = await openFiles(page);
  await expect(root.getByTestId('file_family_upload')).toHaveCount(0);
  await root.getByTestId('file_list_item').filter({ hasText: '家长分享' }).click();
  const parents = level(page).last();
  // This heading proves that `parents` has moved on from the root, where the upload entry is
  // absent.
  await expect(parents.getByRole('heading', { name: '家长分享', level: 1 })).toBeVisible();
  await expect(parents.getByTestId('file_list_item').filter({ hasText: '春游照片.png' })).toBeVisible();
  await expect(parents.getByTestId('file_family_upload')).toBeVisible();
});
