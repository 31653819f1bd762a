// The comments of homework works by finger, on the family's excellent-works screen and the teacher's 优秀 tab, each
// on its own phone: a comment over several lines with emoji read and answered on the other phone, copied whole
// from its menu, and deleted only where the writer may; a thread of twenty-five comments opened to its end, its
// last line answered with the keyboard up; a comment deleted on one phone while its menu is open on the other; and
// a work that stops being excellent while the family has it open.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { touchDragAt, touchHold } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const commentTool = (card: Locator) => card.getByRole('button', { name: /^评论\(/ });
const inputSheet = (page: Page) => page.getByTestId('comment-input-view');
const menu = (page: Page) => page.getByTestId('comment-menu');
const lines = (card: Locator) => card.getByTestId('comment-item');

/** 第11课练习 (李小明's work is corrected and excellent, with three comments of 王老师), opened from the list. */
async function homework(page: Page): Promise<Locator> {
  return openFromAll(page, await openHomework(page), '第11课练习');
}

/** The family's excellent-works screen of 第11课练习 and its one card. */
async function familyExcellentCard(page: Page): Promise<Locator> {
  return excellentCardFrom(page, await homework(page));
}

async function excellentCardFrom(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByRole('button', { name: /优秀作业/ }).tap();
  const card = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
  await expect(card).toHaveCount(1);
  await expect(lines(card).first()).toBeVisible();
  return card;
}

/** The teacher's 优秀 tab of 第11课练习 and its one card. */
async function teacherExcellentCard(page: Page, home?: Locator): Promise<Locator> {
  const detail = await openFromAll(page, home ?? (await openHomework(page)), '第11课练习');
  await detail.getByRole('tab', { name: /优秀/ }).tap();
  const card = detail.getByRole('tabpanel').getByTestId('job-work-record');
  await expect(lines(card).first()).toBeVisible();
  return card;
}

/** Writes `text` through the card's comment tool, a line break by the return key, and sends it. */
async function comment(page: Page, card: Locator, text: string): Promise<void> {
  await commentTool(card).tap();
  await expect(inputSheet(page)).toBeVisible();
  for (const [i, line] of text.split('\n').entries()) {
    if (i > 0) await page.keyboard.press('Enter');
    await page.keyboard.type(line);
  }
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
}

/** Taps the expand link until the whole thread is held. */
async function expandAll(page: Page, card: Locator): Promise<void> {
  const more = card.getByRole('button', { name: /^展开/ });
  while ((await more.count()) > 0) {
    const held = await lines(card).count();
    // A finger's next tap comes after the link's tap guard (300 ms) has let go.
    await page.waitForTimeout(350);
    await more.tap();
    await expect.poll(() => lines(card).count()).toBeGreaterThan(held);
  }
}

/** Pulls the excellent works down by a finger laid on the top of `from`, again until they reload. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  await page.bringToFront();
  await expect(async () => {
    const reloaded = page.waitForResponse(/\/api\/work\/great-list/, { timeout: 2000 });
    const box = await settledBox(from);
    await touchDragAt(page, { x: box.x + box.width / 2, y: box.y + 100 }, 0, 300);
    await reloaded;
  }).toPass();
}

test('a comment over lines with emoji is read, answered and copied whole on the other phone; delete only for the writer', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const card = await familyExcellentCard(page);
  const written = '写得真工整👍🏻\n第二行：👨‍👩‍👧 一起加油';
  await comment(page, card, written);
  await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
  await expect(lines(card).first()).toHaveText(`李妈妈：${written} 刚刚`);

  const teacher = await secondPhone(browser, accounts.teacher);
  await teacher.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const own = await teacherExcellentCard(teacher);
  const theirs = lines(own).filter({ hasText: '写得真工整' });
  await expect(theirs).toHaveText(new RegExp(`^李妈妈：${written}`));
  // Its second line is a line of its own, not run on after the first.
  expect((await settledBox(theirs)).height).toBeGreaterThanOrEqual(38);
  await touchHold(teacher, theirs);
  await menu(teacher).getByRole('button', { name: '复制' }).tap();
  await expect(menu(teacher)).toHaveCount(0);
  await expect.poll(() => teacher.evaluate(() => navigator.clipboard.readText())).toBe(written);
  await theirs.tap();
  await expect(inputSheet(teacher).getByRole('textbox')).toHaveAttribute('placeholder', '回复 李妈妈');
  await teacher.keyboard.type('谢谢家长😊');
  await inputSheet(teacher).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(teacher)).toHaveCount(0);
  await expect(lines(own).first()).toHaveText('王老师 回复 李妈妈：谢谢家长😊 刚刚');
  await teacher.screenshot({ path: test.info().outputPath('teacher_reply.png') });

  await pullDown(page, card);
  await expect(lines(card).first()).toHaveText(/^王老师 回复 李妈妈：谢谢家长😊/);
  await expect(card.getByRole('button', { name: '评论(5)' })).toBeVisible();
  // The family may delete its own comment only; the teacher's reply offers reply and copy.
  await settledBox(lines(card).first());
  await touchHold(page, lines(card).first());
  await expect(menu(page).getByRole('button')).toHaveText(['回复', '复制', '取消']);
  await menu(page).getByRole('button', { name: '取消' }).tap();
  await expect(menu(page)).toHaveCount(0);
  await touchHold(page, lines(card).filter({ hasText: '写得真工整' }));
  await expect(menu(page).getByRole('button')).toHaveText(['回复', '复制', '删除', '取消']);
  await page.screenshot({ path: test.info().outputPath('family_menu.png') });
  await menu(page).getByRole('button', { name: '删除' }).tap();
  await expect(menu(page)).toHaveCount(0);
  await expect(lines(card).filter({ hasText: '写得真工整' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
});

test('a thread of twenty-five comments opens to its end, and its last line is answered above the keyboard', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await startSignedIn(page, accounts.family);
  let card = await familyExcellentCard(page);
  for (let i = 1; i <= 22; i++) await comment(page, card, `第${i}条`);
  // Opened again, the work holds its two newest comments and the link to the others.
  await route(page, '/job_excellent_work_page').getByRole('button', { name: '返回' }).first().tap();
  card = await excellentCardFrom(page, route(page, '/job_detail_page'));
  await expect(lines(card)).toHaveText([/^李妈妈：第22条/, /^李妈妈：第21条/]);
  await expect(card.getByRole('button', { name: '展开23条回复' })).toBeVisible();
  await expandAll(page, card);
  await expect(lines(card)).toHaveCount(25);
  await expect(lines(card).nth(21)).toHaveText(/^李妈妈：第1条/);
  await expect(lines(card).last()).toHaveText(/^王老师：点评1/);

  for (let i = 0; i < 5; i++) await touchDragAt(page, { x: 200, y: 700 }, 0, -500);
  const last = lines(card).last();
  const box = await settledBox(last);
  expect(box.y + box.height).toBeLessThanOrEqual(812);
  await page.screenshot({ path: test.info().outputPath('thread_end.png') });
  await last.tap();
  await expect(inputSheet(page)).toBeVisible();
  // The keyboard takes the lower part of the screen: the phone gives the page the height above it.
  await page.setViewportSize({ width: 375, height: 812 - 336 });
  await page.keyboard.type('收到，谢谢王老师');
  const sheet = await settledBox(inputSheet(page));
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(812 - 336);
  await expect(inputSheet(page).getByRole('textbox')).toHaveValue('收到，谢谢王老师');
  await page.screenshot({ path: test.info().outputPath('reply_above_keyboard.png') });
  await inputSheet(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputSheet(page)).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(lines(card)).toHaveCount(26);
  await expect(lines(card).first()).toHaveText('李妈妈 回复 王老师：收到，谢谢王老师 刚刚');
  await expect(card.getByRole('button', { name: '评论(26)' })).toBeVisible();
});

test('a comment deleted on one phone while its menu is open on the other is refused there, and is gone once the work is opened again', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const card = await teacherExcellentCard(page);
  const newest = lines(card).filter({ hasText: '点评3' });
  await settledBox(newest);
  await touchHold(page, newest);
  await expect(menu(page)).toBeVisible();

  const other = await secondPhone(browser, accounts.teacher);
  const there = await teacherExcellentCard(other);
  await settledBox(lines(there).first());
  await touchHold(other, lines(there).filter({ hasText: '点评3' }));
  await menu(other).getByRole('button', { name: '删除' }).tap();
  await expect(menu(other)).toHaveCount(0);
  await expect(lines(there).filter({ hasText: '点评3' })).toHaveCount(0);
  await expect(there.getByRole('button', { name: '评论(2)' })).toBeVisible();

  await page.bringToFront();
  // The first phone's menu still names the comment: the back end refuses, and nothing else of the thread changes.
  await menu(page).getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '评论不存在');
  await expect(menu(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('stale_menu.png') });
  await menu(page).getByRole('button', { name: '取消' }).tap();
  await expect(menu(page)).toHaveCount(0);
  await expect(lines(card)).toHaveText([/^王老师：点评3/, /^王老师：点评2/]);
  await expect(card.getByRole('button', { name: '评论(3)' })).toBeVisible();

  // Opened again, the work holds the thread as it stands.
  await route(page, '/job_detail_page').getByRole('button', { name: '返回' }).first().tap();
  await expect(route(page, '/job_detail_page')).toHaveCount(0);
  const again = await teacherExcellentCard(page, route(page, '/job_home_page'));
  await expect(lines(again)).toHaveText([/^王老师：点评2/, /^王老师：点评1/]);
  await expect(again.getByRole('button', { name: '评论(2)' })).toBeVisible();
});

test('a work unmarked while the family reads it still takes its comment, which the family finds on its detail', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const card = await familyExcellentCard(page);

  const teacher = await secondPhone(browser, accounts.teacher);
  const detail = await homework(teacher);
  await detail.getByRole('tab', { name: /已批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  const correct = route(teacher, '/job_correct_page');
  await correct.getByTestId('correct-item-first').getByRole('button', { name: '调整点评', exact: true }).tap();
  const sheet = teacher.getByTestId('correct-sheet');
  await sheet.getByRole('switch').tap();
  await expect(sheet.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);

  // Its pupil's family may read the class's corrected works, so the comment is still taken.
  await comment(page, card, '还能评论吗');
  await expect(lines(card).first()).toHaveText('李妈妈：还能评论吗 刚刚');
  const screen = route(page, '/job_excellent_work_page');
  await pullDown(page, card);
  await expect(screen.getByText('暂无数据')).toBeVisible();
  await expect(screen.getByTestId('excellent-names')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('no_longer_excellent.png') });

  await screen.getByRole('button', { name: '返回' }).first().tap();
  const own = route(page, '/job_detail_page').getByTestId('job-st-first');
  await expect(lines(own).first()).toHaveText(/^李妈妈：还能评论吗/);
  await expect(own.getByRole('button', { name: '评论(4)' })).toBeVisible();
});
