// The detail pages whose lists stand under a tab strip (homework, notices, fees, scores), read by a teacher with
// a finger and the wheel: scrolled as far as it goes, a short list stays right under the pinned strip, its first
// row in sight, instead of going on under the strip and leaving an empty page.
import { expect, test } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';

test.use({ hasTouch: true });

const details = [
  {
    feature: '作业',
    home: '/job_home_page',
    listTab: '全部',
    card: '第11课练习',
    detail: '/job_detail_page',
    tab: /已批/,
    row: '李小明',
  },
  {
    feature: '通知',
    home: '/notice_home_page',
    card: '运动会通知',
    detail: '/notice_detail_page',
    tab: /未查看/,
    row: '李小明',
  },
  {
    feature: '缴费',
    home: '/pay_cost_home_page',
    card: '第12次班费收取',
    detail: '/pay_cost_detail_page',
    tab: /已支付/,
    row: '张小红',
  },
  {
    feature: '私密成绩',
    home: '/score_home_page',
    card: '第12次单元测验',
    detail: '/score_class_page',
    tab: /已查看/,
    row: '李小明',
  },
];

for (const d of details) {
  test(`${d.feature}: a short tab scrolled to its end stays under the pinned tab strip`, async ({ page }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    await page
      .getByTestId('class_tab_page')
      .getByTestId('function_info')
      .getByRole('button', { name: d.feature })
      .tap();
    const home = route(page, d.home);
    await expect(home.getByTestId('event-card').first()).toBeVisible();
    if (d.listTab !== undefined) await home.getByRole('tab', { name: d.listTab }).tap();
    await home.getByTestId('event-card').filter({ hasText: d.card, visible: true }).first().tap();
    const detail = route(page, d.detail);
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    const tab = detail.getByRole('tab', { name: d.tab });
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    const panel = detail.locator('[role=tabpanel][aria-hidden=false]');
    const row = panel.getByText(d.row, { exact: true });
    await expect(row).toBeVisible();

    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(1000);
    const strip = (await tab.boundingBox())!;
    const box = (await row.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
    expect(box.y + box.height).toBeLessThan(812);
    await page.screenshot({ path: test.info().outputPath('short_tab_scrolled.png') });
  });
}
