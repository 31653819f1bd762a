// Files that are not what they seem, picked by finger into the attachment grid of every form at 375 × 812: a photo
// cut off half-way, a text file named .jpg, an empty picture and an empty PDF. Each form refuses them with a word,
// keeps what it already held and the good files picked with them, in their order; what is sent is only what can be
// read, and a large photo shrunk before its upload is sent under a JPEG name and type.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { openClockIns, submitCheckIn } from './clock_in_steps';
import { openFromAll, openHomework } from './homework_steps';
import { openDetail, openHome, publishOnTeacherPhone } from './info_collection_steps';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { openNotices } from './notice_steps';
import { chooseFiles } from './gestures';

// The steps below use tap(), which Playwright rejects in a browser context created without touch
// support.
test.use({ hasTouch: true });

/**
 * Matches the in-memory file payload Playwright's setFiles accepts, so the bad files are built as
 * buffers and need no fixtures on disk.
 */
interface Picked {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The wording depends on the entry used, not on the size alone: the zero-byte empty.jpg picked as
 * a picture gets this text, while a zero-byte PDF picked as a document gets the one below.
 */
const unreadableText = '无法读取该图片，请换一张图片';
const emptyText = '该文件为空，请换一个文件';

/**
 * Red, green and blue are equal, so the mean that shades() computes for a pixel is the shade
 * itself: 20 reads as 'dark', 128 as 'grey', 235 as 'light'. A new shade must fall inside one of
 * those bands, or its tile is reported as mixed.
 */
const plain = (name: string, shade: number, width = 60, height = 40): Picked => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(width, height, () => [shade, shade, shade]),
});
const dark = plain('夜景.png', 20);
const light = plain('雪景.png', 235);
/**
 * The content is one byte value repeated, with no PDF structure, so the tests vary just the name
 * and the length. A length of 0 gives the empty document.
 */
const pdf = (name: string, bytes: number): Picked => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(bytes, 65),
});

/** Pictures no browser can show: each alone must be refused. */
const unreadable: Picked[] = [
  { name: 'IMG_2044.png', mimeType: 'image/png', buffer: plain('x', 90, 400, 300).buffer.subarray(0, 80) },
  { name: '笔记 #1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('these are my notes, not a photo\n') },
  { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
];

/** Opens the chooser of the form's `entry` item and hands it `files`. */
async function pick(page: Page, form: Locator, entry: string, files: Picked[]): Promise<void> {
  // A person takes longer than the item's guard against double taps to come back to it.
  await page.waitForTimeout(400);
  // The button is looked up inside the form passed in, which may be a whole screen, a sheet or a
  // single answer item. The exact name keeps a longer label that contains the entry from matching
  // too.
  await chooseFiles(page, form.getByRole('button', { name: entry, exact: true }), files);
}

/**
 * What openForm needs to reach one form: the account to sign in with, the steps from the signed-in
 * start, and the route by which the opened screen is found.
 */
interface Form {
  name: string;
  phone: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /** The form offers documents besides pictures and videos. */
  documents: boolean;
}

/**
 * Later tests take the first three entries by index (notice, homework, hand-in) and the check-in
 * by its route, so new entries belong at the end, and reordering would send those tests to another
 * form.
 */
const forms: Form[] = [
  {
    name: 'a notice',
    phone: accounts.teacher,
    route: '/notice_create_page',
    // Acting on a locator that matches several elements is an error in Playwright, so first()
    // settles on one should the name match more than once.
    open: async (page) => (await openNotices(page)).getByRole('button', { name: '发布通知' }).first().tap(),
    documents: true,
  },
  {
    name: 'a homework',
    phone: accounts.teacher,
    route: '/job_create_page',
    open: async (page) => (await openHomework(page)).getByRole('button', { name: '布置作业' }).tap(),
    documents: true,
  },
  {
    name: "a family's hand-in",
    phone: accounts.family,
    route: '/job_upload_work_page',
    open: async (page) =>
      (await openFromAll(page, await openHomework(page), '第9课练习'))
        .getByRole('button', { name: '提交作业', exact: true })
        .tap(),
    documents: true,
  },
  {
    name: 'a clock-in task',
    phone: accounts.teacher,
    route: '/clock_in_create_page',
    open: async (page) => (await openClockIns(page)).getByRole('button', { name: '发布打卡' }).tap(),
    documents: true,
  },
  {
    name: "a family's check-in",
    phone: accounts.family,
    route: '/clock_in_upload_page',
    open: openCheckIn,
    documents: true,
  },
  {
    name: 'a class circle post',
    phone: accounts.teacher,
    route: '/class_circle_create_page',
    open: async (page) => {
      await bottomTab(page, '班级圈').tap();
      await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
    },
    documents: false,
  },
];

/**
 * Being a function declaration it is hoisted, which lets the forms array above refer to it before
 * this point.
 */
async function openCheckIn(page: Page): Promise<void> {
  await (
    await openClockIns(page)
  )
    .getByRole('tabpanel')
    .getByTestId('event-card')
    .filter({ hasText: '每日朗读' })
    .tap();
  await route(page, '/clock_in_detail_page').getByRole('button', { name: '打卡', exact: true }).tap();
}

/**
 * Signs in, runs the form's own steps and returns its screen as the scope for later lookups. It
 * returns once the attachment widget is visible and the screen's box has been awaited, so callers
 * can pick files straight away.
 */
async function openForm(page: Page, form: Form): Promise<Locator> {
  await startSignedIn(page, form.phone);
  await form.open(page);
  const screen = route(page, form.route);
  await expect(screen.getByTestId('pick-file-widget')).toBeVisible();
  await settledBox(screen);
  return screen;
}

/** The lightness at the middle of each tile (away from its remove mark), dark, grey or light, in grid order. */
async function shades(page: Page, screen: Locator): Promise<string[]> {
  const tiles = screen.getByTestId('pick-file-pic');
  const out: string[] = [];
  // count() does not wait for tiles to appear, so callers that add or remove tiles first wait for
  // the expected number with toHaveCount. Otherwise a late tile would be missing from the result.
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i).getByTestId('pick-file-open');
    // The screenshot's clip is measured in the viewport, so the tile must be scrolled into view
    // before its box is read.
    await tile.scrollIntoViewIfNeeded();
    const box = await settledBox(tile);
    // A 10 × 10 square around the centre: a 100 × 100 tile at x 20, y 300 is sampled from 65 to 75
    // across and from 345 to 355 down.
    const clip = { x: box.x + box.width / 2 - 5, y: box.y + box.height / 2 - 5, width: 10, height: 10 };
    const png = (await page.screenshot({ clip })).toString('base64');
    // The browser itself decodes the screenshot, which spares a PNG decoder in Node. The bytes
    // travel as base64 because arguments to evaluate are serialised.
    const { min, max } = await page.evaluate(async (data) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the decoded picture's own size, as a screenshot has more pixels than the
      // clip when the device scale factor is above 1.
      [canvas.width, canvas.height] = [picture.width, picture.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const lights: number[] = [];
      // Pixels come as four bytes, RGBA. The step of 4 goes from pixel to pixel, and the alpha
      // byte is left out of the mean.
      for (let p = 0; p < pixels.length; p += 4) lights.push((pixels[p]! + pixels[p + 1]! + pixels[p + 2]!) / 3);
      return { min: Math.min(...lights), max: Math.max(...lights) };
    }, png);
    // The whole sample must lie in one band: below 60, strictly between 100 and 160, or above 200.
    // Anything else, such as a sample from 20 to 235, becomes 'mixed 20-235', so a failed
    // comparison shows what was on the tile.
    out.push(
      max < 60
        ? 'dark'
        : min > 200
          ? 'light'
          : min > 100 && max < 160
            ? 'grey'
            : `mixed ${Math.round(min)}-${Math.round(max)}`,
    );
  }
  return out;
}

test.describe('unreadable pictures and empty files in the attachment grids', () => {
  test.setTimeout(120_000);

  for (const form of forms) {
    test(`${form.name}: they are refused with a word, the good files picked with them stay in order`, async ({
      page,
    }) => {
      const screen = await openForm(page, form);
      const tiles = screen.getByTestId('pick-file-pic');

      // Each one alone, into an empty grid and then beside a picture already there.
      for (const file of unreadable) {
        await pick(page, screen, '图片', [file]);
        // The toast is awaited before the count, because a count of 0 holds at once on an empty
        // grid and would prove nothing before the pick had been handled.
        await expectToast(page, unreadableText);
        await expect(tiles).toHaveCount(0);
      }
      await pick(page, screen, '图片', [dark]);
      await expect(tiles).toHaveCount(1);
      // Mixed in one selection: the readable ones come in, in the order picked, with one word for the rest.
      await pick(page, screen, '图片', [unreadable[0]!, light, unreadable[1]!, dark, unreadable[2]!]);
      await expectToast(page, unreadableText);
      await expect(tiles).toHaveCount(3);
      // The first dark is the picture already held; light and the second dark come from the mixed
      // pick. The same file picked twice therefore counts twice.
      expect(await shades(page, screen)).toEqual(['dark', 'light', 'dark']);

      if (form.documents) {
        const rows = screen.getByTestId('pick-file-row');
        await pick(page, screen, '文件', [pdf('空白.pdf', 0)]);
        await expectToast(page, emptyText);
        await expect(rows).toHaveCount(0);
        // The empty file sits between two good ones, so the row checks show both that it is
        // dropped and that its neighbours keep their order.
        await pick(page, screen, '文件', [pdf('秩序册.pdf', 3000), pdf('空白.pdf', 0), pdf('须知.pdf', 2000)]);
        await expectToast(page, emptyText);
        await expect(rows).toHaveCount(2);
        await expect(rows.nth(0)).toContainText('秩序册.pdf');
        await expect(rows.nth(1)).toContainText('须知.pdf');
        await rows.nth(1).scrollIntoViewIfNeeded();
      }
      // Picking documents must leave the three pictures alone.
      await expect(tiles).toHaveCount(3);
      await page.screenshot({ path: test.info().outputPath('after_bad_files.png') });
    });
  }
});

/** A photo of noise: no encoder shrinks it, so that it stays above the size from which pictures are shrunk. */
function largePhoto(name: string): Picked {
  // A fixed start value makes the same photo on each run. It must not be 0, since shifting and
  // xoring 0 yields 0 for ever and the picture would be flat black.
  let seed = 7;
  const next = () => {
    // A xorshift step whose low byte is the next colour value. From 7 the first shift gives 57351,
    // the second changes nothing, the third gives 0x1CE0E7, and the byte returned is 0xE7, or 231.
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed & 0xff;
  };
  // 1000 × 800 pixels at three bytes are 2,400,000 bytes of noise, above the 2,097,152 that the
  // test using this photo asserts. A smaller size could fall below that limit.
  return { name, mimeType: 'image/png', buffer: pngPicture(1000, 800, () => [next(), next(), next()]) };
}

test.describe('what a family sends after picking bad files', () => {
  test.setTimeout(120_000);

  test('the check-in carries only what could be read, in order, and a shrunk photo goes as JPEG', async ({ page }) => {
    const screen = await openForm(
      page,
      forms.find((f) => f.route === '/clock_in_upload_page')!,
    );
    const signed: { name: string; type: string }[] = [];
    const posted: string[] = [];
    // Listening starts before the first pick, so an upload request is recorded whether it goes out
    // on picking or on submitting.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/oss/upload')) {
        const body = r.postDataJSON() as { name: string; content_type: string };
        // Other POST requests are kept when their body contains real_name; the check below expects
        // exactly one, so a check-in sent twice would fail.
        signed.push({ name: body.name, type: body.content_type });
      } else if (r.method() === 'POST' && (r.postData() ?? '').includes('real_name')) posted.push(r.postData()!);
    });
    const big = largePhoto('全家福.png');
    expect(big.buffer.length).toBeGreaterThan(2 * 1024 * 1024);

    // Bad files stand between the good ones, and the large photo is in the middle, so its slower
    // preparation must not change the order.
    await pick(page, screen, '图片', [dark, unreadable[0]!, big, unreadable[1]!, light]);
    await expectToast(page, unreadableText);
    await expect(screen.getByTestId('pick-file-pic')).toHaveCount(3);
    await pick(page, screen, '文件', [pdf('空白.pdf', 0), pdf('朗读稿.pdf', 3000)]);
    await expectToast(page, emptyText);
    await expect(screen.getByTestId('pick-file-row')).toHaveCount(1);

    await screen.getByRole('textbox', { name: '请输入打卡内容' }).tap();
    await page.keyboard.type('照片和朗读稿');
    await submitCheckIn(page, screen);
    const poster = route(page, '/clock_in_poster_page');
    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);

    // The order counts as well as the content: three pictures, then the document, with no request
    // for a refused file. The two small pictures keep their PNG name and type; just the large one
    // changes.
    expect(signed).toEqual([
      { name: '夜景.png', type: 'image/png' },
      { name: '全家福.jpg', type: 'image/jpeg' },
      { name: '雪景.png', type: 'image/png' },
      { name: '朗读稿.pdf', type: 'application/pdf' },
    ]);
    // The check-in itself names the shrunk photo as it was stored.
    expect(posted).toHaveLength(1);
    // Comparing both answers as a pair shows in one failure whether the new name is absent or the
    // old one is still there.
    expect([posted[0]!.includes('全家福.jpg'), posted[0]!.includes('全家福.png')]).toEqual([true, false]);
    const entry = route(page, '/clock_in_detail_page')
      .getByTestId('clock-detail-item')
      .filter({ hasText: '照片和朗读稿' });
    await expect(entry.getByTestId('pick-file-pic')).toHaveCount(3);
    // What every reader is served for the shrunk photo is JPEG, and said to be.
    const shown = await entry.getByTestId('pick-file-pic').nth(1).locator('img').getAttribute('src');
    // The src may be relative, so it is resolved against the page's address. page.request shares
    // the page's cookies.
    const served = await page.request.get(new URL(shown!, page.url()).toString());
    // The header alone could be wrong about the content, so the first three bytes are compared
    // with the JPEG signature as well.
    expect([served.headers()['content-type'], (await served.body()).subarray(0, 3).toString('hex')]).toEqual([
      'image/jpeg',
      'ffd8ff',
    ]);
    await expect(entry.getByText('朗读稿.pdf')).toBeVisible();
    await entry.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('check_in_sent.png') });
  });
});

test.describe('a batch of good pictures', () => {
  test('nine photos picked at once appear together and promptly', async ({ page }) => {
    test.setTimeout(90_000);
    const screen = await openForm(page, forms[0]!);
    // The red gradient is shifted by 40 per photo, modulo 256, so all nine differ: at x = 0 the
    // first has 0 and the ninth 320 - 256 = 64.
    const photos = Array.from({ length: 9 }, (_, i) => ({
      name: `运动会${i + 1}.png`,
      mimeType: 'image/png',
      buffer: pngPicture(1600, 1200, (x) => [(x + i * 40) % 256, 120, 200]),
    }));
    await page.waitForTimeout(400);
    // The wait for the chooser is set up before the tap, or the event could pass unheard. It is
    // done by hand here so that the clock starts after the chooser has been asked for.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '图片', exact: true }).tap();
    const started = Date.now();
    await (await chooser).setFiles(photos);
    await expect(screen.getByTestId('pick-file-pic')).toHaveCount(9);
    // Taken before the screenshot, so that its cost stays out of the limit. The time covers
    // handing over the files and the appearance of nine tiles.
    const took = Date.now() - started;
    await page.screenshot({ path: test.info().outputPath('nine_photos.png') });
    expect(took).toBeLessThan(1500);
  });
});

test.describe('taking tiles out of the grid', () => {
  test('the mark takes out exactly its tile; a pick after it adds at the end and a refused one changes nothing', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const screen = await openForm(page, forms[1]!);
    const tiles = screen.getByTestId('pick-file-pic');
    const grey = plain('阴天.png', 128);
    await pick(page, screen, '图片', [dark, light, grey]);
    await expect(tiles).toHaveCount(3);
    expect(await shades(page, screen)).toEqual(['dark', 'light', 'grey']);

    // Removing the middle tile tells a removal by position from one that drops the first or the
    // last.
    await tiles.nth(1).getByTestId('pick-file-remove').tap();
    await expect(tiles).toHaveCount(2);
    expect(await shades(page, screen)).toEqual(['dark', 'grey']);

    await pick(page, screen, '图片', [unreadable[1]!]);
    await expectToast(page, unreadableText);
    expect(await shades(page, screen)).toEqual(['dark', 'grey']);
    // This picture was removed a moment ago; picking it again must work and put it last, not back
    // in its old place.
    await pick(page, screen, '图片', [light]);
    await expect(tiles).toHaveCount(3);
    expect(await shades(page, screen)).toEqual(['dark', 'grey', 'light']);

    await tiles.nth(0).getByTestId('pick-file-remove').tap();
    // The locator is resolved afresh on each tap, so this one hits the tile that moved up: dark
    // goes first, then grey, and light remains.
    await tiles.nth(0).getByTestId('pick-file-remove').tap();
    await expect(tiles).toHaveCount(1);
    expect(await shades(page, screen)).toEqual(['light']);
    await page.screenshot({ path: test.info().outputPath('after_removals.png') });
  });
});

test.describe("a teacher's remark on a work", () => {
  test('the remark sheet refuses an unreadable picture with a word and takes the good one', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await openForm(page, forms[2]!);
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('做完了');
    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    // The form's disappearance is awaited before the teacher's phone looks for the work.
    await expect(upload).toHaveCount(0);

    // The teacher works in a separate browser context, which the test closes itself at the end.
    const teacher = await secondPhone(browser, accounts.teacher);
    const work = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
    await work
      .getByRole('tabpanel')
      .getByRole('button', { name: /李小明/ })
      .tap();
    await route(teacher, '/job_correct_page').getByRole('button', { name: '点评' }).tap();
    const sheet = teacher.getByTestId('pick-file-widget');
    await settledBox(sheet);
    await pick(teacher, sheet, '图片', [unreadable[0]!, dark]);
    await expect(toast(teacher)).toHaveText(unreadableText);
    // Once faded in, the words stand above the sheet.
    await teacher.waitForTimeout(400);
    await teacher.screenshot({ path: test.info().outputPath('remark_sheet_refused.png') });
    // The toast has to go away by itself, within five seconds, and the good picture must still be
    // in the sheet afterwards.
    await expect(toast(teacher)).toHaveCount(0, { timeout: 5000 });
    await expect(sheet.getByTestId('pick-file-pic')).toHaveCount(1);
    await teacher.context().close();
  });
});

test.describe("a family's answer to a collection", () => {
  test('the one-picture item, chosen through the album sheet, refuses an unreadable picture and stays open for a good one; the file item refuses an empty file', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.family);
    // The order of these pairs fixes the indexes used below: the picture item is answer 0, the
    // file item answer 1.
    await publishOnTeacherPhone(browser, '材料提交', [
      ['图片', '照片'],
      ['文件', '体检报告'],
    ]);

    const detail = await openDetail(page, await openHome(page), '材料提交');
    const item = (i: number) => detail.getByTestId(`collection-answer-${i}`);
    const pictureItem = item(0).getByRole('button', { name: '图片' });
    // Here a sheet comes between the button and the file chooser, so the album entry must be
    // tapped as well. The sheet is looked up on the page, not inside the item.
    const fromAlbum = async (file: Picked) => {
      await page.waitForTimeout(400);
      const chooser = page.waitForEvent('filechooser');
      await pictureItem.tap();
      await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
      await (await chooser).setFiles(file);
    };
    for (const file of unreadable) {
      await fromAlbum(file);
      await expectToast(page, unreadableText);
      await expect(item(0).getByTestId('pick-file-pic')).toHaveCount(0);
      // With no value given, this demands that the attribute be absent altogether: a refusal must
      // not use up the item's single place.
      await expect(pictureItem).not.toHaveAttribute('aria-disabled');
    }
    await fromAlbum(light);
    await expect(item(0).getByTestId('pick-file-pic')).toHaveCount(1);
    // One accepted picture fills the item, and its button is then disabled.
    await expect(pictureItem).toHaveAttribute('aria-disabled', 'true');

    await pick(page, item(1), '文件', [pdf('体检报告.pdf', 0)]);
    await expectToast(page, emptyText);
    await expect(item(1).getByTestId('pick-file-row')).toHaveCount(0);
    // The name is the same as that of the refused file and just the length differs, so an earlier
    // refusal must not block a good file of that name.
    await pick(page, item(1), '文件', [pdf('体检报告.pdf', 2000)]);
    await expect(item(1).getByTestId('pick-file-row')).toHaveCount(1);
    await item(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('collection_answer.png') });
  });
});
