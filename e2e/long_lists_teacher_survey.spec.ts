// The head teacher's screens of the large school beyond the windowed lists walked elsewhere: what she searches,
// opens and reads there reaches its last row, by the wheel and by the finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { accounts, startSignedIn, route } from './journeys';
import { onScreen, rowOf, walkBothEnds, wheelUntil } from './list_scrolling';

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

  // The fee, the form and the notice before the newest, paid, answered and read by 1,800 of the 3,000 pupils.
  for (const [name, home, title, detail, done, pending] of [
    ['缴费', '/pay_cost_home_page', '第149次资料费', '/pay_cost_detail_page', '已支付(1800)', '未支付(1200)'],
    [
      '信息收集',
      '/info_collection_home_page',
      '第149次活动报名',
      '/info_collection_detail_page',
      '已提交(1800)',
      '未提交(1200)',
    ],
    ['通知', '/notice_home_page', '第499周班级通知', '/notice_detail_page', '已查看(1800)', '未查看(1200)'],
  ] as const) {
    test(`the ${name} item's ${done} pupils scroll by finger to the last, with the time of each`, async ({ page }) => {
      await startSignedIn(page, accounts.teacher, 'large');
      await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).click();
      await route(page, home).getByTestId('event-card').filter({ hasText: title }).first().click();
      const page_ = route(page, detail);
      await expect(page_.getByRole('tab', { name: done })).toHaveAttribute('aria-selected', 'true');
      await expect(page_.getByRole('tab', { name: pending })).toBeVisible();
      const rows = page_.locator('[data-virtual="true"]');
      await expect(rows).toHaveAttribute('data-count', '1800');
      await expect(rowOf(rows, 0)).toContainText('李小明');
      const last = rowOf(rows, 1799);
      for (let i = 0; i < 400 && !(await onScreen(last)); i++) await touchDragAt(page, { x: 120, y: 650 }, 0, -500);
      await expect(last).toBeInViewport({ ratio: 1 });
      // Each of them shows when it was paid, answered or read.
      await expect(last).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
      expect(await rows.locator(':scope > [data-index]').count()).toBeLessThan(80);
      await page.screenshot({ path: test.info().outputPath(`${detail.slice(1)}_done_end.png`) });
      if (name !== '信息收集') return;
      // The last pupil's answers: the fourth of each four stays away.
      const pupil = (await last.getByRole('button').first().getAttribute('aria-label')) ?? '';
      await last.getByRole('button', { name: pupil }).tap();
      const answers = route(page, '/info_collection_st_detail_page');
      await expect(answers.getByRole('heading', { name: pupil, level: 1 })).toBeVisible();
      await expect(answers.getByText('不参加', { exact: true })).toBeVisible();
    });
  }

  test("a card's four-digit counts keep clear of its time and inside the card", async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).click();
    const home = route(page, '/pay_cost_home_page');
    const cards = home.getByTestId('event-card');
    // The page has slid in before its cards are measured.
    await expect.poll(() => home.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    for (const [title, counts] of [
      ['第149次资料费', /已支付 1800人\s*未支付 1200人/],
      ['第150次资料费', /已支付 0人\s*未支付 3000人/],
    ] as const) {
      const card = cards.filter({ hasText: title }).first();
      await expect(card.getByTestId('event-counts')).toHaveText(counts);
      const place = async (l: Locator) => (await l.boundingBox())!;
      const time = await place(card.getByTestId('event-time'));
      const count = await place(card.getByTestId('event-counts'));
      const box = await place(card);
      // Beside the time with a gap, or on a line below it; never past the card's text.
      expect(count.x >= time.x + time.width + 4 || count.y >= time.y + time.height).toBe(true);
      expect(count.x + count.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
    await page.screenshot({ path: test.info().outputPath('pay_cost_home_counts.png') });
  });
});
