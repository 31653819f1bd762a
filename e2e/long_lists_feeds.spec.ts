// The chat list, the class circle and the class files of the large school: each opens with its first rows, keeps
// only a window of rows in the page, and reaches its last row and back to its first with the wheel; the lists'
// own gestures (pull-down, load-more, swipe-to-delete, selection) work on the long lists too.
import { expect, test } from '@playwright/test';
import { mouseDrag, touchable } from './gestures';
import { settledBox } from './layout_checks';
import { accounts, bottomTab, expectToast, startSignedIn, route } from './journeys';
import { onScreen, rowCount, rowOf, walkBothEnds, wheelToLoadedEnd, wheelUntil } from './list_scrolling';

const noMore = '已经到底了';

test.describe('the large school', () => {
  test.setTimeout(240_000);

  test('the head teacher scrolls 200 conversations end to end, pulls them to refresh and swipes the last away', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').click();
    const tab = page.getByTestId('tab-page-msg');
    const list = tab.getByTestId('chat-list');
    await expect(list).toHaveAttribute('data-count', '200');
    await expect(rowOf(list, 0)).toContainText('李妈妈');
    await page.screenshot({ path: test.info().outputPath('chat_list_large.png') });
    await walkBothEnds(page, list, 200);

    // At the top a pull reloads the list.
    await page.mouse.wheel(0, -2000);
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/chats/list'));
    await mouseDrag(page, rowOf(list, 1), 0, 300);
    await reloaded;
    await expect(list).toHaveAttribute('data-count', '200');

    // The last conversation swipes open and goes after the confirmation.
    await wheelUntil(page, list, 199, 20_000);
    const last = rowOf(list, 199);
    const partner = (await last.getByRole('button').last().getAttribute('aria-label')) ?? '';
    expect(partner).not.toBe('');
    await mouseDrag(page, last.getByTestId('swipe-row'), -150);
    await expect(last.getByTestId('swipe-row')).toHaveAttribute('data-open', 'true');
    await page.screenshot({ path: test.info().outputPath('chat_list_large_swiped.png') });
    await last.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    await expectToast(page, '删除成功');
    await expect(list).toHaveAttribute('data-count', '199');
    await wheelUntil(page, list, 198, 20_000);
    await expect(list.getByRole('button', { name: partner, exact: true })).toHaveCount(0);
  });

  test('the head teacher scrolls the class circle page by page to its first post and back; pictures come as thumbnails', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '班级圈').click();
    const circle = page.getByTestId('class_circle_home_page');
    const feed = circle.getByTestId('circle-list-0');
    await expect(rowOf(feed, 0)).toContainText('班级圈第2000条');
    await expect(rowOf(feed, 0)).toBeInViewport();
    // Pictures are asked for at thumbnail size, and only as they come near the screen.
    const picture = rowOf(feed, 0).locator('img[data-kind="network"]').first();
    await expect(picture).toHaveAttribute('loading', 'lazy');
    expect(decodeURIComponent((await picture.getAttribute('src')) ?? '')).toMatch(/_thumb\.png/);
    await page.screenshot({ path: test.info().outputPath('circle_large.png') });

    const count = await wheelToLoadedEnd(page, feed, circle.getByTestId('refresh-footer'), noMore);
    expect(count).toBeGreaterThan(2000);
    expect(await feed.locator(':scope > [data-index]').count()).toBeLessThan(80);
    const oldest = rowOf(feed, count - 1);
    await expect(oldest).toContainText('班级日常第1天');
    // Far down the feed the card has collapsed into the title bar.
    await expect(circle.getByTestId('circle-fixed-title')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('circle_large_end.png') });

    // A like on the oldest post counts at once.
    const like = oldest.getByRole('button', { name: /^点赞/ });
    const before = (await like.getAttribute('aria-label')) ?? '';
    await like.click();
    await expect(like).not.toHaveAttribute('aria-label', before);

    await wheelUntil(page, feed, 0, -20_000);
    await expect(rowOf(feed, 0)).toContainText('班级圈第2000条');
    expect(await rowCount(feed)).toBe(count);
    await page.mouse.wheel(0, -2000);
    await expect(circle.getByTestId('circle-fixed-title')).toHaveCSS('opacity', '0');

    // A pull at the top reloads the first page in place of all that was loaded.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/feed/timeline'));
    // From the post's text: a press on a picture would drag the picture.
    await mouseDrag(page, rowOf(feed, 0).getByText('班级圈第2000条'), 0, 300);
    await reloaded;
    await expect.poll(() => rowCount(feed)).toBe(10);
    await expect(rowOf(feed, 0)).toContainText('班级圈第2000条');
  });

  test('the head teacher walks the family album of 401 pictures page by page, selects all, opens nested folders and walks it in the move dialog', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page
      .getByTestId('class_tab_page')
      .getByTestId('function_info')
      .getByRole('button', { name: '班级文件' })
      .click();
    const level = route(page, '/class_file_home_page');
    const root = level.last();
    await expect(root.getByTestId('file_list_item').filter({ hasText: '语文资料' })).toBeVisible();
    await root.getByTestId('file_list_item').filter({ hasText: '家长相册' }).click();
    await expect(level).toHaveCount(2);
    const album = level.last();
    const list = album.getByTestId('file_list');
    await expect(rowOf(list, 0)).toContainText('班级活动照片401.png');
    await page.screenshot({ path: test.info().outputPath('class_files_album.png') });

    const count = await wheelToLoadedEnd(page, list, album.getByTestId('refresh-footer'), noMore);
    expect(count).toBe(401);
    await expect(rowOf(list, 400)).toContainText('班级活动照片1.png');
    expect(await list.locator(':scope > [data-index]').count()).toBeLessThan(80);

    // All 401 chosen at once; rows far from where the choice was made show it too.
    await album.getByRole('button', { name: '更多' }).click();
    await page.getByTestId('file_menu').getByText('选择').click();
    await album.getByTestId('file_select_all').click();
    await expect(album.getByTestId('file_multi_bar')).toContainText('已选择401项');
    await expect(rowOf(list, 400).getByTestId('file_list_item')).toHaveAttribute('data-selected', 'true');
    await wheelUntil(page, list, 0, -20_000);
    await expect(rowOf(list, 0).getByTestId('file_list_item')).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('class_files_album_selected.png') });
    await album.getByTestId('file_multi_cancel').click();
    await album.getByRole('button', { name: '返回' }).first().click();
    await expect(level).toHaveCount(1);

    // Three folders deep: a subject, a unit, its exercises.
    for (const name of ['语文资料', '第1单元', '课后练习']) {
      await level.last().getByTestId('file_list_item').filter({ hasText: name }).first().click();
      await expect(level.last().getByRole('heading', { name, level: 1 })).toBeVisible();
    }
    await expect(level).toHaveCount(4);
    const exercises = level.last().getByTestId('file_list_item');
    await expect(exercises).toHaveCount(3);
    expect(await onScreen(exercises.first())).toBe(true);

    // The move dialog walks the album too: its pictures are veiled, page after page to the last.
    const box = await settledBox(exercises.first());
    await touchable(page);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(level.last().getByTestId('file_action_move')).toBeVisible();
    await page.mouse.up();
    await level.last().getByTestId('file_action_move').click();
    const dialog = page.getByTestId('file_move_dialog');
    await dialog.getByTestId('file_list_item').filter({ hasText: '家长相册' }).click();
    await expect(dialog.getByTestId('file_move_title')).toHaveText('家长相册');
    const moveList = dialog.getByTestId('file_move_list');
    const inDialog = await wheelToLoadedEnd(page, moveList, dialog.getByTestId('refresh-footer'), noMore);
    expect(inDialog).toBe(401);
    await expect(rowOf(moveList, 400)).toContainText('班级活动照片1.png');
    await expect(rowOf(moveList, 400).getByTestId('file_list_item_veil')).toBeVisible();
    expect(await moveList.locator(':scope > [data-index]').count()).toBeLessThan(80);
    await page.screenshot({ path: test.info().outputPath('class_files_move_album.png') });
    await dialog.getByTestId('file_move_close').click();
    await expect(dialog).toHaveCount(0);
  });
});
