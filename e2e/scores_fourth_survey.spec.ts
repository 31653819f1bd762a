// Scores walked by finger at 375 px a fourth time: the teacher reminds the families that have not read an exam,
// and the counts on her card and her exam page follow as a family reads it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, secondPhone, startSignedIn, route } from './journeys';
import { sendExam } from './score_steps';
import { touchDrag } from './gestures';

test.use({ hasTouch: true });

async function openScores(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '私密成绩' }).tap();
  const home = route(page, '/score_home_page');
  await expect(home.getByRole('heading', { name: '成绩列表', level: 1 })).toBeVisible();
  return home;
}

test('the teacher reminds both unread families; one reads, and her exam page counts it on return, her card after a pull', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openScores(page);
  await sendExam(page, home, '月考', '学号,姓名,语文,数学\n01,李小明,91,87\n02,张小红,78,99\n');
  const card = home.getByTestId('event-card').filter({ hasText: '月考', visible: true }).first();
  await expect(card).toHaveText(/已查看 0人\s*未查看 2人/);
  await card.tap();
  const exam = route(page, '/score_class_page');
  await expect.poll(async () => (await exam.boundingBox())?.x).toBe(0);
  await exam.getByRole('tab', { name: /未查看/ }).tap();
  await expect(exam.getByRole('tab', { name: /未查看/ })).toHaveAttribute('aria-selected', 'true');
  const unread = exam.getByTestId('score-pupil-row').filter({ visible: true });
  await expect(unread).toHaveText([/李小明|张小红/, /李小明|张小红/]);
  const remind = exam.getByRole('button', { name: '一键提醒' });
  await expect(remind).toBeInViewport();
  // Both rows lie whole inside the frame once the tabs came to rest, none under the remind button.
  await expect(unread.last()).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      const row = await unread.last().boundingBox();
      const button = await remind.boundingBox();
      return (
        row !== null && button !== null && row.x >= 0 && row.x + row.width <= 375 && row.y + row.height <= button.y
      );
    })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath('unread-tab-remind.png') });
  await remind.tap();
  await expect(page.getByText('再次发送成功')).toBeVisible();

  const mother = await secondPhone(browser, accounts.family);
  const motherHome = await openScores(mother);
  await motherHome.getByTestId('event-card').filter({ hasText: '月考' }).first().tap();
  const detail = route(mother, '/score_detail_page');
  await expect(detail.getByTestId('score-row')).toHaveText([/学号\s*01/, /姓名\s*李小明/, /语文\s*91/, /数学\s*87/]);

  await page.goBack();
  await expect(exam).toHaveCount(0);
  await card.tap();
  await expect(exam.getByRole('tab')).toHaveText(['已查看(1)', '未查看(1)']);
  await expect(exam.getByTestId('score-pupil-row').filter({ visible: true })).toHaveText([/李小明/]);
  await page.goBack();
  await expect(exam).toHaveCount(0);
  // The list is not pushed the family's reading: a pull-down brings the card up to date.
  await touchDrag(page, card, 0, 300);
  await expect(card).toHaveText(/已查看 1人\s*未查看 1人/);
  await page.screenshot({ path: test.info().outputPath('card-after-read.png') });
});
