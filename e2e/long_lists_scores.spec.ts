// The score table of a whole class in the large school: the head teacher uploads a sheet of all 3,000 pupils,
// looks it over in the sending wizard's table, which holds only a window of rows and reaches its last pupil and
// back with the wheel, then sends it and finds the same reach in the exam's own table.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { largeSchool, largeScenario } from '../local_backend/large_school';
import { pupilsOfClass } from '../local_backend/routes/feature_kit';
import { seed } from '../local_backend/seed';
import { accounts, startSignedIn, route } from './journeys';
import { rowOf, wheelUntil } from './list_scrolling';

const lastRemark = '期末进步明显，继续保持';

/** A CSV sheet of every pupil of the big class, as the back end seeds it; only the last one has a remark. */
function wholeClassSheet(): { csv: Buffer; pupils: number } {
  const pupils = pupilsOfClass(seed(largeScenario), largeSchool.bigClassId);
  const lines = pupils.map((p, i) => {
    const remark = i === pupils.length - 1 ? lastRemark : '';
    return [p.number, p.name, 60 + (i % 41), 50 + ((i * 7) % 51), 70 + ((i * 3) % 31), remark].join(',');
  });
  const csv = ['学号,姓名,语文,数学,英语,备注', ...lines].join('\n') + '\n';
  return { csv: Buffer.from(csv, 'utf8'), pupils: pupils.length };
}

/** The row shows whole in the table's scroller: below the header row that stays on top, above the scroller's end. */
async function expectWhollyInTable(row: Locator): Promise<void> {
  const place = await row.evaluate((el) => {
    const scroller = el.closest('[data-testid="score-table"]')!;
    const view = scroller.getBoundingClientRect();
    const header = scroller.querySelector('thead')!.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    return {
      top: r.top,
      bottom: r.bottom,
      under: header.bottom,
      end: view.top + scroller.clientTop + scroller.clientHeight,
    };
  });
  expect(place.top).toBeGreaterThanOrEqual(place.under - 0.5);
  expect(place.bottom).toBeLessThanOrEqual(place.end + 0.5);
}

/** The widths of the header's cells, which are the columns' widths. */
const columnWidths = (table: Locator) =>
  table.locator('thead th').evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().width)));

/** The rows drawn in the table's body now. */
const drawnRows = (rows: Locator) => rows.locator(':scope > [data-index]').count();

/**
 * Wheels the table to its last pupil and on to its end, then back to its first: each shows whole, the table keeps
 * a window of rows and its columns' widths all the way.
 */
async function walkTable(page: Page, table: Locator, total: number, shotName: string): Promise<void> {
  const rows = table.getByTestId('score-table-rows');
  await expect(rows).toHaveAttribute('data-virtual', 'true');
  await expect(rows).toHaveAttribute('data-count', String(total));
  expect(await drawnRows(rows)).toBeLessThan(60);
  const widths = await columnWidths(table);
  await expectWhollyInTable(rowOf(rows, 0));

  await wheelUntil(page, rows, total - 1, 20_000);
  // On past the last row: the scroller stops with it whole above its end.
  const box = (await table.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => table.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  await expectWhollyInTable(rowOf(rows, total - 1));
  await expect(rowOf(rows, total - 1)).toContainText(lastRemark);
  expect(await drawnRows(rows)).toBeLessThan(60);
  expect(await columnWidths(table)).toEqual(widths);
  await page.screenshot({ path: test.info().outputPath(`${shotName}_end.png`) });

  // Sideways to the last column: the pupil numbers stay at the left, the header row on top.
  await page.mouse.wheel(1000, 0);
  await expect.poll(() => table.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
  const last = rowOf(rows, total - 1);
  const edges = await table.evaluate((el) => ({
    left: el.getBoundingClientRect().left,
    top: el.getBoundingClientRect().top,
  }));
  expect((await last.getByRole('cell').first().boundingBox())!.x).toBeCloseTo(edges.left, 0);
  expect((await table.locator('thead th').first().boundingBox())!.y).toBeCloseTo(edges.top, 0);
  await expect(last.getByRole('cell').last()).toHaveText(lastRemark);
  await expect(last.getByRole('cell').last()).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: test.info().outputPath(`${shotName}_end_right.png`) });
  await page.mouse.wheel(-1000, 0);
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBe(0);

  await wheelUntil(page, rows, 0, -20_000);
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => table.evaluate((el) => el.scrollTop)).toBe(0);
  await expectWhollyInTable(rowOf(rows, 0));
  expect(await columnWidths(table)).toEqual(widths);
}

test('the head teacher sends the scores of the whole class of 3,000 and scrolls both tables to the last pupil', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const sheet = wholeClassSheet();
  expect(sheet.pupils).toBe(largeSchool.pupils);
  await startSignedIn(page, accounts.teacher, largeScenario);
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '私密成绩' })
    .click();
  const home = route(page, '/score_home_page');
  await home.getByRole('button', { name: '发送成绩' }).click();
  const send = route(page, '/score_send_page');
  const stepOne = send.getByTestId('step-one');
  await expect(stepOne).toBeVisible();
  await expect.poll(async () => (await send.boundingBox())?.x).toBe(0);

  // The example picture lies within its card, and so within the screen.
  const example = stepOne.getByTestId('score-example');
  const picture = example.locator(':scope > *').first();
  await expect(picture).toBeVisible();
  const card = await example.evaluate((el) => {
    const r = el.parentElement!.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(el.parentElement!).paddingRight);
    return { left: r.left + padding, right: r.right - padding };
  });
  const box = (await picture.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(card.left - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(card.right + 0.5);
  // As wide as the card lets it be, its sides in the proportion it is drawn with.
  expect(box.width).toBeGreaterThan(card.right - card.left - 1);
  expect(box.width / box.height).toBeCloseTo(344 / 274, 2);
  await page.screenshot({ path: test.info().outputPath('score_send_step_one.png') });

  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: '上传Excel成绩单' }).click();
  await (await chooser).setFiles({ name: '全班期末成绩.csv', mimeType: 'text/csv', buffer: sheet.csv });
  await expect(send.getByTestId('step-two')).toBeVisible();
  await expect(page.getByText('文件即将上传完成')).toHaveCount(0);
  const table = send.getByTestId('score-table');
  await expect(rowOf(table.getByTestId('score-table-rows'), 0)).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('score_send_table_top.png') });
  await walkTable(page, table, sheet.pupils, 'score_send_table');

  // The footer button guards against double taps for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).click();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await send.getByRole('textbox', { name: '考试名称' }).fill('全班期末考试');
  await send.getByText('考试时间').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await send.getByText('发送对象').click();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').click();
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，3000位学生，6000位家长');
  await selector.getByRole('button', { name: '确定' }).click();
  await expect(selector).toHaveCount(0);
  await send.getByRole('button', { name: '发送' }).click();
  await expect(send.getByTestId('step-four')).toContainText('发送成功', { timeout: 15_000 });
  await send.getByRole('button', { name: '返回成绩列表' }).click();
  await expect(send).toHaveCount(0);

  const first = home.getByTestId('event-card').first();
  await expect(first.getByTestId('event-title')).toHaveText('全班期末考试');
  await first.click();
  const exam = route(page, '/score_class_page');
  const examTable = exam.getByTestId('score-table');
  await expect(rowOf(examTable.getByTestId('score-table-rows'), 0)).toBeVisible();
  await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('score_class_table_top.png') });
  await walkTable(page, examTable, sheet.pupils, 'score_class_table');
});
