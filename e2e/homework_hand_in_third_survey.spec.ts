// Homework as the family hands it in, walked further by finger: a hand-in whose upload breaks off in the middle of
// its files, and what the family's phone shows of it.
import { expect, test, type FileChooser, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, expectToast, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

const storagePut = (url: URL) => url.pathname.startsWith('/api/oss/object');

/** Picks `files` through the attachment row's `kind` button of the upload page. */
async function pick(page: Page, upload: Locator, kind: string, files: Parameters<FileChooser['setFiles']>[0]) {
  const chooser = page.waitForEvent('filechooser');
  await upload.getByTestId('pick-file-picker-row').getByText(kind, { exact: true }).tap();
  await (await chooser).setFiles(files);
}

test.describe('a hand-in whose upload breaks off', () => {
  test('closes the upload dialog with the network message, keeps the form, and the next 提交 sends only what is missing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('三样都交');
    await pick(page, upload, '图片', {
      name: '作业.png',
      mimeType: 'image/png',
      buffer: pngPicture(60, 40, () => [200, 30, 30]),
    });
    await pick(page, upload, '视频', 'e2e/fixtures/clip.mp4');
    await pick(page, upload, '文件', { name: '说明.txt', mimeType: 'text/plain', buffer: Buffer.from('第9课 说明') });

    // The phone loses the network while the second file goes up.
    const puts: string[] = [];
    await page.route(storagePut, async (r) => {
      if (r.request().method() !== 'PUT') return r.continue();
      puts.push(r.request().url());
      return puts.length === 2 ? r.abort('internetdisconnected') : r.continue();
    });
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(page, '网络异常');
    // Nothing goes up any more: the dialog does not stay over the form reading "文件上传中".
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('after_broken_upload.png') });
    expect(puts).toHaveLength(2);
    await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('三样都交');
    await expect(upload.getByTestId('pick-file-row')).toHaveText([/说明\.txt/]);

    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expect(upload).toHaveCount(0);
    // The picture was stored before the break: only the video and the file go up again.
    expect(puts).toHaveLength(4);
    const own = detail.getByTestId('job-st-first');
    await expect(own.getByText('三样都交')).toBeVisible();
    await expect(own.getByText('说明.txt')).toBeVisible();
    await expect(own.getByText('00:04')).toBeVisible();
  });
});
