// Private scores as a teacher and a family use them: the teacher sends an exam by importing a real Excel (.xlsx)
// sheet through the four-step wizard, sees it in the score list and its page; the family opens its own pupil's
// row, column by column in the sheet's order.
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { accounts, signIn, signOut, startSignedIn, route } from './journeys';

/**
 * Resolved against this spec's own location, so the sheet is found whatever directory the tests
 * are started from.
 */
const scoreSheet = fileURLToPath(new URL('fixtures/score_sheet.xlsx', import.meta.url));

/**
 * Serves the teacher and the family alike, since both enter by the same button on the class tab
 * page. The heading is awaited so that the list has opened before a caller uses it.
 */
async function openScores(page: Page) {
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '私密成绩' })
    .click();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

test('a teacher sends an exam from an Excel sheet and a family reads its pupil’s row in column order', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  await home.getByRole('button', { name: '发送成绩' }).click();
  const send = route(page, '/score_send_page');
  await expect(send.getByTestId('step-one')).toBeVisible();

  // The listener is set up before the click and left unawaited. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: '上传Excel成绩单' }).click();
  await (await chooser).setFiles(scoreSheet);
  const table = send.getByTestId('score-table');
  await expect(send.getByTestId('step-two')).toBeVisible();
  // One column title and one remark from the sheet show that both its header and its rows were
  // read back.
  await expect(table).toContainText('学号');
  await expect(table).toContainText('进步明显');
  await page.screenshot({ path: '.test-output/score-send-table.png' });

  // The footer button guards against double taps for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).click();
    // The one-second limit ends a swallowed click early, so toPass soon clicks again instead of
    // sitting out the usual expect timeout.
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await send.getByRole('textbox', { name: '考试名称' }).fill('期中考试');
  await send.getByText('考试时间').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await send.getByText('发送对象').click();
  const contacts = route(page, '/contacts_selected_page');
  // The pupils' "全选": every family of the class.
  await contacts.getByText('全选').nth(2).click();
  // Only the pupils' box was ticked, so the one teacher in this count was included beforehand, and
  // the two parents follow from the two pupils.
  await expect(contacts.getByText('已选择：1位教师，2位学生，2位家长')).toBeVisible();
  await contacts.getByRole('button', { name: '确定' }).click();
  await expect(contacts).toHaveCount(0);
  await page.screenshot({ path: '.test-output/score-send-settings.png' });
  await send.getByRole('button', { name: '发送' }).click();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await send.getByRole('button', { name: '返回成绩列表' }).click();
  await expect(send).toHaveCount(0);

  const first = home.getByTestId('event-card').first();
  await expect(first.getByTestId('event-title')).toHaveText('期中考试');
  await first.click();
  const exam = route(page, '/score_class_page');
  await expect(exam.getByTestId('score-table')).toContainText('进步明显');
  await expect(exam.getByTestId('score-info')).toContainText('发布人：王老师');
  // A bounding box is read at once, without waiting, so it is polled until the page has slid to
  // the left edge. While there is no box the value is undefined, which is not 0, and polling goes
  // on.
  await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: '.test-output/score-class.png' });
  await exam.getByRole('button', { name: '返回' }).first().click();
  await expect(exam).toHaveCount(0);
  await home.getByRole('button', { name: '返回' }).click();
  await expect(home).toHaveCount(0);

  // Both roles share one browser page here, so the teacher has to leave before the family can sign
  // in.
  await signOut(page);
  await signIn(page, accounts.family);
  const familyHome = await openScores(page);
  await familyHome.getByTestId('event-card').first().click();
  const detail = route(page, '/score_detail_page');
  const rows = detail.getByTestId('score-row');
  // Given an array, toHaveText checks the number of rows and their order as well as the text. The
  // 2024 column is the telling one: JavaScript lists integer-like keys of a plain object first, so
  // a row keyed by column title would show 2024 ahead of 学号 instead of fifth.
  await expect(rows).toHaveText([
    /学号\s*01/,
    /姓名\s*李小明/,
    /语文\s*96/,
    /数学\s*89\.5/,
    /2024\s*92/,
    /备注\s*进步明显/,
  ]);
  // The rules lie between the rows, clear of every label.
  const rules = detail.getByTestId('score-row-rule');
  // Six rows have five gaps, so there is no rule after the last row, and the loop below can read
  // row i + 1 up to index 5.
  await expect(rules).toHaveCount(5);
  for (let i = 0; i < 5; i++) {
    // Measures the first text in the row, its label, because the row's own box may include padding
    // that reaches the rule.
    const above = (await rows.nth(i).getByText(/./).first().boundingBox())!;
    const below = (await rows
      .nth(i + 1)
      .getByText(/./)
      .first()
      .boundingBox())!;
    const rule = (await rules.nth(i).boundingBox())!;
    expect(above.y + above.height).toBeLessThan(rule.y);
    expect(rule.y + rule.height).toBeLessThan(below.y);
  }
  await page.screenshot({ path: '.test-output/score-detail-family.png' });
});

test('an old .xls workbook is refused with a message that names the format, and the wizard stays on its first step', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  await home.getByRole('button', { name: '发送成绩' }).click();
  const send = route(page, '/score_send_page');
  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: '上传Excel成绩单' }).click();
  // The first bytes of an Excel 97-2003 workbook.
  const xls = Buffer.concat([Buffer.from('d0cf11e0a1b11ae1', 'hex'), Buffer.alloc(504)]);
  // The file is built in memory: 8 leading bytes and 504 zero bytes make 512, so no fixture is
  // needed.
  await (await chooser).setFiles({ name: '期中成绩.xls', mimeType: 'application/vnd.ms-excel', buffer: xls });
  await expect(page.getByTestId('app-toast')).toContainText('.xls格式（Excel 97-2003）');
  await page.screenshot({ path: '.test-output/score-send-xls.png' });
  // The first step was already visible before the upload, so this check only means something after
  // the toast has shown that the file was handled.
  await expect(send.getByTestId('step-one')).toBeVisible();
});
