// The class circle by finger, as a family and the head teacher use it side by side: a long press on a comment
// opens its menu, which stays open once the finger is lifted; the family deletes only her own comments, the head
// teacher deletes a family's, and the family's feed, back on its tab, no longer shows it and has not moved. A head
// teacher who turns to her own posts with the card scrolled away finds that list under the full card. A post shown
// to one pupil team reaches that team's family and no other until the head teacher opens it to everyone.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, secondPhone } from './journeys';
import { touchDragAt, touchHold } from './gestures';

test.use({ hasTouch: true });

/** The parents' meeting post of the seeded class, in the circle tab. */
async function meetingPost(page: Page): Promise<Locator> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  const post = page.getByTestId('circle-post').filter({ hasText: '家长会' });
  await expect(post.getByTestId('comment-item').first()).toBeVisible();
  return post;
}

/** Long-presses the comment and answers the menu's rows once the finger is up and the sheet has settled. */
async function commentMenu(page: Page, comment: Locator): Promise<Locator> {
  await comment.scrollIntoViewIfNeeded();
  await touchHold(page, comment);
  const menu = page.getByTestId('comment-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await expect(menu).toBeVisible();
  return menu;
}

test('a long-pressed comment keeps its menu open; families delete their own comments, the head teacher any', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const post = await meetingPost(page);
  const line = (text: string) => post.getByTestId('comment-item').filter({ hasText: text });

  // Another member's comment: reply and copy, no delete.
  let menu = await commentMenu(page, line('谢谢配合。'));
  await page.screenshot({ path: test.info().outputPath('circle_comment_menu_family.png') });
  await expect(menu.getByRole('button')).toHaveText(['回复', '复制', '取消']);
  await menu.getByRole('button', { name: '取消' }).tap();
  await expect(menu).toHaveCount(0);

  // Her own comment: deleted at once.
  await expect(post.getByText('评论(5)')).toBeVisible();
  menu = await commentMenu(page, line('不客气。'));
  await expect(menu.getByRole('button')).toHaveText(['回复', '复制', '删除', '取消']);
  await menu.getByRole('button', { name: '删除' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(line('不客气。')).toHaveCount(0);
  await expect(post.getByText('评论(4)')).toBeVisible();

  // The head teacher, on her own phone, deletes another family's comment.
  const teacher = await secondPhone(browser, accounts.teacher);
  const teacherPost = await meetingPost(teacher);
  await expect(teacherPost.getByTestId('comment-item').filter({ hasText: '不客气。' })).toHaveCount(0);
  menu = await commentMenu(teacher, teacherPost.getByTestId('comment-item').filter({ hasText: '需要带什么材料吗？' }));
  await teacher.screenshot({ path: test.info().outputPath('circle_comment_menu_teacher.png') });
  await menu.getByRole('button', { name: '删除' }).tap();
  await expect(menu).toHaveCount(0);
  await expect(teacherPost.getByTestId('comment-item').filter({ hasText: '需要带什么材料吗？' })).toHaveCount(0);
  await expect(teacherPost.getByText('评论(3)')).toBeVisible();
  await teacher.context().close();

  // Back on the circle tab the family's feed is reloaded without it, and stays where she had scrolled to.
  await expect(post).toBeInViewport();
  await bottomTab(page, '我的班级').tap();
  await bottomTab(page, '班级圈').tap();
  await page.waitForTimeout(500);
  await expect(post).toBeInViewport();
  await expect(line('需要带什么材料吗？')).toHaveCount(0);
  await expect(line('谢谢配合。')).toHaveCount(1);
  await expect(post.getByText('评论(3)')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('circle_comments_after.png') });
});

test('a head teacher who scrolled the card away and turns to "我发出的" sees that list under the full card', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  const card = page.getByTestId('circle-top-card');
  await expect(card).toBeVisible();
  const fixedTitle = page.getByTestId('circle-fixed-title');
  await expect(fixedTitle).toHaveCSS('opacity', '0');

  // A finger pushes the feed up until only the solid bar and the pinned tabs stay.
  await touchDragAt(page, { x: 187, y: 650 }, 0, -400);
  await expect(fixedTitle).toHaveCSS('opacity', '1');
  await page.waitForTimeout(1000);
  await page.getByTestId('circle-tab-bar').getByRole('tab', { name: '我发出的' }).tap();
  await expect(page.getByTestId('circle-tab-bar').getByRole('tab', { name: '我发出的' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('circle-list-1')).toBeVisible();
  await expect(fixedTitle).toHaveCSS('opacity', '0');
  await expect(card.getByTestId('circle-bg-tip')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('circle_my_list_after_scroll.png') });
});

test('a post shown to one pupil team reaches that team’s family only, until the head teacher opens it to all', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const text = '二组的同学明天带水彩笔';
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '班级圈').tap();
  await page.getByTestId('circle-top-card').getByText('发布', { exact: true }).tap();
  const create = page.locator('[data-route="/class_circle_create_page"]');
  await expect(create.getByRole('heading', { name: '发布班级圈' })).toBeVisible();
  await create.getByRole('textbox').tap();
  await page.keyboard.type(text);

  // Team view, with the team 二组 (张小红 alone) chosen in the selector and its preview confirmed; comments off.
  const chooseRange = async (range: string) => {
    await create.getByText('可见范围', { exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(range, { exact: true }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
  };
  await chooseRange('分组可见');
  const teamRow = create.getByText('选择可查看分组', { exact: true });
  await expect(create.getByText('请选择范围', { exact: true })).toBeVisible();
  await teamRow.tap();
  await page.getByText('二组（1）', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  const preview = page.getByRole('dialog');
  await expect(preview).toContainText('张小红');
  await expect(preview).not.toContainText('李小明');
  await preview.getByRole('button', { name: '确定' }).tap();
  await expect(create.getByText('2班(1人)', { exact: true })).toBeVisible();
  await create.getByRole('switch').tap();
  await expect(create.getByRole('switch')).not.toBeChecked();
  await create.getByRole('button', { name: '发布' }).tap();
  await expect(create).toHaveCount(0);
  const post = (p: Page) => p.getByTestId('circle-post').filter({ hasText: text });
  await expect(post(page)).toBeVisible();

  const zhang = await secondPhone(browser, '13800000003');
  await bottomTab(zhang, '班级圈').tap();
  await expect(post(zhang)).toBeVisible();
  await expect(post(zhang).getByText('评论', { exact: false })).toHaveCount(0);
  const li = await secondPhone(browser, accounts.family);
  await bottomTab(li, '班级圈').tap();
  await expect(li.getByTestId('circle-post').first()).toBeVisible();
  await expect(post(li)).toHaveCount(0);

  // Opened to everyone from the post's menu: the modify page keeps the text read-only and shows the team chosen.
  await post(page).getByRole('button', { name: '更多' }).tap();
  await page.getByRole('button', { name: '修改可见范围' }).tap();
  await expect(create.getByRole('heading', { name: '班级圈详情' })).toBeVisible();
  await expect(create.getByText('2班(1人)', { exact: true })).toBeVisible();
  await chooseRange('全员可见');
  await expect(teamRow).toHaveCount(0);
  await create.getByRole('button', { name: '保存修改' }).tap();
  await expect(create).toHaveCount(0);

  await li.bringToFront();
  await touchDragAt(li, { x: 187, y: 300 }, 0, 350);
  await expect(post(li)).toBeVisible();
  await li.screenshot({ path: test.info().outputPath('family_after_all_view.png') });
});
