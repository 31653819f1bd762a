// The event lists and clock-in tables of the large school: each opens with its first rows, keeps only a window of
// rows in the page, and reaches its last row (loading page after page on the way) and back to its first by
// scrolling with the wheel.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, bottomTab, startSignedIn, route } from './journeys';
import { expectWhollyAbove } from './list_scrolling';

/** The rows of the list in the tab shown. */
const shownRows = (home: Locator) => home.getByRole('tabpanel').locator('[data-testid$="-rows"]');

/** What the list's scroller shows of it: the row's place, and the footer's text when it has one. */
async function lookAt(list: Locator, index: number) {
  return list.evaluate((el, at) => {
    let node = el.parentElement;
    while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    const scroller = node ?? document.documentElement;
    const view = scroller.getBoundingClientRect();
    const list = el.getBoundingClientRect();
    const row = el.querySelector(`:scope > [data-index="${at}"]`);
    const r = row?.getBoundingClientRect();
    return {
      count: Number(el.getAttribute('data-count') ?? el.children.length),
      rows: el.querySelectorAll(':scope > [data-index]').length,
      shown: r !== undefined && r.bottom > view.top + 1 && r.top < view.bottom - 1,
      footer: scroller.querySelector(':scope > [data-testid="refresh-footer"]')?.textContent ?? '',
      // The middle of what the window shows of the list in its scroller (a wide table runs past the window's
      // edge), where a finger scrolling the list would be: not on another scrolling box above it, such as an
      // exam's score table.
      middle: {
        x: (Math.max(view.left, list.left, 0) + Math.min(view.right, list.right, window.innerWidth)) / 2,
        y: (Math.max(view.top, list.top, 0) + Math.min(view.bottom, list.bottom, window.innerHeight)) / 2,
      },
    };
  }, index);
}

async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Wheels down until the list holds `total` rows and shows its last one (the footer saying so where the list
 * loads by pages), then up to its first; it holds a window of rows all the way.
 */
async function walkBothEnds(
  page: Page,
  list: Locator,
  total: number,
  step = 4000,
  endShot?: string,
  whenAtEnd?: (last: Locator) => Promise<void>,
): Promise<void> {
  await expect(list.locator(':scope > [data-index="0"]')).toBeInViewport();
  // Done once the last row held shows and no further page is to come.
  const atEnd = async () => {
    const first = await lookAt(list, 0);
    return lookAt(list, first.count - 1);
  };
  let seen = await atEnd();
  const reached = () => seen.shown && (seen.footer === '' || seen.footer === '已经到底了');
  // Rows that came in with the last step are measured as they are drawn, and the rows after them move by what the
  // guess was off: on a busy machine that can come after the look that found the last row. So the end counts once
  // it has been found twice in a row, the second time after one more step down.
  for (let i = 0, found = 0; i < 1500 && found < 2; i++) {
    await page.mouse.move(seen.middle.x, seen.middle.y);
    await page.mouse.wheel(0, step);
    await nextFrame(page);
    seen = await atEnd();
    expect(seen.rows).toBeLessThan(80);
    found = reached() ? found + 1 : 0;
  }
  expect(seen.count).toBe(total);
  await expect(list).toHaveAttribute('data-virtual', 'true');
  await expect(list.locator(`:scope > [data-index="${total - 1}"]`)).toBeInViewport();
  if (seen.footer !== '') expect(seen.footer).toBe('已经到底了');
  if (endShot !== undefined) await page.screenshot({ path: test.info().outputPath(`${endShot}.png`) });
  await whenAtEnd?.(list.locator(`:scope > [data-index="${total - 1}"]`));
  for (let i = 0; i < 1500 && !(await lookAt(list, 0)).shown; i++) {
    await page.mouse.move(seen.middle.x, seen.middle.y);
    await page.mouse.wheel(0, -step * 4);
    await nextFrame(page);
  }
  await expect(list.locator(':scope > [data-index="0"]')).toBeInViewport();
}

async function openFeature(page: Page, name: string, routeName: string): Promise<Locator> {
  await startSignedIn(page, accounts.teacher, 'large');
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).click();
  const home = route(page, routeName);
  // A first page of ten: rendered in full until more pages come in.
  await expect(shownRows(home).locator(':scope > [data-index="0"]')).toBeInViewport();
  return home;
}

/** A screenshot once `list` has stopped moving (a tab or page slides in). */
async function shot(page: Page, list: Locator, name: string): Promise<void> {
  const place = () => list.evaluate((el) => `${el.getBoundingClientRect().left},${el.getBoundingClientRect().top}`);
  let was = '';
  await expect
    .poll(async () => {
      const now = await place();
      const still = now === was;
      was = now;
      return still;
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('the large school', () => {
  test.setTimeout(180_000);

  // The seeded school's items under the large school's: 12 homework, notices, collections, fees and exams.
  for (const [name, routeName, total, tab] of [
    ['作业', '/job_home_page', 512, { tab: '全部', rows: 'job-tab-2-rows' }],
    ['通知', '/notice_home_page', 500 + 5, undefined],
    ['信息收集', '/info_collection_home_page', 150 + 12, undefined],
    ['缴费', '/pay_cost_home_page', 150 + 12, undefined],
    ['成绩', '/score_home_page', 150 + 12, undefined],
  ] as const) {
    test(`the head teacher scrolls the ${name} list from its first to its last item`, async ({ page }) => {
      const home = await openFeature(page, name, routeName);
      let rows = shownRows(home);
      if (tab !== undefined) {
        await home.getByRole('tab', { name: tab.tab }).click();
        rows = home.getByTestId(tab.rows);
        await expect(rows.locator(':scope > [data-index="0"]')).toBeInViewport();
      }
      await shot(page, rows, `${routeName.slice(1)}_top`);
      await walkBothEnds(page, rows, total, 4000, `${routeName.slice(1)}_end`);
    });
  }

  test('the head teacher scrolls the waiting leave requests from the first to the last', async ({ page }) => {
    const home = await openFeature(page, '请假', '/ask_leave_home_page');
    await shot(page, shownRows(home), 'ask_leave_home_page_top');
    await walkBothEnds(page, shownRows(home), 150 + 2, 4000, 'ask_leave_home_page_end');
  });

  test('the head teacher scrolls the 300 clock-in tasks, then the ranking and statistics of the year-long one', async ({
    page,
  }) => {
    const home = await openFeature(page, '打卡', '/clock_in_home_page');
    await shot(page, shownRows(home), 'clock_in_home_page_top');
    await walkBothEnds(page, shownRows(home), 300 + 3, 4000, 'clock_in_home_page_end');

    const year = home.getByTestId('event-card-row').filter({ hasText: '全年每日阅读' });
    await year.getByRole('button', { name: '排行榜' }).click();
    const rank = route(page, '/clock_in_rank_page');
    const rankRows = rank.getByTestId('rank-rows');
    await expect(rankRows).toHaveAttribute('data-virtual', 'true');
    await expect(rank.getByTestId('rank-place-1')).toBeVisible();
    // The podium holds the first three of the 160 pupils.
    await walkBothEnds(page, rankRows, 160 - 3, 600);
    await shot(page, rankRows, 'clock_in_rank_page_end');
    await rank.getByRole('button', { name: '返回' }).click();

    await year.getByTestId('event-card').click();
    await route(page, '/clock_in_detail_page').getByRole('button', { name: '数据统计' }).click();
    const statistics = route(page, '/clock_in_statistics_page');
    const statisticsRows = statistics.getByTestId('statistics-rows');
    await expect(statisticsRows).toHaveAttribute('data-virtual', 'true');
    await shot(page, statisticsRows, 'clock_in_statistics_page_top');
    await walkBothEnds(page, statisticsRows, 160, 600, 'clock_in_statistics_page_end');
  });

  test('the head teacher scrolls the 400 system messages from the newest to the oldest', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '消息').click();
    const tab = page.getByTestId('tab-page-msg');
    await tab.getByRole('tab', { name: '系统消息' }).click();
    const rows = tab.getByTestId('msg-rows');
    await expect(rows).toHaveAttribute('data-virtual', 'true');
    await shot(page, rows, 'msg_home_top');
    // The seeded school's three messages of the head teacher come first, the year's messages follow.
    await walkBothEnds(page, rows, 400 + 3, 4000, 'msg_home_end');
    await expect(rows.locator(':scope > [data-index="0"]')).toBeInViewport();
  });

  // The pupils of an item sent to the whole class of 3,000, in the tab of those who have not done it yet: the page
  // scrolls its header away and then the whole list, whose last pupil stops above the footer's button.
  for (const [name, routeName, tab, title, detail, footer, pending] of [
    ['作业', '/job_home_page', '全部', '第500次作业', '/job_detail_page', 'job-detail-footer', '未交(3000)'],
    [
      '通知',
      '/notice_home_page',
      undefined,
      '第500周班级通知',
      '/notice_detail_page',
      'notice-detail-footer',
      '未查看(3000)',
    ],
    ['成绩', '/score_home_page', undefined, '第150次周测', '/score_class_page', 'score-class-footer', '未查看(3000)'],
    [
      '缴费',
      '/pay_cost_home_page',
      undefined,
      '第150次资料费',
      '/pay_cost_detail_page',
      'pay-detail-footer',
      '未支付(3000)',
    ],
    [
      '信息收集',
      '/info_collection_home_page',
      undefined,
      '第150次活动报名',
      '/info_collection_detail_page',
      'collection-footer',
      '未提交(3000)',
    ],
  ] as const) {
    test(`the head teacher scrolls the ${name} item's 3,000 pupils in its ${pending} tab to the last, clear of the button`, async ({
      page,
    }) => {
      const home = await openFeature(page, name, routeName);
      if (tab !== undefined) await home.getByRole('tab', { name: tab }).click();
      await home.getByTestId('event-card').filter({ hasText: title }).first().click();
      const page_ = route(page, detail);
      await page_.getByRole('tab', { name: pending }).click();
      // The pupils' list, not the exam's windowed score table above it.
      const rows = page_.locator('div[data-virtual="true"]');
      await expect(rows).toHaveAttribute('data-count', '3000');
      await shot(page, rows, `${detail.slice(1)}_pending_top`);
      // A pupil's picture answers a press on itself and no more: its target is as high as the picture.
      const heights = await rows
        .locator(':scope > [data-index="1"] [data-testid="initials-avatar"]')
        .evaluate((picture) => {
          const target = picture.closest('.ql-hit');
          return [target?.getBoundingClientRect().height, picture.getBoundingClientRect().height];
        });
      expect(heights[0]).toBe(heights[1]);
      await walkBothEnds(page, rows, 3000, 4000, `${detail.slice(1)}_pending_end`, (last) =>
        expectWhollyAbove(last, page_.getByTestId(footer), 0.5),
      );
    });
  }

  test("the head teacher scrolls a whole-class clock-in task's 3,000 members and its day's not-checked-in pupils to the last", async ({
    page,
  }) => {
    const home = await openFeature(page, '打卡', '/clock_in_home_page');
    await home.getByTestId('event-card').filter({ hasText: '第299期打卡' }).first().click();
    const detail = route(page, '/clock_in_detail_page');

    await detail.getByRole('button', { name: '成员管理' }).click();
    const members = route(page, '/clock_in_st_manager_page');
    const memberRows = members.locator('[data-virtual="true"]');
    await expect(memberRows).toHaveAttribute('data-count', '3000');
    await shot(page, memberRows, 'clock_in_st_manager_page_top');
    await walkBothEnds(page, memberRows, 3000, 4000, 'clock_in_st_manager_page_end');
    // Back at the top, the first member is locked from its windowed row.
    const first = memberRows.locator(':scope > [data-index="0"]');
    await first.getByRole('button', { name: '锁定' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(first.getByRole('button', { name: '解锁' })).toBeVisible();
    await members.getByRole('button', { name: '返回' }).click();

    await detail.getByTestId('clock-day-counts').click();
    const names = route(page, '/clock_in_names_page');
    const pending = names.getByTestId('clock-in-names-0').locator('[data-virtual="true"]');
    await expect(pending).toHaveAttribute('data-virtual', 'true');
    const total = Number(await pending.getAttribute('data-count'));
    // Six of the 3,000 check in each day of the task.
    expect(total).toBeGreaterThan(2900);
    await shot(page, pending, 'clock_in_names_page_top');
    await walkBothEnds(page, pending, total, 4000, 'clock_in_names_page_end');
  });
});

test.describe('the large school by touch', () => {
  test.use({ hasTouch: true });

  test("a finger that starts on a pupil's one-line name scrolls the homework's 3,000 pupils", async ({ page }) => {
    const home = await openFeature(page, '作业', '/job_home_page');
    await home.getByRole('tab', { name: '全部' }).click();
    await home.getByTestId('event-card').filter({ hasText: '第500次作业' }).first().click();
    const detail = route(page, '/job_detail_page');
    await detail.getByRole('tab', { name: '未交(3000)' }).click();
    const scroller = detail.getByTestId('job-detail-scroll');
    const rows = detail.locator('[data-virtual="true"]');
    await expect(rows.locator(':scope > [data-index="3"]')).toBeInViewport();
    // The page and then the tab's list have slid in before the finger comes down.
    await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await expect
      .poll(() => rows.evaluate((el) => el.closest('[role="tabpanel"]')?.getBoundingClientRect().left))
      .toBe(0);
    const scrolled = () => scroller.evaluate((el) => el.scrollTop);
    for (let i = 0; i < 3; i++) {
      // The middle of a name that clips to one line, in the lower half of the screen.
      const name = await rows.evaluate((list) => {
        const clipped = [...list.querySelectorAll('[data-testid="job-pupil-row"] *')].filter(
          (el) => getComputedStyle(el).overflow === 'hidden' && el.getBoundingClientRect().width > 100,
        );
        const box = clipped.map((el) => el.getBoundingClientRect()).find((b) => b.top > 400 && b.bottom < 700);
        return box === undefined ? undefined : { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      expect(name).toBeDefined();
      const before = await scrolled();
      await touchDragAt(page, name!, 0, -250);
      await expect.poll(scrolled).toBeGreaterThan(before + 100);
    }
  });
});
