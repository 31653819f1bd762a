// The class circle by finger a sixth time, on two phones of one person. A post the head teacher has deleted on one
// is still on the feed of the other; what she does to it there (delete it, switch its comments, save its
// visibility) is refused by name, and the post then leaves that feed too. So does a comment a mother deleted on her other phone, once its deletion here is refused.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { touchHold } from './gestures';

test.use({ hasTouch: true });

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await page.waitForTimeout(400);
}

const seededPost = (page: Page) => page.getByTestId('circle-post').filter({ hasText: '春游合影' });

/** Opens the menu of the seeded post and taps its row `name`. */
async function menuRow(page: Page, name: string | RegExp): Promise<void> {
  await seededPost(page).getByTestId('circle-item-more').tap();
  const menu = page.getByTestId('circle-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await menu.getByRole('button', { name, exact: true }).tap();
}

const lateActions: [name: string, act: (page: Page) => Promise<void>][] = [
  [
    '删除',
    async (page) => {
      await menuRow(page, '删除');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    },
  ],
  // The seeded post has its comments closed: the row opens them.
  ['开启评论', (page) => menuRow(page, '开启评论')],
];

test.describe('a post the head teacher deleted on her other phone', () => {
  test.setTimeout(90_000);

  for (const [name, act] of lateActions) {
    test(`her late “${name}” on this phone is refused by name, and the post then leaves this feed without a pull`, async ({
      page,
      browser,
    }) => {
      await startSignedIn(page, accounts.teacher);
      await openCircle(page);
      await expect(seededPost(page)).toHaveCount(1);

      const other = await secondPhone(browser, accounts.teacher);
      await openCircle(other);
      await menuRow(other, '删除');
      await other.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await expect(seededPost(other)).toHaveCount(0);
      await other.context().close();

      await act(page);
      await expectToast(page, '班级圈不存在');
      await expect(seededPost(page)).toHaveCount(0);
      await expect(page.getByTestId('circle-post').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('late_action_refused.png') });
      // Nor is it on her own posts.
      await page.getByRole('tab', { name: '我发出的' }).tap();
      await expect(page.getByTestId('circle-post').first()).toBeVisible();
      await expect(seededPost(page)).toHaveCount(0);
    });
  }
});

test('a visibility saved for a post the head teacher deleted on her other phone is refused by name; the feed she goes back to has lost the post', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openCircle(page);
  await menuRow(page, '修改可见范围');
  const form = route(page, '/class_circle_create_page');
  await expect(form.getByRole('button', { name: '保存修改' })).toBeVisible();
  await page.waitForTimeout(400);

  const other = await secondPhone(browser, accounts.teacher);
  await openCircle(other);
  await menuRow(other, '删除');
  await other.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(seededPost(other)).toHaveCount(0);
  await other.context().close();

  await form.getByRole('button', { name: '保存修改' }).tap();
  await expectToast(page, '班级圈不存在');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '返回' }).first().tap();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await expect(seededPost(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('late_visibility_refused.png') });
});

test.describe('a comment the mother deleted on her other phone', () => {
  test.setTimeout(90_000);

  const meetingPost = async (page: Page): Promise<Locator> => {
    await bottomTab(page, '班级圈').tap();
    const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
    await expect(post.getByTestId('comment-item').first()).toBeVisible();
    return post;
  };
  const deleteComment = async (page: Page, post: Locator, text: string) => {
    const line = post.getByTestId('comment-item').filter({ hasText: text });
    await line.scrollIntoViewIfNeeded();
    await touchHold(page, line);
    const menu = page.getByTestId('comment-menu');
    await expect(menu).toBeVisible();
    await page.waitForTimeout(400);
    await menu.getByRole('button', { name: '删除' }).tap();
  };

  test('her late deletion here is refused by name, and the comment then leaves this card with its count', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const post = await meetingPost(page);
    await expect(post.getByRole('button', { name: '评论(5)' })).toBeVisible();

    const other = await secondPhone(browser, accounts.family);
    const theirs = await meetingPost(other);
    await deleteComment(other, theirs, '不客气。');
    await expect(theirs.getByTestId('comment-item').filter({ hasText: '不客气。' })).toHaveCount(0);
    await other.context().close();

    await deleteComment(page, post, '不客气。');
    await expectToast(page, '评论不存在');
    await expect(post.getByTestId('comment-item').filter({ hasText: '不客气。' })).toHaveCount(0);
    await expect(post.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('late_comment_deletion.png') });
    // The menu stays for another choice, and closes on 取消.
    await page.getByTestId('comment-menu').getByRole('button', { name: '取消' }).tap();
    await expect(page.getByTestId('comment-menu')).toHaveCount(0);
  });
});
