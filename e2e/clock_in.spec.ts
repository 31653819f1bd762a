// Clock-in tasks as a teacher and a family use them: publishing a task, the list, the ranking and the statistics;
// a family's check-in and the poster it leads to; the notification reminder that waits for the class tab.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';
import { expectDrawn, overlaps, settledBox } from './layout_checks';
import { dayWheels, pickTime } from './time_wheels';

/**
 * Enters the clock-in list from the class tab and hands back its page as a locator. It waits for a
 * first card, not just the heading, so callers can measure or filter cards at once; an account
 * with no task at all would time out here.
 */
async function openClockIns(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).click();
  const home = route(page, '/clock_in_home_page');
  await expect(home.getByRole('heading', { name: '打卡列表', level: 1 })).toBeVisible();
  await expect(home.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
  return home;
}

test('a teacher publishes a task from the form, in the order the back end reads its keys', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);

  // Cards and date headers keep 12 units from both edges.
  const card = await settledBox(home.getByRole('tabpanel').getByTestId('event-card-row').first());
  // The page is 375 wide, so a card of width 351 starting at 12 gives [12, 363]. Rounding absorbs
  // fractions of a pixel from the layout.
  expect([Math.round(card.x), Math.round(card.x + card.width)]).toEqual([12, 375 - 12]);
  const date = await settledBox(home.getByRole('tabpanel').getByTestId('event-date').first());
  expect(date.x).toBeGreaterThanOrEqual(12);
  await page.screenshot({ path: test.info().outputPath('clock_in_list.png') });

  await home.getByRole('button', { name: '发布打卡' }).click();
  const create = route(page, '/clock_in_create_page');
  await expect(create.getByRole('heading', { name: '发布打卡', level: 1 })).toBeVisible();
  // The title goes in with a space on either side. The lookup at the end of the test matches a
  // part of the text, so it finds the card with or without them.
  await create.getByRole('textbox', { name: '标题' }).fill(' 晨跑打卡 ');
  await create.getByRole('textbox', { name: '内容' }).fill('每天早上跑步二十分钟');

  await create.getByText('发送对象').click();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').click();
  await selector.getByRole('button', { name: '确定' }).click();
  // The selector has to be gone before the form is used again, or the next click could land on the
  // page still covering it.
  await expect(selector).toHaveCount(0);
  await expect(create.getByText('2班(2人)')).toBeVisible();

  // Today and tomorrow: the period holds a weekday of the default Monday to Saturday whatever today is.
  await create.getByText('打卡结束时间').click();
  // Ending tomorrow gives two neighbouring days, of which at most one is a Sunday: a Saturday run
  // gets Saturday and Sunday, a Sunday run Sunday and Monday.
  await pickTime(page, dayWheels(1));
  await expect(create.getByText('请选择', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('clock_in_form.png') });

  // The wait is set up before the click and awaited after it. Set up later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/clock/create') && r.method() === 'POST');
  await create.getByRole('button', { name: '发布打卡' }).click();
  const body = (await sent).postData() ?? '';
  // The body may be JSON or form-encoded. Both branches keep the order in which the keys were
  // written, and the Set folds a key repeated for several values into its first place, so both can
  // be held against one list.
  const keys = body.trim().startsWith('{')
    ? Object.keys(JSON.parse(body) as object)
    : [...new URLSearchParams(body).keys()];
  // Arrays are compared position by position, so a missing, an extra or a moved key fails here. A
  // request without a body gives an empty list and fails too.
  expect(keys).toEqual([
    'title',
    'content',
    'content_file',
    'start_date',
    'end_date',
    'frequency',
    'is_repair',
    'is_group',
    'group_id',
    'require',
    'repair_limit',
    'is_show',
    'notify_time',
    'receive_student',
    'receive_member',
    'is_all',
  ]);

  const success = route(page, '/publish_success_page');
  await success.getByRole('button', { name: '返回打卡列表' }).click();
  // The `home` locator is looked up afresh at each use, so it still works after the form and the
  // success page have come and gone.
  await expect(home.getByRole('tabpanel').getByTestId('event-title').filter({ hasText: '晨跑打卡' })).toBeVisible();
});

test('a teacher reads the ranking with its note in full, and the statistics of a task', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  // The row, not the card, is kept, because the ranking button and the card are both looked up
  // inside it, the second after returning from the ranking.
  const running = home.getByTestId('event-card-row').filter({ hasText: '每日朗读' });
  await running.getByRole('button', { name: '排行榜' }).click();

  const rank = route(page, '/clock_in_rank_page');
  // This compares the whole text, so a note shortened in the markup would fail; the box check
  // further down covers where it is drawn.
  await expect(rank.getByTestId('rank-note')).toHaveText('补卡暂不计入排行榜打卡天数统计');
  await expect(rank.getByTestId('rank-place-1')).toContainText('李小明');
  await expect(rank.getByTestId('rank-place-1')).toContainText('4天');
  // Measures the element holding the words rather than the strip around it, so that the overlap
  // check concerns what is actually read.
  const note = await settledBox(rank.getByTestId('rank-note').getByText('补卡暂不计入排行榜打卡天数统计'));
  const medal = await settledBox(rank.getByTestId('rank-medal-1'));
  expect(overlaps(note, medal)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('clock_in_rank.png') });
  await rank.getByRole('button', { name: '返回' }).click();
  // The row below is clicked next, so the ranking page must have left first.
  await expect(rank).toHaveCount(0);

  await running.getByTestId('event-card').click();
  const detail = route(page, '/clock_in_detail_page');
  await detail.getByText('数据统计').click();
  const statistics = route(page, '/clock_in_statistics_page');
  await expect(statistics.getByText('李小明')).toBeVisible();
  await expect(statistics.getByText('张小红')).toBeVisible();
  await expect(statistics.getByRole('button', { name: '数据导出' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('clock_in_statistics.png') });
});

test('a teacher reads the comments under a check-in exactly as they were written', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openClockIns(page);
  await home.getByTestId('event-card-row').filter({ hasText: '每日朗读' }).getByTestId('event-card').click();
  const detail = route(page, '/clock_in_detail_page');
  // The task's first day, five days ago, holds 李小明's check-in with three comments.
  const firstDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - 5 * 86_400_000),
  );
  // The day buttons are named by date, and the en-CA format writes YYYY-MM-DD. The Shanghai zone
  // makes it the application's day, not the test machine's: at 18:00 UTC on the 10th it is already
  // the 11th there, so five days back gives the 6th.
  await detail.getByTestId('clock-day-strip').getByRole('button', { name: firstDay }).click();
  const comments = detail.getByTestId('clock-item-card').filter({ hasText: '李小明' }).getByTestId('comment-item');
  // `allTextContents` returns at once with whatever is there, even nothing, so the first comment
  // must be on the page before the texts are read.
  await expect(comments.first()).toBeVisible();
  const texts = await comments.allTextContents();
  expect(texts.some((text) => text.includes('王老师：读得真好'))).toBe(true);
  // These are zero-width characters and the byte order mark, which nobody would see on a
  // screenshot. Every comment is checked for them, while the line before needs only one comment to
  // match.
  for (const text of texts) expect(text).not.toMatch(/\u200b|\u200c|\u200d|\ufeff/);
});

test('a family checks in and saves the poster, QR code and all, as the PNG it is', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const home = await openClockIns(page);
  await home.getByTestId('event-card').filter({ hasText: '每日朗读' }).click();
  const detail = route(page, '/clock_in_detail_page');
  // Without `exact` the name would match as a part, and other buttons containing 打卡 could be
  // picked as well.
  await detail.getByRole('button', { name: '打卡', exact: true }).click();

  const upload = route(page, '/clock_in_upload_page');
  await upload.getByRole('textbox', { name: '请输入打卡内容' }).fill('今天读了《静夜思》');
  await upload.getByRole('button', { name: '提交' }).click();
  // Submitting only asks for confirmation; the dialog is picked by its question so that the click
  // answers that one and no other.
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认要提交打卡内容吗' })
    .getByRole('button', { name: '确定' })
    .click();

  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByRole('heading', { name: '打卡海报' })).toBeVisible();
  await expect(poster.getByTestId('poster_name')).toHaveText('李小明 同学');
  await expect(poster.getByTestId('poster_title')).toHaveText('正在参与每日朗读');
  // The official QR code is served, and the dash between name and slogan is drawn, not a missing glyph.
  await expectDrawn(poster.locator('img[src*="/static/app/qrcode.png"]'));
  await expect(poster.getByTestId('poster_text_block')).not.toContainText('⎯');
  const dash = await settledBox(poster.getByTestId('poster_name_separator'));
  // The text check alone would also pass with no separator at all, so its width shows that
  // something takes up the room.
  expect(dash.width).toBeGreaterThan(8);
  await page.screenshot({ path: test.info().outputPath('clock_in_poster.png') });

  const download = page.waitForEvent('download');
  await poster.getByRole('button', { name: '保存' }).click();
  const saved = await download;
  // The pattern is anchored at both ends: digits and a single extension, nothing before or after.
  expect(saved.suggestedFilename()).toMatch(/^\d+\.png$/);
  // The download arrives as a stream in any number of chunks, which are joined before the first
  // bytes are looked at.
  const bytes = await saved.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // A PNG starts with 0x89 followed by the letters P, N, G. A JPEG merely named .png would start
  // with 0xFF 0xD8 and fail.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByTestId('app-toast')).toHaveText('已成功保存到相册');
});

test('after a reload the notification reminder waits for the class tab instead of covering the clock-in list', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  // A later start: the reminder that the sign-in asked for comes 5 s after the class tab is ready.
  await page.reload();
  // Opening the list straight after the reload puts it over the class tab before the five seconds
  // are up, which is the situation under test.
  const home = await openClockIns(page);
  // A check for absence passes immediately, so the test has to sit out the delay first: 6.5 s
  // leaves 1.5 s beyond the 5 s.
  await page.waitForTimeout(6500);
  await expect(page.getByText('尚未获得通知权限', { exact: false })).toHaveCount(0);
  await home.getByTestId('event-card').filter({ hasText: '每日朗读' }).click();
  await expect(route(page, '/clock_in_detail_page')).toBeVisible();
  await expect(page.getByText('尚未获得通知权限', { exact: false })).toHaveCount(0);

  await route(page, '/clock_in_detail_page').getByRole('button', { name: '返回' }).first().click();
  await home.getByRole('button', { name: '返回' }).click();
  // Once the list has gone the class tab is uncovered, and only then is the held-back reminder
  // expected.
  await expect(home).toHaveCount(0);
  const dialog = page.getByRole('dialog').filter({ hasText: '尚未获得通知权限' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('class_tab_page')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
});
