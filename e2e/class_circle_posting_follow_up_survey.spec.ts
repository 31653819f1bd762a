// The class circle's feed and its posting by finger, a second pass: a family on a slow network who reads on at the
// end of her feed while it reloads finds every post in order, none skipped between the reloaded first page and the
// next one; a head teacher who goes back while her post, and then its closed comments, are being sent finds both
// in her feed at once, so that nothing tempts her to send the post again; the head teacher of a class of 3,000 pupils
// who shows a post to eighteen of its teams publishes it, and a family of those teams reads it; a post the head
// teacher deletes while her feed is reloading on a slow network stays gone when the reload comes back, and a like and
// a comment a family gives meanwhile stay.
import { expect, test, type Page, type Route } from '@playwright/test';
import { accounts, bottomTab, route, secondPhone, startSignedIn } from './journeys';
import { touchDragAt } from './gestures';

test.use({ hasTouch: true });

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
}

/** The numbers of the large school's posts ("班级圈第N条") drawn now. */
async function postNumbers(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('circle-item-body').allInnerTexts();
  return texts.flatMap((t) => {
    const m = /班级圈第(\d+)条/.exec(t);
    return m ? [Number(m[1])] : [];
  });
}

/** A reply the back end has given, kept from the phone until `continue`. */
interface HeldReply {
  url: string;
  continue(): Promise<void>;
}

/**
 * The whole feed's timeline replies held until released: first pages (no cursor) and next ones (a cursor). Each
 * request reaches the back end at once; only its reply is slow.
 */
function heldTimeline(page: Page) {
  const held: { first: HeldReply[]; next: HeldReply[] } = { first: [], next: [] };
  let holding = false;
  const ready = page.route(/\/api\/feed\/timeline/, async (route: Route) => {
    const query = new URL(route.request().url()).searchParams;
    if (!holding || query.get('type') !== '1') return route.continue();
    const response = await route.fetch();
    const reply = { url: route.request().url(), continue: () => route.fulfill({ response }) };
    (query.get('feed_id') === null ? held.first : held.next).push(reply);
  });
  return {
    ready,
    hold: () => (holding = true),
    held,
    stop: () => (holding = false),
  };
}

test('reading on at the end while the feed reloads on a slow network skips no post', async ({ page }) => {
  test.setTimeout(150_000);
  await startSignedIn(page, accounts.family, 'large');
  const timeline = heldTimeline(page);
  await timeline.ready;
  await openCircle(page);
  const footer = page.getByTestId('class_circle_home_page').getByTestId('refresh-footer');
  // Two pages read: twenty posts held, the next page on offer.
  await expect(async () => {
    await touchDragAt(page, { x: 187, y: 650 }, 0, -500);
    expect((await postNumbers(page)).some((n) => n <= 1986)).toBe(true);
  }).toPass({ timeout: 30_000 });
  await expect(footer).not.toHaveText('已经到底了');
  const before = await postNumbers(page);

  // Away to the class tab and back: the feed reloads, slowly; she reads on meanwhile, which asks for the next page.
  timeline.hold();
  await expect(async () => {
    await bottomTab(page, '我的班级').tap();
    await expect(page.getByTestId('class_tab_page')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await bottomTab(page, '班级圈').tap();
  await expect.poll(() => timeline.held.first.length).toBe(1);
  await expect(async () => {
    await touchDragAt(page, { x: 187, y: 650 }, 0, -500);
    expect(timeline.held.next.length).toBe(1);
  }).toPass({ timeout: 20_000 });
  // The reload comes back first, then that next page, asked for after the twenty posts she held.
  const first = page.waitForResponse((r) => /timeline\?type=1$/.test(r.url()));
  await timeline.held.first[0]!.continue();
  await first;
  await page.waitForTimeout(300);
  const next = page.waitForResponse((r) => r.url() === timeline.held.next[0]!.url);
  await timeline.held.next[0]!.continue();
  await next;
  timeline.stop();
  for (const reply of timeline.held.next.slice(1)) await reply.continue();
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('circle_after_slow_reload.png') });

  // From where she is up to the top, every screen shows the posts one after the other, newest first.
  const screens: number[][] = [];
  for (let i = 0; i < 40 && !screens.some((s) => s.includes(2000)); i++) {
    screens.push(await postNumbers(page));
    await touchDragAt(page, { x: 187, y: 250 }, 0, 450);
  }
  screens.push(await postNumbers(page));
  expect(screens.some((s) => s.includes(2000))).toBe(true);
  const breaks = screens.filter((s) => s.some((n, i) => i > 0 && s[i - 1]! - n !== 1));
  expect(breaks, `after ${before.join(',')}`).toEqual([]);
});

/** Requests to `path` wait until the returned function is called. */
async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${path}*`, async (r) => {
    await released;
    await r.continue();
  });
  return release;
}

test('a head teacher who goes back while her post or its closed comments are sent finds them in her feed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const text = '周五下午的书法展，欢迎家长来看';
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: text });

  const publishing = await holdRequests(page, '/api/feed/publish');
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  await create.getByRole('button', { name: '发布' }).tap();
  // The phone's back while the loading circle turns; the post is out a moment later.
  const published = page.waitForResponse((r) => r.url().includes('/api/feed/publish'));
  await page.goBack();
  await expect(create).toHaveCount(0);
  publishing();
  await published;
  await expect(page.getByTestId('circle-post').first()).toContainText(text);
  await expect(post).toHaveCount(1);

  // Its comments closed from the modify page, left the same way: the comment button goes.
  const saving = await holdRequests(page, '/api/feed/set-view-range');
  await post.getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '修改可见范围' }).tap();
  await create.getByRole('switch').tap();
  await expect(create.getByRole('switch')).not.toBeChecked();
  await create.getByRole('button', { name: '保存修改' }).tap();
  const saved = page.waitForResponse((r) => r.url().includes('/api/feed/set-view-range'));
  await page.goBack();
  await expect(create).toHaveCount(0);
  saving();
  await saved;
  await expect(post.getByRole('button', { name: /^评论/ })).toHaveCount(0);
  await expect(post.getByRole('button', { name: /^点赞/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('circle_after_back_while_sending.png') });
});

test('a post shown to the eighteen teams of a class of 3,000 pupils is published and reaches their families', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const text = '全年级的小组活动照片下周一展出';
  await startSignedIn(page, accounts.teacher, 'large');
  await openCircle(page);
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  await create.getByText('可见范围', { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('分组可见', { exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await create.getByText('选择可查看分组', { exact: true }).tap();
  for (let team = 1; team <= 18; team++) {
    const row = page.getByText(`第${team}小组（160）`, { exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
  }
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toContainText('学生2880人 | 家长5760人');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(create.getByText('2班(2880人)', { exact: true })).toBeVisible();
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0);
  await expect(page.getByTestId('circle-post').first()).toContainText(text);

  // 李小明 is in 第1小组: his mother reads it on her phone.
  const family = await secondPhone(browser, accounts.family);
  await openCircle(family);
  await expect(family.getByTestId('circle-post').first()).toContainText(text);
  await family.screenshot({ path: test.info().outputPath('circle_family_team_post.png') });
  await family.context().close();
});

test('a post deleted while the feed reloads on a slow network stays gone when the reload comes back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const timeline = heldTimeline(page);
  await timeline.ready;
  await openCircle(page);
  const outing = page.getByTestId('circle-post').filter({ hasText: '春游合影' });
  await expect(outing).toBeVisible();

  // Back on the circle tab, the reload is on its way while she deletes the picture post.
  timeline.hold();
  await bottomTab(page, '我的班级').tap();
  await expect(page.getByTestId('class_tab_page')).toBeInViewport();
  await bottomTab(page, '班级圈').tap();
  await expect.poll(() => timeline.held.first.length).toBe(1);
  await outing.getByRole('button', { name: '更多' }).tap();
  await page.getByText('删除', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(outing).toHaveCount(0);

  timeline.stop();
  const reloaded = page.waitForResponse((r) => /timeline\?type=1$/.test(r.url()));
  await timeline.held.first[0]!.continue();
  await reloaded;
  await page.waitForTimeout(500);
  await expect(outing).toHaveCount(0);
  await expect(page.getByTestId('circle-post').first()).toContainText('李小明同学这周进步很大');
  await page.screenshot({ path: test.info().outputPath('circle_deleted_during_reload.png') });
});

test('a like and a comment given while the feed reloads on a slow network stay when the reload comes back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const timeline = heldTimeline(page);
  await timeline.ready;
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '李小明同学这周进步很大' });
  const like = post.getByRole('button', { name: /^点赞\(/ });
  await expect(like).toBeVisible();
  const likes = Number(/\((\d+)\)/.exec((await like.textContent()) ?? '')?.[1]);

  // Back on the circle tab, the reload is on its way while she likes the post and writes a comment under it.
  timeline.hold();
  await bottomTab(page, '我的班级').tap();
  await expect(page.getByTestId('class_tab_page')).toBeInViewport();
  await bottomTab(page, '班级圈').tap();
  await expect.poll(() => timeline.held.first.length).toBe(1);
  await like.tap();
  await expect(like).toHaveText(`点赞(${likes + 1})`);
  await post.getByRole('button', { name: /^评论/ }).tap();
  await page.keyboard.type('真棒，继续加油');
  await page.getByRole('button', { name: '发送', exact: true }).tap();
  await expect(post.getByText('真棒，继续加油')).toBeVisible();

  timeline.stop();
  const reloaded = page.waitForResponse((r) => /timeline\?type=1$/.test(r.url()));
  await timeline.held.first[0]!.continue();
  await reloaded;
  await page.waitForTimeout(500);
  await expect(like).toHaveText(`点赞(${likes + 1})`);
  await expect(post.getByTestId('like-line')).toContainText('李妈妈');
  await expect(post.getByText('真棒，继续加油')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('circle_liked_during_reload.png') });
});
