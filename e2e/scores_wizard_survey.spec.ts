// The score sending wizard and the tables it leads to, walked by finger at 375 px: a teacher imports a sheet, looks
// it over, sets the exam and sends it; the exam's page shows the table she sent, narrow or wide. A mother of pupils
// in two classes reads each child's scores in that child's class.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { accounts, bottomTab, joinSecondClass, secondPhone, startAsGuest, startSignedIn, route } from './journeys';
import { settleAndSend } from './score_steps';

test.use({ hasTouch: true });

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

async function openWizard(page: Page): Promise<{ home: Locator; send: Locator }> {
  const home = await openScores(page);
  await home.getByRole('button', { name: '发送成绩' }).first().tap();
  const send = route(page, '/score_send_page');
  await expect(send.getByTestId('step-one')).toBeVisible();
  return { home, send };
}

async function importSheet(page: Page, send: Locator, name: string, csv: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await send.getByRole('button', { name: '上传Excel成绩单' }).tap();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'text/csv', buffer: typeof csv === 'string' ? Buffer.from(csv, 'utf8') : csv });
  await expect(send.getByTestId('step-two')).toBeVisible();
  await expect(page.getByText('文件即将上传完成')).toHaveCount(0);
}

/** Step 1 to the sent view: the exam's name typed on the keyboard, today's date, every family of the class. */
async function sendTo(page: Page, send: Locator, title: string): Promise<void> {
  // The footer button holds off a second tap for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await settleAndSend(page, send, title);
}

/** How far the header row and the first data row reach, against the table's box. */
async function tableReach(table: Locator): Promise<{ box: number; header: number; row: number }> {
  return table.evaluate((el) => {
    const right = (sel: string) => el.querySelector(sel)!.getBoundingClientRect().right;
    const box = el.getBoundingClientRect().left + el.clientLeft + el.clientWidth;
    return { box, header: right('thead tr'), row: right('tbody tr[data-index="0"]') };
  });
}

test('a CSV saved by Excel on a Chinese computer (GBK) is read with its names and sent', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const { home, send } = await openWizard(page);
  // "学号,姓名,语文", "01,李小明,95", "02,张小红,90" in GBK.
  const gbk = Buffer.from('0ae6xSzQ1cP7LNPvzsQKMDEswO7QocP3LDk1CjAyLNXF0KG67Cw5MAo=', 'base64');
  await importSheet(page, send, '语文小测.csv', gbk);
  const draft = send.getByTestId('score-table');
  await expect(draft).toContainText('李小明');
  await expect(draft).toContainText('张小红');
  await page.screenshot({ path: test.info().outputPath('wizard-gbk-sheet.png') });
  await sendTo(page, send, '语文小测');
  await home.getByTestId('event-card').first().tap();
  await expect(route(page, '/score_class_page').getByTestId('score-table')).toContainText('张小红');
});

test.describe('the score table in its box', () => {
  test('a sheet of one subject spreads its three columns across the box, in the wizard and on the exam page', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    const { home, send } = await openWizard(page);
    await importSheet(page, send, '语文单元测验.csv', '学号,姓名,语文\n01,李小明,95\n02,张小红,90\n');
    const draft = send.getByTestId('score-table');
    await page.screenshot({ path: test.info().outputPath('wizard-three-columns.png') });
    // The dark header and the rows under it end where the box ends, with no bare strip beside them.
    let reach = await tableReach(draft);
    expect(reach.header).toBeCloseTo(reach.box, 0);
    expect(reach.row).toBeCloseTo(reach.box, 0);
    await expect(draft.getByRole('columnheader', { name: '语文' })).toBeInViewport({ ratio: 1 });

    await sendTo(page, send, '语文单元测验');
    await home.getByTestId('event-card').first().tap();
    const exam = route(page, '/score_class_page');
    const table = exam.getByTestId('score-table');
    await expect(table).toContainText('张小红');
    await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('exam-three-columns.png') });
    reach = await tableReach(table);
    expect(reach.header).toBeCloseTo(reach.box, 0);
    expect(reach.row).toBeCloseTo(reach.box, 0);
    // Nothing to scroll sideways: a finger's swipe leaves the table where it is.
    await touchDrag(page, table, -200, 0);
    expect(await table.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('a sheet of nine subjects and a remark reaches its last column by finger, the pupil number kept at the left', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    const { home, send } = await openWizard(page);
    const titles = ['学号', '姓名', '语文', '数学', '英语', '科学', '音乐', '美术', '体育', '道德与法治', '备注'];
    const csv = [
      titles.join(','),
      '01,李小明,95,96,97,98,90,91,92,93,很好',
      '02,张小红,85,86,87,88,80,81,82,83,继续努力',
    ];
    await importSheet(page, send, '期末考试.csv', csv.join('\n') + '\n');

    /** Swipes the table leftwards by finger until its last column shows whole. */
    const swipeToLastColumn = async (table: Locator, shot: string) => {
      const last = table.getByRole('columnheader', { name: '备注' });
      await expect(async () => {
        await touchDrag(page, table, -250, 0);
        await expect(last).toBeInViewport({ ratio: 1, timeout: 500 });
      }).toPass({ timeout: 15_000 });
      const lastBox = (await last.boundingBox())!;
      expect(lastBox.x + lastBox.width).toBeLessThanOrEqual((await tableReach(table)).box + 0.5);
      const left = await table.evaluate((el) => el.getBoundingClientRect().left);
      expect((await table.getByRole('columnheader', { name: '学号' }).boundingBox())!.x).toBeCloseTo(left, 0);
      await expect(table.getByRole('row').nth(2)).toContainText('继续努力');
      await page.screenshot({ path: test.info().outputPath(shot) });
    };

    await swipeToLastColumn(send.getByTestId('score-table'), 'wizard-last-column.png');
    await sendTo(page, send, '期末考试');
    await home.getByTestId('event-card').first().tap();
    const exam = route(page, '/score_class_page');
    await expect(exam.getByTestId('score-table')).toContainText('张小红');
    await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
    await swipeToLastColumn(exam.getByTestId('score-table'), 'exam-last-column.png');
  });

  test('a swipe up that starts on a table of a few pupils scrolls the exam page on to the pupils', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openScores(page);
    await home.getByTestId('event-card').first().tap();
    const exam = route(page, '/score_class_page');
    const table = exam.getByTestId('score-table');
    await expect(table).toContainText('张小红');
    await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
    const scroller = exam.getByTestId('score-class-scroll');
    const tabs = exam.getByRole('tab', { name: /已查看/ });
    const tabsAt = (await tabs.boundingBox())!.y;

    // The finger lands on the table's rows and goes up: the page follows it, the tabs with it.
    await touchDrag(page, table.getByRole('row').nth(1), 0, -200);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    expect((await tabs.boundingBox())!.y).toBeLessThan(tabsAt - 100);
    await page.screenshot({ path: test.info().outputPath('exam-swiped-from-table.png') });
  });
});

test.describe("a family's scores", () => {
  async function switchIdentity(page: Page, name: string): Promise<void> {
    await bottomTab(page, '我的班级').tap();
    await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
    const switcher = page.getByTestId('class_switch_page');
    await switcher.getByTestId('class_switch_identity').filter({ hasText: name }).tap();
    await expect(switcher).toHaveCount(0);
  }

  test("a mother of two pupils in two classes reads each child's own row, and each class lists its own exams", async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startAsGuest(page);
    const mother = await secondPhone(browser, accounts.family);
    await joinSecondClass(mother);

    // The teacher of 四年级1班 sends a sheet of that class.
    const teacher = await secondPhone(browser, accounts.teacher);
    await switchIdentity(teacher, '四年级');
    const { send } = await openWizard(teacher);
    await importSheet(teacher, send, '四年级测验.csv', '学号,姓名,语文,数学\n08,李小华,77,81\n');
    await sendTo(teacher, send, '四年级测验');

    // As 李小华's mother: the one exam of her class, 李小华's row, and the card stamped read once she has read it.
    let home = await openScores(mother);
    const cards = home.getByTestId('event-card');
    await expect(cards.getByTestId('event-title')).toHaveText(['四年级测验']);
    await cards.first().tap();
    const detail = route(mother, '/score_detail_page');
    await expect(detail.getByTestId('score-row')).toHaveText([/学号\s*08/, /姓名\s*李小华/, /语文\s*77/, /数学\s*81/]);
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    await mother.screenshot({ path: test.info().outputPath('second-child-row.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    await expect(home.getByTestId('event-card-row').first().getByTestId('event-stamp')).toContainText('已查看');
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);

    // As 李小明's mother: her first class's exams, none of 李小华's, and 李小明's row.
    await switchIdentity(mother, '李妈妈 家长');
    home = await openScores(mother);
    await expect(cards.first().getByTestId('event-title')).toHaveText('第12次单元测验');
    await expect(home.getByText('四年级测验')).toHaveCount(0);
    await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
    await mother.screenshot({ path: test.info().outputPath('first-child-list.png') });
    await cards.first().tap();
    await expect(detail.getByTestId('score-row').nth(1)).toHaveText(/姓名\s*李小明/);
  });
});
