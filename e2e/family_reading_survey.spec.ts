// What families read by finger, with the head teacher sending on a second phone: a notice's pictures stand side by
// side in its content card as many to a row as they are sized for, and a tap on one opens it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, secondPhone, startSignedIn, route } from './journeys';
import { touchDrag } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openFeature(page: Page, name: string, to: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).tap();
  const home = route(page, to);
  await expect(home.getByRole('heading', { level: 1 })).toBeVisible();
  await expect.poll(() => home.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return home;
}

async function tapCard(page: Page, list: Locator, title: string, to: string): Promise<Locator> {
  const card = list.getByTestId('event-card').filter({ hasText: title, visible: true }).first();
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(route(page, to)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect.poll(() => route(page, to).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return route(page, to);
}

/** The head teacher sends a notice to confirm to the whole class, with `pictures` pictures and a PDF. */
async function sendNoticeWithFiles(teacher: Page, title: string, pictures: number): Promise<void> {
  const home = await openFeature(teacher, '通知', '/notice_home_page');
  await home.getByRole('button', { name: '发布通知' }).first().tap();
  const create = route(teacher, '/notice_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await teacher.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await teacher.keyboard.type('周五上午八点在校门口集合，路线和注意事项见附件。');
  let chooser = teacher.waitForEvent('filechooser');
  // Beside the camera item, 图片 opens the album at once.
  await create.getByRole('button', { name: '图片' }).tap();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: pictures }, (_, i) => ({
      name: `照片${i + 1}.png`,
      mimeType: 'image/png',
      buffer: onePixelPng,
    })),
  );
  chooser = teacher.waitForEvent('filechooser');
  await create.getByRole('button', { name: '文件' }).tap();
  await (await chooser).setFiles({ name: '路线.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) });
  await create.getByText('通知类型').tap();
  await teacher.getByRole('dialog').getByText('需要家长确认收到通知').tap();
  await teacher.getByRole('dialog').getByText('确定').tap();
  await create.getByText('发送对象').tap();
  const selector = route(teacher, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
  await create.getByRole('button', { name: '发送' }).tap();
  await expect(route(teacher, '/publish_success_page')).toHaveCount(1);
}

test("a family's notice shows its pictures side by side, as many to a row as they are sized for", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const home = await openFeature(page, '通知', '/notice_home_page');
  const teacher = await secondPhone(browser, accounts.teacher);
  await sendNoticeWithFiles(teacher, '秋游安排', 5);
  await teacher.context().close();

  // The list she has open gets the notice on a pull.
  const list = home.getByTestId('notice-list-0');
  const card = list.getByTestId('event-card').filter({ hasText: '秋游安排' });
  await expect(async () => {
    await touchDrag(page, list, 0, 300);
    await expect(card).toHaveCount(1, { timeout: 2000 });
  }).toPass();

  const detail = await tapCard(page, home, '秋游安排', '/notice_detail_page');
  const content = detail.getByTestId('notice-content');
  const tiles = content.getByTestId('pick-file-pic');
  await expect(tiles).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('family_notice_pictures.png') });
  // Five pictures go three to a row, each inside the card.
  const cardBox = await settledBox(content);
  const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => settledBox(tiles.nth(i))));
  expect(boxes.map((b) => b.y)).toEqual([boxes[0]!.y, boxes[0]!.y, boxes[0]!.y, boxes[3]!.y, boxes[3]!.y]);
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
  for (const b of boxes) {
    expect(b.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(b.x + b.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  }
  const pdf = content.getByText('路线.pdf');
  await expect(pdf).toBeVisible();

  // A finger on the third picture opens the viewer at it.
  await tiles.nth(2).tap();
  const viewer = route(page, '/media_viewer_page');
  await expect(viewer).toHaveCount(1);
  await expect(viewer.getByTestId('media_viewer_title')).toHaveText('3/5');
});
