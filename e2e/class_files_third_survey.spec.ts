// Class files walked by finger a third time: names with blanks, dots, question marks and other signs, uploaded,
// listed, found and opened.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { lessonPlanPdf } from '../local_backend/routes/class_files';
import { accounts, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const levels = (page: Page) => page.locator('[data-route="/class_file_home_page"]');
const searchPage = (page: Page) => page.locator('[data-route="/class_file_search_page"]');
const viewer = (page: Page) => page.getByTestId('document_viewer_page');
const rowNamed = (within: Locator, name: string) =>
  within.getByTestId('file_list_item').filter({ has: within.page().getByText(name, { exact: true }) });

/** Taps in the first moments after a page came up are taken for the rest of a double tap: a person looks first. */
const lookAt = (page: Page) => page.waitForTimeout(400);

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

async function upload(page: Page, level: Locator, name: string, buffer: Buffer): Promise<void> {
  await level.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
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
    for (const [picked, row] of names) {
      await upload(page, root, picked, pdf);
      await expect(rowNamed(root, row)).toBeVisible();
      await lookAt(page);
    }
    await page.screenshot({ path: test.info().outputPath('odd_names_listed.png') });

    for (const [, row, title] of names) {
      await rowNamed(root, row).tap();
      await expect(viewer(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(viewer(page).getByTestId('pdf_page_1')).toBeVisible();
      await expect(viewer(page).getByText(/不支持打开/)).toHaveCount(0);
      await page.screenshot({
        path: test.info().outputPath(`odd_name_opened_${names.findIndex((n) => n[1] === row)}.png`),
      });
      await page.goBack();
      await expect(viewer(page)).toHaveCount(0);
      await lookAt(page);
    }

    // Found by the question mark in its name, and opened from the hits.
    await root.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    await page.keyboard.type('么?');
    await page.keyboard.press('Enter');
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
    await expect(search.getByTestId('file_list_item')).toHaveCount(1);
    await expect(rowNamed(search, '春游 合影?.png')).toContainText('李妈妈');
  });
});
