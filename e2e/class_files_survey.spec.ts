// The class file space by touch, as a head teacher and a family use it on a phone: the dialogs of the folder
// actions, the selection band, and what one phone sees of another's changes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn, secondPhone } from './journeys';
import { settledBox, type Box } from './layout_checks';
import { rowOf, wheelUntil } from './list_scrolling';
import { touchable } from './gestures';

const level = (page: Page) => page.locator('[data-route="/class_file_home_page"]');

/**
 * The same page is opened by each test here, so the wait for a settled first row sits in one
 * place; a row still sliding in would be missed by a finger aimed at its earlier position.
 */
async function openFiles(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '班级文件' }).tap();
  const root = level(page).last();
  await expect(root.getByRole('heading', { name: '班级文件', level: 1 })).toBeVisible();
  // The page has come to rest before a finger is put on a row.
  await settledBox(root.getByTestId('file_list_item').first());
  return root;
}

async function openFolder(page: Page, parent: Locator, name: string): Promise<Locator> {
  await parent.getByTestId('file_list_item').filter({ hasText: name }).tap();
  // last() means the topmost folder page at the moment of use, and until the new page is up that
  // is still the parent. The heading check below bridges this: it keeps looking until the last
  // page bears the folder's name.
  const folder = level(page).last();
  await expect(folder.getByRole('heading', { name, level: 1 })).toBeVisible();
  // The wait rests on a first row, so this helper is for folders that have entries.
  await settledBox(folder.getByTestId('file_list_item').first());
  return folder;
}

/** A finger held on `target` until its long press fires. */
async function touchHold(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  await touchable(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's touchscreen has no press that lasts, so the start and the end of the touch are
  // sent apart through a Chromium DevTools session, 800 ms from each other.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Edges may coincide. In a box from x 20 with width 320 the right edge is 340: a part at 300 may
 * be 40 wide, but 41 is too much.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** The dialog's content fits its box: nothing runs past its sides, nothing scrolls sideways. */
async function expectFitsDialog(page: Page, parts: Locator[]): Promise<void> {
  const dialog = page.getByTestId('center-dialog');
  const box = await settledBox(dialog);
  for (const part of parts) expect(inside(await settledBox(part), box)).toBe(true);
  // Looks at the elements inside the dialog that are able to scroll sideways and asks whether
  // their content is wider than what they show. One pixel is allowed, since both widths are
  // rounded to whole numbers.
  const sideways = await dialog.evaluate((el) =>
    [...el.querySelectorAll('*')].some(
      (node) => /auto|scroll/.test(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1,
    ),
  );
  expect(sideways).toBe(false);
}

test.describe('class files by touch', () => {
  test.use({ hasTouch: true });
  test.setTimeout(90_000);

  test('the new-folder and permission dialogs fit the phone: the name’s clear button is in reach and empties it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    const dialog = page.getByRole('dialog');
    const name = dialog.getByRole('textbox');
    await name.tap();
    await page.keyboard.type('三月作业');
    const clear = dialog.getByTestId('file_name_clear');
    // Measured while the box holds a name, because the clear button is there only then; it is gone
    // again once the name is emptied.
    await expectFitsDialog(page, [name, clear, dialog.getByTestId('allow_family_upload')]);
    await page.screenshot({ path: test.info().outputPath('class_files_new_folder.png') });
    await clear.tap();
    await expect(name).toHaveValue('');
    await expect(clear).toHaveCount(0);

    await name.tap();
    await page.keyboard.type('四月作业');
    await dialog.getByTestId('allow_family_upload').tap();
    await expect(dialog.getByTestId('allow_family_upload')).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: '确定' }).tap();
    const made = root.getByTestId('file_list_item').filter({ hasText: '四月作业' });
    await expect(made).toBeVisible();
    // The tag on the row shows that the ticked permission was stored with the new folder and did
    // not stay in the dialog.
    await expect(made.getByTestId('family_upload_tag')).toBeVisible();

    await touchHold(page, made);
    await root.getByTestId('file_action_menu').tap();
    // The permission dialog is held to the same measure as the new-folder dialog, as both appear
    // in the same centred box.
    await expectFitsDialog(page, [page.getByTestId('permission_allow'), page.getByTestId('permission_forbid')]);
    await page.screenshot({ path: test.info().outputPath('class_files_permission.png') });
    await page.getByTestId('permission_forbid').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The same row loses its tag, so forbidding undoes what was ticked when the folder was made.
    await expect(made.getByTestId('family_upload_tag')).toHaveCount(0);
  });

  test('a parent scrolling the family album while another parent uploads to it sees each picture once', async ({
    page,
    browser,
  }) => {
    // Replaces the 90 seconds set for the group: this test signs in two phones, uploads a picture
    // and scrolls through a long list.
    test.setTimeout(120_000);
    await startSignedIn(page, '13900000001', 'large');
    const album = await openFolder(page, await openFiles(page), '家长相册');
    const list = album.getByTestId('file_list');
    await expect(rowOf(list, 0)).toContainText('班级活动照片401.png');

    const other = await secondPhone(browser, '13900000002');
    const theirs = await openFolder(other, await openFiles(other), '家长相册');
    await theirs.getByTestId('file_family_upload').tap();
    // The wait for the file chooser starts before the tap that opens it and is awaited afterwards;
    // started later, it could miss the event.
    const chooser = other.waitForEvent('filechooser');
    await other.getByTestId('file_upload_dialog').getByText('图片', { exact: true }).tap();
    await (
      await chooser
    ).setFiles({
      name: '运动会.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The upload has to be finished before the first phone scrolls on, otherwise its next page
    // might be asked for while the order is still the old one.
    await expect(rowOf(theirs.getByTestId('file_list'), 0)).toContainText('运动会.png');
    await other.context().close();

    // The first page ended with picture 352; the next one, asked after the upload, starts with it again.
    await wheelUntil(page, list, 51, 3000);
    // The numbers fall by one from 401 in row 0, so row 49 shows 401 − 49 = 352 and row 50 shows
    // 351. A picture taken in twice would put 352 in row 50 as well and push 351 down.
    await expect(rowOf(list, 49)).toContainText('班级活动照片352.png');
    await expect(rowOf(list, 50)).toContainText('班级活动照片351.png');
    await expect(list.getByText('班级活动照片352.png', { exact: true })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('class_files_album_second_page.png') });
  });

  test('a family’s action band offers rename, delete and download on her own file and download alone on another’s; she deletes her own', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const shared = await openFolder(page, await openFiles(page), '家长分享');
    const rows = shared.getByTestId('file_list_item');
    // Checked below against a list of texts, which fixes the number and the order of the buttons,
    // so one offered beyond her rights fails the test.
    const actions = shared.getByTestId('file_single_bar').getByRole('button');

    await touchHold(page, rows.filter({ hasText: '读书笔记.txt' }));
    await expect(actions).toHaveText(['下载']);
    // Ends the first selection, so that the next hold starts a new one on her own file.
    await shared.getByRole('button', { name: '取消' }).tap();
    await touchHold(page, rows.filter({ hasText: '春游照片.png' }));
    await expect(actions).toHaveText(['重命名', '删除', '下载']);
    await page.screenshot({ path: test.info().outputPath('class_files_family_band.png') });

    await shared.getByTestId('file_action_delete').tap();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('确定要删除此文件夹/文件吗？');
    await confirm.getByRole('button', { name: '确定' }).tap();
    await expect(rows.filter({ hasText: '春游照片.png' })).toHaveCount(0);
    await expect(rows).toHaveCount(1);
  });

  test('a double tap on “确定” of the new-folder dialog makes the folder and opens nothing under the button', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const root = await openFiles(page);
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').tap();
    await page.keyboard.type('五月作业');
    // The button's place is measured before the first tap, because the dialog closes after it and
    // the second tap has to land on the same spot, now above the folder page.
    const confirm = await settledBox(dialog.getByRole('button', { name: '确定' }));
    const at = { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(at.x, at.y);
    // Exactly one row: the second tap must not have sent the creation again.
    await expect(root.getByTestId('file_list_item').filter({ hasText: '五月作业' })).toHaveCount(1);
    // The two checks below would pass at once, so a page wrongly opened by the second tap is first
    // given time to come up.
    await page.waitForTimeout(600);
    await expect(level(page)).toHaveCount(1);
    await expect(page.getByTestId('document_viewer_page')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('class_files_double_tap_confirm.png') });
  });

  test('the last row of a long folder, held for its action band, stays wholly above the band', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const root = await openFiles(page);
    const list = root.getByTestId('file_list');
    const last = (await list.getAttribute('data-count')) ?? '0';
    // Rows are counted from 0, so the last one has the index data-count less 1: with 60 entries it
    // is row 59.
    await wheelUntil(page, list, Number(last) - 1, 3000);
    const row = rowOf(list, Number(last) - 1).getByTestId('file_list_item');
    await expect(row).toContainText('班级公约.txt');
    await touchHold(page, row);
    const band = root.getByTestId('file_single_bar');
    await expect(band).toBeVisible();
    // Measured only once the band is up, since what counts is where the row stands with the band
    // showing.
    const held = await settledBox(row);
    // The row's lower edge may pass the band's top by at most 1 px: a row at 600 with height 64
    // ends at 664, which passes for a band at 663 and fails for one at 662.
    expect(held.y + held.height).toBeLessThanOrEqual((await settledBox(band)).y + 1);
    await page.screenshot({ path: test.info().outputPath('class_files_last_row_band.png') });
  });
});
