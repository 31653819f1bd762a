// The pupils' works of the large school's 第499次作业, which 300 of the class's 3,000 handed in and had corrected
// (120 of them excellent), and the preview of a notice sent to all of the class's pupil teams: each list keeps only
// a window of rows in the page and reaches its last row and back by wheeling.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';
import { expectWhollyAbove, rowOf, wheelUntil } from './list_scrolling';

const homework = '第499次作业';

/**
 * Counts, from the next page load on, the browser's notices that the list's rows re-measured themselves in a loop.
 * The application keeps these notices out of its error reports and the console, so they are counted where the
 * browser raises them, ahead of the application's own listener.
 */
async function countResizeLoops(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as unknown as { resizeLoops: number };
    counted.resizeLoops = 0;
    window.addEventListener(
      'error',
      (event) => {
        if (/^ResizeObserver loop/.test(event.message)) counted.resizeLoops += 1;
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { resizeLoops: number }).resizeLoops);
}

const renderedRows = (list: Locator) => list.locator(':scope > [data-index]').count();

/** A screenshot once `element` has stopped moving (a page or a sheet slides in). */
async function shot(page: Page, element: Locator, name: string): Promise<void> {
  let was = '';
  await expect
    .poll(async () => {
      const now = await element.evaluate((el) => JSON.stringify(el.getBoundingClientRect()));
      const still = now === was;
      was = now;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Wheels a windowed list of `total` rows to its last row and back to its first, holding a window of rows at both
 * ends; `atEnd` looks at the last row before the way back.
 */
async function walkWindowed(
  page: Page,
  list: Locator,
  total: number,
  step: number,
  atEnd: (last: Locator) => Promise<void>,
): Promise<void> {
  await expect(list).toHaveAttribute('data-virtual', 'true');
  await expect(list).toHaveAttribute('data-count', String(total));
  expect(await renderedRows(list)).toBeLessThan(40);
  await wheelUntil(page, list, total - 1, step);
  // On to the end of the scroller: the last row is measured as it comes in and may still move down.
  const end = () =>
    list.evaluate((el) => {
      let node = el.parentElement;
      while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node === null ? true : node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    });
  for (let i = 0, found = 0; i < 50 && found < 2; i++) {
    const box = (await rowOf(list, total - 1).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 700));
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    found = (await end()) ? found + 1 : 0;
  }
  expect(await end()).toBe(true);
  expect(await renderedRows(list)).toBeLessThan(40);
  await atEnd(rowOf(list, total - 1));
  await wheelUntil(page, list, 0, -step);
  await expect(rowOf(list, 0)).toBeInViewport();
}

async function openHomework(page: Page, phone: string): Promise<Locator> {
  await startSignedIn(page, phone, 'large');
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).click();
  const home = route(page, '/job_home_page');
  await home.getByRole('tab', { name: '全部' }).click();
  await home.getByTestId('event-card').filter({ hasText: homework }).first().click();
  return route(page, '/job_detail_page');
}

test.describe('the works of a homework of the large school', () => {
  test.setTimeout(180_000);

  test("the family wheels the 299 other pupils' works and then the 120 excellent works to the last and back", async ({
    page,
  }) => {
    const loops = await countResizeLoops(page);
    const detail = await openHomework(page, accounts.family);
    const others = detail.getByTestId('job-other-works');
    await expect(others).toHaveAttribute('data-count', '299');

    // The badge of three digits is a pill that holds its text.
    const badge = detail.getByTestId('job-excellent-badge');
    await expect(badge).toHaveText('120');
    const fit = await badge.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { text, box, overflows: el.scrollWidth > el.clientWidth };
    });
    expect(fit.overflows).toBe(false);
    expect(fit.text.left).toBeGreaterThanOrEqual(fit.box.left + 2);
    expect(fit.text.right).toBeLessThanOrEqual(fit.box.right - 2);
    expect(fit.box.width).toBeGreaterThan(fit.box.height);
    await shot(page, badge, 'job_detail_family_top');

    await wheelUntil(page, others, 1, 300);
    await shot(page, others, 'job_detail_family_works');
    const footer = detail.getByTestId('job-detail-footer');
    await walkWindowed(page, others, 299, 4000, async (last) => {
      await expect(last).toContainText('评语');
      await shot(page, others, 'job_detail_family_works_end');
      if ((await footer.count()) > 0) await expectWhollyAbove(last, footer, 0.5);
    });

    await detail.getByRole('button', { name: '优秀作业' }).click();
    const excellent = route(page, '/job_excellent_work_page');
    const works = excellent.getByTestId('excellent-works');
    await expect(rowOf(works, 0)).toBeInViewport();
    await shot(page, works, 'job_excellent_work_top');
    await walkWindowed(page, works, 120, 4000, async (last) => {
      await shot(page, works, 'job_excellent_work_end');
      // A like on a card drawn as the window reached it.
      await last.getByRole('button', { name: '点赞(0)' }).click();
      await expect(last.getByRole('button', { name: '点赞(1)' })).toBeVisible();
      await expect(last.getByTestId('like-line')).toContainText('李妈妈');
    });
    expect(await loops()).toBe(0);
  });

  test("the head teacher wheels the 优秀 tab's 120 works to the last and back", async ({ page }) => {
    const loops = await countResizeLoops(page);
    const detail = await openHomework(page, accounts.teacher);
    await detail.getByRole('tab', { name: '优秀(120)' }).click();
    const rows = detail.getByTestId('job-detail-rows-4');
    await expect(rowOf(rows, 0)).toBeInViewport();
    // The tab has slid in before the wheel turns.
    await expect
      .poll(() => rows.evaluate((el) => el.closest('[role="tabpanel"]')?.getBoundingClientRect().left))
      .toBe(0);
    await shot(page, rows, 'job_detail_excellent_tab');
    await walkWindowed(page, rows, 120, 4000, async (last) => {
      await expect(last).toContainText('评语');
    });
    expect(await loops()).toBe(0);
  });
});

test.describe('the preview of all pupil teams of the large school', () => {
  test.setTimeout(180_000);

  test('the head teacher chooses all 20 teams, wheels the preview to the last of 2,880 pupils and confirms', async ({
    page,
  }) => {
    const loops = await countResizeLoops(page);
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).click();
    await route(page, '/notice_home_page').getByRole('button', { name: '发布通知' }).click();
    const create = route(page, '/notice_create_page');
    await create.getByText('发布方式').click();
    await page.getByRole('dialog').getByText('分组发布').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await create.getByText('发送对象').click();

    const selector = route(page, '/contacts_selected_page');
    const teams = selector.getByTestId('select-team-list').locator('[data-virtual="true"]');
    await expect(teams).toHaveAttribute('data-count', '20');
    for (let i = 0; i < 20; i++) {
      await wheelUntil(page, teams, i, 300);
      await rowOf(teams, i).getByTestId('select-team-item').click();
    }
    await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，2880位学生，5760位家长');
    await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).click();

    const sheet = page.getByTestId('preview-sheet');
    const rows = sheet.getByTestId('preview-rows');
    await expect(rowOf(rows, 0)).toContainText('教师1人');
    await expect(rowOf(rows, 1)).toContainText('学生2880人 | 家长5760人');
    await expect(rowOf(rows, 1).getByTestId('letter-band')).toBeVisible();
    await shot(page, sheet, 'preview_sheet_top');
    const height = (await sheet.boundingBox())!.height;
    expect(height).toBeGreaterThanOrEqual(812 * 0.3 - 1);
    expect(height).toBeLessThanOrEqual(812 * 0.78 + 1);

    const confirm = sheet.getByRole('button', { name: '确定' });
    await walkWindowed(page, rows, 2881, 4000, async (last) => {
      await shot(page, sheet, 'preview_sheet_end');
      await expectWhollyAbove(last, sheet.getByRole('button', { name: '调整' }), 0.5);
      // The last pupil's avatar opens the pupil's page to read only.
      await last.getByRole('button').first().click();
      const pupil = route(page, '/student_info_page');
      await expect(pupil).toBeVisible();
      await expect(pupil.getByRole('button', { name: /删除/ })).toHaveCount(0);
      await pupil.getByRole('button', { name: '返回' }).first().click();
      await expect(pupil).toHaveCount(0);
      await expect(last).toBeInViewport();
    });
    await confirm.click();
    await expect(sheet).toHaveCount(0);
    await expect(selector).toHaveCount(0);
    await expect(create.getByText('2880人')).toBeVisible();
    expect(await loops()).toBe(0);
  });
});
