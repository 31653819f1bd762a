// Leave and fees by finger when the line fails after the back end has done the work: a family whose request was
// stored but whose phone got no reply is told it went out and finds it once in the list, so that a second tap does
// not ask the teacher twice; one whose request never reached the back end keeps the form and sends it again.
import { expect, test } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { openLeaves } from './leave_steps';
import { pickTime, today } from './time_wheels';

test.use({ hasTouch: true });

const leaveCases = [
  { line: 'fails after the back end stored the request', stored: true, taps: 1 },
  { line: 'fails before the request reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of leaveCases) {
  test(`a leave request whose line ${line} is listed once, sent by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    const day = today();
    await startSignedIn(page, accounts.family);
    const home = await openLeaves(page);
    await home.getByRole('button', { name: '请假', exact: true }).tap();
    const create = route(page, '/leave_create_page');
    await create.getByRole('textbox', { name: '请假说明' }).tap();
    await page.keyboard.type('下午去医院复查');
    await create.getByText('开始时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '13', 分: '0' });
    await create.getByText('结束时间', { exact: true }).tap();
    await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '0' });

    const posted: string[] = [];
    await page.route('**/api/leave/create', async (request) => {
      posted.push(request.request().url());
      if (posted.length > 1) return request.continue();
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    const send = create.getByRole('button', { name: '确定' });
    await send.tap();
    await expect.poll(() => posted.length).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      await expect(create.getByRole('textbox', { name: '请假说明' })).toHaveValue('下午去医院复查');
      await page.screenshot({ path: test.info().outputPath('leave_not_stored_form.png') });
      await page.waitForTimeout(600);
      await send.tap();
    }
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);
    const listed = home.getByTestId('event-card-row').filter({ hasText: '下午去医院复查' });
    await expect(listed).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    expect(posted).toHaveLength(taps);
    await page.screenshot({ path: test.info().outputPath('leave_listed_once.png') });
  });
}
