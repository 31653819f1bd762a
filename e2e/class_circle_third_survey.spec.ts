// The class circle's background by finger: the head teacher picks a large photo from the album, crops it to 2:1
// and sees it on her card at once; a family opening the circle on her own phone finds it there. A photo taken with
// the camera and then cancelled in the crop view changes nothing, and a picture the back end refuses gives way to the
// one before with the back end's words. A head teacher who also teaches another class switches to it and finds its
// own feed under the bundled picture, with no tip and no change offered; back in her own class her picture returns.
// A teacher who gives herself a long name finds it whole on one line over each of her posts, shrunk to the row,
// on her own phone as on a family's.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, typeInto } from './journeys';
import { expectDrawn, settledBox } from './layout_checks';

// The phone has let the application use its camera.
test.use({ hasTouch: true, permissions: ['camera'] });

interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A photo of a camera's size: a gradient from left to right, so that a crop shows which part it kept. */
const largePhoto: Picked = {
  name: 'IMG_0412.png',
  mimeType: 'image/png',
  buffer: pngPicture(3000, 2000, (x) => [Math.round((x / 3000) * 255), 90, 160]),
};
const smallPhoto = (name: string, rgb: number[]): Picked => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(120, 80, () => rgb),
});

async function openCircle(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  const card = page.getByTestId('circle-top-card');
  await expect(card).toBeVisible();
  return card;
}

/** Taps the middle of the picture and hands `file` to the source the sheet's row `row` opens. */
async function chooseBackground(page: Page, card: Locator, row: '拍照' | '从相册选择', file: Picked): Promise<void> {
  await card.getByTestId('circle-top-picture').tap({ position: { x: 187, y: 100 } });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose').getByText(row, { exact: true }).tap();
  if (row === '拍照') {
    // The camera asks once for the phone's permission.
    const ask = page.getByRole('dialog').filter({ hasText: '请允许相机授权' });
    if (
      await ask.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    ) {
      await ask.getByRole('button', { name: '允许' }).tap();
    }
  }
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('image-crop-view')).toBeVisible();
}

/** The natural size of the picture the card shows. */
async function shownSize(card: Locator): Promise<{ width: number; height: number; kind: string | null }> {
  const picture = card.getByTestId('circle-top-picture').locator('img').first();
  await expectDrawn(picture);
  return picture.evaluate((el) => ({
    width: (el as HTMLImageElement).naturalWidth,
    height: (el as HTMLImageElement).naturalHeight,
    kind: el.getAttribute('data-kind'),
  }));
}

test('a large album photo cropped to 2:1 becomes the class background at once and on a family’s phone', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const card = await openCircle(page);
  const tip = card.getByTestId('circle-bg-tip');
  await expect(tip).toHaveCSS('opacity', '1');

  // The camera's photo, cancelled in the crop view: the bundled picture stays and nothing is sent.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/(oss|feed\/set-background)/.test(r.url())) sent.push(r.url());
  });
  await chooseBackground(page, card, '拍照', smallPhoto('camera.png', [200, 40, 40]));
  await page.getByTestId('image-crop-view').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByTestId('image-crop-view')).toHaveCount(0);
  await expect(card.getByTestId('circle-default-background')).toBeVisible();
  expect(sent).toEqual([]);

  // The album's large photo: the crop frame keeps 2:1, and the card shows the cropped picture before the reload.
  await chooseBackground(page, card, '从相册选择', largePhoto);
  const frame = await page.getByTestId('image-crop-frame').boundingBox();
  expect(frame!.width / frame!.height).toBeCloseTo(2, 1);
  await page.screenshot({ path: test.info().outputPath('circle_bg_crop.png') });
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/feed/set-background'));
  await page.getByTestId('image-crop-view').getByRole('button', { name: '完成' }).tap();
  expect(((await (await stored).json()) as { code: number }).code).toBe(100);
  await expect(card.getByTestId('circle-default-background')).toHaveCount(0);
  const own = await shownSize(card);
  expect(own.width / own.height).toBe(2);
  expect(own.width).toBeLessThanOrEqual(2048);
  // Once the header is back with the class's own picture, the tip is gone.
  await expect(tip).toHaveCSS('opacity', '0');
  await page.screenshot({ path: test.info().outputPath('circle_bg_set.png') });

  // A family on her own phone: the same picture, fetched from the back end, and no tip.
  const family = await secondPhone(browser, accounts.family);
  const familyCard = await openCircle(family);
  const theirs = await shownSize(familyCard);
  expect(theirs).toEqual({ width: own.width, height: own.height, kind: 'network' });
  await expect(familyCard.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');
  await family.screenshot({ path: test.info().outputPath('circle_bg_family.png') });
  await family.context().close();

  // A picture the back end refuses: its words show and the class's picture returns.
  await page.route('**/api/feed/set-background', (r) =>
    r.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 101, msg: '背景图片未上传', data: null }),
    }),
  );
  await chooseBackground(page, card, '从相册选择', smallPhoto('red.png', [255, 0, 0]));
  await page.getByTestId('image-crop-view').getByRole('button', { name: '完成' }).tap();
  await expectToast(page, '背景图片未上传');
  expect(await shownSize(card)).toEqual({ ...own, kind: 'network' });
});

test('a head teacher switches to the class she only teaches and back: each class shows its own card and feed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  let card = await openCircle(page);
  await chooseBackground(page, card, '从相册选择', smallPhoto('green.png', [0, 160, 60]));
  await page.getByTestId('image-crop-view').getByRole('button', { name: '完成' }).tap();
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');

  const switchTo = async (role: string) => {
    await bottomTab(page, '我的班级').tap();
    await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
    const switchPage = page.getByTestId('class_switch_page');
    await switchPage.getByTestId('class_switch_identity').filter({ hasText: role }).tap();
    await expect(switchPage).toHaveCount(0);
    return openCircle(page);
  };

  // 四年级1班, where she teaches: the bundled picture without a tip, a tap on it offers nothing, and only her own
  // post of that class.
  card = await switchTo('任课老师');
  const posts = page.getByTestId('circle-post');
  await expect(posts).toHaveCount(1);
  await expect(posts).toContainText('四年级1班的第一条班级圈。');
  await expect(card.getByTestId('circle-default-background')).toBeVisible();
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');
  await expect(card.getByText('发布', { exact: true })).toBeVisible();
  await card.getByTestId('circle-top-picture').tap({ position: { x: 187, y: 100 } });
  await page.waitForTimeout(400);
  await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('circle_other_class.png') });

  // Back in 三年级2班: her picture from the back end, and that class's feed.
  card = await switchTo('班主任');
  await expect(posts.first()).toContainText('春游合影');
  await expect(posts.filter({ hasText: '四年级1班' })).toHaveCount(0);
  const picture = card.getByTestId('circle-top-picture').locator('img[data-kind="network"]');
  await expectDrawn(picture);
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');
  await page.screenshot({ path: test.info().outputPath('circle_own_class_again.png') });
});

/** Renames the signed-in teacher on her profile page, by finger. */
async function renameTeacher(page: Page, name: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  await typeInto(page, info.getByRole('textbox', { name: '个人姓名' }), '');
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
  await info.getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '修改成功');
}

for (const { length, reader } of [
  // The post menu's icon narrows the row on her own phone.
  { length: 15, reader: 'the teacher herself' },
  { length: 30, reader: 'a family' },
] as const) {
  test(`a name of ${length} characters stands whole on one line over each post, as ${reader} reads it`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    const name = '欧阳'.padEnd(length, '慧');
    await startSignedIn(page, accounts.teacher);
    await renameTeacher(page, name);
    const phone = reader === 'a family' ? await secondPhone(browser, accounts.family) : page;
    await openCircle(phone);
    const post = phone.getByTestId('circle-post').first();
    const author = post.getByText(name, { exact: true });
    await expect(author).toBeVisible();
    const unit = await post.evaluate((el) => Number(getComputedStyle(el).getPropertyValue('--circle-unit')));
    const time = await settledBox(post.locator('.ql-circle-time'));
    const box = await settledBox(author);
    const card = await settledBox(post);
    const more = post.getByTestId('circle-item-more');
    const end = (await more.count()) > 0 ? (await settledBox(more)).x : card.x + card.width - 16 * unit;
    // One line, no higher than the time's, within the 240 units of the row, before the menu, and not cut.
    expect(box.height).toBeLessThanOrEqual(time.height * 1.5);
    expect(box.width).toBeLessThanOrEqual(240 * unit + 1);
    expect(box.x + box.width).toBeLessThanOrEqual(end);
    expect(await author.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await phone.screenshot({ path: test.info().outputPath(`circle_name_${length}.png`) });
  });
}
