// Pictures chosen by finger from the album, and files that are not what they seem: a photo cut off half-way, a
// text file named .jpg, an empty file and an iPhone's HEIC. A head teacher choosing one of them as the class circle's
// background is told the picture cannot be read, keeps the background she had, and goes on to a photo that works.
// The same files chosen as her own photo or as the class photo are refused with the same words before anything
// is shown or saved, and a real photo whose name holds blanks, "#%?" and an emoji is taken after them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';
import { expectDrawn, settledBox } from './layout_checks';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const photo = (name: string, width: number, height: number): Picked => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(width, height, (x, y) => [Math.round((x / width) * 255), Math.round((y / height) * 255), 160]),
});

/** Files a phone's album or file manager may hold that no browser can show as a picture. */
const unreadable: Picked[] = [
  { ...photo('IMG_2044 (cut off).png', 400, 300), buffer: photo('x', 400, 300).buffer.subarray(0, 80) },
  { name: 'notes #1 %20?.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('these are my notes, not a photo\n') },
  { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  {
    name: 'IMG_0001.HEIC',
    mimeType: 'image/heic',
    buffer: Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheic\0\0\0\0mif1heic'), Buffer.alloc(200, 7)]),
  },
];

async function openCircle(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  const card = page.getByTestId('circle-top-card');
  await expect(card).toBeVisible();
  return card;
}

/** Taps the background, chooses the album in the sheet and hands `file` to the album. */
async function chooseBackground(page: Page, card: Locator, file: Picked): Promise<void> {
  await card.getByTestId('circle-top-picture').tap({ position: { x: 187, y: 100 } });
  await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择', { exact: true }), file);
}

test.describe('a class circle background from a file that is no picture', () => {
  test('the head teacher is told each time, keeps her background, and a tall panorama after them crops and sets', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    const card = await openCircle(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/(oss|feed\/set-background)/.test(r.url())) sent.push(r.url());
    });

    for (const file of unreadable) {
      await chooseBackground(page, card, file);
      await expectToast(page, '无法读取该图片，请换一张图片');
      await expect(page.getByTestId('image-crop-view')).toHaveCount(0);
      await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
      await expect(card.getByTestId('circle-default-background')).toBeVisible();
    }
    expect(sent).toEqual([]);

    // The same sheet right after: a panorama ten times as tall as wide opens in the cropper and becomes the picture.
    await chooseBackground(page, card, photo('全景 🌄.png', 300, 3000));
    await expect(page.getByTestId('image-crop-view')).toBeVisible();
    await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
    const frame = await settledBox(page.getByTestId('image-crop-frame'));
    expect(frame.width / frame.height).toBeCloseTo(2, 1);
    await page.screenshot({ path: test.info().outputPath('panorama_crop.png') });
    const stored = page.waitForResponse((r) => r.url().endsWith('/api/feed/set-background'));
    await page.getByTestId('image-crop-view').getByRole('button', { name: '完成' }).tap();
    expect(((await (await stored).json()) as { code: number }).code).toBe(100);
    await expect(card.getByTestId('circle-default-background')).toHaveCount(0);
    const shown = card.getByTestId('circle-top-picture').locator('img').first();
    await expectDrawn(shown);
    const size = await shown.evaluate((el) => [
      (el as HTMLImageElement).naturalWidth,
      (el as HTMLImageElement).naturalHeight,
    ]);
    expect(size[0]! / size[1]!).toBe(2);
    await expect(page.getByText('文件即将上传完成')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('panorama_set.png') });
  });
});

test.describe('a profile or class photo from a file that is no picture', () => {
  const places = [
    {
      place: 'her own photo on the user information page',
      open: async (page: Page) => {
        await bottomTab(page, '我的').tap();
        await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
        return page.getByTestId('user_info_page').getByTestId('user_info_big_avatar');
      },
    },
    {
      place: 'the class photo on the class information page',
      open: async (page: Page) => {
        await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
        return page.getByTestId('class_info_page').getByTestId('class_info_photo');
      },
    },
  ];
  for (const { place, open } of places) {
    test(`the head teacher is told for ${place}, the photo stays, and a real photo is taken after`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const photoButton = await open(page);
      const picked = photoButton.locator('img[src^="blob:"]');
      const choose = async (file: Picked) => {
        await settledBox(photoButton);
        await photoButton.tap();
        await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择', { exact: true }), file);
      };
      for (const file of unreadable.slice(0, 2)) {
        await choose(file);
        await expectToast(page, '无法读取该图片，请换一张图片');
        await expect(picked).toHaveCount(0);
        await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
      }
      await choose(photo('my photo #2 %?😀.png', 640, 480));
      await expectDrawn(picked);
      await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('photo_taken.png') });
    });
  }
});
