// The head teacher's screens of the large school beyond the windowed lists walked elsewhere: what she searches,
// opens and reads there reaches its last row, by the wheel and by the finger.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, startSignedIn } from './journeys';
import { onScreen, rowOf, walkBothEnds, wheelUntil } from './list_scrolling';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openFileSearch(page: Page) {
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '班级文件' })
    .click();
  await route(page, '/class_file_home_page').getByTestId('file_search').click();
  return page.getByTestId('class_file_search_page');
}

test.describe('the large school', () => {
  test.setTimeout(120_000);
  test.use({ hasTouch: true });

  test("the file search answers every hit of the class's 1,000 files, and the oldest is reached and opened", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const search = await openFileSearch(page);
    await search.getByRole('textbox', { name: '请输入文件名称进行搜索' }).fill('练习');
    await search.getByTestId('file_search_button').click();
    // Nine subjects of six units: each unit's 课后练习 folder, its 练习卷 and the folder's three 练习 files.
    const rows = search.getByTestId('file_search_rows');
    await expect(rows).toHaveAttribute('data-count', String(9 * 6 * 5));
    await expect(rowOf(rows, 0)).toContainText('课后练习');
    await page.screenshot({ path: test.info().outputPath('file_search_top.png') });
    await walkBothEnds(page, rows, 270, 4000);

    // By finger, down to the oldest hit: the first subject's first 练习卷.
    const last = rowOf(rows, 269);
    await wheelUntil(page, rows, 0, -4000);
    const scroller = search.getByTestId('file_search_results');
    for (let i = 0; i < 80 && !(await onScreen(last)); i++) await touchDrag(page, scroller, 0, -400);
    await expect(last).toContainText('语文第1单元练习卷.ppt');
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('file_search_end.png') });
    await last.tap();
    const viewer = route(page, '/document_viewer_page');
    await expect(viewer.getByRole('heading', { name: '语文第1单元练习卷', level: 1 })).toBeVisible();
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    await expect(viewer).toHaveCount(0);
    await expect(last).toBeInViewport({ ratio: 1 });

    // A new search shows its hits from the first, and a name typed whole finds the oldest of its many namesakes
    // too (班级活动照片1 among 406 photos: 1, 10–19 and 100–199).
    await search.getByRole('textbox', { name: '请输入文件名称进行搜索' }).fill('班级活动照片1');
    await search.getByTestId('file_search_button').click();
    await expect(rows).toHaveAttribute('data-count', '111');
    await expect(rowOf(rows, 0)).toBeInViewport({ ratio: 1 });
    await wheelUntil(page, rows, 110, 4000);
    await expect(rowOf(rows, 110)).toContainText('班级活动照片1.png');
  });
});
