// The class circle by finger, a pupil, a family and the head teacher on their own phones: a text-only post holding
// a long link and a phone number reaches the pupil in its lines, broken inside the card, and the pupil, who sees
// neither the publishing control nor the post menus nor a post meant for another pupil, answers the head teacher's
// comment, which then reads as her reply on the head teacher's phone. A family writing a comment on a post that
// the head teacher deletes meanwhile is told so and keeps what she wrote; the post leaves her feed on a pull. A
// family opens the older comments of a post, once more after a failed try; a head teacher who cancels the upload of
// one of three pictures publishes the post once, each picture stored once. Comments closed and opened again from a
// post's menu while the feed cannot reload show so at once, and the menu offers the other switch; so does a
// visibility saved then, on the post and on its visibility page opened again.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { touchDragAt, touchHold } from './gestures';
import { expectDrawn, settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** 张小红, a pupil of 三年级2班 signed in with her own identity. */
const pupil = '13800000003';

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
}

/** The head teacher publishes a post of `text` alone from the top card and is back on the feed. */
async function publishText(page: Page, text: string): Promise<void> {
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  for (const [i, line] of text.split('\n').entries()) {
    if (i > 0) await page.keyboard.press('Enter');
    if (line !== '') await page.keyboard.type(line);
  }
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
}

const commentTool = (post: Locator) => post.getByRole('button', { name: /^评论\(/ });
const inputSheet = (page: Page) => page.getByTestId('comment-input-view');

test('a pupil reads a post with a long link in its lines and replies to the head teacher’s comment', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const link =
    'https://example.com/spring/outing/sign-up/form/for/class/three/two/abcdefghijklmnopqrstuvwxyz0123456789';
  const text = `春游报名请打开 ${link} 填写，\n有问题请打 13912345678。\n\n王老师`;
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  await publishText(page, text);

  const child = await secondPhone(browser, pupil);
  await openCircle(child);
  const card = child.getByTestId('circle-top-card');
  await expect(card.getByText('发布', { exact: true })).toHaveCount(0);
  await expect(child.getByTestId('circle-tab-bar')).toHaveCount(0);
  await expect(child.getByTestId('circle-item-more')).toHaveCount(0);
  const post = child.getByTestId('circle-post').first();
  await expect(post).toContainText(link);
  await expect(post).toContainText('有问题请打 13912345678。');
  // The link breaks inside the card: nothing reaches past its edge, and the page does not scroll sideways.
  const box = await settledBox(post);
  const content = post.getByText(/^春游报名/);
  const lines = await settledBox(content);
  expect(lines.x + lines.width).toBeLessThanOrEqual(box.x + box.width);
  expect(await child.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
  await child.screenshot({ path: test.info().outputPath('pupil_reads_link.png') });
  // The post meant for 李小明 alone is not hers.
  await expect(child.getByTestId('circle-post').filter({ hasText: '李小明同学这周' })).toHaveCount(0);

  // A tap on the head teacher's comment answers it.
  const meeting = child.getByTestId('circle-post').filter({ hasText: '家长会' });
  await meeting.scrollIntoViewIfNeeded();
  await meeting.getByTestId('comment-item').filter({ hasText: '谢谢配合' }).tap();
  await expect(inputSheet(child).getByRole('textbox')).toHaveAttribute('placeholder', '回复 王老师');
  await child.keyboard.type('我也记住了。');
  await inputSheet(child).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(child)).toHaveCount(0);
  await expect(meeting.getByTestId('comment-item').first()).toHaveText(/^张小红 回复 王老师：我也记住了。/);
  await expect(commentTool(meeting)).toHaveText('评论(6)');
  await child.screenshot({ path: test.info().outputPath('pupil_replied.png') });
  await child.context().close();

  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '班级圈').tap();
  const teacherMeeting = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await teacherMeeting.scrollIntoViewIfNeeded();
  await expect(teacherMeeting.getByTestId('comment-item').first()).toHaveText(/^张小红 回复 王老师：我也记住了。/);
});

test('a family writing a comment on a post deleted meanwhile is told so, keeps her words, and a pull drops it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  await publishText(page, '明天的运动会改到下周一。');

  const family = await secondPhone(browser, accounts.family);
  await openCircle(family);
  const post = family.getByTestId('circle-post').filter({ hasText: '运动会改到' });
  await commentTool(post).tap();
  await expect(inputSheet(family).getByRole('textbox')).toBeFocused();
  await family.keyboard.type('那下周一要穿运动服吗？');

  await page.bringToFront();
  const own = page.getByTestId('circle-post').filter({ hasText: '运动会改到' });
  await own.getByTestId('circle-item-more').tap();
  await page.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(own).toHaveCount(0);

  await family.bringToFront();
  await inputSheet(family).getByRole('button', { name: '发送' }).tap();
  await expectToast(family, '班级圈不存在');
  await expect(inputSheet(family).getByRole('textbox')).toHaveValue('那下周一要穿运动服吗？');
  await expect(post.getByTestId('comment-item')).toHaveCount(0);
  await family.screenshot({ path: test.info().outputPath('comment_on_deleted.png') });
  await family.getByTestId('overlay-barrier').tap();
  await expect(inputSheet(family)).toHaveCount(0);
  await touchDragAt(family, { x: 187, y: 300 }, 0, 350);
  await expect(post).toHaveCount(0);
  await expect(family.getByTestId('circle-post').first()).toBeVisible();
  await family.context().close();
});

test('a family opens the older comments of a post: a failed try keeps the link, the next one shows them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await post.scrollIntoViewIfNeeded();
  const lines = post.getByTestId('comment-item');
  await expect(lines).toHaveCount(3);
  await expect(post.getByText('展开更多回复')).toBeVisible();

  // Her own comment deleted, two are held and the link counts the two not yet shown.
  await touchHold(page, lines.filter({ hasText: '不客气。' }));
  await page.getByTestId('comment-menu').getByRole('button', { name: '删除' }).tap();
  await expect(lines).toHaveCount(2);
  await expect(commentTool(post)).toHaveText('评论(4)');
  const more = post.getByText('展开2条回复');
  await expect(more).toBeVisible();

  let offline = true;
  await page.route(/\/api\/feed\/comment-list/, (r) => (offline ? r.abort() : r.continue()));
  await more.tap();
  await expectToast(page, '网络异常');
  await expect(lines).toHaveCount(2);
  await expect(more).toBeVisible();
  offline = false;
  await more.tap();
  await expect(lines).toHaveText([
    /^张小红：需要带什么材料吗？/,
    /^王老师 回复 李妈妈：谢谢配合。/,
    /^张小红：好的老师。/,
    /^李妈妈：收到，准时参加。/,
  ]);
  await expect(post.getByText(/^展开/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('older_comments.png') });
});

test('a head teacher who cancels the upload of her second picture publishes all three once on the next tap', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type('运动会三张照片');
  const chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '图片', exact: true }).tap();
  await (
    await chooser
  ).setFiles(
    [0, 1, 2].map((i) => ({
      name: `运动会${i + 1}.png`,
      mimeType: 'image/png',
      buffer: pngPicture(60, 40, () => [40 + i * 80, 140, 200 - i * 60]),
    })),
  );
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(3);

  // The second picture's bytes are held on their way to storage while she cancels.
  const stored: string[] = [];
  const held: Route[] = [];
  await page.route(/\/api\/oss\/object/, async (r) => {
    if (r.request().method() === 'PUT' && stored.length === 1 && held.length === 0) {
      held.push(r);
      return;
    }
    if (r.request().method() === 'PUT') stored.push(new URL(r.request().url()).searchParams.get('key') ?? '');
    await r.continue();
  });
  const published: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/feed/publish')) published.push(r.postData() ?? '');
  });
  await create.getByRole('button', { name: '发布' }).tap();
  await expect.poll(() => held.length).toBe(1);
  await page.getByTestId('upload-dialog').getByRole('button', { name: '取消' }).tap();
  await page.getByTestId('center-dialog').getByRole('button', { name: '取消上传' }).tap();
  await expectToast(page, '用户取消上传');
  await held[0]!.abort().catch(() => {});
  expect(published).toHaveLength(0);
  await expect(create.getByRole('textbox')).toHaveValue('运动会三张照片');
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(3);

  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0, { timeout: 20_000 });
  // The first picture was not sent again.
  expect(stored).toHaveLength(3);
  expect(new Set(stored).size).toBe(3);
  expect(published).toHaveLength(1);

  const family = await secondPhone(browser, accounts.family);
  await openCircle(family);
  const post = family.getByTestId('circle-post').filter({ hasText: '运动会三张照片' });
  await expect(post.getByTestId('pick-file-pic')).toHaveCount(3);
  for (let i = 0; i < 3; i++) await expectDrawn(post.getByTestId('pick-file-pic').nth(i).locator('img'));
  await family.screenshot({ path: test.info().outputPath('three_pictures_once.png') });
  await family.context().close();
});

test('comments closed while the feed cannot reload show closed at once, and open again from the same menu', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await post.scrollIntoViewIfNeeded();
  await expect(commentTool(post)).toBeVisible();
  // The switch goes through; the reloads after it do not.
  await page.route(/\/api\/feed\/timeline/, (r) => r.abort());
  const menuRow = (name: string) => page.getByRole('button', { name, exact: true });

  for (const [row, next, shown] of [
    ['关闭评论', '开启评论', 0],
    ['开启评论', '关闭评论', 1],
  ] as const) {
    await post.getByTestId('circle-item-more').tap();
    await menuRow(row).tap();
    await expect(menuRow(row)).toHaveCount(0);
    await expect(commentTool(post)).toHaveCount(shown);
    // The comments already there stay either way.
    await expect(post.getByTestId('comment-item')).toHaveCount(3);
    await page.waitForTimeout(3500);
    await post.getByTestId('circle-item-more').tap();
    await expect(menuRow(next)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`menu_after_${row}.png`) });
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(menuRow(next)).toHaveCount(0);
  }
  await page.unroute(/\/api\/feed\/timeline/);

  // The back end agrees: read again, comments are open.
  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '班级圈').tap();
  await expect(commentTool(post)).toBeVisible();
});

test('a visibility saved while the feed cannot reload shows on the post and on its page when opened again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  const post = page.getByTestId('circle-post').filter({ hasText: '李小明同学这周' });
  await expect(commentTool(post)).toBeVisible();
  await page.route(/\/api\/feed\/timeline/, (r) => r.abort());

  const openRange = async () => {
    await post.getByTestId('circle-item-more').tap();
    await page.getByRole('button', { name: '修改可见范围' }).tap();
    const modify = route(page, '/class_circle_create_page');
    await expect(modify).toBeVisible();
    return modify;
  };
  let modify = await openRange();
  await expect(modify.getByRole('switch')).toBeChecked();
  await expect(modify.getByText('分组可见')).toBeVisible();
  await modify.getByRole('switch').tap();
  await modify.getByText('可见范围', { exact: true }).tap();
  await page.getByRole('dialog').getByText('全员可见').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await modify.getByRole('button', { name: '保存修改' }).tap();
  await expect(modify).toHaveCount(0);
  await expect(commentTool(post)).toHaveCount(0);

  modify = await openRange();
  await expect(modify.getByRole('switch')).not.toBeChecked();
  await expect(modify.getByText('全员可见')).toBeVisible();
  await expect(modify.getByText('选择可查看分组')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('range_opened_again.png') });
});
