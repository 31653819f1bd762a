// The class circle by finger when the back end does what was asked but its reply never comes back to the phone: a
// like or its taking back, a post deleted, a comment deleted and the comments of a post closed. The card shows what
// the back end holds, so that the next tap does what the user sees and every phone shows the same.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { loseNextReply } from './lost_replies';
import { settledBox } from './layout_checks';
import { touchHold } from './gestures';

// Playwright's tap() throws in a context without touch support, and every test here taps.
test.use({ hasTouch: true });

const meetingText = '家长会';
/**
 * The pattern stops at the opening parenthesis and leaves the count free, so one locator finds the
 * control both at 点赞(2) and at 点赞(3).
 */
const likeTool = (post: Locator) => post.getByRole('button', { name: /^点赞\(/ });
const commentTool = (post: Locator) => post.getByRole('button', { name: /^评论\(/ });
const commentsSaying = (post: Locator, text: string) => post.getByTestId('comment-item').filter({ hasText: text });

/** The parents' meeting post of the seeded class, with its comments shown. */
async function meetingPost(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  const post = page.getByTestId('circle-post').filter({ hasText: meetingText });
  await expect(post.getByTestId('comment-item').first()).toBeVisible();
  await post.scrollIntoViewIfNeeded();
  return post;
}

/** A choice of the post's menu, for those who manage the post. */
async function postMenu(page: Page, post: Locator, choice: string): Promise<void> {
  await post.getByTestId('circle-item-more').tap();
  await page.getByRole('button', { name: choice, exact: true }).tap();
}

test.describe('a like whose reply is lost shows what the back end holds, and the next tap takes it back', () => {
  // The meeting post has the likes of 李妈妈 and 张小红.
  const cases: [who: string, phone: string, after: string, names: RegExp, back: string][] = [
    ['the head teacher likes', accounts.teacher, '点赞(3)', /^李妈妈、张小红、王老师/, '点赞(2)'],
    ['a mother takes hers back', accounts.family, '点赞(1)', /^张小红/, '点赞(2)'],
  ];
  // Both start from 点赞(2). The teacher is not among the two, so her tap gives 3 and the next one
  // 2; the mother is, so hers gives 1 and then 2.
  for (const [who, phone, after, names, back] of cases) {
    test(who, async ({ page, browser }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, phone);
      const post = await meetingPost(page);
      await expect(likeTool(post)).toHaveText('点赞(2)');
      // Set up just before the tap, so that the reply lost is the one to this like.
      await loseNextReply(page, '/api/feed/like-toggle', 'failed');
      await likeTool(post).tap();
      await expectToast(page, '网络异常');
      // The error toast does not mean the old count returns: the like reached the back end, so the
      // card has to show the changed number.
      await expect(likeTool(post)).toHaveText(after);
      // Anchored at the start, the pattern checks order too: a new like comes last, and 张小红 can
      // only be first once 李妈妈 is gone.
      await expect(post.getByTestId('like-line')).toHaveText(names);
      await page.screenshot({ path: test.info().outputPath(`circle_like_lost_${phone}.png`) });

      // Another phone reads the same.
      const other = await secondPhone(browser, phone === accounts.teacher ? accounts.family : accounts.teacher);
      const there = await meetingPost(other);
      await expect(likeTool(there)).toHaveText(after);
      await other.context().close();

      // The next tap does what the card shows.
      await page.bringToFront();
      await page.waitForTimeout(400);
      await likeTool(post).tap();
      await expect(likeTool(post)).toHaveText(back);
      // Leaving the tab and coming back has the feed read again, so the count is checked against
      // the back end and not just the card's own state.
      await bottomTab(page, '我的班级').tap();
      await bottomTab(page, '班级圈').tap();
      await expect(likeTool(post)).toHaveText(back);
    });
  }
});

test('a post deleted whose reply is lost leaves the feed at once, and no phone has it', async ({ page, browser }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const post = await meetingPost(page);
  await postMenu(page, post, '删除');
  // The delete request goes out on 确定, not on the menu choice, so the loss is set up between the
  // two.
  await loseNextReply(page, '/api/feed/delete', 'failed');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '网络异常');
  await expect(post).toHaveCount(0);
  // Another post still showing proves that one post left, not that the whole feed went blank.
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('circle_post_delete_lost.png') });

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '班级圈').tap();
  // A feed still loading would also hold no such post, so the absence below counts only after some
  // post is visible.
  await expect(family.getByTestId('circle-post').first()).toBeVisible();
  await expect(family.getByTestId('circle-post').filter({ hasText: meetingText })).toHaveCount(0);
});

test('a comment deleted whose reply is lost leaves the post and its menu closes', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const post = await meetingPost(page);
  await expect(commentTool(post)).toHaveText('评论(5)');
  const comment = commentsSaying(post, '谢谢配合');
  // The feed has just been scrolled; the comment must come to rest before a finger is held on it.
  await settledBox(comment);
  await touchHold(page, comment);
  const menu = page.getByTestId('comment-menu');
  await loseNextReply(page, '/api/feed/comment-delete', 'failed');
  await menu.getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '网络异常');
  await expect(menu).toHaveCount(0);
  await expect(comment).toHaveCount(0);
  // Five less the one deleted. The count also covers comments the card does not list.
  await expect(commentTool(post)).toHaveText('评论(4)');
  await page.screenshot({ path: test.info().outputPath('circle_comment_delete_lost.png') });

  // Read again, the post holds the other four.
  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '班级圈').tap();
  await expect(commentTool(post)).toHaveText('评论(4)');
  await expect(comment).toHaveCount(0);
});

test('comments closed whose reply is lost: the post offers no comment, and its menu offers to open them', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const post = await meetingPost(page);
  // The menu is opened here without postMenu, so that the loss can be set up between opening it
  // and the choice, which sends the request with no dialog in between.
  await post.getByTestId('circle-item-more').tap();
  await loseNextReply(page, '/api/feed/comment-enable', 'failed');
  await page.getByRole('button', { name: '关闭评论', exact: true }).tap();
  await expectToast(page, '网络异常');
  await expect(commentTool(post)).toHaveCount(0);
  // The like control still in place shows that the card is there and only its comment control
  // went.
  await expect(likeTool(post)).toHaveText('点赞(2)');
  await page.screenshot({ path: test.info().outputPath('circle_comments_closed_lost.png') });
  await post.getByTestId('circle-item-more').tap();
  await expect(page.getByRole('button', { name: '开启评论', exact: true })).toBeVisible();
});

test('a visibility change whose reply is lost closes its page and shows on the post, on every phone', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const post = await meetingPost(page);
  await postMenu(page, post, '修改可见范围');
  const modify = route(page, '/class_circle_create_page');
  // The switch stands for comments being allowed: turned off and saved, it takes the comment
  // control off the post.
  await expect(modify.getByRole('switch')).toBeChecked();
  await modify.getByRole('switch').tap();
  await expect(modify.getByRole('switch')).not.toBeChecked();
  await loseNextReply(page, '/api/feed/set-view-range', 'failed');
  await modify.getByRole('button', { name: '保存修改' }).tap();
  await expectToast(page, '网络异常');
  await expect(modify).toHaveCount(0);
  await expect(commentTool(post)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('circle_range_lost.png') });

  const family = await secondPhone(browser, accounts.family);
  // This relies on existing comments staying listed after commenting is closed, since meetingPost
  // waits for one.
  const hers = await meetingPost(family);
  await expect(likeTool(hers)).toBeVisible();
  await expect(commentTool(hers)).toHaveCount(0);
});

test('a background whose reply is lost stays on the card, its tip gone, and a family finds it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  const card = page.getByTestId('circle-top-card');
  // Playwright counts an element of zero opacity as visible, so the tip is checked by its opacity,
  // 1 before and 0 after.
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '1');
  await card.getByTestId('circle-top-picture').tap({ position: { x: 187, y: 100 } });
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-choose').getByText('从相册选择', { exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'sports_day.png', mimeType: 'image/png', buffer: pngPicture(240, 120, () => [30, 140, 220]) });
  const crop = page.getByTestId('image-crop-view');
  await loseNextReply(page, '/api/feed/set-background', 'failed');
  await crop.getByRole('button', { name: '完成' }).tap();
  await expectToast(page, '网络异常');
  await expect(card.getByTestId('circle-bg-tip')).toHaveCSS('opacity', '0');
  await expect(card.getByTestId('circle-default-background')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('circle_background_lost.png') });

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '班级圈').tap();
  const hers = family.getByTestId('circle-top-card');
  // The second phone shares no page state with the first, so a picture here must have come from
  // the back end.
  await expect(hers.getByTestId('circle-top-picture').locator('img').first()).toHaveAttribute('data-kind', 'network');
});
