// Homework as the teacher follows it up after publishing, by finger: the lists of who has and has not handed in
// stay true to the class when a pupil leaves it.
import { expect, test } from '@playwright/test';
import { openFromAll, openHomework } from './homework_steps';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { removeZhangXiaohong } from './pupil_steps';

test.use({ hasTouch: true });

test.describe('a pupil removed from the class after the homework went out', () => {
  test('leaves its 未交 list, its receivers and the count on its card, and those of a notice sent before; the rest stay', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    await removeZhangXiaohong(page, browser);
    await bottomTab(page, '我的班级').tap();

    // 第12课练习 went to both pupils: 李小明 handed in, 张小红 did not.
    const home = await openHomework(page);
    const detail = await openFromAll(page, home, '第12课练习');
    await expect(detail.getByTestId('job-info-card')).toContainText('接收对象：2班(1人)');
    await expect(detail.getByRole('tab', { name: /待批/ })).toHaveText(/待批\s*\(1\)/);
    const unsubmitted = detail.getByRole('tab', { name: /未交/ });
    await unsubmitted.tap();
    await expect(unsubmitted).toHaveAttribute('aria-selected', 'true');
    await expect(unsubmitted).toHaveText(/未交\s*\(0\)/);
    // Nobody is left to remind.
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('unsubmitted_after_pupil_removed.png') });
    await detail.getByRole('tab', { name: /待批/ }).tap();
    await expect(detail.getByRole('tabpanel').getByRole('button', { name: /李小明/ })).toBeVisible();

    // Back on the list, the card counts one receiver, who has handed in, and none who has not.
    await detail.getByRole('button', { name: '返回' }).tap();
    const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第12课练习', visible: true });
    await expect(card.first()).toHaveText(/2班（1人）.*\D1人.*\D0人$/);

    // So does a notice sent to both pupils before: 张小红 no longer waits among those who have not confirmed it.
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
    const notices = route(page, '/notice_home_page');
    await expect(notices.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
    const outing = notices.getByTestId('event-card').filter({ hasText: '春游通知', visible: true }).first();
    await expect(outing.getByTestId('event-counts')).toHaveText(/已确认 0人\s*未确认 1人/);
    await outing.tap();
    const notice = route(page, '/notice_detail_page');
    await expect(notice.getByRole('tab')).toHaveText(['已确认(0)', '未确认(1)']);
    await expect.poll(() => notice.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('notice_after_pupil_removed.png') });
  });
});
