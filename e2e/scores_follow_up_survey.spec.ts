// Scores after they went out, walked by finger at 375 px: the teacher reads an exam she sent, and each family
// reads its own pupil's row on a phone of its own.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, joinSecondClass, secondPhone, startAsGuest, startSignedIn, route } from './journeys';
import { sendExam } from './score_steps';
import { removeZhangXiaohong } from './pupil_steps';

test.use({ hasTouch: true });

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

async function switchIdentity(page: Page, name: string): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
  const switcher = page.getByTestId('class_switch_page');
  await switcher.getByTestId('class_switch_identity').filter({ hasText: name }).tap();
  await expect(switcher).toHaveCount(0);
}

/** Opens the newest exam of the family's score list and waits for its page to come to rest. */
async function openNewestAsFamily(page: Page): Promise<Locator> {
  const home = await openScores(page);
  await home.getByTestId('event-card').first().tap();
  const detail = route(page, '/score_detail_page');
  await expect(detail.getByTestId('score-info')).toBeVisible();
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  return detail;
}

test.describe("a family's own row", () => {
  test('a mother whose child joined under a classmate’s number never reads that classmate’s scores', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startAsGuest(page);
    // 李小华's mother joins 四年级1班 with the number 08, then 王小刚's with the same number: the class admits both.
    const lisMother = await secondPhone(browser, accounts.family);
    await joinSecondClass(lisMother, '李小华', '08');
    const wangsMother = await secondPhone(browser, '13800000003');
    await joinSecondClass(wangsMother, '王小刚', '08');

    const teacher = await secondPhone(browser, accounts.teacher);
    await switchIdentity(teacher, '四年级');
    await sendExam(teacher, await openScores(teacher), '四年级测验', '学号,姓名,语文,数学\n08,李小华,77,81\n');

    // The sheet holds no row of 王小刚: his mother sees the empty view, and nothing of 李小华's.
    const detail = await openNewestAsFamily(wangsMother);
    await wangsMother.screenshot({ path: test.info().outputPath('shared-number-no-row.png') });
    await expect(detail.getByText('暂无数据')).toBeVisible();
    await expect(detail.getByTestId('score-row')).toHaveCount(0);
    await expect(detail.getByText('李小华')).toHaveCount(0);
    // 李小华's mother reads her row.
    const own = await openNewestAsFamily(lisMother);
    await expect(own.getByTestId('score-row')).toHaveText([/学号\s*08/, /姓名\s*李小华/, /语文\s*77/, /数学\s*81/]);
  });

  test('a mother reads every long column title whole beside its value, as long as the sheet wrote it', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    const titles = ['信息技术与综合实践活动课程期末考核成绩', 'ReadingAndWritingFinalAssessment2026'];
    const remark = '优秀（课堂表现突出，作品完成质量高，小组合作积极）';
    await startAsGuest(page);
    const teacher = await secondPhone(browser, accounts.teacher);
    await sendExam(
      teacher,
      await openScores(teacher),
      '期末考核',
      `学号,姓名,${titles.join(',')}\n01,李小明,${remark},A\n02,张小红,良好,B\n`,
    );

    const mother = await secondPhone(browser, accounts.family);
    const detail = await openNewestAsFamily(mother);
    const rows = detail.getByTestId('score-row');
    await expect(rows).toHaveText([
      /学号\s*01/,
      /姓名\s*李小明/,
      new RegExp(`${titles[0]}\\s*${remark}`),
      new RegExp(`${titles[1]}\\s*A`),
    ]);
    await mother.screenshot({ path: test.info().outputPath('long-column-titles.png') });
    for (const [i, title] of titles.entries()) {
      const row = rows.nth(2 + i);
      const label = row.getByText(title, { exact: true });
      // Drawn whole: nothing of the title lies beyond its box, and the box lies within its row.
      expect(await label.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
      const box = (await label.boundingBox())!;
      const rowBox = (await row.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(rowBox.y);
      expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
    }
  });
});

test.describe('the teacher reading an exam she sent', () => {
  test('a pupil removed from the class since leaves the unviewed list, the count and the card; the viewed one stays', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    await removeZhangXiaohong(page, browser);

    // 第12次单元测验 went to both pupils; 李小明's family has viewed it.
    const home = await openScores(page);
    const card = home.getByTestId('event-card').filter({ hasText: '第12次单元测验', visible: true }).first();
    await expect(card).toHaveText(/2班（1人）.*已查看 1人\s*未查看 0人/);
    await card.tap();
    const exam = route(page, '/score_class_page');
    await expect(exam.getByRole('tab')).toHaveText(['已查看(1)', '未查看(0)']);
    await exam.getByRole('tab', { name: /未查看/ }).tap();
    await expect(exam.getByTestId('score-pupil-row')).toHaveCount(0);
    await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('exam-after-pupil-removed.png') });
    await exam.getByRole('tab', { name: /已查看/ }).tap();
    await expect(exam.getByTestId('score-pupil-row')).toHaveText([/李小明/]);
    // The sheet itself is the one she sent: both pupils' rows stay in it.
    await expect(exam.getByTestId('score-table')).toContainText('张小红');
  });
});
