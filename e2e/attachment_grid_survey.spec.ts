// The attachment grid by finger at 375 × 812, wherever it stands: in cards with a margin and an inner padding, on
// forms and in feeds, a read-only grid shows two pictures and videos to a row, three from five on, and a form four,
// every tile square and inside its card, never one tile short and wrapping.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, expectToast, secondPhone, startSignedIn } from './journeys';
import { touchDragAt } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Pictures of one colour each, so that the tiles can be told apart on the screenshots. */
const pictures = (count: number, prefix = '照片'): FilePayload[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix}${i + 1}.png`,
    mimeType: 'image/png',
    buffer: pngPicture(60, 40, () => [30 + ((i * 37) % 200), 140, 220 - ((i * 23) % 180)]),
  }));
const clip = (): FilePayload => ({
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync('e2e/fixtures/clip.mp4'),
});
const pdf = (name: string): FilePayload => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) });

/** Opens a chooser of `screen` by its button (through the album choice when it offers one) and hands it `files`. */
async function pick(page: Page, screen: Locator, entry: string, files: FilePayload | FilePayload[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: entry, exact: true }).tap();
  const album = page.getByText('从相册选择', { exact: true });
  if (entry === '图片' && (await album.isVisible({ timeout: 1000 }).catch(() => false))) await album.tap();
  await (await chooser).setFiles(files);
}

interface GridShape {
  /** Tiles in each row, top to bottom. */
  perRow: number[];
  /** Every tile is square and lies wholly inside the room. */
  squareInside: boolean;
}

/** How the picture and video tiles of `grid` stand once settled, and whether they keep inside `room`. */
async function gridShape(grid: Locator, room: Locator): Promise<GridShape> {
  const tiles = grid.locator('[data-testid="pick-file-pic"], [data-testid="pick-file-video"]');
  const count = await tiles.count();
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push(await settledBox(tiles.nth(i)));
  const r = await settledBox(room);
  const perRow: number[] = [];
  let lastTop = Number.NaN;
  for (const b of boxes) {
    if (Math.abs(b.y - lastTop) < 1) perRow[perRow.length - 1]! += 1;
    else perRow.push(1);
    lastTop = b.y;
  }
  const squareInside = boxes.every(
    (b) =>
      b.width > 40 &&
      Math.abs(b.width - b.height) < 1 &&
      b.x >= r.x - 0.5 &&
      b.x + b.width <= r.x + r.width + 0.5 &&
      b.y >= r.y - 0.5 &&
      b.y + b.height <= r.y + r.height + 0.5,
  );
  return { perRow, squareInside };
}

async function openFeature(page: Page, name: string, to: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).tap();
  const home = route(page, to);
  await expect(home.getByRole('heading', { level: 1 })).toBeVisible();
  return home;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('a leave request with pictures, a video and a file', () => {
  test.setTimeout(150_000);

  test('the family picks them four to a row, and both phones see the request with its pictures side by side', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const home = await openFeature(page, '请假', '/ask_leave_home_page');
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('发烧去医院，附病历照片');
    await pick(page, create, '图片', pictures(2, '病历'));
    await pick(page, create, '视频', clip());
    await pick(page, create, '文件', pdf('诊断证明.pdf'));
    await expect(create.getByTestId('pick-file-video')).toHaveCount(1);
    await create.getByTestId('pick-file-row').scrollIntoViewIfNeeded();
    await shot(page, 'leave_form');
    expect(await gridShape(create.getByTestId('pick-file-tiles'), create.getByTestId('pick-file-widget'))).toEqual({
      perRow: [3],
      squareInside: true,
    });

    for (const label of ['开始时间', '结束时间']) {
      await create.getByText(label, { exact: true }).tap();
      const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
      if (label === '结束时间') {
        const hours = sheet.getByRole('listbox', { name: '时' });
        const band = await settledBox(hours);
        await touchDragAt(page, { x: band.x + band.width / 2, y: band.y + band.height - 8 }, 0, -120);
      }
      await sheet.getByRole('button', { name: '确定' }).tap();
      await expect(sheet).toHaveCount(0);
    }
    await create.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '发送成功');
    await expect(create).toHaveCount(0);

    const teacher = await secondPhone(browser, accounts.teacher);
    for (const phone of [page, teacher]) {
      const list = phone === page ? home : await openFeature(teacher, '请假', '/ask_leave_home_page');
      const row = list.getByTestId('event-card').filter({ hasText: '发烧去医院', visible: true }).first();
      await expect(async () => {
        await row.tap({ timeout: 1000 });
        await expect(route(phone, '/leave_request_page')).toHaveCount(1, { timeout: 1000 });
      }).toPass();
      const card = route(phone, '/leave_request_page').getByTestId('leave-request-card');
      await expect(card.getByTestId('pick-file-pic')).toHaveCount(2);
      await card.getByTestId('pick-file-video').scrollIntoViewIfNeeded();
      await shot(phone, phone === page ? 'leave_detail_family' : 'leave_detail_teacher');
      expect(await gridShape(card.getByTestId('pick-file-tiles'), card)).toEqual({
        perRow: [2, 1],
        squareInside: true,
      });
      await expect(card.getByText('诊断证明.pdf')).toBeVisible();
    }
    // A finger on the second picture opens the viewer at it.
    await route(teacher, '/leave_request_page').getByTestId('pick-file-pic').nth(1).tap();
    await expect(route(teacher, '/media_viewer_page').getByTestId('media_viewer_title')).toHaveText('2/2');
    await teacher.context().close();
  });
});
