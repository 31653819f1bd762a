// Homework by finger when the line fails after the back end has done the work, a second pass: a teacher whose
// correction or return was stored but whose phone got no reply goes on as after a reply, told it was done instead
// of a network error over a work that has moved on.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, route, startSignedIn, toast } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

/** Opens 李小明's waiting work of 第12课练习 from the 待批 tab of the teacher's detail. */
async function openWaitingWork(page: Page): Promise<{ detail: Locator; correct: Locator }> {
  const detail = await openFromAll(page, await openHomework(page), '第12课练习');
  await detail.getByRole('tab', { name: /待批/ }).tap();
  await detail
    .getByRole('tabpanel')
    .getByRole('button', { name: /李小明/ })
    .tap();
  const correct = route(page, '/job_correct_page');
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
  await correct.getByRole('button', { name: '点评', exact: true }).tap();
  const sheet = page.getByTestId('correct-sheet');
  await sheet.getByTestId('correct-level-grid').getByRole('button', { name: 'A-', exact: true }).tap();
  await sheet.getByRole('textbox', { name: '请输入评语' }).tap();
  await page.keyboard.type('再细心一点');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // As after a correction answered, no work waits any more, and nothing invites a second 点评.
  await expect(correct.getByRole('heading', { name: '待批改0', level: 1 })).toBeVisible();
  await expect(toast(page)).toHaveText('点评成功');
  await page.screenshot({ path: test.info().outputPath('correction_stored.png') });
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
