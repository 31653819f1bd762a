// Sharing in the browser build, where WeChat is not ready: the share sheet still opens, its WeChat targets show as
// unavailable, and a teacher copies a notice's link.
import { expect, test } from '@playwright/test';
import { accounts, expectToast, startSignedIn } from './journeys';

test("a teacher copies a notice's link from the share sheet", async ({ page, context }) => {
  test.setTimeout(60_000);
  // The test reads the clipboard back at the end; without this grant the browser may refuse that
  // read or stop to ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).click();
  const home = page.locator('[data-route="/notice_home_page"]');
  await home.getByTestId('event-title').filter({ hasText: '运动会通知' }).first().click();
  const detail = page.locator('[data-route="/notice_detail_page"]');
  await detail.getByRole('button', { name: '分享' }).click();

  const sheet = page.getByTestId('share-dialog');
  await expect(sheet).toBeVisible();
  for (const name of ['微信', '朋友圈', '微信收藏']) {
    // The name has to match exactly: 微信 is also part of 微信收藏, and a loose match would find two
    // buttons and fail the check.
    await expect(sheet.getByRole('button', { name, exact: true })).toHaveAttribute('aria-disabled', 'true');
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/share_sheet.png' });
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');
  await expect(sheet).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Both ends are anchored, so an extra or reordered parameter fails. Only the host and the digits
  // of class_id are left open; the event and ss_id have to be those of the notice opened above.
  expect(copied).toMatch(/^http:\/\/[^/]+\/pages\/notice\/detail\?event_id=2&ss_id=ns2&class_id=\d+&from=ql_share$/);
});
