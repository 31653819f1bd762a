// The upload journey on a small page of its own (e2e/pages/), built and served here against a local back end
// started for this file: choose documents, upload them with the progress dialog, cancel, fail, and retry.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Request } from '@playwright/test';
import { startUploadPageSite, type UploadPageSite } from './pages/upload_page_site';

/**
 * Every test here works on this one site, so its state carries from one to the next. A test that
 * sets `holding` calls `releasePuts()` before it ends: later ones count held uploads from zero,
 * and the last uploads without holding.
 */
let site: UploadPageSite;

// Serial mode keeps the tests in order in one worker, because `holding`, `heldPuts`, `lastPutBody`
// and the armed replies are shared; after a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  site = await startUploadPageSite(fileURLToPath(new URL('../.test-output/upload_page/', import.meta.url)));
});

test.afterAll(async () => {
  // If the start in `beforeAll` threw, `site` is still unset when this hook runs.
  await site?.close();
});

function fileOf(name: string, text: string) {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(text) };
}

async function openPage(page: Page): Promise<void> {
  await page.goto(site.signedInPageUrl());
}

/**
 * The wait for the chooser is set up before the click and awaited after it; awaiting it first
 * would hang. The row count assumes a page with no files chosen yet.
 */
async function choose(page: Page, files: ReturnType<typeof fileOf>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择文件' }).click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('upload-row')).toHaveCount(files.length);
}

test('a chosen document uploads with the progress dialog, the storage headers and its MD5', async ({ page }) => {
  await openPage(page);
  // The Chinese characters make bytes and characters differ: 15 characters, 19 bytes in UTF-8. An
  // MD5 or a body built from anything but the UTF-8 bytes would not match.
  const bytes = '%PDF-1.4 作业 one';
  await choose(page, [fileOf('作业 1.pdf', bytes)]);
  // Set before the click, so that the upload stays unanswered and the dialog stays open while it
  // is checked.
  site.holding = true;
  const putSeen = page.waitForRequest((r: Request) => r.method() === 'PUT');
  await page.getByRole('button', { name: '上传' }).click();

  const dialog = page.getByTestId('upload-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('作业 1.pdf')).toBeVisible();
  const put = await putSeen;
  // The browser reports a request as soon as it is issued; this waits until the site is holding
  // it.
  await expect.poll(() => site.heldPuts.length).toBe(1);
  // A file this small may be fully sent already, so either text is right.
  await expect(dialog.getByText(/文件上传中|文件即将上传完成/)).toBeVisible();

  const headers = put.headers();
  const md5 = createHash('md5').update(Buffer.from(bytes)).digest('base64');
  expect(headers['content-md5']).toBe(md5);
  expect(headers['content-type']).toBe('application/pdf');
  expect(headers['content-disposition']).toBe(
    "attachment;filename=%E4%BD%9C%E4%B8%9A%201.pdf;filename*=UTF-8''%E4%BD%9C%E4%B8%9A%201.pdf",
  );
  // The upload must not carry the app's own request headers to the storage.
  for (const name of ['authorization', 'member-type', 'api-version', 'sign', 'timestamp'])
    expect(headers[name]).toBeUndefined();
  // The header was compared with the chosen bytes above; this compares the body that arrived.
  expect(createHash('md5').update(site.lastPutBody).digest('base64')).toBe(md5);

  site.releasePuts();
  await expect(page.getByTestId('outcome')).toHaveText('complete');
  await expect(dialog).toHaveCount(0);
  const path = await page.getByTestId('upload-row').getAttribute('data-path');
  // The stored path keeps only the extension of the chosen name: a folder of eight digits, then
  // lower-case letters and digits.
  expect(path).toMatch(/^files\/\d{8}\/[0-9a-z]+\.pdf$/);
  const stored = await page.request.get(
    `${site.origin}api/files/download?path=${encodeURIComponent(path ?? '')}&token=${encodeURIComponent(
      site.backend.state.store.issueToken({ userId: 1, memberId: null, role: 3 }).access_token,
    )}`,
  );
  expect(await stored.text()).toBe(bytes);
});

test('the dialog reads "文件即将上传完成" once every byte is sent', async ({ page }) => {
  await openPage(page);
  await choose(page, [fileOf('big.pdf', 'x'.repeat(2 * 1024 * 1024))]);
  site.holding = true;
  await page.getByRole('button', { name: '上传' }).click();
  const dialog = page.getByTestId('upload-dialog');
  // With the reply held, the dialog rests at 100% instead of closing, so this text can be seen.
  await expect(dialog.getByText('文件即将上传完成')).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('100%')).toBeVisible();
  site.releasePuts();
  await expect(page.getByTestId('outcome')).toHaveText('complete');
});

test('cancelling a running upload says "用户取消上传" and stores nothing', async ({ page }) => {
  await openPage(page);
  await choose(page, [fileOf('a.pdf', 'aaa')]);
  site.holding = true;
  await page.getByRole('button', { name: '上传' }).click();
  // Cancelling waits until the upload has reached the site, so a running transfer is what gets
  // cancelled.
  await expect.poll(() => site.heldPuts.length).toBe(1);
  await page.getByTestId('upload-dialog').getByRole('button', { name: '取消' }).click();
  const confirm = page.getByTestId('center-dialog');
  await expect(confirm.getByText('确定要取消上传吗?')).toBeVisible();
  await confirm.getByRole('button', { name: '取消上传' }).click();
  await expect(page.getByText('用户取消上传')).toBeVisible();
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await expect(page.getByTestId('outcome')).toHaveText('incomplete');
  await expect(page.getByTestId('upload-row')).toHaveAttribute('data-path', '');
  site.releasePuts();
});

test('a failed upload shows "文件上传失败" with "关闭", and the retry uploads only what is missing', async ({
  page,
}) => {
  await openPage(page);
  await choose(page, [fileOf('1.pdf', 'one'), fileOf('2.pdf', 'two'), fileOf('3.pdf', 'three')]);
  const signed: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/oss/upload')) signed.push(String((r.postDataJSON() as { name: string }).name));
  });
  // The first file signs and uploads; the second is refused.
  let signings = 0;
  // The refusal is armed only as the second signing passes through, or the first file's signing
  // would take it. It serves one request, so the retry's signings, the third and fourth, succeed.
  await page.route('**/api/oss/upload', async (route) => {
    signings += 1;
    if (signings === 2)
      site.backend.state.armed.push({ kind: 'code', code: 101, msg: '存储空间不足', path: '/api/oss/upload' });
    await route.continue();
  });
  await page.getByRole('button', { name: '上传' }).click();
  const dialog = page.getByTestId('upload-dialog');
  await expect(dialog.getByText('文件上传失败')).toBeVisible();
  await expect(page.getByText('存储空间不足')).toBeVisible();
  await expect(page.getByTestId('outcome')).toHaveText('incomplete');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: '上传' }).click();
  await expect(page.getByTestId('outcome')).toHaveText('complete');
  // The first run signs 1.pdf, is refused on 2.pdf and stops before 3.pdf; the retry skips 1.pdf
  // and signs the other two.
  expect(signed).toEqual(['1.pdf', '2.pdf', '2.pdf', '3.pdf']);
  const paths = await page
    .getByTestId('upload-row')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-path')));
  expect(paths.every((p) => p !== null && p.startsWith('files/'))).toBe(true);
  expect(new Set(paths).size).toBe(3);
});
