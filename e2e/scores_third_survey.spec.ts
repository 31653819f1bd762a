// Scores walked by finger at 375 px once more: an exam sent to one pupil's family only, with scores as teachers
// type them (decimals, a blank, a grade, a rank), an exam deleted while families are reading the list, and the
// exam page of the class of 3,000 moved by finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, secondPhone, startSignedIn, route } from './journeys';
import { chooseFiles, touchDrag, touchDragAt } from './gestures';
import { rowOf } from './list_scrolling';

test.use({ hasTouch: true });

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

/** From the score list to the wizard's settings step with a CSV sheet looked over. */
async function importSheet(page: Page, home: Locator, csv: string): Promise<Locator> {
  await home.getByRole('button', { name: '发送成绩' }).first().tap();
  const send = route(page, '/score_send_page');
  await chooseFiles(page, send.getByRole('button', { name: '上传Excel成绩单' }), {
    name: '期中考试.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(csv, 'utf8'),
  });
  await expect(send.getByTestId('step-two')).toBeVisible();
  // The footer button holds off a second tap for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  return send;
}

test('an exam sent to one family only: it reads its decimals, blank, grade and rank as typed; the other never sees it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  const send = await importSheet(
    page,
    home,
    '学号,姓名,语文成绩（含附加题）,数学,英语,等级,班级排名\n01,李小明,95.5,88.50,,A+,3\n02,张小红,100,0,72.25,B,12\n',
  );
  await send.getByRole('textbox', { name: '考试名称' }).tap();
  await page.keyboard.type('期中考试');
  await send.getByText('考试时间').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(page, '/contacts_selected_page');
  await contacts.getByText('李小明', { exact: true }).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await expect(send.getByText('2班(1人)')).toBeVisible();
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  const card = home.getByTestId('event-card').filter({ hasText: '期中考试', visible: true });
  await expect(card).toHaveText(/2班（1人）.*已查看 0人\s*未查看 1人/);

  const mother = await secondPhone(browser, accounts.family);
  await (await openScores(mother)).getByTestId('event-card').filter({ hasText: '期中考试' }).first().tap();
  const detail = route(mother, '/score_detail_page');
  await expect(detail.getByTestId('score-row')).toHaveText([
    /学号\s*01/,
    /姓名\s*李小明/,
    /语文成绩（含附加题）\s*95\.5$/,
    /数学\s*88\.50$/,
    /^英语$/,
    /等级\s*A\+$/,
    /班级排名\s*3$/,
  ]);
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  await mother.screenshot({ path: test.info().outputPath('one-family-row.png') });

  const other = await secondPhone(browser, '13800000003');
  const otherHome = await openScores(other);
  await expect(otherHome.getByTestId('event-card').first()).toBeVisible();
  await expect(otherHome.getByTestId('event-card').filter({ hasText: '期中考试' })).toHaveCount(0);
});

test('an exam deleted while a family has the list open: its card says it is gone, and the list drops it', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const mother = await secondPhone(browser, accounts.family);
  const motherHome = await openScores(mother);
  const stale = motherHome.getByTestId('event-card').filter({ hasText: '第12次单元测验' });
  await expect(stale).toHaveCount(1);

  const home = await openScores(page);
  await home.getByTestId('event-card').filter({ hasText: '第12次单元测验', visible: true }).first().tap();
  const exam = route(page, '/score_class_page');
  await exam.getByText('删除', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(exam).toHaveCount(0);

  await stale.tap();
  const detail = route(mother, '/score_detail_page');
  await expect(detail.getByText('成绩不存在')).toBeVisible();
  await expect(detail.getByTestId('score-row')).toHaveCount(0);
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  await mother.screenshot({ path: test.info().outputPath('deleted-exam-opened.png') });
  await mother.goBack();
  await expect(detail).toHaveCount(0);
  await expect(motherHome.getByTestId('event-card').filter({ hasText: '第11次单元测验' })).toHaveCount(1);
  await expect(stale).toHaveCount(0);
});

test('the head teacher moves the table of the class of 3,000 by finger both ways, the number column and header kept', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher, 'large');
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  await route(page, '/score_home_page').getByTestId('event-card').first().tap();
  const exam = route(page, '/score_class_page');
  const table = exam.getByTestId('score-table');
  await expect(exam.getByRole('tab')).toHaveText(['已查看(0)', '未查看(3000)']);
  await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
  const tableBox = (await table.boundingBox())!;
  const number = table.getByRole('columnheader', { name: '学号' });
  const last = table.getByRole('columnheader').last();
  const leftOf = async (l: Locator) => (await l.boundingBox())!.x;

  // Sideways: the last column comes into the box; the pupil number stays at the left edge.
  await touchDrag(page, table, -250, 0);
  await expect
    .poll(async () => (await last.boundingBox())!.x + (await last.boundingBox())!.width)
    .toBeLessThanOrEqual(tableBox.x + tableBox.width + 0.5);
  expect(await leftOf(number)).toBeCloseTo(tableBox.x, 0);
  expect(await leftOf(table.getByRole('cell', { name: '01', exact: true }))).toBeCloseTo(tableBox.x, 0);

  // Up: later pupils come under the header, which stays at the top of the box; the first pupil has gone.
  const rows = table.getByTestId('score-table-rows');
  for (let i = 0; i < 3; i++) await touchDrag(page, table, 0, -200);
  await expect(rowOf(rows, 0)).not.toBeInViewport();
  const headerBox = (await number.boundingBox())!;
  expect(headerBox.y).toBeCloseTo(tableBox.y, 0);
  expect(await leftOf(number)).toBeCloseTo(tableBox.x, 0);
  // Let the fling come to rest: a tap that stops a fling does not reach what lies under the finger.
  await page.waitForTimeout(3000);
  await page.screenshot({ path: test.info().outputPath('large-table-moved.png') });

  // The page itself scrolls on to the unviewed pupils.
  await exam.getByRole('tab', { name: /未查看/ }).tap();
  await expect(exam.getByRole('tab', { selected: true })).toHaveText('未查看(3000)');
  for (let i = 0; i < 4; i++) await touchDragAt(page, { x: 187, y: 700 }, 0, -500);
  await expect(exam.getByTestId('score-pupil-row').first()).not.toBeInViewport();
  await expect(exam.getByText('一键提醒')).toBeVisible();
});
