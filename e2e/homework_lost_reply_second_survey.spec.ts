// Homework by finger when the line fails after the back end has done the work, a second pass: a teacher whose
// correction or return was stored but whose phone got no reply goes on as after a reply, told it was done instead
// of a network error over a work that has moved on, and so is one who deleted a pupil's work; a comment stored so shows once instead of staying in its field
// to be sent twice, and a comment deleted so leaves instead of staying to be refused; a homework deleted so from
// its form leaves with its page, instead of a network error on a form whose homework is gone.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { markWork, openFromAll, openHomework, openWorkOf, writeMathsHomework } from './homework_steps';
import { accounts, route, startSignedIn, toast } from './journeys';
import { touchHold } from './gestures';
import { settledBox } from './layout_checks';
import { loseNextReply } from './lost_replies';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

/** Opens 李小明's waiting work of 第12课练习 from the 待批 tab of the teacher's detail. */
async function openWaitingWork(page: Page): Promise<{ detail: Locator; correct: Locator }> {
  const detail = await openFromAll(page, await openHomework(page), '第12课练习');
  await detail.getByRole('tab', { name: /待批/ }).tap();
  const correct = await openWorkOf(page, detail, /李小明/);
  await expect(correct.getByRole('heading', { name: '待批改1', level: 1 })).toBeVisible();
  return { detail, correct };
}

test('a correction stored by the back end whose reply was lost is told saved and the work leaves the waiting ones', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const { correct } = await openWaitingWork(page);
  const lost = await loseNextReply(page, '/api/work/correct');
  const sheet = await markWork(page, correct, 'A-', '再细心一点');
  await expect(sheet).toHaveCount(0);
  // As after a correction answered, no work waits any more, and nothing invites a second 点评.
  await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
  await expect(toast(page)).toHaveText('点评成功');
  await page.screenshot({ path: test.info().outputPath('correction_stored.png') });
  expect(lost.posts()).toBe(1);
});

test('an excellent mark taken off by the back end whose reply was lost stays off, and the work leaves the excellent ones', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  // 李小明's work of 第11课练习 is corrected with A and marked excellent.
  const detail = await openFromAll(page, await openHomework(page), '第11课练习');
  await detail.getByRole('tab', { name: /已批/ }).tap();
  const correct = await openWorkOf(page, detail, /李小明/);
  await expect(correct.getByRole('heading', { name: '已完成批改', level: 1 })).toBeVisible();
  const lost = await loseNextReply(page, '/api/work/correct');
  await correct.getByRole('button', { name: '调整点评', exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  const mark = sheet.getByRole('switch', { name: '设为优秀作答' });
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  await mark.tap();
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // As after a change answered, she is told it was saved; the sheet opened again shows the mark off.
  await expect(toast(page)).toHaveText('点评成功');
  await page.waitForTimeout(600);
  await correct.getByRole('button', { name: '调整点评', exact: true }).tap();
  await expect(mark).toHaveAttribute('aria-checked', 'false');
  await settledBox(sheet);
  await page.screenshot({ path: test.info().outputPath('excellent_mark_off.png') });
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await correct.getByRole('button', { name: '返回' }).first().tap();
  await expect(correct).toHaveCount(0);
  await detail.getByRole('tab', { name: /优秀/ }).tap();
  await expect(detail.getByRole('tab', { name: /优秀/ })).toHaveText('优秀(0)');
  expect(lost.posts()).toBe(1);
});

test('a return stored by the back end whose reply was lost is told done and leaves the page for the homework', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const { detail, correct } = await openWaitingWork(page);
  const lost = await loseNextReply(page, '/api/work/return-work');
  await correct.getByRole('button', { name: '打回', exact: true }).tap();
  const dialog = page.getByTestId('correct-dialog');
  await dialog.getByRole('textbox').tap();
  await page.keyboard.type('请把竖式写出来');
  await dialog.getByRole('button', { name: '打回' }).tap();
  await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  // As after a return answered, the page gives way to the homework, where the work stands among the returned ones.
  await expect(correct).toHaveCount(0);
  await expect(toast(page)).toHaveText('打回成功');
  await expect(dialog).toHaveCount(0);
  await detail.getByRole('tab', { name: /打回/ }).tap();
  await expect(detail.getByRole('tabpanel').getByRole('button', { name: /李小明/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('return_stored.png') });
  expect(lost.posts()).toBe(1);
});

test('a pupil’s work deleted by the back end whose reply was lost is told deleted and leaves the waiting ones', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const { correct } = await openWaitingWork(page);
  const lost = await loseNextReply(page, '/api/work/delete-student');
  await correct.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  // As after a deletion answered, the work is gone from the page, not left for a second 删除 the back end refuses.
  await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('pupil_work_deleted.png') });
  expect(lost.posts()).toBe(1);
});

const commentLines = (card: Locator) => card.getByTestId('comment-item');

test('a comment on a classmate’s work stored by the back end whose reply was lost shows once and leaves the field', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // 张小红's family comments on 李小明's work of the class's homework.
  await startSignedIn(page, '13800000003');
  const detail = await openFromAll(page, await openHomework(page), '第11课练习');
  const record = detail.getByTestId('job-work-record').filter({ hasText: '李小明' });
  const tool = record.getByRole('button', { name: /^评论\(/ });
  const before = Number((/\((\d+)\)/.exec((await tool.textContent()) ?? '') ?? [])[1]);
  const lost = await loseNextReply(page, '/api/work/comment-publish');
  await tool.tap();
  const input = page.getByTestId('comment-input-view');
  await expect(input).toBeVisible();
  await page.keyboard.type('写得真好，向你学习');
  await input.getByRole('button', { name: '发送' }).tap();
  // As after a comment answered, the field closes and the comment stands once under the work.
  await expect(input).toHaveCount(0);
  await expect(commentLines(record).filter({ hasText: '写得真好，向你学习' })).toHaveCount(1);
  await expect(record.getByRole('button', { name: `评论(${String(before + 1)})` })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('comment_stored.png') });
  expect(lost.posts()).toBe(1);
});

test('a reply to the teacher on an excellent work stored by the back end whose reply was lost shows once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // 李妈妈 answers 王老师's comment on 李小明's excellent work of 第11课练习.
  await startSignedIn(page, accounts.family);
  const detail = await openFromAll(page, await openHomework(page), '第11课练习');
  await detail.getByRole('button', { name: /优秀作业/ }).tap();
  const card = route(page, '/job_excellent_work_page').getByTestId('excellent-work');
  const line = commentLines(card).filter({ hasText: '点评3' });
  await settledBox(line);
  await line.tap();
  const input = page.getByTestId('comment-input-view');
  await expect(input.getByRole('textbox')).toHaveAttribute('placeholder', '回复 王老师');
  await page.keyboard.type('收到，谢谢王老师');
  const lost = await loseNextReply(page, '/api/work/comment-publish');
  await input.getByRole('button', { name: '发送' }).tap();
  await expect(input).toHaveCount(0);
  await expect(commentLines(card).first()).toHaveText('李妈妈 回复 王老师：收到，谢谢王老师 刚刚');
  await expect(commentLines(card).filter({ hasText: '收到，谢谢王老师' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('reply_stored.png') });
  expect(lost.posts()).toBe(1);
});

test('a comment deleted by the back end whose reply was lost leaves the work', async ({ page }) => {
  test.setTimeout(90_000);
  // 王老师 deletes one of her comments on 李小明's excellent work of 第11课练习, on the 优秀 tab.
  await startSignedIn(page, accounts.teacher);
  const detail = await openFromAll(page, await openHomework(page), '第11课练习');
  await detail.getByRole('tab', { name: /优秀/ }).tap();
  const card = detail.getByRole('tabpanel').getByTestId('job-work-record');
  const line = commentLines(card).filter({ hasText: '点评3' });
  await settledBox(line);
  const lost = await loseNextReply(page, '/api/work/comment-delete');
  await touchHold(page, line);
  const menu = page.getByTestId('comment-menu');
  await menu.getByRole('button', { name: '删除' }).tap();
  // As after a deletion answered, the menu closes and the comment is gone, not left to be refused on a second try.
  await expect(menu).toHaveCount(0);
  await expect(line).toHaveCount(0);
  await expect(card.getByRole('button', { name: '评论(2)' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('comment_deleted.png') });
  expect(lost.posts()).toBe(1);
});

test('a homework set to go out later, deleted from its form by the back end whose reply was lost, leaves the form, its page and the list', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openHomework(page);
  const create = await writeMathsHomework(page, home, '周末口算', '每天十道口算题');
  await create.getByText('完成截止时间').tap();
  await pickTime(page, dayWheels(2));
  await create.getByRole('switch', { name: '定时发布' }).tap();
  await create.getByText('发布时间').tap();
  await pickTime(page, dayWheels(1));
  await create.getByRole('button', { name: '发布', exact: true }).tap();
  await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();

  const detail = await openFromAll(page, home, '周末口算');
  await detail.getByRole('button', { name: '编辑', exact: true }).tap();
  const form = route(page, '/job_create_page');
  await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue(/周末口算$/);
  const lost = await loseNextReply(page, '/api/work/delete');
  await form.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // As after a deletion answered, the form and the homework's page give way to the list, which no longer holds it.
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(toast(page)).toHaveText('删除成功');
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: '周末口算' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('timed_homework_deleted.png') });
  expect(lost.posts()).toBe(1);
});
