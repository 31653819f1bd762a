// Leave as the teachers review and count it, walked by finger: the head teacher decides a waiting request on a slow
// line and the family's phone then shows the decision; a decision taken from a pupil's leave history shows in the
// history and in the pupil statistics behind it.
import { expect, test, type Page } from '@playwright/test';
import { accounts, secondPhone, startSignedIn, toast, route } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';

/** Every text the toast shows from now on, in order. */
function toastsOf(page: Page): string[] {
  const seen: string[] = [];
  const look = async () => {
    for (const text of await toast(page)
      .allTextContents()
      .catch(() => [])) {
      if (seen.at(-1) !== text) seen.push(text);
    }
  };
  const timer = setInterval(() => void look(), 50);
  page.once('close', () => clearInterval(timer));
  return seen;
}

test.describe('leave reviewed by the teachers', () => {
  test.setTimeout(120_000);
  test.use({ hasTouch: true });

  test('the head teacher taps 审核通过 again while the page still shows the request waiting; one decision is sent', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' }).tap();
    const detail = route(page, '/leave_request_page');
    const passButton = detail.getByRole('button', { name: '审核通过' });
    await expect(passButton).toBeVisible();
    await detail.getByRole('textbox', { name: '审核意见' }).tap();
    await page.keyboard.type('好好休息');

    // The line is slow: the decision and the reload of the request after it each take a while.
    const decisions: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/leave\/(pass|refuse)/.test(r.url())) decisions.push(r.url());
    });
    await page.route(/\/api\/leave\/(pass|info)/, async (r) => {
      await new Promise((done) => setTimeout(done, 1500));
      await r.continue().catch(() => undefined);
    });
    const seen = toastsOf(page);
    await passButton.tap();
    // The teacher sees the decision taken while the request still reads as waiting, and taps again.
    await expect(toast(page)).toHaveText('审核通过');
    await expect(detail.getByTestId('leave-status')).toHaveText('待审批');
    await passButton.tap({ timeout: 1000 }).catch(() => undefined);
    await expect(detail.getByTestId('leave-status')).toHaveText('已通过');
    await page.screenshot({ path: test.info().outputPath('passed_once.png') });
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    expect(decisions).toHaveLength(1);
    expect(seen).toEqual(['审核通过']);
    await expect(passButton).toHaveCount(0);
    await expect(detail.getByText('好好休息')).toBeVisible();

    // The family's phone shows the request passed, by the head teacher, with the remark and the report back.
    const family = await secondPhone(browser, accounts.family);
    const own = (await openLeaves(family)).getByTestId('event-card-row').filter({ hasText: '肚子不舒服' });
    await expect(own.getByTestId('event-stamp')).toHaveText('已通过');
    await own.getByTestId('event-card').tap();
    const familyDetail = route(family, '/leave_request_page');
    await expect(familyDetail.getByTestId('leave-status')).toHaveText('已通过');
    await expect(familyDetail.getByText('王老师', { exact: true })).toBeVisible();
    await expect(familyDetail.getByText('好好休息')).toBeVisible();
    await expect(familyDetail.getByRole('button', { name: '销假' })).toBeVisible();
    expect((await settledBox(familyDetail)).x).toBe(0);
    await family.screenshot({ path: test.info().outputPath('family_sees_passed.png') });
  });

  test('a decision taken from a pupil’s history counts in the history and in the pupil statistics behind it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openLeaves(page);
    await home.getByText('学生统计', { exact: true }).tap();
    const statistics = route(page, '/leave_student_statistics_page');
    const pupilRow = (tab: number) =>
      statistics.getByTestId(`leave-student-tab-${tab}`).getByTestId('common-card').filter({ hasText: '李小明' });
    // The school year first, then this month, whose 李小明 has one personal leave and a sick one waiting.
    await statistics.getByRole('tab', { name: '按学年筛选' }).tap();
    await expect(pupilRow(1).getByTestId('leave-total')).toHaveText('请假2次');
    await statistics.getByRole('tab', { name: '按月筛选' }).tap();
    await expect(pupilRow(0).getByTestId('leave-total')).toHaveText('请假1次');
    await expect(statistics.getByTestId('leave-sick-total').first()).toHaveText('1次病假');
    await pupilRow(0).tap();

    const history = route(page, '/leave_student_statistics_detail_page');
    const card = history.getByTestId('leave-history').getByTestId('common-card').first();
    await expect(card.getByTestId('leave-total')).toHaveText('请假1次');
    await history.getByTestId('event-card').filter({ hasText: '肚子不舒服' }).tap();
    const detail = route(page, '/leave_request_page');
    await detail.getByRole('button', { name: '审核通过' }).tap();
    await expect(detail.getByTestId('leave-status')).toHaveText('已通过');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);

    // Back in the history the request reads as passed and counts as a sick leave.
    const passed = history.getByTestId('event-card-row').filter({ hasText: '肚子不舒服' });
    await expect(passed.getByTestId('event-state')).toHaveText('已通过');
    await expect(card.getByTestId('leave-total')).toHaveText('请假2次');
    await expect(card.getByTestId('leave-sick-label')).toHaveText('病假1次');
    expect((await settledBox(history)).x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('history_after_decision.png') });

    // So do both tabs of the pupil statistics.
    await history.getByRole('button', { name: '返回' }).first().tap();
    await expect(history).toHaveCount(0);
    await expect(pupilRow(0).getByTestId('leave-total')).toHaveText('请假2次');
    await expect(statistics.getByTestId('leave-sick-total').first()).toHaveText('2次病假');
    await statistics.getByRole('tab', { name: '按学年筛选' }).tap();
    await expect(pupilRow(1).getByTestId('leave-total')).toHaveText('请假3次');
    expect((await settledBox(pupilRow(1))).x).toBe(12);
    await page.screenshot({ path: test.info().outputPath('statistics_after_decision.png') });
  });
});
