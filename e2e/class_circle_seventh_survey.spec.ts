// The class circle by finger a seventh time: a comment, a reply or a post whose reply from the back end is lost
// after the back end stored it. It shows once, what was typed is not left to be sent again, and a second tap cannot
// send it twice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

const commentTool = (post: Locator) => post.getByRole('button', { name: /^评论\(/ });
const inputSheet = (page: Page) => page.getByTestId('comment-input-view');
const commentsSaying = (post: Locator, text: string) => post.getByTestId('comment-item').filter({ hasText: text });

/** The parents' meeting post of the seeded class, with its comments shown. */
async function meetingPost(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await expect(post.getByTestId('comment-item').first()).toBeVisible();
  await post.scrollIntoViewIfNeeded();
  return post;
}

test('a comment and a reply whose answers are lost show once, leave the field empty and are not sent twice', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const post = await meetingPost(page);
  await expect(commentTool(post)).toHaveText('评论(5)');

  // A comment on the post, then an answer to the head teacher's comment.
  const sent: [open: () => Promise<void>, text: string, shown: RegExp][] = [
    [() => commentTool(post).tap(), '材料已经准备好了', /^李妈妈：材料已经准备好了/],
    [() => commentsSaying(post, '谢谢配合').tap(), '好的，到时见', /^李妈妈 回复 王老师：好的，到时见/],
  ];
  for (const [i, [open, text, shown]] of sent.entries()) {
    await open();
    await expect(inputSheet(page).getByRole('textbox')).toBeFocused();
    await page.keyboard.type(text);
    await loseNextReply(page, '/api/feed/comment-publish', 'failed');
    await inputSheet(page).getByRole('button', { name: '发送' }).tap();
    await expectToast(page, '网络异常');
    await expect(commentsSaying(post, text)).toHaveCount(1);
    await expect(commentsSaying(post, text)).toHaveText(shown);
    await expect(inputSheet(page)).toHaveCount(0);
    await expect(commentTool(post)).toHaveText(`评论(${6 + i})`);
    await page.screenshot({ path: test.info().outputPath(`circle_comment_reply_lost_${i}.png`) });
  }

  // The head teacher's phone has each of them once.
  const teacher = await secondPhone(browser, accounts.teacher);
  const hers = await meetingPost(teacher);
  await expect(commentTool(hers)).toHaveText('评论(7)');
  for (const [, text] of sent) await expect(commentsSaying(hers, text)).toHaveCount(1);
});

test('a post of text and pictures whose answer is lost closes its page and stands once in the feed', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const text = '周五的手工课请带上剪刀和胶水，做好的作品下周一带回家。';
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = route(page, '/class_circle_create_page');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  const chooser = page.waitForEvent('filechooser');
  await create.getByRole('button', { name: '图片', exact: true }).tap();
  await (
    await chooser
  ).setFiles(
    [0, 1].map((i) => ({
      name: `手工${i}.png`,
      mimeType: 'image/png',
      buffer: pngPicture(40, 30, () => [200, 90 + i * 80, 40]),
    })),
  );
  await expect(create.getByTestId('pick-file-pic')).toHaveCount(2);
  await loseNextReply(page, '/api/feed/publish', 'failed');
  await create.getByRole('button', { name: '发布' }).tap();
  await expectToast(page, '网络异常');
  await expect(create).toHaveCount(0, { timeout: 20_000 });
  const posts = page.getByTestId('circle-post').filter({ hasText: text });
  await expect(posts).toHaveCount(1);
  await expect(posts.getByTestId('pick-file-pic')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('circle_post_reply_lost.png') });

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '班级圈').tap();
  await expect(family.getByTestId('circle-post').filter({ hasText: text })).toHaveCount(1);
});
