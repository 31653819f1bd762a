// Faults met by touch across features: a page of a long list that fails to load while the network is down and
// loads with the next finger pull once it is back; a check-in whose picture upload is cut off, which posts
// nothing, keeps what was typed and picked, and posts once on the next try; a comment sent while offline, which
// stays in its field, and one sent twice while the reply is slow, which is stored once; a tab first opened
// while the network is down, which leaves the main page usable and shows once the network is back.
import { builtChunkUrl } from './built_chunks';
import { expect, test, type Page } from '@playwright/test';
import { chooseFiles, touchDragAt } from './gestures';
import { accounts, bottomTab, startSignedIn, toast, route } from './journeys';
import { submitCheckIn } from './clock_in_steps';

test.describe.configure({ mode: 'parallel' });
test.use({ hasTouch: true });

/** A one-pixel PNG, enough for the picture pickers. */
const picture = {
  name: 'reading.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function openFunction(page: Page, name: string, routeName: string) {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).tap();
  const home = route(page, routeName);
  await expect(home).toBeVisible();
  return home;
}

/** 李小明's family on the check-in page of 每日朗读 with `words` typed and one picture picked; `submit` sends it. */
async function checkInWithPicture(page: Page, words: string) {
  await startSignedIn(page, accounts.family);
  const home = await openFunction(page, '打卡', '/clock_in_home_page');
  await expect(home.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
  await home.getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
  await route(page, '/clock_in_detail_page').getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  const text = upload.getByRole('textbox', { name: '请输入打卡内容' });
  await text.tap();
  await page.keyboard.type(words);
  await chooseFiles(page, upload.getByRole('button', { name: '图片' }), picture);
  await expect(upload.locator('img').first()).toBeVisible();
  const submit = async () => {
    await submitCheckIn(page, upload);
  };
  return { upload, text, submit };
}

/** Taps the centre of `box` twice, `gap` ms apart, as an impatient finger does. */
async function tapTwice(page: Page, box: { x: number; y: number; width: number; height: number }, gap = 400) {
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

test('a page of the notice list that fails offline keeps the cards and loads with the next pull once online', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher, 'large');
  const pages: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/notice\/teacher-list\?event_id=/.test(r.url())) pages.push(r.url());
  });
  const home = await openFunction(page, '通知', '/notice_home_page');
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  const firstPage = await cards.count();

  await context.setOffline(true);
  const footer = home.getByRole('tabpanel').getByTestId('refresh-footer');
  await expect(async () => {
    await touchDragAt(page, { x: 187, y: 600 }, 0, -400);
    await expect(footer).toHaveText('加载数据失败', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(toast(page)).toHaveText('网络异常');
  expect(await cards.count()).toBe(firstPage);
  await page.screenshot({ path: test.info().outputPath('notice_more_failed.png') });

  await context.setOffline(false);
  const tried = pages.length;
  await page.waitForTimeout(1000);
  await touchDragAt(page, { x: 187, y: 600 }, 0, -300);
  await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  expect(pages.length - tried).toBe(1);
  await expect(footer).not.toHaveText('加载数据失败');
});

test('a check-in whose picture upload is cut off posts nothing, keeps text and picture, and posts once on the next try', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { upload, text, submit } = await checkInWithPicture(page, '今天读了《静夜思》');
  // The picked picture's tile, counted once it is drawn (the page's first picture may be one of its icons).
  const thumbnails = upload.getByTestId('pick-file-pic');
  await expect(thumbnails.first()).toBeVisible();
  const pictures = await thumbnails.count();

  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/api/clock/clock')) posted.push(r.url());
  });
  let cut = true;
  await page.route(
    (url) => url.pathname === '/api/oss/object',
    (r) => (cut ? r.abort('connectionreset') : r.continue()),
  );
  await submit();
  await expect(toast(page)).toHaveText('网络异常');
  await expect(page.getByTestId('upload-dialog')).toHaveCount(0);
  await expect(text).toHaveValue('今天读了《静夜思》');
  expect(await thumbnails.count()).toBe(pictures);
  expect(posted).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('check_in_upload_cut.png') });

  cut = false;
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await submit();
  await expect(route(page, '/clock_in_poster_page').getByRole('heading', { name: '打卡海报' })).toBeVisible();
  expect(posted).toHaveLength(1);
});

test('a check-in whose upload code could not be fetched offline posts once the network is back', async ({ page }) => {
  test.setTimeout(90_000);
  const { text, submit } = await checkInWithPicture(page, '今天读了《咏鹅》');

  // The code that uploads is fetched on the first upload: here it cannot be.
  let offline = true;
  await page.route(builtChunkUrl(/^oss_upload_service$/), (r) =>
    offline ? r.abort('internetdisconnected') : r.continue(),
  );
  await submit();
  await expect(toast(page)).toHaveText('网络异常');
  await expect(text).toHaveValue('今天读了《咏鹅》');
  await page.screenshot({ path: test.info().outputPath('check_in_upload_code_offline.png') });

  offline = false;
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await submit();
  await expect(route(page, '/clock_in_poster_page').getByRole('heading', { name: '打卡海报' })).toBeVisible();
});

test('a class circle comment sent offline stays in its field; a double tap while the reply is slow stores one', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  const post = page.getByTestId('circle-item-body').filter({ hasText: '家长会' }).locator('..');
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/feed/comment-publish')) sent.push(r.postData() ?? '');
  });

  await post.getByRole('button', { name: /^评论/ }).tap();
  const field = page.getByRole('textbox').last();
  await field.fill('好的，收到');
  await context.setOffline(true);
  await page.getByRole('button', { name: '发送' }).last().tap();
  await expect(toast(page)).toHaveText('网络异常');
  await expect(field).toHaveValue('好的，收到');
  await context.setOffline(false);

  await page.route(/\/api\/feed\/comment-publish/, async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await r.continue();
  });
  const tried = sent.length;
  await tapTwice(page, (await page.getByRole('button', { name: '发送' }).last().boundingBox())!);
  await expect(post.getByTestId('comment-item').filter({ hasText: '好的，收到' })).toHaveCount(1);
  await expect(field).toHaveCount(0);
  expect(sent.length - tried).toBe(1);
});

test('a tab first opened offline leaves the other tabs usable and shows by itself once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await context.setOffline(true);
  // The circle's code has never been fetched: the tab stays empty while it cannot be.
  await bottomTab(page, '班级圈').tap();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('circle-top-card')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('circle_tab_offline.png') });
  // The bottom bar still takes taps (the class tab, reloaded offline, may show its own error page).
  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('class_tab_page')).toBeVisible();
  await bottomTab(page, '班级圈').tap();
  await expect(bottomTab(page, '班级圈')).toHaveAttribute('aria-selected', 'true');

  await context.setOffline(false);
  await expect(page.getByTestId('circle-top-card')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('circle-item-body').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('circle_tab_online.png') });
});

test('a feature tapped offline before its page was ever opened says 网络异常, and opens on a tap once online', async ({
  page,
  context,
}) => {
  await startSignedIn(page, accounts.teacher);
  await expect(page.getByTestId('class_tab_page')).toBeVisible();
  await context.setOffline(true);
  const leave = page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' });
  await leave.tap();
  await expect(toast(page)).toHaveText('网络异常');
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('feature_tapped_offline.png') });
  await expect(route(page, '/ask_leave_home_page')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  await context.setOffline(false);
  await leave.tap();
  await expect(route(page, '/ask_leave_home_page')).toBeVisible();
});
