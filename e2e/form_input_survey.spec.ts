// What people really type and pick into the forms, by finger: more pictures or videos than a form takes, picked at
// once through the phone's file chooser, and a recording whose kind has no registered type. Each time the form
// either takes the file or says what is wrong, and keeps what it has.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, toast } from './journeys';
import { chooseFiles } from './gestures';
import { settled } from './layout_checks';

// A 1×1 picture.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const clip = readFileSync(new URL('./fixtures/clip.mp4', import.meta.url));

async function openCirclePost(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  return settled(page, '/class_circle_create_page');
}

async function openHomeworkForm(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).tap();
  const home = await settled(page, '/job_home_page');
  await home.getByRole('button', { name: '布置作业' }).tap();
  return settled(page, '/job_create_page');
}

const kinds = [
  {
    form: 'class circle post',
    open: openCirclePost,
    item: '图片',
    tiles: 'pick-file-pic',
    file: (i: number) => ({ name: `photo${i}.png`, mimeType: 'image/png', buffer: onePixelPng }),
    picked: 25,
    limit: 20,
    // The circle's form has a camera item: its picture item opens the gallery at once.
    viaSheet: false,
  },
  {
    form: 'homework',
    open: openHomeworkForm,
    item: '视频',
    tiles: 'pick-file-video',
    file: (i: number) => ({ name: `clip${i}.mp4`, mimeType: 'video/mp4', buffer: clip }),
    picked: 8,
    limit: 6,
    // The homework form has a camera item too: its video item opens the album at once.
    viaSheet: false,
  },
] as const;

test.describe('picking more files than a form takes', () => {
  test.use({ hasTouch: true });

  for (const kind of kinds) {
    test(`${kind.picked} files picked at once for the ${kind.form}: the first ${kind.limit} are kept and the limit is named`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const form = await kind.open(page);
      const text = form.getByRole('textbox').filter({ visible: true }).last();
      await text.tap();
      await page.keyboard.type('春游');
      const picker = form.getByTestId('pick-file-picker-row');
      const chooser = page.waitForEvent('filechooser');
      await picker.getByText(kind.item, { exact: true }).tap();
      if (kind.viaSheet) await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
      await (await chooser).setFiles(Array.from({ length: kind.picked }, (_, i) => kind.file(i)));

      await expect(toast(page)).toHaveText(`文件选择超出上限，当前可选数量上限：${kind.limit}`);
      await expect(form.getByTestId(kind.tiles)).toHaveCount(kind.limit);
      await page.screenshot({ path: test.info().outputPath(`${kind.form.replaceAll(' ', '_')}_over_limit.png`) });
      // The kind is full: its item takes no more taps, and what was typed stays.
      await expect(picker.getByTestId('pick-file-veil')).toHaveCount(1);
      await expect(text).toHaveValue(/春游/);
    });
  }
});

test.describe('attaching a file of a kind without a registered type', () => {
  test.use({ hasTouch: true });

  test('a family hands in homework with a voice recording in Opus, and the recording shows under the work', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).tap();
    const home = await settled(page, '/job_home_page');
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第9课练习' }).first().tap();
    const detail = await settled(page, '/job_detail_page');
    await detail.getByRole('button', { name: '提交作业' }).tap();
    const upload = await settled(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('课文朗读');
    await chooseFiles(page, upload.getByTestId('pick-file-picker-row').getByText('音频', { exact: true }), {
      name: '朗读.opus',
      mimeType: 'audio/opus',
      buffer: Buffer.from('OggS opus'),
    });
    await expect(upload.getByTestId('pick-file-row')).toHaveText([/朗读\.opus/]);

    const put = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/api/oss/object'));
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    // The storage takes the file as signed: without a type, since it has none of its own.
    expect((await put).status()).toBe(200);
    await expect(upload).toHaveCount(0);
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
    await expect(detail.getByText('课文朗读')).toBeVisible();
    await expect(detail.getByText('朗读.opus')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hand_in_with_opus.png') });
  });
});
