// Scores whose line fails after the back end has done the work, by finger. An exam stored whose reply was lost is
// told sent, so that a second tap cannot give the families the same scores twice, and the list shows it once; one
// that never reached the back end stays on the settings to be sent again. An exam deleted whose reply was lost is
// told gone: its page closes and the list drops it, instead of a failure over an exam that is no more.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { fillExamSettings, openExamSheet } from './score_steps';

test.use({ hasTouch: true });

const sheet = '学号,姓名,语文,数学\n01,李小明,91,87\n02,张小红,78,99\n';

async function openScores(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

/** The wizard up to its settings, filled in: the sheet, the exam's name, today, every family of the class. */
async function fillExam(page: Page, home: Locator, title: string): Promise<Locator> {
  const send = await openExamSheet(page, home, title, sheet);
  await fillExamSettings(page, send, title);
  return send;
}

/** The back end does the request; its reply never reaches the phone. */
async function loseReplyOnce(page: Page, path: string): Promise<void> {
  await page.route(
    `**${path}`,
    async (r) => {
      await r.fetch();
      await r.abort('connectionreset');
    },
    { times: 1 },
  );
}

test('an exam stored whose reply is lost is told sent and listed once; one that never arrived can be sent again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const titles = home.getByTestId('score-tab-0-rows').getByTestId('event-title');
  await expect(titles.first()).toHaveText('第12次单元测验');

  // The line fails before the exam reaches the back end: the settings stay, to be sent again.
  const send = await fillExam(page, home, '期末考试');
  await page.route('**/api/exam/add', (r) => r.abort('connectionreset'), { times: 1 });
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(toast(page)).toContainText('网络');
  await expect(send.getByTestId('step-three')).toBeVisible();
  await expect(send.getByRole('textbox', { name: '考试名称' })).toHaveValue('期末考试');

  // The next try is stored, and its reply is lost on the way back: the wizard tells it sent.
  await loseReplyOnce(page, '/api/exam/add');
  await page.waitForTimeout(400);
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await expect(toast(page)).toHaveText('发送成功');
  await page.screenshot({ path: test.info().outputPath('exam-sent-reply-lost.png') });
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  await expect(send).toHaveCount(0);
  await expect(titles.first()).toHaveText('期末考试');
  await expect(titles.nth(1)).toHaveText('第12次单元测验');
  await expect(titles.filter({ hasText: '期末考试' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('list-after-reply-lost.png') });
});

test('an exam deleted whose reply is lost closes its page and leaves the list, without a failure', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const titles = home.getByTestId('score-tab-0-rows').getByTestId('event-title');
  await expect(titles.first()).toHaveText('第12次单元测验');
  await titles.first().tap();
  const exam = route(page, '/score_class_page');
  await expect(exam.getByTestId('score-table')).toContainText('李小明');

  await loseReplyOnce(page, '/api/exam/delete');
  await exam.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(exam).toHaveCount(0);
  await expect(toast(page)).toHaveText('删除成功');
  await expect(titles.first()).toHaveText('第11次单元测验');
  await expect(titles.filter({ hasText: '第12次单元测验' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('list-after-delete-reply-lost.png') });
});
