// Files opened inside the app, walked by finger: text files written by the editors teachers use, whatever
// encoding those editors saved them in, read from the class files; the download link of a document asked for
// twice on a slow network; a link to another site, which the browser opens.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

/** Where the class file space takes a file from the phone. */
async function uploadClassFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const files = route(page, '/class_file_home_page');
  await files.getByTestId('file_more').tap();
  await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
  await chooseFiles(page, page.getByText('文件', { exact: true }).last(), file);
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0, { timeout: 15_000 });
}

const rules = ['班级公约', '一、按时到校，不迟到。', '二、认真完成作业。'];
const rulesText = rules.join('\r\n');

/** `text` in UTF-16, little-endian when `littleEndian`, after its byte order mark. */
function utf16(text: string, littleEndian: boolean): Buffer {
  const body = Buffer.from(text, 'utf16le');
  if (!littleEndian) body.swap16();
  return Buffer.concat([Buffer.from(littleEndian ? [0xff, 0xfe] : [0xfe, 0xff]), body]);
}

/** The rules as each editor saves them. */
const savedBy = [
  {
    // An older Notepad saves Chinese text in the system's GBK code page.
    editor: 'GBK',
    bytes: Buffer.from('sOC8trmr1LwNCtK7oaKwtMqxtb3Qo6Ossruz2bW9oaMNCrb+oaLIz9Xmzeqzydf30rWhow==', 'base64'),
  },
  { editor: 'UTF-16LE', bytes: utf16(rulesText, true) },
  { editor: 'UTF-16BE', bytes: utf16(rulesText, false) },
  { editor: 'UTF-8 with BOM', bytes: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(rulesText)]) },
];

test.describe('text files among the class files', () => {
  test('a head teacher reads class rules saved by four editors: each shows its Chinese lines as written', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    for (const [i, { bytes }] of savedBy.entries()) {
      await uploadClassFile(page, { name: `班级公约${i + 1}.txt`, mimeType: 'text/plain', buffer: bytes });
    }
    const files = route(page, '/class_file_home_page');
    const viewer = page.getByTestId('document_viewer_page');
    for (const [i, { editor }] of savedBy.entries()) {
      await files.getByRole('button', { name: new RegExp(`^班级公约${i + 1}\\.txt`) }).tap();
      const text = viewer.getByTestId('document_viewer');
      await expect(text.getByText(rules[1]!), `saved as ${editor}`).toBeVisible();
      await expect(text, `saved as ${editor}`).toHaveText(rules.join('\n'), { useInnerText: true });
      await settledBox(text);
      await page.screenshot({ path: test.info().outputPath(`rules_${i + 1}.png`) });
      await viewer.getByRole('button', { name: '返回' }).first().tap();
      await expect(viewer).toHaveCount(0);
    }
  });
});

test.describe('the download link of a document', () => {
  test('on a slow network a teacher taps 下载 again while the link is on its way: one dialog opens, and 取消 leaves the file in view', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).tap();
    await route(page, '/class_file_home_page')
      .getByRole('button', { name: /^班级公约\.txt/ })
      .tap();
    const viewer = page.getByTestId('document_viewer_page');
    await expect(viewer.getByTestId('document_viewer')).toContainText('按时到校');
    // The link takes a second and a half to come back.
    await page.route('**/api/files/download_url**', async (request) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await request.continue();
    });
    const download = viewer.getByRole('button', { name: '下载' });
    await download.tap();
    await page.waitForTimeout(600);
    await download.tap();
    const copy = page.getByRole('button', { name: '复制链接' });
    await expect(copy).toHaveCount(1);
    // Long enough for a second link to have come back as well.
    await page.waitForTimeout(2500);
    await expect(copy).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('download_link_dialog.png') });
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(copy).toHaveCount(0);
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    await expect(viewer).toHaveCount(0);
  });
});

test.describe('a web link to another site', () => {
  test('a mother follows a notification’s link to another site: it opens in the browser and the app is left as it was, with no blank page', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    // The same pages under another host name are another site to the app.
    const elsewhere = new URL('/html/about_us.html', page.url().replace('127.0.0.1', 'localhost')).href;
    const browserTab = page.context().waitForEvent('page');
    await page.goto(`/?link=${encodeURIComponent(elsewhere)}`);
    expect((await browserTab).url()).toBe(elsewhere);
    await expect(route(page, '/webview_inapp_page')).toHaveCount(0);
    await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('left_as_it_was.png') });
    // Nothing is left under the class tab for a press of back to be spent on.
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).tap();
    const settings = page.getByTestId('setting_page');
    await expect(settings).toBeVisible();
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('personal_page')).toBeVisible();
  });
});
