// Class files walked by finger a fifth time: a save whose reply is lost on the way back after the back end has
// done it. The folder page shows what was done, once, and does not lead the teacher to do it twice.
import { expect, test, type Locator } from '@playwright/test';
import { accounts, expectToast, startSignedIn } from './journeys';
import { loseNextReply } from './lost_replies';
import { lookAt, openFiles } from './class_files_steps';

test.use({ hasTouch: true });

const rowNamed = (within: Locator, name: string) =>
  within.getByTestId('file_list_item').filter({ has: within.page().getByText(name, { exact: true }) });

test.describe('class files, fifth walk', () => {
  test.setTimeout(90_000);

  test('a folder made or a file uploaded whose reply is lost shows up once, and is not made again', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);

    // The new folder: its dialog goes away, as the folder has been made, and a second 确定 cannot make it again.
    await loseNextReply(page, '/api/disk/add-folder', 'failed');
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').tap();
    await page.keyboard.type('五月作业');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '网络异常');
    await expect(rowNamed(root, '五月作业')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('class_files_folder_reply_lost.png') });
    await lookAt(page);

    // The upload: the file is in the folder, so the teacher does not send it again.
    await loseNextReply(page, '/api/disk/upload', 'failed');
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }).tap();
    await (
      await chooser
    ).setFiles({ name: '讲义.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('docx') });
    await expectToast(page, '网络异常');
    await expect(rowNamed(root, '讲义.docx')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('class_files_upload_reply_lost.png') });

    // A folder name the back end refuses, with nothing made, still brings the dialog back with the name kept.
    await lookAt(page);
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    await dialog.getByRole('textbox').tap();
    await page.keyboard.type('五月作业');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '文件夹名称已存在');
    await expect(dialog.getByRole('textbox')).toHaveValue('五月作业');
    await expect(rowNamed(root, '五月作业')).toHaveCount(1);
  });
});
