// Comments and likes of the class circle by finger, the head teacher, a subject teacher and families on their own
// phones: a comment written over several lines grows its box by every line break so that no line is cut, and
// reaches the head teacher in its lines; a comment of 500 characters with emoji in it goes through, one more is
// refused and stays in the field; a like tapped twice in quick succession, and a collapsed line of forty likers that
// keeps its "等" and arrow in sight; a subject teacher's own post in "我发出的", liked and commented on by a family, the
// family's comment and then the post deleted, and the family's late like refused.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn } from './journeys';
import { touchDragAt, touchHold } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** 陈老师: teacher (数学) of 三年级2班, not its head. */
const subjectTeacher = '13800000007';

/** The parents' meeting post of the seeded class, in the circle tab. */
async function meetingPost(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await expect(post.getByTestId('comment-item').first()).toBeVisible();
  await post.scrollIntoViewIfNeeded();
  return post;
}

const commentTool = (post: Locator) => post.getByRole('button', { name: /^评论\(/ });
const likeTool = (post: Locator) => post.getByRole('button', { name: /^点赞\(/ });
const inputSheet = (page: Page) => page.getByTestId('comment-input-view');
const inputOf = (page: Page) => inputSheet(page).getByRole('textbox');

/** The white box's height, the text area's own and the height its text needs (no more than its own while no line is hidden). */
const inputHeights = (page: Page) =>
  inputOf(page).evaluate((el: HTMLTextAreaElement) => ({
    box: el.parentElement!.getBoundingClientRect().height,
    shown: el.clientHeight,
    needed: el.scrollHeight,
  }));

/** Types `text` as a person does, a line break by the return key. */
async function typeLines(page: Page, text: string): Promise<void> {
  for (const [i, line] of text.split('\n').entries()) {
    if (i > 0) await page.keyboard.press('Enter');
    if (line !== '') await page.keyboard.type(line);
  }
}

test('every line break grows the comment box by a line, none cut up to eight; the head teacher reads the lines', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const post = await meetingPost(page);
  await commentTool(post).tap();
  await expect(inputOf(page)).toBeFocused();
  /** A line of the field: 25 high, its 16-point text of line height 1.375 taking 22. */
  const line = 25;
  // Typed one after the other into the same field, and the lines the field then holds: the caret's line counts,
  // also while it is still empty.
  const steps: [string, number][] = [
    ['周五几点到？', 1],
    ['\n', 2],
    ['\n', 3],
    ['我们带孩子一起去。', 3],
    ['\n4\n5\n6\n7\n', 8],
    ['\n', 9],
  ];
  for (const [typed, lines] of steps) {
    await typeLines(page, typed);
    await page.waitForTimeout(200);
    const { box, shown, needed } = await inputHeights(page);
    expect(box, `after ${JSON.stringify(typed)}`).toBe(line * Math.min(lines, 8));
    if (lines <= 8) {
      expect(needed, `after ${JSON.stringify(typed)}`).toBeLessThanOrEqual(shown);
    } else {
      // Beyond eight lines the field keeps the height of eight and scrolls inside.
      expect(needed).toBeGreaterThan(shown);
    }
    if (lines === 2) await page.screenshot({ path: test.info().outputPath('comment_two_lines.png') });
  }
  await page.screenshot({ path: test.info().outputPath('comment_nine_lines.png') });
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
  await expect(post.getByTestId('comment-item').first()).toHaveText(
    /^李妈妈：周五几点到？\n\n我们带孩子一起去。\n4\n5\n6\n7/,
  );
  await expect(commentTool(post)).toHaveText('评论(6)');

  const teacher = await secondPhone(browser, accounts.teacher);
  const teacherPost = await meetingPost(teacher);
  const comment = teacherPost.getByTestId('comment-item').first();
  await expect(comment).toHaveText(/^李妈妈：周五几点到？\n\n我们带孩子一起去。\n4\n5\n6\n7 \d\d-\d\d \d\d:\d\d$/);
  // Seven lines of 20, the first one blank between the two sentences.
  expect((await comment.boundingBox())?.height).toBeGreaterThanOrEqual(7 * 20);
  await teacher.screenshot({ path: test.info().outputPath('teacher_reads_lines.png') });
  await teacher.context().close();
});

test('a comment of 500 characters with emoji goes through; with one more it is refused and stays in the field', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const opening = '👨‍👩‍👧周末我们全家一起去了图书馆👍🏻👍🏻';
  const written = (length: number) => {
    const chars = Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(opening), (s) => s.segment);
    const rest = '孩子这学期每天坚持朗读，进步很大，谢谢老师。';
    for (let i = 0; chars.length < length; i++) chars.push(rest[i % rest.length]!);
    return chars.join('');
  };
  await startSignedIn(page, accounts.family);
  const post = await meetingPost(page);

  await commentTool(post).tap();
  await page.keyboard.type(written(501));
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '评论过长');
  await expect(inputOf(page)).toHaveValue(written(501));
  await expect(commentTool(post)).toHaveText('评论(5)');

  // One character less, by the backspace key.
  await inputOf(page).tap();
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Backspace');
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
  await expect(commentTool(post)).toHaveText('评论(6)');
  await expect(post.getByTestId('comment-item').first()).toContainText(`李妈妈：${opening}孩子这学期`);

  const teacher = await secondPhone(browser, accounts.teacher);
  const teacherPost = await meetingPost(teacher);
  await expect(commentTool(teacherPost)).toHaveText('评论(6)');
  await expect(teacherPost.getByTestId('comment-item').first()).toContainText(`李妈妈：${written(500)}`);
  await teacher.screenshot({ path: test.info().outputPath('teacher_reads_long_comment.png') });
  await teacher.context().close();
});

/** The collapsed like line shows its "等" and its arrow on its second line, not in a third that the clamp hides. */
async function expectArrowInsideTwoLines(likers: Locator): Promise<void> {
  const names = (await likers.locator('p').boundingBox())!;
  const arrow = (await likers.getByTestId('like-line-arrow').boundingBox())!;
  // Two lines of about 21 each, the third cut off.
  expect(names.height).toBeLessThan(50);
  expect(arrow.y + arrow.height).toBeLessThanOrEqual(names.y + names.height + 1);
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(names.x + names.width + 1);
}

test('a like tapped twice quickly likes and takes it back; among forty likers the own name comes first', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  // Forty more families have liked the meeting post.
  const others = Array.from({ length: 40 }, (_, i) => `家长${i + 1}号妈妈`);
  await page.route(/\/api\/feed\/timeline/, async (r) => {
    const reply = await r.fetch();
    const body = (await reply.json()) as { data?: { list?: { content: string; like_names: string[] }[] } };
    for (const p of body.data?.list ?? []) if (p.content.includes('家长会')) p.like_names.push(...others);
    await r.fulfill({ response: reply, json: body });
  });
  const post = await meetingPost(page);
  const likers = post.getByTestId('like-line');
  await expect(likeTool(post)).toHaveText('点赞(2)');
  await expect(likers).toHaveText(/^李妈妈、张小红、家长1号妈妈、.*\.\.\.等 {4}$/);
  await expectArrowInsideTwoLines(likers);
  const collapsed = (await likers.boundingBox())!.height;

  // Two taps, the second once the tap guard lets it through: liked, then taken back.
  await likeTool(post).tap();
  await page.waitForTimeout(400);
  await likeTool(post).tap();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(likeTool(post)).toHaveText('点赞(2)');
  await expect(likers).toHaveText(/^李妈妈、/);
  // A tap within 300 ms of the last one is taken for the same tap.
  await page.waitForTimeout(400);
  await likeTool(post).tap();
  await expect(likeTool(post)).toHaveText('点赞(3)');
  await expect(likers).toHaveText(/^王老师、李妈妈、张小红、.*\.\.\.等 {4}$/);
  await expectArrowInsideTwoLines(likers);
  await page.screenshot({ path: test.info().outputPath('forty_likers.png') });

  // The whole line opens on a tap and closes on the next.
  await likers.tap();
  await expect(likers).toHaveText(/^王老师、李妈妈、张小红、家长1号妈妈、.*、家长40号妈妈 {6}$/);
  expect((await likers.boundingBox())!.height).toBeGreaterThan(collapsed * 3);
  await page.screenshot({ path: test.info().outputPath('forty_likers_open.png') });
  await page.waitForTimeout(400);
  await likers.tap();
  await expect(likers).toHaveText(/\.\.\.等 {4}$/);

  // Read again, the back end holds one like of hers.
  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '班级圈').tap();
  await expect(likeTool(post)).toHaveText('点赞(3)');
  await expect(likers).toHaveText(/^李妈妈、张小红、王老师、家长1号妈妈、/);
});

test('a subject teacher’s own post in "我发出的": a family likes and comments, the teacher deletes it all', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const text = '数学作业讲评：今天的口算练习大家完成得很好。';
  await startSignedIn(page, subjectTeacher);
  await bottomTab(page, '班级圈').tap();
  // The head teacher's posts carry no menu for her.
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await expect(page.getByTestId('circle-item-more')).toHaveCount(0);
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = page.locator('[data-route="/class_circle_create_page"]');
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0);
  await page.getByTestId('circle-tab-bar').getByRole('tab', { name: '我发出的' }).tap();
  const mine = page.getByTestId('circle-list-1').getByTestId('circle-post');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText(text);

  const family = await secondPhone(browser, accounts.family);
  await bottomTab(family, '班级圈').tap();
  const familyPost = family.getByTestId('circle-post').filter({ hasText: text });
  await likeTool(familyPost).tap();
  await expect(likeTool(familyPost)).toHaveText('点赞(1)');
  await commentTool(familyPost).tap();
  await family.keyboard.type('谢谢陈老师！');
  await inputSheet(family).getByRole('button', { name: '发送' }).tap();
  await expect(familyPost.getByTestId('comment-item')).toHaveText([/^李妈妈：谢谢陈老师！/]);

  // A pull brings the family's like and comment to the teacher's list.
  await page.bringToFront();
  await touchDragAt(page, { x: 187, y: 300 }, 0, 350);
  await expect(likeTool(mine)).toHaveText('点赞(1)');
  await expect(mine.getByTestId('like-line')).toHaveText(/^李妈妈/);
  const comment = mine.getByTestId('comment-item');
  await expect(comment).toHaveText([/^李妈妈：谢谢陈老师！/]);
  // Held once the list has come back from the pull, as a finger would.
  await settledBox(comment);
  await touchHold(page, comment);
  const menu = page.getByTestId('comment-menu');
  await expect(menu.getByRole('button')).toHaveText(['回复', '复制', '删除', '取消']);
  await menu.getByRole('button', { name: '删除' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(comment).toHaveCount(0);
  await expect(commentTool(mine)).toHaveText('评论(0)');

  await mine.getByTestId('circle-item-more').tap();
  await page.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(mine).toHaveCount(0);
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my_list_emptied.png') });
  await page.getByTestId('circle-tab-bar').getByRole('tab', { name: '全部' }).tap();
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await expect(page.getByTestId('circle-post').filter({ hasText: text })).toHaveCount(0);

  // The family's feed still shows it until it is read again; her like is refused.
  await family.bringToFront();
  await likeTool(familyPost).tap();
  await expectToast(family, '班级圈不存在');
  // The refusal reloads her feed: the post is gone at once, and stays gone after a pull.
  await expect(familyPost).toHaveCount(0);
  await touchDragAt(family, { x: 187, y: 300 }, 0, 350);
  await expect(familyPost).toHaveCount(0);
  await family.context().close();
});
