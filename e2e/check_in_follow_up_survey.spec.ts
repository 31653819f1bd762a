// A family's clock-in tasks by finger, a second pass, with the head teacher on a second phone: the ranking of a
// task that the teacher ends while the family's task page is still open.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { submitCheckIn } from './clock_in_steps';

test.use({ hasTouch: true });

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await expect(home.getByRole('heading', { name: '打卡列表', level: 1 })).toBeVisible();
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true }).first().tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return detail;
}

/** The check-in page of today opened from the task's detail, with `text` typed by finger. */
async function writeCheckIn(page: Page, detail: Locator, text: string): Promise<Locator> {
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
  await page.keyboard.type(text);
  return upload;
}

test("the ranking of a task the teacher ends early opens from the family's task page loaded before the end", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');

  const teacher = await secondPhone(browser, accounts.teacher);
  const teacherDetail = await openTask(teacher, '每日朗读');
  await teacherDetail.getByRole('button', { name: '结束打卡' }).tap();
  await teacher
    .getByRole('dialog')
    .filter({ hasText: '本打卡将于今日24点结束' })
    .getByRole('button', { name: '确定' })
    .tap();
  await expectToast(teacher, '结束打卡成功');
  await teacher.context().close();

  // The family's page still holds the period it loaded, which now runs past the task's new last day.
  await detail.getByText('排行榜', { exact: true }).tap();
  const rank = route(page, '/clock_in_rank_page');
  await expect(rank.getByTestId('rank-place-1')).toContainText('李小明');
  await expect(rank.getByTestId('rank-place-1')).toContainText('4天');
  await expect(rank.getByTestId('rank-place-2')).toContainText('张小红');
  await expect.poll(() => rank.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('rank_after_early_end.png') });
});

test("a check-in sent from a second phone after the first checked in is refused; back on the task, today's check-in shows", async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');
  const upload = await writeCheckIn(page, detail, '妈妈这边写的');

  // Meanwhile the same family checks in from another phone.
  const other = await secondPhone(browser, accounts.family);
  await submitCheckIn(other, await writeCheckIn(other, await openTask(other, '每日朗读'), '爸爸这边先交了'));
  await expect(route(other, '/clock_in_poster_page')).toBeVisible();
  await other.context().close();

  await submitCheckIn(page, upload);
  await expectToast(page, '当天已打卡');
  await expect(upload.getByRole('textbox', { name: '请输入打卡内容' })).toHaveValue('妈妈这边写的');

  await upload.getByRole('button', { name: '返回' }).first().tap();
  await expect(upload).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);
  await expect(detail.getByTestId('clock-detail-scroll').getByText('爸爸这边先交了')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('task_after_refused_check_in.png') });
});
