// The score sending wizard walked again by finger at 375 px, with sheets as teachers save them: a subject teacher
// sends a sheet whose lines end in columns left empty, and a family reads its pupil's row; a sheet with blank rows
// is refused naming the row the teacher sees in it, and the sheet put right is imported again and sent.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { settleAndSend } from './score_steps';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

async function openWizard(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: '发送成绩' }).first().tap();
  const send = route(page, '/score_send_page');
  await expect(send.getByTestId('step-one')).toBeVisible();
  return send;
}

/** Picks a CSV sheet on step 0; the caller waits for what follows. */
async function pickSheet(page: Page, send: Locator, name: string, csv: string): Promise<void> {
  await chooseFiles(page, send.getByRole('button', { name: '上传Excel成绩单' }), {
    name,
    mimeType: 'text/csv',
    buffer: Buffer.from(csv, 'utf8'),
  });
}

/** The footer holds off a second tap for 300 ms, and the sheet may be read back sooner than that. */
async function tapNextUntil(send: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('sheets as teachers save them', () => {
  // A spreadsheet saved as CSV keeps as many columns in every line as the widest part of the sheet ever used:
  // a column typed in and cleared again leaves an empty cell at the end of each line, header included.
  const cases = [
    { what: 'one column left empty at the end', csv: '学号,姓名,数学,\n01,李小明,90,\n02,张小红,85,\n' },
    { what: 'two columns left empty at the end', csv: '学号,姓名,数学,,\r\n01,李小明,90,,\r\n02,张小红,85,,\r\n' },
  ];
  for (const { what, csv } of cases) {
    test(`a sheet with ${what} is looked over, sent and read by the family without the empty columns`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, '13800000007');
      const send = await openWizard(page, await openScores(page));
      await pickSheet(page, send, '数学测验.csv', csv);
      const table = send.getByTestId('score-table');
      await expect(table.getByRole('columnheader')).toHaveText(['学号', '姓名', '数学']);
      await expect(table.locator('tbody tr[data-index]')).toHaveText([/01\s*李小明\s*90/, /02\s*张小红\s*85/]);
      await expect(page.getByText('文件即将上传完成')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('empty-end-columns.png') });
      await tapNextUntil(send, send.getByTestId('step-three'));
      await settleAndSend(page, send, '数学测验');

      const mother = await secondPhone(browser, accounts.family);
      await (await openScores(mother)).getByTestId('event-card').filter({ hasText: '数学测验' }).first().tap();
      const detail = route(mother, '/score_detail_page');
      await expect(detail.getByTestId('score-row')).toHaveText([/学号\s*01/, /姓名\s*李小明/, /数学\s*90/]);
    });
  }
});

test.describe('a sheet put right after a refusal', () => {
  const cases = [
    {
      what: 'a pupil of another class below a blank row',
      csv: '学号,姓名,数学\n\n01,李小明,90\n09,王小刚,80\n',
      refusal: '第4行学号09不是本班学生',
    },
    {
      what: 'a pupil twice, the second time after two blank rows',
      csv: '学号,姓名,数学\r\n01,李小明,90\r\n,,\r\n\r\n01,李小明,91\r\n',
      refusal: '第5行学号01重复',
    },
  ];
  for (const { what, csv, refusal } of cases) {
    test(`${what} is refused by its row in the sheet; the sheet put right is imported and sent`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, '13800000007');
      const home = await openScores(page);
      const send = await openWizard(page, home);
      await pickSheet(page, send, '数学单元测验.csv', csv);
      await expect(send.getByTestId('step-two')).toBeVisible();
      await expect(page.getByText('文件即将上传完成')).toHaveCount(0);
      // A person's tap comes after the footer button's guard against a second tap of the sheet's pick.
      await page.waitForTimeout(400);
      await send.getByRole('button', { name: '下一步' }).tap();
      await expectToast(page, refusal);
      await expect(send.getByTestId('step-two')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('refused-by-row.png') });

      await send.getByRole('button', { name: '重新导入' }).tap();
      await expect(send.getByTestId('step-one')).toBeVisible();
      await pickSheet(page, send, '数学单元测验.csv', '学号,姓名,数学\n\n01,李小明,90\n02,张小红,80\n');
      const table = send.getByTestId('score-table');
      await expect(table.locator('tbody tr[data-index]')).toHaveText([/01\s*李小明\s*90/, /02\s*张小红\s*80/]);
      await tapNextUntil(send, send.getByTestId('step-three'));
      await settleAndSend(page, send, '数学单元测验');
      await expect(home.getByTestId('event-card').filter({ hasText: '数学单元测验', visible: true })).toHaveCount(1);
    });
  }
});
