// The settings pages by finger, as a teacher and a family use them: what the storage page and the settings'
// cache row count after a picture was saved from the class circle or a document read in the class files, and what
// their cleaning removes and keeps; in an in-house build, the developer test page reached from the log viewer.
import { hasBuiltChunk } from './built_chunks';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt, touchHold } from './gestures';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true, acceptDownloads: true });

/** Every file the application holds in the browser's private file system, with its size. */
function deviceFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, entry] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (entry.kind === 'file')
          out.push(`${path}/${name} ${(await (entry as FileSystemFileHandle).getFile()).size}`);
        else await walk(entry as FileSystemDirectoryHandle, `${path}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  });
}

/** Saves the first picture of the class circle's outing post to the album: a long press, then 确定. */
async function savePostPicture(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  const post = page.getByTestId('circle-post').filter({ hasText: '春游合影' });
  await post.getByTestId('pick-file-pic').first().tap();
  const viewer = page.getByTestId('media_viewer_page');
  await expect(viewer.getByTestId('media_viewer_title')).toHaveText('1/2');
  await page.waitForTimeout(500);
  await touchHold(page, viewer.getByTestId('media_pager'));
  await page.getByText('确定', { exact: true }).tap();
  await expectToast(page, '已成功保存到相册');
  await viewer.getByRole('button', { name: '返回' }).tap();
  await expect(viewer).toHaveCount(0);
}

/** Opens 教学资料 › 第一单元 › 第一单元教案.pdf of the class files and waits for its first page. */
async function readLessonPlan(page: Page): Promise<void> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '班级文件' }).tap();
  for (const name of ['教学资料', '第一单元', '第一单元教案']) {
    const row = page.getByTestId('file_list_item').filter({ hasText: name, visible: true }).last();
    await settledBox(row);
    // A tap in the first moments after a folder page came up is taken for the rest of a double tap.
    await page.waitForTimeout(400);
    await row.tap();
  }
  const viewer = page.getByTestId('document_viewer_page');
  await expect(viewer.getByTestId('pdf_page_1')).toBeVisible({ timeout: 15_000 });
  await viewer.getByRole('button', { name: '返回' }).first().tap();
  await expect(viewer).toHaveCount(0);
  // Back up the three folder levels to the class tab.
  const levels = page.locator('[data-route="/class_file_home_page"]');
  for (let depth = 3; depth > 0; depth--) {
    await expect(levels).toHaveCount(depth);
    await levels.last().getByRole('button', { name: '返回' }).first().tap();
  }
  await expect(levels).toHaveCount(0);
}

async function openSettings(page: Page): Promise<Locator> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await expect(settings.getByText('清理缓存', { exact: true })).toBeVisible();
  return settings;
}

const cacheRow = (settings: Locator) => settings.getByRole('listitem', { name: '清理缓存' });

test.describe('the cache that the storage pages count is what the application left on the phone', () => {
  test('a teacher saves a class-circle picture: the storage page counts its copy as cache and 清理 removes it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    await savePostPicture(page);
    const held = await deviceFiles(page);
    expect(held).toHaveLength(1);
    const bytes = Number(held[0]!.split(' ').pop());
    expect(bytes).toBeGreaterThan(1024);
    const kilobytes = Math.trunc(bytes / 1024);

    const settings = await openSettings(page);
    await expect(cacheRow(settings)).toContainText(`${kilobytes}KB`);
    await settings.getByText('存储空间', { exact: true }).tap();
    const storage = page.getByTestId('space_occupied_page');
    await expect(storage.getByTestId('storage_cache_size')).toHaveText(new RegExp(`^${kilobytes}(\\.\\d{1,2})?KB$`));
    await expect(storage.getByTestId('storage_other_size')).toHaveText('0B');
    expect((await settledBox(storage)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('storage_with_saved_picture.png') });

    await storage.getByTestId('storage_clean').tap();
    await expectToast(page, '清理完成');
    await expect(storage.getByTestId('storage_cache_size')).toHaveText('0B');
    await expect(storage.getByTestId('storage_other_size')).toHaveText('0B');
    expect(await deviceFiles(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('storage_cleaned.png') });

    // Back on the settings page the total is measured again.
    await storage.getByRole('button', { name: '返回' }).first().tap();
    await expect(storage).toHaveCount(0);
    await expect(cacheRow(settings)).toContainText('0B');
  });

  test("a teacher reads the lesson plan in the class files: the viewer's copy counts as cache and 清理 removes it", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    await readLessonPlan(page);
    const held = await deviceFiles(page);
    expect(held).toHaveLength(1);
    const bytes = Number(held[0]!.split(' ').pop());
    expect(bytes).toBeGreaterThan(0);

    const settings = await openSettings(page);
    await settings.getByText('存储空间', { exact: true }).tap();
    const storage = page.getByTestId('space_occupied_page');
    await expect(storage.getByTestId('storage_cache_size')).toHaveText(`${bytes}B`);
    await storage.getByTestId('storage_clean').tap();
    await expectToast(page, '清理完成');
    await expect(storage.getByTestId('storage_cache_size')).toHaveText('0B');
    expect(await deviceFiles(page)).toEqual([]);

    // The lesson plan opens again all the same.
    await storage.getByRole('button', { name: '返回' }).first().tap();
    await page.getByTestId('setting_page').getByRole('button', { name: '返回' }).first().tap();
    await bottomTab(page, '我的班级').tap();
    await readLessonPlan(page);
    expect(await deviceFiles(page)).toEqual(held);
  });

  test("a mother's 清理缓存 on the settings page asks first: 取消 keeps the saved picture's copy, 确定 removes it", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.family);
    await savePostPicture(page);
    const held = await deviceFiles(page);
    expect(held).toHaveLength(1);
    const settings = await openSettings(page);
    await expect(cacheRow(settings)).toContainText(/\d+KB/);

    await cacheRow(settings).tap();
    await expect(page.getByText('确定要清除缓存吗？')).toBeVisible();
    await page.getByText('取消', { exact: true }).tap();
    await expect(page.getByText('确定要清除缓存吗？')).toHaveCount(0);
    expect(await deviceFiles(page)).toEqual(held);

    await cacheRow(settings).tap();
    await page.getByText('确定', { exact: true }).tap();
    await expectToast(page, '清理完成');
    await expect(cacheRow(settings)).toContainText('0B');
    expect(await deviceFiles(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('settings_cleaned.png') });
  });
});

/** Only an in-house build (`VITE_INHOUSE=true npx vite build`) holds the developer pages. */
const inhouseBuild = hasBuiltChunk(/^test_widget_module$/);

/** Opens the debug panel by its button, then a page through a button of the log viewer, and closes the panel. */
async function openFromLogViewer(page: Page, button: 'devSetting' | 'testPage'): Promise<void> {
  await page.getByRole('button', { name: '打开调试工具' }).tap();
  await page.getByRole('tab', { name: 'App Log' }).tap();
  await page.getByRole('button', { name: button }).tap();
  await page.getByRole('button', { name: '关闭调试工具' }).tap();
  await expect(page.getByRole('log')).toHaveCount(0);
}

test.describe('the developer pages of an in-house build', () => {
  test.skip(!inhouseBuild, 'the build under test is a production one, without developer pages');

  test('a tester scrolls the test board to its foot and taps the sample button there', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await openFromLogViewer(page, 'testPage');
    const board = page.getByTestId('test_widget_board');
    await expect(board.getByText('组件功能测试')).toBeVisible();
    const sample = board.getByRole('button', { name: /^s{90}$/ });
    const screen = page.viewportSize()!;
    expect((await settledBox(sample)).y + (await settledBox(sample)).height).toBeGreaterThan(screen.height);

    await touchDragAt(page, { x: screen.width / 3, y: screen.height - 150 }, 0, -500);
    await expect
      .poll(async () => {
        const box = await sample.boundingBox();
        return box === null ? Infinity : box.y + box.height;
      })
      .toBeLessThan(screen.height);
    await page.screenshot({ path: test.info().outputPath('test_board_foot.png') });
    await sample.tap();
    await expect(page.locator('[data-route="/class_invite_page"]')).toBeVisible();
  });
});
