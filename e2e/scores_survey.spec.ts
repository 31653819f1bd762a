// Scores walked by touch as teachers and families use them: the score list kept whole after an exam is deleted
// from its page or sent while a tab was not reloaded; a family reading a long remark in its pupil's row.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, signIn, signOut, startSignedIn, route } from './journeys';
import { rowOf, wheelToLoadedEnd } from './list_scrolling';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

const noMore = '已经到底了';

async function openScores(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

test('after the newest exam is deleted from its page, the list scrolls on to every other exam, each once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const rows = home.getByTestId('score-tab-0-rows');
  const titles = rows.getByTestId('event-title');
  // The first page: the ten newest of the twelve exams.
  await expect(rows).toHaveAttribute('data-count', '10');
  await expect(titles.first()).toHaveText('第12次单元测验');

  await titles.first().tap();
  const exam = route(page, '/score_class_page');
  await expect(exam.getByTestId('score-table')).toContainText('李小明');
  await exam.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(exam).toHaveCount(0);
  await expect(titles.first()).toHaveText('第11次单元测验');

  // The eleven left, none missing and none twice.
  expect(await wheelToLoadedEnd(page, rows, home.getByTestId('refresh-footer'), noMore)).toBe(11);
  await page.screenshot({ path: test.info().outputPath('score-list-after-delete.png') });
  await expect(rowOf(rows, 8).getByTestId('event-title')).toHaveText('第3次单元测验');
  await expect(rowOf(rows, 9).getByTestId('event-title')).toHaveText('第2次单元测验');
  await expect(rowOf(rows, 10).getByTestId('event-title')).toHaveText('第1次单元测验');
});

/** Sends a CSV sheet through the wizard to every family of the class, and goes back to the score list. */
async function sendExam(page: Page, home: Locator, name: string, csv: string): Promise<void> {
  await home.getByRole('button', { name: '发送成绩' }).tap();
  const send = route(page, '/score_send_page');
  await chooseFiles(page, send.getByRole('button', { name: '上传Excel成绩单' }), {
    name: `${name}.csv`,
    mimeType: 'text/csv',
    buffer: Buffer.from(csv, 'utf8'),
  });
  await expect(send.getByTestId('step-two')).toBeVisible();
  // The footer button guards against repeated taps for 300 ms.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await send.getByRole('textbox', { name: '考试名称' }).fill(name);
  await send.getByText('考试时间').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await send.getByRole('button', { name: '发送' }).tap();
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  await expect(send).toHaveCount(0);
}

test('a tab not reloaded since an exam was sent scrolls on to its end without showing an exam twice', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const all = home.getByTestId('score-tab-1-rows');
  await home.getByRole('tab', { name: '全部' }).tap();
  await expect(all).toHaveAttribute('data-count', '10');
  await home.getByRole('tab', { name: '我发出的' }).tap();
  await sendExam(page, home, '单元测验补考', '学号,姓名,语文\n01,李小明,95\n02,张小红,90\n');
  await expect(home.getByTestId('score-tab-0-rows').getByTestId('event-title').first()).toHaveText('单元测验补考');

  // "全部" still holds its first page from before; its next page starts one exam later than it did.
  await home.getByRole('tab', { name: '全部' }).tap();
  expect(await wheelToLoadedEnd(page, all, home.getByTestId('refresh-footer').last(), noMore)).toBe(12);
  await page.screenshot({ path: test.info().outputPath('score-list-all-after-send.png') });
  await expect(rowOf(all, 9).getByTestId('event-title')).toHaveText('第3次单元测验');
  await expect(rowOf(all, 10).getByTestId('event-title')).toHaveText('第2次单元测验');
});

test('a family reads a long remark whole in its own row, beside its title, above the next row', async ({ page }) => {
  test.setTimeout(60_000);
  const remark =
    '本学期表现优秀，上课认真听讲，积极回答问题，作业按时完成，字迹工整，希望下学期继续保持，争取更大进步！';
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  await sendExam(page, home, '期末考试', `学号,姓名,语文,备注,数学\n01,李小明,95.5,${remark},98\n02,张小红,90,,88\n`);
  await home.getByRole('button', { name: '返回' }).tap();
  await signOut(page);
  await signIn(page, accounts.family);
  const familyHome = await openScores(page);
  await familyHome.getByTestId('event-card').first().tap();
  const detail = route(page, '/score_detail_page');
  const rows = detail.getByTestId('score-row');
  await expect(rows).toHaveText([
    /学号\s*01/,
    /姓名\s*李小明/,
    /语文\s*95\.5/,
    new RegExp(`备注\\s*${remark}`),
    /数学\s*98/,
  ]);
  await page.screenshot({ path: test.info().outputPath('score-detail-long-remark.png') });

  const row = rows.nth(3);
  const rowBox = (await row.boundingBox())!;
  // The title's text as drawn (its element stretches across the free part of the row).
  const title = await row.getByText('备注', { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
  const value = (await row.getByText(remark).boundingBox())!;
  // The title shows at the row's left, the value beside it and within the row, which the next row follows.
  expect(title.width).toBeGreaterThan(20);
  expect(title.x + title.width).toBeLessThan(value.x);
  expect(value.x + value.width).toBeLessThanOrEqual(rowBox.x + rowBox.width + 0.5);
  expect(value.y).toBeGreaterThanOrEqual(rowBox.y);
  expect(value.y + value.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
  const next = (await rows.nth(4).boundingBox())!;
  expect(next.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
  // Rows of short values keep their height.
  expect(Math.round((await rows.nth(2).boundingBox())!.height)).toBe(49);
});
