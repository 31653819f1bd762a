// Files of many kinds by touch, as a head teacher, a subject teacher and a family use them on a phone: what the
// rows and tiles of stored pictures and videos show, opening and saving each kind, and who may do what.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { chooseFiles, touchHold } from './gestures';
import { accounts, bottomTab, route, secondPhone, startSignedIn, toast } from './journeys';
import { luminanceRange, settled, settledBox } from './layout_checks';

const clip = { name: 'clip.mp4', mimeType: 'video/mp4', buffer: readFileSync('e2e/fixtures/clip.mp4') };
const dot = {
  name: '红点.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** The head teacher posts `text` with a picture and a video to the class circle by finger. */
async function postPictureAndVideo(page: Page, text: string): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  for (const [entry, file] of [
    ['图片', dot],
    ['视频', clip],
  ] as const) {
    await chooseFiles(page, create.getByRole('button', { name: entry, exact: true }), file);
  }
  await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
}

/** A payee code drawn as a vector picture: two black squares on a transparent ground. */
const vectorCode = {
  name: '收款码.svg',
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
      '<rect x="20" y="20" width="60" height="60" fill="#000"/>' +
      '<rect x="120" y="120" width="60" height="60" fill="#000"/></svg>',
  ),
};

/** The head teacher asks the class for `title`, with `picture` as the payee code. */
async function publishFee(page: Page, title: string, picture: typeof vectorCode): Promise<void> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
  const home = await settled(page, '/pay_cost_home_page');
  await home.getByRole('button', { name: '发起收款' }).first().tap();
  const form = await settled(page, '/pay_cost_create_page');
  await form.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await form.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type('每人20元');
  await form.getByText('发送对象').tap();
  const contacts = await settled(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await form.getByRole('button', { name: '上传收款码' }).tap();
  await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), picture);
  await expect(form.getByTestId('pay-code-picture')).toBeVisible();
  await form.getByRole('button', { name: '发起收款' }).tap();
  await expect(toast(page)).toHaveText('发送成功');
}

test.describe('files of many kinds by touch', () => {
  test.use({ hasTouch: true });
  test.setTimeout(90_000);

  test('the tile of a stored video shows a frame of the video, not an empty grey square', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await postPictureAndVideo(page, '运动会视频');
    const post = page.getByTestId('circle-item-body').filter({ hasText: '运动会视频' });
    const tile = post.getByTestId('pick-file-video');
    await settledBox(tile);
    const frame = tile.getByTestId('pick-file-video-frame');
    await expect(frame).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => frame.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    // The clip's dark blue ground is drawn; the empty cover was a light grey square with a grey play mark.
    expect((await luminanceRange(page, tile)).min).toBeLessThan(90);
    await page.screenshot({ path: test.info().outputPath('stored_video_tile.png') });
    // The frame is only a cover: a tap still opens the video.
    await tile.tap();
    await expect(page.locator('video:not([data-testid="pick-file-video-frame"])')).toBeVisible();
  });

  test('a payee code drawn as a vector picture is saved as a PNG the gallery lists, drawn on white', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await publishFee(page, '书本费', vectorCode);

    const mother = await secondPhone(browser, accounts.family);
    await mother.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
    const home = await settled(mother, '/pay_cost_home_page');
    await home.getByTestId('event-card').filter({ hasText: '书本费', visible: true }).first().tap();
    const detail = await settled(mother, '/pay_cost_detail_page');
    await detail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(mother, '/payment_code_page');
    const image = code.getByTestId('payment-code-image').locator('img');
    await expect(image).toBeVisible();
    await touchHold(mother, image);
    const saved = mother.waitForEvent('download');
    await mother.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(mother)).toHaveText('保存成功');
    const file = await saved;
    expect(file.suggestedFilename()).toBe('收款码.png');
    const bytes = readFileSync(await file.path());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Both squares are there, black on white (not on the gallery's black), at least as wide as a phone's screen.
    const drawn = await mother.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const at = (fx: number, fy: number) => [
        ...context.getImageData(Math.floor(fx * picture.width), Math.floor(fy * picture.height), 1, 1).data,
      ];
      return { width: picture.width, square: at(0.25, 0.25), ground: at(0.5, 0.5), other: at(0.75, 0.75) };
    }, bytes.toString('base64'));
    expect(drawn.width).toBeGreaterThanOrEqual(1080);
    expect(drawn).toMatchObject({ square: [0, 0, 0, 255], ground: [255, 255, 255, 255], other: [0, 0, 0, 255] });
    await mother.context().close();
  });
});
