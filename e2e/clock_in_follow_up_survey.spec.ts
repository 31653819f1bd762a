// Clock-in tasks as the teachers follow them up, by finger, with a family on a second phone: a day's check-ins
// marked excellent and commented on, the day's name lists with their reminder, a pupil locked out and let back in,
// the statistics sorted and exported, a task ended and then deleted, and what a subject teacher may do on a task
// that is not hers. The family's footer on the task detail leaves the last check-in whole.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { deleteTask, openClockIns, submitCheckIn } from './clock_in_steps';
import { expectWhollyAbove } from './list_scrolling';
import { settledBox } from './layout_checks';

// Without touch support in the browser context, `tap()` and `touchscreen.tap()` throw, so the
// tests on the `page` fixture depend on this option.
test.use({ hasTouch: true });

/** 张小红's own account in 三年级2班. */
const zhangFamily = '13800000003';
/** 陈老师: a subject teacher of 三年级2班, not its head. */
const subjectTeacher = '13800000007';

/** A day of the seeded school's calendar, `back` days before today in the school's zone, as the strip names it. */
const daysAgo = (back: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(Date.now() - back * 86_400_000));

/**
 * Expects `home` to be the task list on show. The `visible` filter drops matching cards in a tab
 * panel that is not displayed, and `first()` settles several cards with the same title. The
 * returned locator is resolved anew at each use, so callers can go on using it after leaving the
 * detail and coming back.
 */
async function openTask(page: Page, home: Locator, title: string): Promise<Locator> {
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true }).first().tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  // A page that is still moving sideways already counts as visible. Waiting for its left edge to
  // reach 0 keeps later coordinate-based drags and box measurements from using a position that is
  // about to change.
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return detail;
}

/** A family's check-in of today with `text`, from the task detail to the poster and back to the detail. */
async function checkInToday(page: Page, detail: Locator, text: string): Promise<void> {
  // Role names match by substring unless `exact` is set, so a plain 打卡 would also match buttons
  // such as 打卡日历 or 结束打卡 and make the locator ambiguous.
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
  // Keystrokes go to whatever has the focus, so the tap on the textbox must come first.
  await page.keyboard.type(text);
  await submitCheckIn(page, upload);
  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByRole('heading', { name: '打卡海报' })).toBeVisible();
  await poster.getByRole('button', { name: '返回' }).first().tap();
  // Waits until the poster has left the DOM, so that the caller's next step acts on the detail and
  // not on a page that is still closing.
  await expect(poster).toHaveCount(0);
}

test.describe('a day of a task as the head teacher follows it', () => {
  test.setTimeout(120_000);

  test("marks a check-in excellent and comments on it, and the pupil's family sees both", async ({ page, browser }) => {
    await startSignedIn(page, accounts.teacher);
    const detail = await openTask(page, await openClockIns(page), '每日朗读');
    // The task's first day holds the check-ins of both pupils.
    await detail
      .getByTestId('clock-day-strip')
      .getByRole('button', { name: daysAgo(5) })
      .tap();
    // The count shows that the chosen day has replaced the one displayed before; only then are the
    // day's cards looked at.
    await expect(detail.getByTestId('clock-day-counts')).toContainText('已打卡2人');
    const card = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
    // Fixes the state before the tap: the mark seen two lines later can then only come from this
    // test.
    await expect(card.getByTestId('clock-excellent-mark')).toHaveCount(0);
    await card.getByRole('button', { name: '优秀' }).tap();
    await expect(card.getByTestId('clock-excellent-mark')).toBeVisible();
    // The button's name carries the number of comments, so this locator also requires that the
    // check-in has none yet; after sending, the same button must read 评论(1).
    await card.getByRole('button', { name: '评论(0)' }).tap();
    await page.keyboard.type('读得很流利');
    await page.getByTestId('comment-input-view').getByRole('button', { name: '发送' }).tap();
    // Given an array, `toHaveText` also checks the number of elements: exactly one comment may
    // stand on the card. A comment sent twice would fail here.
    await expect(card.getByTestId('comment-item')).toHaveText([/王老师：读得很流利/]);
    await expect(card.getByRole('button', { name: '评论(1)' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('teacher_marked_and_commented.png') });

    // The family's phone is opened only after both changes show on the teacher's side, so its
    // first load already contains them and no refresh is needed.
    const family = await secondPhone(browser, zhangFamily);
    const seen = await openTask(family, await openClockIns(family), '每日朗读');
    await seen
      .getByTestId('clock-day-strip')
      .getByRole('button', { name: daysAgo(5) })
      .tap();
    const own = seen.getByTestId('clock-item-card').filter({ hasText: '张小红' });
    await expect(own.getByTestId('clock-excellent-mark')).toBeVisible();
    await expect(own.getByTestId('comment-item')).toHaveText([/王老师：读得很流利/]);
    // A family has no excellent tool of its own.
    await expect(own.getByRole('button', { name: '优秀' })).toHaveCount(0);
    await own.scrollIntoViewIfNeeded();
    await family.screenshot({ path: test.info().outputPath('family_sees_mark_and_comment.png') });
    await family.context().close();
  });

  test('reads who has and has not checked in today, reminds them, and sees a check-in arrive on a pull', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const detail = await openTask(page, await openClockIns(page), '每日朗读');
    // On the first day both pupils checked in: nobody is left to remind.
    await detail
      .getByTestId('clock-day-strip')
      .getByRole('button', { name: daysAgo(5) })
      .tap();
    await detail.getByTestId('clock-day-counts').tap();
    const names = route(page, '/clock_in_names_page');
    // The array fixes the number of tabs, their order and their counts in one check: 0 still to do
    // and 2 done, in line with the 2 on the day's count above.
    await expect(names.getByRole('tab')).toHaveText(['未打卡(0)', '已打卡(2)']);
    await expect(names.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await names.getByRole('button', { name: '返回' }).first().tap();
    // `names` is used again for today's lists. Unless the first page is gone before the next tap,
    // the checks below could read the lists of the earlier day.
    await expect(names).toHaveCount(0);

    // Today nobody has yet.
    await detail
      .getByTestId('clock-day-strip')
      .getByRole('button', { name: daysAgo(0) })
      .tap();
    await detail.getByTestId('clock-day-counts').tap();
    await expect(names.getByRole('tab')).toHaveText(['未打卡(2)', '已打卡(0)']);
    const remind = names.getByRole('button', { name: '一键提醒' });
    await expect(remind).toBeVisible();
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that goes out at once.
    const sent = page.waitForRequest((r) => r.url().includes('/api/clock/remind') && r.method() === 'POST');
    await remind.tap();
    // The reminder must not carry a day of its own. A request without a body gives null, which
    // becomes an empty string and passes as well.
    expect((await sent).postData() ?? '').not.toContain('date');
    await expectToast(page, '提醒成功');
    // The button stays for another reminder.
    await expect(remind).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('names_today_reminded.png') });

    const family = await secondPhone(browser, accounts.family);
    // The arguments run from the inside out: the task list is opened, then the task, and only then
    // is the check-in made.
    await checkInToday(family, await openTask(family, await openClockIns(family), '每日朗读'), '读完了');
    await family.context().close();

    // A pull on the list brings the new state; the other tab loads with it when it is opened.
    const list = names.getByRole('tabpanel').first();
    const top = await settledBox(list);
    // The finger starts 60 pixels below the top edge of the list, in the middle of its width, and
    // moves 260 pixels down. The box has to be settled first because the drag uses plain screen
    // coordinates.
    await touchDragAt(page, { x: top.x + top.width / 2, y: top.y + 60 }, 0, 260);
    // One of the two pupils has just checked in, so the count falls from 2 to 1 and the name
    // leaves this tab.
    await expect(names.getByRole('tab').first()).toHaveText('未打卡(1)');
    await expect(names.getByText('李小明')).toHaveCount(0);
    await names.getByRole('tab', { name: /已打卡/ }).tap();
    await expect(names.getByRole('tab').nth(1)).toHaveText('已打卡(1)');
    await expect(names.getByText('李小明')).toBeVisible();
    // The pattern is anchored at both ends: the text must be today's date in the school's zone,
    // one space and a time such as 08:15:30, with nothing around it. The backslashes are doubled
    // because the pattern is built from a template string.
    await expect(names.getByText(new RegExp(`^${daysAgo(0)} \\d\\d:\\d\\d:\\d\\d$`))).toBeVisible();
    // The reminder belongs to the tab of those still to check in.
    await expect(remind).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('names_after_pull_clocked.png') });
  });
});

test('a pupil locked out of a task: the teacher sees the lock on her check-in, her family a veiled task until unlocked', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const detail = await openTask(page, await openClockIns(page), '每日朗读');
  await detail
    .getByTestId('clock-day-strip')
    .getByRole('button', { name: daysAgo(5) })
    .tap();
  const checkIn = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
  await expect(checkIn.getByTestId('clock-lock-mark')).toHaveCount(0);

  await detail.getByRole('button', { name: '成员管理' }).tap();
  const members = route(page, '/clock_in_st_manager_page');
  // The button in this row names what a tap would do, not the current state: 锁定 means the pupil is
  // free, 解锁 means she is locked out. The checks below read the state from that label.
  const row = members.getByRole('listitem').filter({ hasText: '张小红' });
  // A cancelled confirmation changes nothing.
  await row.getByRole('button', { name: '锁定' }).tap();
  // Filtering by the sentence makes sure that the question asked is the one about locking; the
  // unlock step further down has its own wording.
  await page
    .getByRole('dialog')
    .filter({ hasText: '被锁定的学生将无法进入本打卡活动' })
    .getByRole('button', { name: '取消' })
    .tap();
  await expect(row.getByRole('button', { name: '锁定' })).toBeVisible();
  await row.getByRole('button', { name: '锁定' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(row.getByRole('button', { name: '解锁' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('members_locked.png') });
  await members.getByRole('button', { name: '返回' }).first().tap();
  await expect(members).toHaveCount(0);
  // The detail below was reloaded and keeps the day looked at.
  await expect(checkIn.getByTestId('clock-lock-mark')).toBeVisible();

  // This phone loads its list after the lock has taken effect, so the lock is there from the first
  // load.
  const family = await secondPhone(browser, zhangFamily);
  const home = await openClockIns(family);
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true });
  await expect(card.getByTestId('event-lock')).toBeVisible();
  await family.screenshot({ path: test.info().outputPath('family_task_locked.png') });

  // `detail`, `members` and `row` were defined before the page was closed and find the newly
  // opened one, since locators hold a query and not an element.
  await detail.getByRole('button', { name: '成员管理' }).tap();
  await row.getByRole('button', { name: '解锁' }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '解锁后学生可以正常打卡' })
    .getByRole('button', { name: '确定' })
    .tap();
  // The changed label shows that the unlock has gone through. Without this wait the family could
  // reload its list too early and still get the locked task.
  await expect(row.getByRole('button', { name: '锁定' })).toBeVisible();
  // The list on this phone was loaded while the pupil was locked out, so the family leaves it and
  // opens it again to get the new state.
  await home.getByRole('button', { name: '返回' }).tap();
  const again = await openTask(family, await openClockIns(family), '每日朗读');
  await expect(again.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
  await family.context().close();
});

test('the statistics sort by a finger on the day-count heading, and the export link serves the table', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  // The test reads the clipboard from inside the page further down, which the browser refuses or
  // asks about without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.teacher);
  const detail = await openTask(page, await openClockIns(page), '每日朗读');
  await detail.getByRole('button', { name: '数据统计' }).tap();
  const statistics = route(page, '/clock_in_statistics_page');
  const rows = statistics.getByTestId('statistics-rows').getByRole('row');
  await expect(rows).toHaveCount(2);
  // Each row's text starts with the pupil's name, and both seeded names have three characters, so
  // the first three characters identify the row. A pupil with a shorter or longer name would need
  // another way to cut.
  const order = async () => (await rows.allTextContents()).map((text) => text.slice(0, 3));
  const heading = statistics.getByRole('button', { name: '打卡天数' });
  const at = await settledBox(heading);
  // 张小红 (1 day) comes first once the pupils are ordered from fewest days; the third tap restores the order.
  for (const expected of [
    ['李小明', '张小红'],
    ['张小红', '李小明'],
    ['李小明', '张小红'],
  ]) {
    // Taps a person's pace apart: the heading ignores a second tap within its tap guard.
    await page.waitForTimeout(400);
    // Taps at the measured point, without the scrolling and readiness checks of a locator's
    // `tap()`. That is why the heading's box is settled before the loop and the pauses are set by
    // hand.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    // Reads the rows again until the order matches, because the table is redrawn some time after
    // the tap.
    await expect.poll(order).toEqual(expected);
  }
  await page.screenshot({ path: test.info().outputPath('statistics_sorted.png') });

  await statistics.getByRole('button', { name: '数据导出' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '链接有效期为1个小时' });
  await dialog.getByRole('button', { name: '复制链接' }).tap();
  await expectToast(page, '复制成功');
  // The toast has to come first: it tells that the link has been copied, so an earlier clipboard
  // content is not read by mistake.
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const file = await page.request.get(link);
  expect(file.status()).toBe(200);
  // Removes the byte order mark and the final line break, then splits on CRLF only. In a file with
  // bare line feeds everything would stay in one element, and the comparison of the pupils' rows
  // would fail.
  const lines = (await file.text())
    .replace(/^\ufeff/, '')
    .trim()
    .split(/\r\n/);
  // The pattern has no end anchor, because one column per day follows and their number is not
  // checked; only the first of them must be a full date.
  expect(lines[0]).toMatch(/^姓名,打卡天数,\d{4}-\d\d-\d\d/);
  // Keeps the first two columns, so a row such as `name,4,…` becomes `name,4`. The day columns are
  // left out of the comparison.
  expect(lines.slice(1).map((line) => line.split(',').slice(0, 2).join(','))).toEqual(['李小明,4', '张小红,1']);
});

test("a task ended and then deleted by the head teacher, as her lists and a family's phone show it", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const family = await secondPhone(browser, accounts.family);
  // The family's list is loaded before anything happens to the task. The last step relies on this
  // card staying in place after the teacher has deleted the task.
  const familyHome = await openClockIns(family);

  const home = await openClockIns(page);
  let detail = await openTask(page, home, '每日朗读');
  await detail.getByRole('button', { name: '结束打卡' }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '本打卡将于今日24点结束' })
    .getByRole('button', { name: '确定' })
    .tap();
  await expect(toast(page)).toHaveText('结束打卡成功');
  // Ending the task closes the detail by itself; the test then opens it again from the list.
  await expect(detail).toHaveCount(0);
  // It ends at midnight: today is its last day, and the family may still check in today.
  detail = await openTask(page, home, '每日朗读');
  // The end date shown must be today in the school's zone, and the family's phone has to agree.
  await expect(detail.getByTestId('clock-tips-card')).toContainText(`至${daysAgo(0)}`);
  const familyDetail = await openTask(family, familyHome, '每日朗读');
  await expect(familyDetail.getByTestId('clock-tips-card')).toContainText(`至${daysAgo(0)}`);
  await expect(familyDetail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
  await familyDetail.getByRole('button', { name: '返回' }).first().tap();

  await deleteTask(page, detail);
  // There is no `visible` filter here on purpose: the card must be gone from the hidden tab panel
  // too, not only from the one on show.
  await expect(home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' })).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).tap();
  const recent = page.getByTestId('class_tab_page').getByTestId('event-card');
  // Another task's card is awaited first, which proves that the list has been filled. The absence
  // check on the next line would also pass on a list that is still empty.
  await expect(recent.filter({ hasText: '暑期阅读' })).toBeVisible();
  await expect(recent.filter({ hasText: '每日朗读' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('class_tab_after_delete.png') });

  // The family's list still holds the card it loaded; opening it says the task is gone.
  await familyHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }).tap();
  const gone = route(family, '/clock_in_detail_page');
  await expect(gone.getByText('打卡不存在')).toBeVisible();
  await family.screenshot({ path: test.info().outputPath('family_opens_deleted_task.png') });
  await family.context().close();
});

test('a subject teacher on a task she did not publish reads it but manages nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, subjectTeacher);
  const home = await openClockIns(page);
  // `openTask` takes the visible card, so the tab chosen here decides which panel the task is
  // opened from.
  await home.getByRole('tab', { name: '全部' }).tap();
  const detail = await openTask(page, home, '每日朗读');
  const content = detail.getByTestId('clock-content');
  // The whole set of buttons is compared, in order, so that any management button appearing for
  // this teacher fails the test, whatever its name.
  await expect(content.getByRole('button')).toHaveText(['打卡日历', '排行榜', '复制']);
  await detail
    .getByTestId('clock-day-strip')
    .getByRole('button', { name: daysAgo(5) })
    .tap();
  const card = detail.getByTestId('clock-item-card').first();
  // Seeing the like button first shows that the card's tools are drawn; only then does the missing
  // 优秀 mean something.
  await expect(card.getByRole('button', { name: /点赞/ })).toBeVisible();
  await expect(card.getByRole('button', { name: '优秀' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('subject_teacher_detail.png') });
  await detail
    .getByTestId('clock-day-strip')
    .getByRole('button', { name: daysAgo(0) })
    .tap();
  await detail.getByTestId('clock-day-counts').tap();
  const names = route(page, '/clock_in_names_page');
  // The list of names has to be loaded before the missing reminder button counts. There is a pupil
  // left to remind, so an empty list is not the reason for its absence.
  await expect(names.getByText('张小红')).toBeVisible();
  await expect(names.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
});

test("the family's 编辑 footer leaves the last check-in whole, its comments and tools in reach, at the end of the day", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, await openClockIns(page), '每日朗读');
  // Today's check-in turns the footer button from 打卡 into 编辑 and gives the day a card that can end
  // up next to the footer.
  await checkInToday(page, detail, '今天读了一首诗');
  const footer = detail.getByTestId('clock-detail-footer');
  await expect(footer.getByRole('button', { name: '编辑' })).toBeVisible();
  const card = detail.getByTestId('clock-item-card').last();
  // Three long comments make the card taller. The button is found by the start of its name because
  // the number in it grows each round, and waiting for the new number keeps one comment from
  // overtaking the last.
  for (const n of [1, 2, 3]) {
    await card.getByRole('button', { name: /^评论/ }).tap();
    await page.keyboard.type(`第${n}条：读得很有感情，声音再响亮一些就更好了`);
    await page.getByTestId('comment-input-view').getByRole('button', { name: '发送' }).tap();
    await expect(card.getByRole('button', { name: `评论(${n})` })).toBeVisible();
  }
  // A finger moves the page to its end.
  for (let i = 0; i < 3; i++) await touchDragAt(page, { x: 200, y: 600 }, 0, -400);
  const scroller = detail.getByTestId('clock-detail-scroll');
  // `scrollTop` can be fractional while the two heights are whole numbers, hence the rounding up:
  // 299.5 + 600 gives 900 and counts as the end of a page 900 high.
  await expect
    .poll(() => scroller.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight))
    .toBe(true);
  // Measured only at the end of the scroll, where the page cannot move the card any further away
  // from the footer.
  await expectWhollyAbove(card, footer);
  await expectWhollyAbove(card.getByTestId('comment-item').last(), footer);
  await page.screenshot({ path: test.info().outputPath('family_footer_at_end.png') });
  // `tap()` waits until the button itself would receive the touch, so a footer lying over it would
  // make this step fail.
  await card.getByRole('button', { name: '评论(3)' }).tap();
  await expect(page.getByTestId('comment-input-view')).toBeVisible();
});
