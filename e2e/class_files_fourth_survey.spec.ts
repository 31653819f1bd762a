// Class files walked by finger a fourth time: documents the phone itself cannot show (slides, word and sheet files)
// go to another application under their own names, whatever signs those names hold. A folder deleted on another
// phone says so on the page still open on this one, when it is read again and when a file is uploaded into it.
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, secondPhone, startSignedIn } from './journeys';
import { chooseFiles, touchDragAt, touchHold } from './gestures';
import { settledBox } from './layout_checks';
import { levelAt, lookAt, openFiles, viewer } from './class_files_steps';

test.use({ hasTouch: true });

const rowNamed = (within: Locator, name: string) =>
  within.getByTestId('file_list_item').filter({ has: within.page().getByText(name, { exact: true }) });

/** The next file the phone saves, from this page or from a tab it opens. */
function nextSaved(page: Page): Promise<Download> {
  return new Promise((resolve) => {
    const listen = (p: Page) => p.once('download', resolve);
    listen(page);
    page.context().on('page', listen);
  });
}

test.describe('class files, fourth walk', () => {
  test.setTimeout(120_000);

  test('a slide, word or sheet file opened from its folder reaches the other application under its own name', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // Names a teacher gives: with blanks, a question mark, and signs a web page would read as its own.
    const uploaded: [name: string, bytes: string][] = [
      ['家长会 发言稿?.docx', 'docx'],
      ['成绩<期中>&"复核".xlsx', 'xlsx'],
    ];
    for (const [name, bytes] of uploaded) {
      await root.getByTestId('file_more').tap();
      await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
      await chooseFiles(page, page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }), {
        name,
        mimeType: 'application/octet-stream',
        buffer: Buffer.from(bytes),
      });
      await expect(rowNamed(root, name)).toBeVisible();
      await lookAt(page);
    }
    const teaching = await (async () => {
      await rowNamed(root, '教学资料').tap();
      return levelAt(page, 1, '教学资料');
    })();

    // Where each file is, its name, the name it arrives under (the phone's files hold no "?", "<", ">" or '"', and
    // the browser puts "_" for them) and what it holds.
    const opened: [folder: Locator, name: string, arrives: string, bytes: string | undefined][] = [
      [teaching, '课件.ppt', '课件.ppt', undefined],
      [root, '家长会 发言稿?.docx', '家长会 发言稿_.docx', 'docx'],
      [root, '成绩<期中>&"复核".xlsx', '成绩_期中_&_复核_.xlsx', 'xlsx'],
    ];
    for (const [i, [folder, name, arrives, bytes]] of opened.entries()) {
      if (folder === root && i > 0 && opened[i - 1]![0] !== root) {
        await teaching.getByRole('button', { name: '返回' }).first().tap();
        await expect(page.locator('[data-route="/class_file_home_page"]')).toHaveCount(1);
        await lookAt(page);
      }
      const handedOver = page.context().waitForEvent('page', { timeout: 10_000 });
      const arrived = nextSaved(page);
      await rowNamed(folder, name).tap();
      await expect(viewer(page).getByText('请选择应用打开文件')).toBeVisible();
      const other = await handedOver;
      const saved = await arrived;
      expect(saved.suggestedFilename()).toBe(arrives);
      await expect(other.getByRole('link', { name, exact: true })).toBeVisible();
      if (bytes !== undefined) expect((await readFile(await saved.path())).toString()).toBe(bytes);
      await page.screenshot({ path: test.info().outputPath(`handed_over_${i}.png`) });
      await other.screenshot({ path: test.info().outputPath(`handed_over_tab_${i}.png`) });
      await other.close();
      await viewer(page).getByRole('button', { name: '返回' }).first().tap();
      await expect(viewer(page)).toHaveCount(0);
      await lookAt(page);
    }
  });

  test('a folder deleted on another phone says so when its page here is pulled, retried or uploaded into', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    await rowNamed(root, '教学资料').tap();
    const teaching = await levelAt(page, 1, '教学资料');

    const other = await secondPhone(browser, accounts.teacher);
    const theirs = await openFiles(other);
    await touchHold(other, rowNamed(theirs, '教学资料'));
    await theirs.getByTestId('file_action_delete').tap();
    await other.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(rowNamed(theirs, '教学资料')).toHaveCount(0);
    await other.context().close();

    // Pulled down: the page says the folder is gone, not that loading failed for now.
    const first = await settledBox(teaching.getByTestId('file_list_item').first());
    await touchDragAt(page, { x: first.x + first.width / 2, y: first.y + 10 }, 0, 250);
    await expect(teaching.getByText('文件夹不存在')).toBeVisible();
    await expect(teaching.getByText('数据加载失败，请稍后重试')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('deleted_folder_pulled.png') });
    await teaching.getByRole('button', { name: '重新加载' }).tap();
    await expect(teaching.getByText('文件夹不存在')).toBeVisible();

    // An upload into it is refused with the same words.
    await teaching.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
    await chooseFiles(page, page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }), {
      name: '备课.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('备课'),
    });
    await expectToast(page, '文件夹不存在');

    // Back at the root, which no longer lists it.
    await teaching.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.locator('[data-route="/class_file_home_page"]')).toHaveCount(1);
    await touchDragAt(page, { x: 187, y: 300 }, 0, 250);
    await expect(rowNamed(root, '教学资料')).toHaveCount(0);
  });
});
