// Notices by finger when the line fails while a notice is sent: a teacher whose notice was stored but whose phone got
// no reply is told it went out and finds it once in her list, so that nothing tempts her to send it again to every
// family of the class; one whose notice never reached the back end keeps her form and sends it with a second tap.
import { expect, test } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { fillNoticeForm, openNotices } from './notice_steps';

test.use({ hasTouch: true });

const cases = [
  { line: 'fails after the back end stored the notice', stored: true, taps: 1 },
  { line: 'fails before the notice reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of cases) {
  test(`a line that ${line} leaves the notice listed once, sent by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    const sent = home.locator('[role="tabpanel"][data-page-index="0"]');
    await expect(sent.getByTestId('event-title').first()).toHaveText('运动会通知');
    await home.getByRole('button', { name: '发布通知' }).first().tap();
    const create = route(page, '/notice_create_page');
    await fillNoticeForm(page);

    // The first notice sent gets no reply; it reaches the back end only in the first case.
    const posted: string[] = [];
    await page.route('**/api/notice/send', async (request) => {
      posted.push(request.request().url());
      if (posted.length > 1) return request.continue();
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    const send = create.getByRole('button', { name: '发送' });
    await send.tap();
    await expect.poll(() => posted.length).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('秋游安排');
      await page.screenshot({ path: test.info().outputPath('notice_not_stored_form.png') });
      // Once the tap guard's moment has passed, her second tap sends it.
      await page.waitForTimeout(600);
      await send.tap();
    }
    const success = route(page, '/publish_success_page');
    await expect(success.getByRole('button', { name: '返回通知列表' })).toBeVisible({ timeout: 15_000 });
    if (stored) await expect(toast(page)).not.toHaveText('网络异常');
    await page.screenshot({ path: test.info().outputPath('notice_sent.png') });
    await success.getByRole('button', { name: '返回通知列表' }).tap();
    const listed = sent.getByTestId('event-title').filter({ hasText: '秋游安排' });
    await expect(listed).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    expect(posted).toHaveLength(taps);
    await page.screenshot({ path: test.info().outputPath('notice_listed_once.png') });
  });
}

test('a notice deleted by the back end whose reply was lost leaves its page and the list', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  const sent = home.locator('[role="tabpanel"][data-page-index="0"]');
  const titled = (title: string) => sent.getByTestId('event-title').filter({ hasText: new RegExp(`^${title}$`) });
  await expect(titled('春游通知')).toHaveCount(1);
  const card = sent.getByTestId('event-card').filter({ hasText: '春游通知', visible: true }).first();
  const detail = route(page, '/notice_detail_page');
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect.poll(() => detail.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

  await page.route('**/api/notice/delete', async (request) => {
    await request.fetch();
    await request.abort('connectionreset');
  });
  await detail.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // As after a deletion answered, the page gives way to the list, which no longer holds the notice.
  await expect(detail).toHaveCount(0);
  await expect(titled('运动会通知')).toHaveCount(1);
  await expect(titled('春游通知')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('notice_deleted_list.png') });
});
