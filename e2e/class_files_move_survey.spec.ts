// Class files moved, searched and opened, walked by finger: the move sheet down a nested folder and back up, into
// a folder itself or a folder of the same name, a double tap on the buttons and rows that open the sheet or a
// folder, the search (clearing, nothing found, opening a hit and coming back to the hits), each kind of file in
// the viewer, what a family may do from the hits, and a deletion on one phone seen by another.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseFiles, touchHold, touchable } from './gestures';
import { accounts, expectToast, secondPhone, startSignedIn, toast } from './journeys';
import { levelAt, levels, lookAt, openFiles, searchPage, viewer } from './class_files_steps';
import { expectDrawn, settledBox } from './layout_checks';

test.use({ hasTouch: true });

/**
 * Looked up anew at each use, so the same locator serves for the sheet before it opens, while it
 * shows another folder and after it has closed.
 */
const sheet = (page: Page) => page.getByTestId('file_move_dialog');
/**
 * The name may be any part of the row's text, so a row that shows more than the name is still
 * found. A name that is part of another row's text in the same list would match both, and a tap on
 * two matches fails.
 */
const rowNamed = (within: Locator, name: string) => within.getByTestId('file_list_item').filter({ hasText: name });

async function openFolder(page: Page, parent: Locator, name: string): Promise<Locator> {
  // Folder pages stack up, so the number of pages before the tap is the depth of the one about to
  // open: with only the root up the count is 1, and the new page is looked for at depth 1. Counted
  // after the tap, the number could already include the new page.
  const depth = await levels(page).count();
  await rowNamed(parent, name).tap();
  return levelAt(page, depth, name);
}

/** Two taps of one finger on the middle of `target`, `gap` ms apart, as a quick double tap. */
async function doubleTap(page: Page, target: Locator, gap = 200): Promise<void> {
  // The point is fixed before the first tap. The second tap then lands on whatever lies under the
  // finger by that time, as on a real phone; two taps through the locator would look for the
  // target again and could wait for it to come back.
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** The move sheet, come to rest, showing the folder `title`. */
async function sheetAt(page: Page, title: string): Promise<Locator> {
  const s = sheet(page);
  // The title changes with the folder, so waiting for it keeps a caller from reading the rows of
  // the folder just left. The wait for a row or the text of an empty folder then lets the sheet's
  // size settle, and the last pause keeps the next tap from counting as part of a double tap.
  await expect(s.getByTestId('file_move_title')).toHaveText(title);
  await expect(s.getByTestId('file_list_item').first().or(s.getByText('暂无文件'))).toBeVisible();
  await settledBox(s);
  await lookAt(page);
  return s;
}

test.describe('class files moved, searched and opened', () => {
  test.setTimeout(90_000);

  test('a double tap on “移动” of the action band opens the sheet and moves nothing; the file goes where the teacher walks', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    const teaching = await openFolder(page, root, '教学资料');
    await touchHold(page, rowNamed(teaching, '课件.ppt'));
    // The default gap of 200 ms is shorter than the 400 ms that lookAt waits, so the second tap
    // comes within the time in which a person has not yet looked at the sheet.
    await doubleTap(page, teaching.getByTestId('file_action_move'));

    // The second tap lands where "移动到此" comes up: the sheet stays open at the root and nothing has moved.
    await page.waitForTimeout(600);
    // The check comes after the pause because it passes as soon as it sees the sheet. Made at
    // once, it could succeed just before a wrongly accepted second tap closed the sheet.
    await expect(sheet(page)).toBeVisible();
    await expect(rowNamed(teaching, '课件.ppt')).toHaveCount(1);
    let s = await sheetAt(page, '班级文件');
    // The root has no folder above it, so the sheet offers no way back there.
    await expect(s.getByTestId('file_move_back')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('move_sheet_root.png') });

    // Down two levels, up one, down again, and there.
    await rowNamed(s, '教学资料').tap();
    s = await sheetAt(page, '教学资料');
    await rowNamed(s, '第一单元').tap();
    s = await sheetAt(page, '第一单元');
    await expect(s.getByTestId('file_list_item_veil')).toHaveCount(1);
    // One step back must lead to the parent 教学资料, not to the root; sheetAt checks this by the
    // title.
    await s.getByTestId('file_move_back').tap();
    s = await sheetAt(page, '教学资料');
    await rowNamed(s, '第一单元').tap();
    s = await sheetAt(page, '第一单元');
    await page.screenshot({ path: test.info().outputPath('move_sheet_nested.png') });
    await s.getByRole('button', { name: '移动到此' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(rowNamed(teaching, '课件.ppt')).toHaveCount(0);
    await expect(teaching.getByTestId('file_single_bar')).toHaveCount(0);
    // The move is proved at its target too: the file's absence from 教学资料 alone would also fit a
    // file that was lost.
    const unit = await openFolder(page, teaching, '第一单元');
    await expect(rowNamed(unit, '课件.ppt')).toBeVisible();
  });

  test('a double tap on “移动” under a multi selection opens the sheet; a folder into itself or beside its namesake is refused and the selection stays', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // A second folder named 第一单元 at the root, beside the one inside 教学资料.
    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('新建文件夹').tap();
    await page.getByRole('dialog').getByRole('textbox').tap();
    await page.keyboard.type('第一单元');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(rowNamed(root, '第一单元')).toBeVisible();
    await page.waitForTimeout(400);

    await root.getByTestId('file_more').tap();
    await page.getByTestId('file_menu').getByText('选择').tap();
    await rowNamed(root, '教学资料').tap();
    await expect(root.getByText('已选择1项')).toBeVisible();
    await doubleTap(page, root.getByTestId('file_multi_footer').getByText('移动', { exact: true }));
    await page.waitForTimeout(600);
    await expect(sheet(page)).toBeVisible();
    // Still one row: the second tap did not carry the ticked folder off anywhere.
    await expect(rowNamed(root, '教学资料')).toHaveCount(1);
    let s = await sheetAt(page, '班级文件');

    // Into itself, then into its own child: refused both times.
    for (const path of [['教学资料'], ['教学资料', '第一单元']]) {
      // Each path is walked from the sheet's root: the first round taps 教学资料 only, the second taps
      // 教学资料 and then 第一单元 inside it. This is why the sheet is opened again at the root at the end
      // of each round.
      for (const name of path) {
        await rowNamed(s, name).tap();
        s = await sheetAt(page, name);
      }
      await s.getByRole('button', { name: '移动到此' }).tap();
      await expectToast(page, '不能移动到自身或其子文件夹');
      // A refusal closes the sheet but keeps the row ticked, so the teacher can press “移动” again
      // without selecting anew.
      await expect(sheet(page)).toHaveCount(0);
      await expect(root.getByText('已选择1项')).toBeVisible();
      await root.getByTestId('file_multi_footer').getByText('移动', { exact: true }).tap();
      s = await sheetAt(page, '班级文件');
    }
    await s.getByTestId('file_move_close').tap();
    await expect(sheet(page)).toHaveCount(0);

    // The root's 第一单元 into 教学资料, which holds one of that name already.
    await rowNamed(root, '教学资料').tap();
    // The tap before this one unticked 教学资料, which was still selected from the refused moves. With
    // this row ticked the count is 1 again; had the first stayed ticked, it would be 2.
    await rowNamed(root, '第一单元').tap();
    await expect(root.getByText('已选择1项')).toBeVisible();
    await root.getByTestId('file_multi_footer').getByText('移动', { exact: true }).tap();
    s = await sheetAt(page, '班级文件');
    await rowNamed(s, '教学资料').tap();
    s = await sheetAt(page, '教学资料');
    await s.getByRole('button', { name: '移动到此' }).tap();
    await expectToast(page, '文件夹名称已存在');
    await expect(root.getByText('已选择1项')).toBeVisible();
    // The refused folder is still at the root, so nothing was merged into its namesake or renamed.
    await expect(rowNamed(root, '第一单元')).toHaveCount(1);
  });

  test('a double tap on a folder row opens that folder, not the first folder inside it, on a folder page, in the hits and in the move sheet', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const root = await openFiles(page);
    await doubleTap(page, rowNamed(root, '美术资料'));
    await page.waitForTimeout(600);
    // The root and 美术资料 make two. A second tap passed on to the first folder inside would have
    // stacked a third page by the end of the pause.
    await expect(levels(page)).toHaveCount(2);
    const art = await levelAt(page, 1, '美术资料');
    await page.screenshot({ path: test.info().outputPath('double_tap_folder_page.png') });

    await art.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    await page.keyboard.type('科学');
    await search.getByTestId('file_search_button').tap();
    await doubleTap(page, rowNamed(search, '科学资料'));
    await page.waitForTimeout(600);
    // The search page has a route of its own and is not counted here: the three are the root, 美术资料
    // and the 科学资料 opened from the hits.
    await expect(levels(page)).toHaveCount(3);
    await levelAt(page, 2, '科学资料');
    // The page opened last lies on top, and its back button must lead to the hits and not to 美术资料.
    await levels(page).last().getByRole('button', { name: '返回' }).first().tap();
    await expect(levels(page)).toHaveCount(2);
    await search.getByRole('button', { name: '返回' }).first().tap();
    await expect(searchPage(page)).toHaveCount(0);

    await touchHold(page, rowNamed(art, '第1单元'));
    await art.getByTestId('file_action_move').tap();
    const s = await sheetAt(page, '班级文件');
    await doubleTap(page, rowNamed(s, '音乐资料'));
    await page.waitForTimeout(600);
    // Had the second tap gone through, the title would by now be that of a folder inside 音乐资料.
    await expect(s.getByTestId('file_move_title')).toHaveText('音乐资料');
    await sheetAt(page, '音乐资料');
    await page.screenshot({ path: test.info().outputPath('double_tap_sheet_row.png') });
  });

  test('the head teacher searches and opens each kind of file from the hits, and comes back to them each time', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const root = await openFiles(page);
    // The path is resolved against this spec file, so the clip is found whatever directory the run
    // is started from.
    const clip = readFileSync(new URL('fixtures/clip.mp4', import.meta.url));
    for (const file of [
      { name: '期末视频.mp4', mimeType: 'video/mp4', buffer: clip },
      { name: '期末资料.zip', mimeType: 'application/zip', buffer: Buffer.from('PK zip') },
      { name: '期末说明', mimeType: 'application/octet-stream', buffer: Buffer.from('说明') },
    ]) {
      await root.getByTestId('file_more').tap();
      await page.getByTestId('file_menu').getByText('上传', { exact: true }).tap();
      await chooseFiles(page, page.getByTestId('file_upload_dialog').getByText('文件', { exact: true }), file);
      // A file without an extension is listed with a dot at its end: 期末说明 is awaited as 期末说明.,
      // while 期末资料.zip is awaited unchanged.
      await expect(rowNamed(root, file.name.includes('.') ? file.name : `${file.name}.`)).toBeVisible();
      await lookAt(page);
    }

    await root.getByTestId('file_search').tap();
    const search = searchPage(page);
    const box = search.getByRole('textbox');
    await box.tap();
    // The spaces around the word are typed on purpose. The search still finds the three files, and
    // the box must later show the word exactly as typed, spaces included.
    await page.keyboard.type('  期末 ');
    await page.keyboard.press('Enter');
    const hits = search.getByTestId('file_list_item');
    await expect(hits).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('search_hits.png') });

    // What each hit opens as; the way back leads to the same hits with the word still in the box.
    const opened: [string, (v: Locator) => Promise<void>][] = [
      [
        '期末视频.mp4',
        async (v) => {
          // The time has to move past 0.2 s, which shows that the video plays; a player that is
          // merely on the page would stay at 0.
          await expect
            .poll(() => v.locator('video').evaluate((el) => (el as HTMLVideoElement).currentTime))
            .toBeGreaterThan(0.2);
        },
      ],
      ['期末资料.zip', (v) => expect(v.getByText('不支持打开zip类型的文件')).toBeVisible()],
      ['期末说明.', (v) => expect(v.getByText('不支持打开类型的文件')).toBeVisible()],
    ];
    for (const [name, shows] of opened) {
      await rowNamed(search, name).tap();
      // The heading drops the last dot and what follows: 期末视频.mp4 gives 期末视频, and 期末说明. gives
      // 期末说明.
      await expect(viewer(page).getByRole('heading', { name: name.slice(0, name.lastIndexOf('.')) })).toBeVisible();
      await shows(viewer(page));
      // The third and fourth characters tell the three apart: 视频, 资料 and 说明.
      await page.screenshot({ path: test.info().outputPath(`search_opened_${name.slice(2, 4)}.png`) });
      await viewer(page).getByRole('button', { name: '返回' }).first().tap();
      await expect(viewer(page)).toHaveCount(0);
      await expect(box).toHaveValue('  期末 ');
      await expect(hits).toHaveCount(3);
      await lookAt(page);
    }

    // A picture and a PDF from the seeded files.
    await box.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('春游照片');
    await search.getByTestId('file_search_button').tap();
    await expect(hits).toHaveCount(1);
    await hits.first().tap();
    await expectDrawn(viewer(page).getByTestId('zoomable_image').locator('img').first());
    await viewer(page).getByRole('button', { name: '返回' }).first().tap();
    await box.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('教案');
    await page.keyboard.press('Enter');
    // A list with one pattern demands exactly one hit. The pattern is tied to the start only, as
    // the row may show more after the name.
    await expect(hits).toHaveText([/^第一单元教案\.pdf/]);
    await hits.first().tap();
    await expect(viewer(page).getByTestId('pdf_page_1')).toBeVisible({ timeout: 15_000 });
    await viewer(page).getByRole('button', { name: '返回' }).first().tap();

    // Nothing found, then clearing the box: the text of nothing found stays, and an empty box searches nothing.
    await box.tap();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('没有这个文件');
    await page.keyboard.press('Enter');
    await expect(search.getByText('暂无相关文件')).toBeVisible();
    await expect(hits).toHaveCount(0);
    await search.getByRole('button', { name: '清除' }).tap();
    await expect(box).toHaveValue('');
    await expect(search.getByText('暂无相关文件')).toBeVisible();
    await search.getByTestId('file_search_button').tap();
    await expectToast(page, '请输入搜索内容');
    await page.screenshot({ path: test.info().outputPath('search_cleared.png') });
  });

  test('a mother deletes her own picture from the hits, cannot delete another’s file, and the teacher’s phone sees it gone', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const shared = await openFolder(page, await openFiles(page), '家长分享');
    const teacher = await secondPhone(browser, accounts.teacher);
    // The teacher's folder is opened before the deletion, so her page holds the old list until she
    // refreshes it.
    const theirs = await openFolder(teacher, await openFiles(teacher), '家长分享');
    await expect(rowNamed(theirs, '春游照片.png')).toBeVisible();

    await shared.getByTestId('file_search').tap();
    const search = searchPage(page);
    await search.getByRole('textbox').tap();
    // A dot is part of both file names, so one search brings up her own picture and the other
    // person's text file together.
    await page.keyboard.type('.');
    await page.keyboard.press('Enter');
    await expect(rowNamed(search, '读书笔记.txt')).toBeVisible();
    await rowNamed(search, '读书笔记.txt').tap();
    await expect(viewer(page).getByText('读书笔记', { exact: true }).last()).toBeVisible();
    // The file is not hers: she may download it, but the viewer offers no deletion.
    await expect(viewer(page).getByRole('button', { name: '删除' })).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: '下载' })).toBeVisible();
    await viewer(page).getByRole('button', { name: '返回' }).first().tap();
    await lookAt(page);

    await rowNamed(search, '春游照片.png').tap();
    await viewer(page).getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('dialog')).toContainText('确定要删除此文件夹/文件吗？');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Once the deletion is answered the viewer closes by itself, back to the hits; no back button
    // is tapped.
    await expect(viewer(page)).toHaveCount(0);
    await expect(rowNamed(search, '春游照片.png')).toHaveCount(0);
    await expect(rowNamed(search, '读书笔记.txt')).toBeVisible();
    await search.getByRole('button', { name: '返回' }).first().tap();
    // The folder page under the search must have dropped the picture as well, not only the hits.
    await expect(rowNamed(shared, '春游照片.png')).toHaveCount(0);
    await expect(rowNamed(shared, '读书笔记.txt')).toBeVisible();

    // The teacher pulls her folder down and the picture is gone there too.
    const top = await settledBox(rowNamed(theirs, '读书笔记.txt'));
    await touchable(teacher);
    // Playwright's touchscreen can only tap, so the pull is sent as raw touch events through a
    // Chromium DevTools session.
    const cdp = await teacher.context().newCDPSession(teacher);
    const x = top.x + top.width / 2;
    // The finger goes down 5 px below the top of the row and moves down in 12 steps of 20 px, 240
    // px in all: from a row at y 200 it runs from 205 to 445.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top.y + 5 }] });
    for (let i = 1; i <= 12; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top.y + 5 + i * 20 }] });
    await teacher.waitForTimeout(150);
    // A touch end carries no points, because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(rowNamed(theirs, '春游照片.png')).toHaveCount(0);
    await expect(toast(teacher)).toHaveCount(0);
    await teacher.screenshot({ path: test.info().outputPath('teacher_sees_deletion.png') });
    await teacher.context().close();
  });
});
