// Class files by finger when the back end has done a rename, a move, a permission or a deletion but its reply is lost
// on the way back: the folder page shows the entries as they now stand, once, and leaves nothing up that asks the
// teacher to do it again.
import { expect, test, type Locator } from '@playwright/test';
import { touchHold } from './gestures';
import { accounts, expectToast, startSignedIn } from './journeys';
import { levelAt, lookAt, openFiles } from './class_files_steps';
import { loseNextReply } from './lost_replies';

// Playwright's tap() throws in a context without touch support, so the tests here depend on
// hasTouch.
test.use({ hasTouch: true });

/**
 * The name must match the whole text. A renamed folder keeps its old name as the start of the new
 * one, so a looser match for 教学资料 would also find the row 教学资料（五月）, and the count of 0 expected
 * after the rename could not hold.
 */
const rowNamed = (within: Locator, name: string) =>
  within.getByTestId('file_list_item').filter({ has: within.page().getByText(name, { exact: true }) });

test.describe('class files whose reply is lost', () => {
  test.setTimeout(90_000);

  test('a folder renamed by the back end closes its dialog and ends the selection; the folder is listed once by its new name', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // The loss is arranged before the dialog is confirmed, so that the rename itself is the
    // request whose reply goes missing.
    const lost = await loseNextReply(page, '/api/disk/rename-folder');
    await touchHold(page, rowNamed(root, '教学资料'));
    await root.getByTestId('file_single_bar').getByRole('button', { name: '重命名' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').tap();
    // Selecting the whole old name first makes the typed name replace it instead of being added to
    // it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('教学资料（五月）');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    // The new name is awaited first. Once it is listed the page has caught up with the back end,
    // and the counts of 0 below speak of the refreshed page.
    await expect(rowNamed(root, '教学资料（五月）')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    await expect(root.getByTestId('file_single_bar')).toHaveCount(0);
    await expect(rowNamed(root, '教学资料')).toHaveCount(0);
    // One post in all: the page read the folder again to learn the outcome and did not send the
    // rename a second time.
    expect(lost.posts()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_files_rename_reply_lost.png') });
  });

  test('a file moved by the back end leaves the folder it was in and the action band goes; it is found once where it went', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    await rowNamed(root, '教学资料').tap();
    const teaching = await levelAt(page, 1, '教学资料');
    await touchHold(page, rowNamed(teaching, '课件.ppt'));
    const lost = await loseNextReply(page, '/api/disk/move');
    await teaching.getByTestId('file_action_move').tap();
    const sheet = page.getByTestId('file_move_dialog');
    // The sheet starts at the root and not in the folder the file lies in, so “移动到此” without
    // walking further takes 课件.ppt one level up, out of 教学资料.
    await expect(sheet.getByTestId('file_move_title')).toHaveText('班级文件');
    await expect(sheet.getByTestId('file_list_item').first()).toBeVisible();
    // A tap made just after the sheet came up would be taken for the rest of a double tap and
    // would not press the button.
    await lookAt(page);
    await sheet.getByRole('button', { name: '移动到此' }).tap();
    await expectToast(page, '网络异常');
    await expect(sheet).toHaveCount(0);
    await expect(rowNamed(teaching, '课件.ppt')).toHaveCount(0);
    await expect(teaching.getByTestId('file_single_bar')).toHaveCount(0);
    // The neighbour is still listed, so the file's row went because of the move and not because
    // the whole list came up empty.
    await expect(rowNamed(teaching, '第一单元')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('class_files_move_reply_lost.png') });
    expect(lost.posts()).toBe(1);

    await teaching.getByRole('button', { name: '返回' }).first().tap();
    // A count of 1 covers both ways to go wrong: the root page still showing its old list, and the
    // file being listed twice.
    await expect(rowNamed(root, '课件.ppt')).toHaveCount(1);
  });

  test('an upload permission set by the back end whose reply is lost ends the selection, as when answered', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);

    const lostPermission = await loseNextReply(page, '/api/disk/set-folder');
    await touchHold(page, rowNamed(root, '教学资料'));
    await root.getByTestId('file_action_menu').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('允许家长上传').tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    // The band belongs to the selection, so its absence shows that the held row is no longer
    // selected, although the page was told of a network error.
    await expect(root.getByTestId('file_single_bar')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    expect(lostPermission.posts()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_files_permission_reply_lost.png') });
  });

  test('a multi deletion done by the back end whose reply is lost takes the rows away and ends the selection', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // A locator is looked up anew at each use, so it can be named here before a dialog is open.
    const dialog = page.getByRole('dialog');
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('选择').tap();
    await rowNamed(root, '班级公约.txt').tap();
    await rowNamed(root, '教学资料').tap();
    await expect(root.getByText('已选择2项')).toBeVisible();
    // Arranged only after both rows are ticked, right before the one request that matters here.
    const lostDelete = await loseNextReply(page, '/api/disk/delete-file');
    await root.getByTestId('file_multi_footer').getByText('删除', { exact: true }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    // The two ticked entries are gone and one row is left, which the next line names as 家长分享.
    await expect(root.getByTestId('file_list_item')).toHaveCount(1);
    await expect(rowNamed(root, '家长分享')).toHaveCount(1);
    await expect(root.getByTestId('file_multi_footer')).toHaveCount(0);
    // The pattern leaves out the number, so a leftover count such as 已选择2项 or 已选择0项 would be
    // caught alike.
    await expect(root.getByText(/已选择/)).toHaveCount(0);
    expect(lostDelete.posts()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_files_multi_delete_reply_lost.png') });
  });

  test('a file deleted by the back end from the viewer whose reply is lost is gone from the folder once the viewer is left', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    await rowNamed(root, '班级公约.txt').tap();
    const viewer = page.getByTestId('document_viewer_page');
    const lost = await loseNextReply(page, '/api/disk/delete-file');
    await viewer.getByRole('button', { name: '删除' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    // With the reply lost the viewer is left by hand, through its back button; the folder page
    // under it is looked at only after that.
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    await expect(viewer).toHaveCount(0);
    await expect(rowNamed(root, '班级公约.txt')).toHaveCount(0);
    await expect(rowNamed(root, '教学资料')).toHaveCount(1);
    expect(lost.posts()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('class_files_viewer_delete_reply_lost.png') });
  });
});
