// An exam sent by a teacher whose name is as long as the school allows (50 characters), read by finger: the 发布人
// line on the top card of the exam page, the teacher's and the family's, ends in "…" on its one line inside the
// screen instead of being cut off mid-name.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { sendExam } from './score_steps';

test.use({ hasTouch: true });

const longName = `王${'老师'.repeat(24)}王`;

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

/** The 发布人 line of an exam page's top card: one line, inside the screen, its end shown to go on. */
async function expectPublisherLine(page: Page, screen: Locator, shot: string): Promise<void> {
  const info = screen.getByTestId('score-info');
  const line = info.getByText(`发布人：${longName}`, { exact: true });
  await expect(line).toBeVisible();
  const box = await settledBox(line);
  const next = await settledBox(info.getByText(/^发布时间：/));
  expect(box.height).toBeLessThanOrEqual(next.height + 1);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  expect(await line.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath(shot) });
}

test.describe('an exam from a teacher with a long name', () => {
  test('the 发布人 line ends in "…" on the teacher’s and the family’s exam page', async ({ page, browser }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
    const info = page.getByTestId('user_info_page');
    const name = info.getByRole('textbox').first();
    await expect(name).toHaveValue('王老师');
    await name.tap();
    await page.keyboard.press('End');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(longName);
    await info.getByText('保存修改', { exact: true }).tap();
    await expectToast(page, '修改成功');

    const home = await openScores(page);
    await sendExam(page, home, '期中考试', '学号,姓名,语文\n01,李小明,95\n02,张小红,90\n');
    await home.getByTestId('event-card').filter({ hasText: '期中考试', visible: true }).first().tap();
    await expectPublisherLine(page, route(page, '/score_class_page'), 'teacher_exam_page.png');

    const mother = await secondPhone(browser, accounts.family);
    const familyHome = await openScores(mother);
    await familyHome.getByTestId('event-card').filter({ hasText: '期中考试', visible: true }).first().tap();
    await expectPublisherLine(mother, route(mother, '/score_detail_page'), 'family_exam_page.png');
    await mother.context().close();
  });
});
