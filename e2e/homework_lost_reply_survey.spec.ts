// Homework by finger when the line fails after the back end has done the work: a teacher whose homework was stored
// but whose phone got no reply is told it went out and finds it once in her list, so that nothing tempts her to give
// every pupil a second copy; one whose homework never reached the back end keeps her form and publishes it with a
// second tap. A family whose hand-in was stored but got no reply sees it handed in, instead of a form that a second
// tap cannot send any more.
import { expect, test } from '@playwright/test';
import { openFromAll, openHomework, writeMathsHomework } from './homework_steps';
import { accounts, route, startSignedIn, toast } from './journeys';
import { loseEveryReply, loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

const cases = [
  { line: 'fails after the back end stored the homework', stored: true, taps: 1 },
  { line: 'fails before the homework reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of cases) {
  test(`a publish whose line ${line} lists the homework once, published by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHomework(page);
    await expect(home.getByRole('tabpanel').getByTestId('event-card').first()).toBeVisible();
    const create = await writeMathsHomework(page, home, '第四单元复习', '完成练习册第12页');
    await create.getByText('完成截止时间').tap();
    await page.getByRole('button', { name: '确定' }).tap();

    // The first publish gets no reply; it reaches the back end only in the first case.
    let posted = 0;
    await page.route('**/api/work/create', async (request) => {
      posted += 1;
      if (posted > 1) return request.continue();
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    const publish = create.getByRole('button', { name: '发布' });
    await publish.tap();
    await expect.poll(() => posted).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue(/第四单元复习$/);
      await page.waitForTimeout(600);
      await publish.tap();
    }
    const success = route(page, '/publish_success_page');
    await expect(success.getByRole('button', { name: '返回作业列表' })).toBeVisible({ timeout: 15_000 });
    if (stored) await expect(toast(page)).not.toHaveText('网络异常');
    await page.screenshot({ path: test.info().outputPath('homework_published.png') });
    await success.getByRole('button', { name: '返回作业列表' }).tap();
    await home.getByRole('tab', { name: '我发出的' }).tap();
    await expect(home.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
    const listed = home
      .getByRole('tabpanel')
      .getByTestId('event-card')
      .filter({ hasText: '第四单元复习', visible: true });
    await expect(listed).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    expect(posted).toBe(taps);
    await page.screenshot({ path: test.info().outputPath('homework_listed_once.png') });
  });
}

test('a hand-in stored by the back end whose reply was lost shows the work handed in on the homework', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  const detail = await openFromAll(page, await openHomework(page), '第9课练习');
  await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  await page.keyboard.type('课文读了三遍');

  const lost = await loseEveryReply(page, '/api/work/submit');
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  // As after a hand-in answered, the form gives way to the homework, which holds the work.
  await expect(upload).toHaveCount(0);
  await expect(toast(page)).not.toHaveText('网络异常');
  const own = detail.getByTestId('job-st-first');
  await expect(own.getByText('课文读了三遍')).toBeVisible();
  await expect(detail.getByText('课文读了三遍')).toHaveCount(1);
  await expect(detail.getByRole('button', { name: '修改', exact: true })).toBeVisible();
  expect(lost.posts()).toBe(1);
  await page.screenshot({ path: test.info().outputPath('hand_in_stored.png') });
});

test('a homework deleted by the back end whose reply was lost leaves its page and the list', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openHomework(page);
  const detail = await openFromAll(page, home, '第12课练习');
  await loseEveryReply(page, '/api/work/delete');
  await detail.getByRole('button', { name: '删除', exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // As after a deletion answered, the page gives way to the list, which no longer holds the homework.
  await expect(detail).toHaveCount(0);
  await expect(toast(page)).not.toHaveText('网络异常');
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: '第12课练习' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('homework_deleted_list.png') });
});

test('a like on a classmate’s work stored by the back end whose reply was lost shows, and the next tap takes it back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // 张小红's family reads 李小明's work on the class's homework.
  await startSignedIn(page, '13800000003');
  const detail = await openFromAll(page, await openHomework(page), '第11课练习');
  const record = detail.getByTestId('job-work-record').filter({ hasText: '李小明' });
  await expect(record.getByTestId('work-text')).toHaveText('已完成');
  const lost = await loseNextReply(page, '/api/work/like-toggle');
  await record.getByRole('button', { name: '点赞(0)' }).tap();
  await expect.poll(lost.posts).toBe(1);
  // The page shows the like the back end holds, so her next tap is the one that takes it back.
  await expect(record.getByRole('button', { name: '点赞(1)' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('like_stored.png') });
  await page.waitForTimeout(600);
  await record.getByRole('button', { name: '点赞(1)' }).tap();
  await expect(record.getByRole('button', { name: '点赞(0)' })).toBeVisible();
  expect(lost.posts()).toBe(2);
});
