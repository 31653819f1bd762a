// Leave as the families ask for it, walked by finger with the teacher's phone beside: a request over the turn of
// the month with five pictures, read on both phones; a refusal whose remark the head teacher types with the
// keyboard open, read by the family; a request withdrawn while the teacher's list shows it; a report back past the
// approved end that is refused, and one that clears the whole leave and no longer counts; a description at the
// school's length limit; a mother whose two pupils are in two classes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { touchDragAt } from './gestures';
import {
  accounts,
  bottomTab,
  expectToast,
  joinSecondClass,
  secondPhone,
  startSignedIn,
  toast,
  route,
} from './journeys';
import { settledBox, type Box } from './layout_checks';
import { openLeaves } from './leave_steps';
import { today, turnWheels } from './time_wheels';

// tap() throws in a context without touch, and these tests tap rather than click.
test.use({ hasTouch: true });

/**
 * rows may name only some wheels: the report back sets day, hour and minute, and the year and
 * month stay as they stand. The sheet has to be gone before returning, as callers next tap what
 * lies under it or open another one.
 */
async function pickTime(page: Page, rows: Record<string, string>): Promise<void> {
  await turnWheels(page, rows);
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Pulls the list down from its first card until `done` holds. */
async function pullDown(page: Page, home: Locator, done: () => Promise<void>): Promise<void> {
  // The whole block is repeated until done passes, with a fresh pull each time. done therefore
  // needs a short timeout of its own (the caller uses 2 s), or one try could use up the 20 s.
  await expect(async () => {
    const first = await home.getByTestId('event-card').first().boundingBox();
    // The finger lands 10 below the card's top edge, midway across a 375-wide screen, and moves
    // 300 down: a card at 200 gives a stroke from 210 to 510. With no box to measure, it starts at
    // 130.
    await touchDragAt(page, { x: 187, y: (first?.y ?? 120) + 10 }, 0, 300);
    await done();
  }).toPass({ timeout: 20_000 });
}

/** The wheel rows and the text of a day of the present month (or of the month after, `nextMonth`). */
function dayOf(nextMonth: boolean, day: 'first' | 'last') {
  // The text is year-month-day. Only year and month are taken; m counts from 1, whereas Date
  // counts months from 0.
  const [y, m] = today().text.split('-').map(Number) as [number, number];
  // Date carries a month past the end over into the next year: for December with nextMonth, month
  // index 12 becomes 1 January.
  const month = new Date(y, m - 1 + (nextMonth ? 1 : 0), 1);
  // Day 0 of a month is the last day of the one before, so month lengths and leap years need no
  // table: for February 2024 it gives the 29th.
  const date = day === 'first' ? month : new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The two forms differ: 1 March 2024 is 3月 and 1日 on the wheels, but 2024-03-01 in the text, as
  // the pages print it.
  return {
    wheels: { 年: `${date.getFullYear()}年`, 月: `${date.getMonth() + 1}月`, 日: `${date.getDate()}日` },
    text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
  };
}

/** Tiles that share a row lie at one height; the rows of `counts` tiles each follow one another. */
function expectRows(boxes: Box[], counts: number[], card: Box): void {
  // With counts [3, 2] the slices are tiles 0 to 2, then 3 and 4. -Infinity lets the first row
  // pass the check against the row above. The counts should add up to the number of boxes, since
  // tiles past them are not compared by row.
  let at = 0;
  let lastY = -Infinity;
  for (const count of counts) {
    const row = boxes.slice(at, at + count);
    expect(row.map((b) => b.y)).toEqual(row.map(() => row[0]!.y));
    // Strictly lower on the screen: without this, five tiles side by side would pass as rows of
    // three and two.
    expect(row[0]!.y).toBeGreaterThan(lastY);
    lastY = row[0]!.y;
    at += count;
  }
  for (const b of boxes) {
    expect(b.x).toBeGreaterThanOrEqual(card.x);
    expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width);
  }
}

/**
 * An in-memory file for the chooser, so nothing has to lie on disk. Each pixel gets the same
 * colour, which lets the pictures be told apart in the screenshots.
 */
const picture = (name: string, rgb: readonly number[]) => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(40, 30, () => rgb),
});

test.describe('leave asked, withdrawn and reported back by a family', () => {
  test.setTimeout(180_000);

  test('a leave over the month’s end with five pictures shows them three to a row on both phones', async ({
    page,
    browser,
  }) => {
    // In May this is the 31st and 1 June, so the leave touches two months on whatever day the test
    // runs.
    const [start, end] = [dayOf(false, 'last'), dayOf(true, 'first')];
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('月底随家人外出就医，附检查单');
    // Waiting starts before the tap and is awaited after it; begun later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await create.getByRole('button', { name: '图片', exact: true }).tap();
    await (
      await chooser
    ).setFiles([
      picture('a.png', [200, 30, 30]),
      picture('b.png', [30, 160, 30]),
      picture('c.png', [30, 30, 200]),
      picture('d.png', [200, 160, 30]),
      picture('e.png', [120, 30, 160]),
    ]);
    await expect(create.getByTestId('pick-file-pic')).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('create_pictures.png') });
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { ...start.wheels, 时: '8', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { ...end.wheels, 时: '17', 分: '30' });
    await expect(create.getByText(`${end.text} 17:30`)).toBeVisible();
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);

    // The request lists in the month it starts in, waiting.
    const mine = home.getByTestId('event-card-row').filter({ hasText: '月底随家人外出就医' });
    await expect(mine.getByTestId('event-stamp')).toHaveText('待审批');
    await mine.getByTestId('event-card').tap();
    const detail = route(page, '/leave_request_page');
    await expect(detail.getByText(`开始时间：${start.text} 08:00`)).toBeVisible();
    await expect(detail.getByText(`结束时间：${end.text} 17:30`)).toBeVisible();
    // Shared by both phones: at is the request page to look in, on the phone to photograph, which
    // also picks the file name so that the second screenshot does not overwrite the first.
    const check = async (on: Page, at: Locator) => {
      const tiles = at.getByTestId('leave-request-card').getByTestId('pick-file-pic');
      await expect(tiles).toHaveCount(5);
      const card = await settledBox(at.getByTestId('leave-request-card'));
      const boxes = await Promise.all([0, 1, 2, 3, 4].map((i) => settledBox(tiles.nth(i))));
      expectRows(boxes, [3, 2], card);
      await on.screenshot({ path: test.info().outputPath(`${on === page ? 'family' : 'teacher'}_pictures.png`) });
    };
    await check(page, detail);

    // The head teacher's waiting list holds it, with the same pictures.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    await teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '月底随家人外出就医' }).tap();
    const review = route(teacher, '/leave_request_page');
    await expect(review.getByText(`结束时间：${end.text} 17:30`)).toBeVisible();
    await check(teacher, review);
    // A finger on the third picture opens the viewer at it.
    await review.getByTestId('leave-request-card').getByTestId('pick-file-pic').nth(2).tap();
    const viewer = route(teacher, '/media_viewer_page');
    // nth counts from 0 and the viewer from 1, so nth(2) is 3/5.
    await expect(viewer.getByTestId('media_viewer_title')).toHaveText('3/5');
    await teacher.context().close();

    // The month after, which the leave runs into, lists it too.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // The month filter is labelled with the first seven characters of the date, such as 2024-05,
    // and tapping it opens the time sheet.
    await home.getByText(today().text.slice(0, 7), { exact: true }).tap();
    await pickTime(page, { 年: end.wheels.年, 月: end.wheels.月 });
    await expect(home.getByText(end.text.slice(0, 7), { exact: true })).toBeVisible();
    // mine is looked up afresh, in the list of the month now chosen; the label check before it
    // makes sure the choice was taken.
    await expect(mine.getByTestId('event-stamp')).toHaveText('待审批');
    await expect(page.getByText('选择时间', { exact: true })).toBeHidden();
    await page.screenshot({ path: test.info().outputPath('family_next_month.png') });
  });

  test('the head teacher types a refusal of several lines with the keyboard open; the family reads it', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' }).tap();
    const review = route(page, '/leave_request_page');
    const remark = review.getByRole('textbox', { name: '审核意见' });
    await remark.tap();
    // The keyboard takes the lower part of the screen: the phone gives the page the height above it.
    await page.setViewportSize({ width: 375, height: 812 - 336 });
    const lines = ['当天上午有期中考试', '请改在下午请假', '或带上医院证明', '再重新提交申请'];
    // Enter goes between lines only, so the field holds three line breaks and none at either end.
    // It also shows that Enter breaks the line here rather than sending the verdict.
    for (const [i, line] of lines.entries()) {
      if (i > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    await expect(remark).toHaveValue(lines.join('\n'));
    // The lines typed stay in sight above the footer's buttons.
    const footer = await settledBox(review.getByTestId('leave-request-footer'));
    const field = await settledBox(remark);
    // The screen is 476 high at this point, and the field may reach down to the footer's top edge
    // but not under it.
    expect(field.y + field.height).toBeLessThanOrEqual(footer.y);
    await page.screenshot({ path: test.info().outputPath('remark_above_footer.png') });

    await review.getByRole('button', { name: '不通过' }).tap();
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(toast(page)).toHaveText('已拒绝');
    await expect(review.getByTestId('leave-status')).toHaveText('未通过');
    await expect(review.getByTestId('leave-request-footer')).toHaveCount(0);

    // The family finds the request refused by the head teacher, with every line of the remark and nothing to do.
    const family = await secondPhone(browser, accounts.family);
    const own = (await openLeaves(family)).getByTestId('event-card-row').filter({ hasText: '肚子不舒服' });
    await expect(own.getByTestId('event-stamp')).toHaveText('未通过');
    await own.getByTestId('event-card').tap();
    const detail = route(family, '/leave_request_page');
    await expect(detail.getByTestId('leave-status')).toHaveText('未通过');
    await expect(detail.getByText('王老师', { exact: true })).toBeVisible();
    // Text matching folds line breaks and spaces, so this holds the four lines to their words and
    // order; the breaks themselves were compared by toHaveValue above.
    await expect(detail.getByTestId('leave-review-card')).toContainText(lines.join('\n'));
    await expect(detail.getByTestId('leave-request-footer')).toHaveCount(0);
    // At x = 0 the page has finished moving in, so the screenshot does not catch it halfway.
    expect((await settledBox(detail)).x).toBe(0);
    await family.screenshot({ path: test.info().outputPath('family_reads_refusal.png') });
    await family.context().close();
  });

  test('a family withdraws a waiting request; the teacher’s waiting list drops it once pulled down', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    // The teacher's list is opened before the withdrawal, so it holds the old state, which is what
    // the pull has to refresh.
    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherHome = await openLeaves(teacher);
    const waiting = teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' });
    // Without this starting point, the later check for 0 would also pass if the request had never
    // been listed.
    await expect(waiting).toHaveCount(1);

    const home = await openLeaves(page);
    const own = home.getByTestId('event-card-row').filter({ hasText: '肚子不舒服' });
    await own.getByTestId('event-card').tap();
    const detail = route(page, '/leave_request_page');
    await detail.getByRole('button', { name: '撤回' }).tap();
    await expect(toast(page)).toHaveText('已撤回');
    await expect(detail.getByTestId('leave-status')).toHaveText('已撤回');
    await expect(detail.getByTestId('leave-request-footer')).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // The family keeps the withdrawn request in its list with a new stamp, while the teacher's
    // list loses it.
    await expect(own.getByTestId('event-stamp')).toHaveText('已撤回');

    // The teacher's list still shows it until pulled down; then it is gone from both tabs.
    await pullDown(teacher, teacherHome, () => expect(waiting).toHaveCount(0, { timeout: 2000 }));
    await teacherHome.getByRole('tab', { name: '已审批' }).tap();
    // A visible card shows that the reviewed list has loaded; a panel still empty would satisfy
    // the count of 0 too early.
    await expect(teacherHome.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
    await expect(
      teacherHome.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' }),
    ).toHaveCount(0);
    // The tabs have stopped sliding.
    await settledBox(teacherHome.getByRole('tabpanel').getByTestId('event-card').first());
    await teacher.screenshot({ path: test.info().outputPath('teacher_after_withdrawal.png') });
    await teacher.context().close();
  });

  test('a report back past the approved end is refused; one that clears the leave leaves it out of the count', async ({
    page,
    browser,
  }) => {
    // The leave used here is on the 2nd of the present month, from 08:00 to 17:00, so the times
    // expected below are built on this date.
    const day2 = `${today().text.slice(0, 7)}-02`;
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByTestId('event-card').filter({ hasText: '参加亲戚婚礼' }).tap();
    const detail = route(page, '/leave_request_page');
    await detail.getByRole('button', { name: '销假' }).tap();
    const report = route(page, '/leave_create_page');
    // The report uses the same route as a new request. The description already in place shows that
    // the form has taken over the approved leave before its times are changed.
    await expect(report.getByRole('textbox', { name: '请假说明' })).toHaveValue('参加亲戚婚礼');

    const confirmReport = async () => {
      const question = page.getByRole('dialog').filter({ hasText: '确定要销假吗？' });
      // A tap that brings up no question is repeated, with 2 s for each try and 20 s in all.
      await expect(async () => {
        await report.getByRole('button', { name: '销假' }).tap();
        await expect(question).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });
      await page.waitForTimeout(400);
      await question.getByRole('button', { name: '确定' }).tap();
    };
    // Back an hour after the approved end: the school asks for a new request instead, and the page keeps the times.
    await report.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 日: '2日', 时: '18', 分: '0' });
    await confirmReport();
    await expectToast(page, '销假时间须在请假时间内');
    await expect(report.getByText(`${day2} 18:00`)).toBeVisible();

    // The end set to the start clears the whole leave.
    await report.getByText('结束时间', { exact: true }).tap();
    // 08:00 on the 2nd is also the start, so the leave left over has no length; the detail page
    // then shows both times alike.
    await pickTime(page, { 日: '2日', 时: '8', 分: '0' });
    await confirmReport();
    await expect(toast(page)).toHaveText('销假成功');
    await expect(report).toHaveCount(0);
    await expect(detail.getByText(`开始时间：${day2} 08:00`)).toBeVisible();
    await expect(detail.getByText(`结束时间：${day2} 08:00`)).toBeVisible();
    await expect(detail.getByRole('button', { name: '再次销假' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('leave_cleared.png') });

    // The teacher's month statistics count no personal leave of 李小明 any more.
    const teacher = await secondPhone(browser, accounts.teacher);
    await (await openLeaves(teacher)).getByText('学生统计', { exact: true }).tap();
    const statistics = route(teacher, '/leave_student_statistics_page');
    // The pattern is tied to the start of the text, so 10次 does not pass for 0次. first() takes the
    // month's tab, as the school year's tab has a total under the same id.
    await expect(statistics.getByTestId('leave-absence-total').first()).toHaveText(/^0次/);
    await expect(statistics.getByTestId('leave-student-tab-0').getByText('李小明')).toHaveCount(0);
    expect((await settledBox(statistics)).x).toBe(0);
    await teacher.screenshot({ path: test.info().outputPath('statistics_after_clearing.png') });
    await teacher.context().close();
  });

  test('a description at the school’s length limit is sent whole; one character more keeps the form as typed', async ({
    page,
  }) => {
    // 1000 characters of numbered sentences, so that a character lost anywhere shows.
    const sentences = Array.from({ length: 200 }, (_, i) => `第${String(i).padStart(2, '0')}句。`).join('');
    // Sentences 0 to 99 have 5 characters and 100 to 199 have 6, 1100 in all. The cut at 1000
    // falls after 83 of the longer ones and two characters of the next, so the text ends in 第1.
    const atLimit = sentences.slice(0, 1000);
    const day = today();
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    const description = create.getByRole('textbox', { name: '请假说明' });
    await description.tap();
    await page.keyboard.type(`${atLimit}多`);
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '8', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '12', 分: '0' });
    await create.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '请假说明不能超过1000字');
    await expect(description).toHaveValue(`${atLimit}多`);
    await expect(create.getByText(`${day.text} 12:00`)).toBeVisible();

    await description.tap();
    // A tap puts the caret where the finger lands, so it is moved to the end first. Backspace
    // anywhere else would also leave 1000 characters, but not atLimit.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('Backspace');
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);
    // The request just sent is taken to be the first card; the comparison with the whole text that
    // follows would fail on another one.
    await home.getByTestId('event-card').first().tap();
    const detail = route(page, '/leave_request_page');
    await expect(detail.getByText(atLimit, { exact: true })).toBeVisible();
    expect((await settledBox(detail)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('description_at_limit.png') });
  });

  test('a mother of pupils in two classes asks leave for the second; each class shows its own pupil’s requests alone', async ({
    page,
    browser,
  }) => {
    const day = today();
    await startSignedIn(page, accounts.family);
    await joinSecondClass(page);
    await bottomTab(page, '我的班级').tap();
    const home = await openLeaves(page);
    // The second class starts with no requests, so the single row counted later can only be the
    // new one.
    await expect(home.getByText('暂无数据')).toBeVisible();
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await expect(create.getByText('李小华', { exact: true })).toBeVisible();
    await create.getByRole('radio', { name: '病假' }).tap();
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('李小华牙疼，下午看牙医');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '13', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '0' });
    await create.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    const cards = home.getByTestId('event-card-row');
    await expect(cards).toHaveCount(1);
    await expect(cards.getByTestId('event-title')).toHaveText('李小华的请假申请');

    // Back as 李小明's mother, the list is 李小明's alone.
    await home.getByRole('button', { name: '返回' }).first().tap();
    // The class tab lies behind the leave list, and the switch is tapped there, so the list has to
    // close first.
    await expect(home).toHaveCount(0);
    const classTab = page.getByTestId('class_tab_page');
    await classTab.getByText('切换', { exact: true }).tap();
    await page
      .getByTestId('class_switch_page')
      .getByTestId('class_switch_identity')
      .filter({ hasText: '李妈妈 家长' })
      .tap();
    await expect(page.getByTestId('class_switch_page')).toHaveCount(0);
    const first = await openLeaves(page);
    // The known request is awaited first; only then does the absence of 李小华 say something, as a
    // list still loading would hold neither.
    await expect(first.getByTestId('event-card-row').filter({ hasText: '参加亲戚婚礼' })).toHaveCount(1);
    await expect(first.getByTestId('event-card-row').filter({ hasText: '李小华' })).toHaveCount(0);
    expect((await settledBox(first)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('first_class_list.png') });

    // The head teacher's 三年级2班 waits on 李小明's request only; his 四年级1班 holds 李小华's, which he passes.
    const teacher = await secondPhone(browser, accounts.teacher);
    const waiting = (await openLeaves(teacher)).getByRole('tabpanel').getByTestId('event-card');
    await expect(waiting.filter({ hasText: '肚子不舒服' })).toHaveCount(1);
    await expect(waiting.filter({ hasText: '李小华' })).toHaveCount(0);
    await route(teacher, '/ask_leave_home_page').getByRole('button', { name: '返回' }).first().tap();
    await teacher.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
    await teacher
      .getByTestId('class_switch_page')
      .getByTestId('class_switch_identity')
      .filter({ hasText: '四年级' })
      .tap();
    await expect(teacher.getByTestId('class_switch_page')).toHaveCount(0);
    const other = (await openLeaves(teacher)).getByRole('tabpanel').getByTestId('event-card');
    // This counts the whole waiting list before any filter, so 李小明's request has not come along
    // from the other class.
    await expect(other).toHaveCount(1);
    await other.filter({ hasText: '李小华牙疼' }).tap();
    const review = route(teacher, '/leave_request_page');
    await expect(review.getByText('学生姓名：李小华')).toBeVisible();
    await expect(review.getByText('请假类型：病假')).toBeVisible();
    await review.getByRole('button', { name: '审核通过' }).tap();
    await expect(review.getByTestId('leave-status')).toHaveText('已通过');
    await teacher.context().close();
  });
});
