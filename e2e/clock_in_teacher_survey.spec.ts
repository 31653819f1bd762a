// Clock-in tasks as the teacher runs them, by finger: the task detail's day strip across the months of a long task,
// and the statistics table moved sideways and down by a finger on its rows.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return detail;
}

/**
 * What of a text an eye sees: the lines it is laid out on, and whether each line lies wholly inside every box
 * around it that clips.
 */
async function shownLines(text: Locator): Promise<{ lines: number; clipped: boolean }> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    let clipped = false;
    for (let box: Element | null = el; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = box.getBoundingClientRect();
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      for (const r of rects) {
        const outX = r.left < edge.left - 0.5 || r.right > edge.right + 0.5;
        const outY = r.top < edge.top - 0.5 || r.bottom > edge.bottom + 0.5;
        // A scrolling box shows what lies outside it once scrolled; only a box that cuts hides it for good.
        if ((outX && !scrolls(style.overflowX)) || (outY && !scrolls(style.overflowY))) clipped = true;
      }
    }
    return { lines: tops.size, clipped };
  });
}

test.describe('the day strip of a task', () => {
  test.setTimeout(90_000);

  test('names the month of every day in full, 10月 to 12月 as well as 1月, selected or not', async ({ page }) => {
    // 全年每日阅读 runs every day of the year up to today, so it always holds an October, a November and a December.
    await startSignedIn(page, accounts.teacher, 'large');
    const detail = await openTask(page, '全年每日阅读');
    const strip = detail.getByTestId('clock-day-strip');
    const cellOf = (monthDay: string) => strip.locator(`[data-testid="clock-day-cell"][aria-label$="-${monthDay}"]`);
    for (const [monthDay, label] of [
      ['10-31', '10月'],
      ['11-01', '11月'],
      ['12-31', '12月'],
      ['01-01', '1月'],
    ] as const) {
      const cell = cellOf(monthDay);
      await cell.scrollIntoViewIfNeeded();
      for (const selected of [false, true]) {
        if (selected) await cell.tap();
        await expect(cell).toHaveAttribute('aria-pressed', String(selected));
        const month = cell.getByText(label, { exact: true });
        await expect(month).toBeVisible();
        expect(await shownLines(month), `${monthDay} ${selected ? 'selected' : 'not selected'}`).toEqual({
          lines: 1,
          clipped: false,
        });
      }
      if (monthDay === '12-31') await page.screenshot({ path: test.info().outputPath('strip_at_year_end.png') });
    }
  });
});

test.describe('the statistics table', () => {
  test.setTimeout(90_000);

  test('follows a finger on its rows: sideways to the last days, down to the last pupils, under a heading that stays', async ({
    page,
  }) => {
    // 160 pupils over 365 days: far wider and taller than the screen.
    await startSignedIn(page, accounts.teacher, 'large');
    const detail = await openTask(page, '全年每日阅读');
    await detail.getByRole('button', { name: '数据统计' }).tap();
    const statistics = route(page, '/clock_in_statistics_page');
    const table = statistics.getByTestId('statistics-table');
    const headings = table.getByRole('row').first().getByRole('cell');
    const rows = statistics.getByTestId('statistics-rows');
    await expect(rows.getByRole('row').first()).toContainText('李小明');
    const firstRow = await settledBox(rows.getByRole('row').first());
    const onRows = { x: 260, y: firstRow.y + 3 * firstRow.height };

    // Sideways, with the finger on the rows: the name column goes off the left edge, later days come in.
    const nameHeading = headings.first();
    const thirdDay = headings.nth(4);
    const before = await settledBox(thirdDay);
    await touchDragAt(page, onRows, -220, 0);
    await expect.poll(async () => (await thirdDay.boundingBox())!.x).toBeLessThan(before.x - 150);
    expect((await settledBox(nameHeading)).x).toBeLessThan(0);
    // The rows moved with their heading: a pupil's name went off the left edge too.
    expect((await settledBox(rows.getByRole('row').first().getByRole('cell').first())).x).toBeLessThan(0);
    await page.screenshot({ path: test.info().outputPath('statistics_dragged_sideways.png') });

    // Down, with the finger on the rows: later pupils come up, the heading stays where it was.
    const tenthPupil = rows.getByRole('row').filter({ hasText: '吴子轩' });
    const tenth = await settledBox(tenthPupil);
    const headingRow = await settledBox(table.getByRole('row').first());
    await touchDragAt(page, onRows, 0, -200);
    await expect.poll(async () => (await tenthPupil.boundingBox())?.y ?? 0).toBeLessThan(tenth.y - 120);
    expect(await settledBox(table.getByRole('row').first())).toEqual(headingRow);
    await page.screenshot({ path: test.info().outputPath('statistics_dragged_down.png') });
  });
});
