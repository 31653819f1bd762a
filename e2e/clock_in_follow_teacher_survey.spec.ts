// Clock-in tasks as the head teacher follows them up, by finger: the statistics of a class with a pupil whose name
// is far longer than its column, pupils locked out on a slow network (tapped twice, left at once, or one after the
// other while the list reloads), and the ranking of a range chosen while the whole task's ranking is on its way.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { accounts, joinSecondClass, route, secondPhone, startSignedIn } from './journeys';
import { newTask, openClockIns } from './clock_in_steps';
import { settledBox } from './layout_checks';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

/** A day of the seeded school's calendar, `back` days before today in the school's zone, as the strip names it. */
const daysAgo = (back: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() - back * 86_400_000));

const longName = '阿卜杜热合曼·买买提依明江';

/** The head teacher's other class, 四年级1班, where a pupil named `pupil` has just joined with her mother. */
async function classWithPupil(page: Page, browser: Parameters<typeof secondPhone>[0], pupil: string): Promise<void> {
  await startSignedIn(page, accounts.teacher);
  const mother = await secondPhone(browser, accounts.family);
  await joinSecondClass(mother, pupil, '09');
  await mother.context().close();
  const classTab = page.getByTestId('class_tab_page');
  await classTab.getByText('切换', { exact: true }).tap();
  await page.getByTestId('class_switch_page').getByText('四年级·1班').tap();
  await expect(classTab.getByTestId('class_card_title')).toContainText('四年级 1班');
}

/** A week-long task to the whole class, published and opened on its detail. */
async function publishWeekTask(page: Page, title: string): Promise<Locator> {
  const create = await newTask(page, await openClockIns(page), title, { className: '1班' });
  await create.getByText('打卡结束时间', { exact: true }).tap();
  await pickTime(page, dayWheels(7));
  await create.getByRole('button', { name: '发布打卡' }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回打卡列表' }).tap();
  await route(page, '/clock_in_home_page')
    .getByRole('tabpanel')
    .getByTestId('event-card')
    .filter({ hasText: title, visible: true })
    .tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

/**
 * How a cell shows its text: whether the text's first character lies wholly inside the cell, and on how many lines
 * the parts of the text that lie inside it stand.
 */
async function shownInCell(cell: Locator): Promise<{ startShown: boolean; lines: number }> {
  return cell.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = (r: DOMRect) =>
      r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const startShown = inside(range.getBoundingClientRect());
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && inside(r));
    // Glyphs of another font on the same line stand a pixel or two higher or lower.
    const lineTops: number[] = [];
    for (const r of rects) if (!lineTops.some((top) => Math.abs(top - r.top) < 6)) lineTops.push(r.top);
    return { startShown, lines: lineTops.length };
  });
}

test.describe('the statistics of a class', () => {
  test.setTimeout(120_000);

  test('shows a long pupil name from its beginning, on two lines of its narrow column', async ({ page, browser }) => {
    await classWithPupil(page, browser, longName);
    const detail = await publishWeekTask(page, '课间跳绳');
    await detail.getByRole('button', { name: '数据统计' }).tap();
    const statistics = route(page, '/clock_in_statistics_page');
    const rows = statistics.getByTestId('statistics-rows').getByRole('row');
    const cell = rows.filter({ hasText: longName }).getByRole('cell').first();
    await settledBox(cell);
    expect(await shownInCell(cell)).toEqual({ startShown: true, lines: 2 });
    // The row keeps its height.
    expect(Math.round((await settledBox(cell)).height)).toBe(36);
    await page.screenshot({ path: test.info().outputPath('statistics_long_name.png') });
  });
});

test.describe('member management', () => {
  test.setTimeout(90_000);

  test('a second tap on 锁定 while the first is still on its way does not undo it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openClockIns(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }).tap();
    const detail = route(page, '/clock_in_detail_page');
    await detail.getByRole('button', { name: '成员管理' }).tap();
    const members = route(page, '/clock_in_st_manager_page');
    const row = members.getByRole('listitem', { name: '张小红' });
    // The network is slow: the lock's reply is held.
    const held: Route[] = [];
    await page.route('**/api/clock/lock-toggle', (r) => void held.push(r));
    await row.getByRole('button', { name: '锁定' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => held.length).toBe(1);
    // A moment later nothing seems to have happened yet, and the teacher taps again.
    await page.waitForTimeout(1000);
    await expect(row.getByRole('button', { name: '锁定' })).toBeVisible();
    await row.getByRole('button', { name: '锁定' }).tap();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(held).toHaveLength(1);
    await held[0]!.continue();
    await page.unroute('**/api/clock/lock-toggle');
    // Locked, also after the list has been reloaded from the back end.
    await expect(row.getByRole('button', { name: '解锁' })).toBeVisible();
    await page.waitForTimeout(500);
    await members.getByRole('button', { name: '返回' }).first().tap();
    await expect(members).toHaveCount(0);
    await detail.getByRole('button', { name: '成员管理' }).tap();
    await expect(row.getByRole('button', { name: '解锁' })).toBeVisible();
    // Once the reply is in, the row answers taps again.
    await row.getByRole('button', { name: '解锁' }).tap();
    await expect(page.getByRole('dialog')).toContainText('确定要解锁该学生吗');
    await page.screenshot({ path: test.info().outputPath('members_unlock_asked.png') });
  });

  test('a pupil locked by a teacher who goes back before the reply shows locked on the task she goes back to', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openClockIns(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }).tap();
    const detail = route(page, '/clock_in_detail_page');
    // The task's first day holds 张小红's check-in.
    await detail
      .getByTestId('clock-day-strip')
      .getByRole('button', { name: daysAgo(5) })
      .tap();
    const checkIn = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
    await expect(checkIn.getByTestId('clock-lock-mark')).toHaveCount(0);
    await detail.getByRole('button', { name: '成员管理' }).tap();
    const members = route(page, '/clock_in_st_manager_page');
    const held: Route[] = [];
    await page.route('**/api/clock/lock-toggle', (r) => void held.push(r));
    await members.getByRole('listitem', { name: '张小红' }).getByRole('button', { name: '锁定' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => held.length).toBe(1);
    // She does not wait for it.
    await members.getByRole('button', { name: '返回' }).first().tap();
    await expect(members).toHaveCount(0);
    await held[0]!.continue();
    await page.unroute('**/api/clock/lock-toggle');
    await expect(checkIn.getByTestId('clock-lock-mark')).toBeVisible();
    await checkIn.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('detail_locked_after_leaving.png') });
  });
  test('two pupils locked one after the other both stay locked when the first reload comes back last', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openClockIns(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }).tap();
    await route(page, '/clock_in_detail_page').getByRole('button', { name: '成员管理' }).tap();
    const members = route(page, '/clock_in_st_manager_page');
    const row = (name: string) => members.getByRole('listitem', { name });
    await expect(row('李小明').getByRole('button', { name: '锁定' })).toBeVisible();
    // The list's reload after the first lock is slow: the back end's reply, made at once, arrives last.
    const held: (() => Promise<void>)[] = [];
    await page.route(
      '**/api/clock/member-list**',
      async (r) => {
        const reply = await r.fetch();
        held.push(() => r.fulfill({ response: reply }));
      },
      { times: 1 },
    );
    for (const name of ['李小明', '张小红']) {
      await page.waitForTimeout(1000);
      await row(name).getByRole('button', { name: '锁定' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await expect(row(name).getByRole('button', { name: '解锁' })).toBeVisible();
    }
    await expect.poll(() => held.length).toBe(1);
    await held[0]!();
    await page.waitForTimeout(1000);
    for (const name of ['李小明', '张小红'])
      await expect(row(name).getByRole('button', { name: '解锁' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('members_both_locked.png') });
  });
});

test.describe('the ranking', () => {
  test.setTimeout(120_000);

  test('a range chosen while the whole task is still loading keeps its own ranking when the first reply comes late', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openClockIns(page);
    await home
      .getByRole('tabpanel')
      .getByTestId('event-card')
      .filter({ hasText: '全年每日阅读', visible: true })
      .first()
      .tap();
    const detail = route(page, '/clock_in_detail_page');
    await expect(detail.getByTestId('clock-info-card')).toBeVisible();
    // The whole year's ranking is slow to come.
    const held: Route[] = [];
    await page.route('**/api/clock/rank-v2**', (r) => void held.push(r), { times: 1 });
    await detail.getByRole('button', { name: '排行榜' }).tap();
    const ranking = route(page, '/clock_in_rank_page');
    await expect.poll(() => held.length).toBe(1);
    await ranking.getByText(/ - /).tap();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择时间范围' });
    await sheet.getByRole('button', { name: '近七天' }).tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    const first = ranking.getByTestId('rank-place-1');
    await expect(first).toContainText('天');
    const sevenDays = await first.textContent();
    await held[0]!.continue();
    await page.waitForTimeout(1000);
    // Seven days hold at most seven check-in days.
    await expect(first).toHaveText(sevenDays!);
    const days = await first.getByText(/^\d+天$/).textContent();
    expect(Number(days?.replace('天', ''))).toBeLessThanOrEqual(7);
    await page.screenshot({ path: test.info().outputPath('ranking_seven_days.png') });
  });
});
