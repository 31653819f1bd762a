// A clock-in task whose load fails: the family sees the error and "重新加载", not a blank task with a working
// check-in button; the retry brings the task back.
import { expect, test } from '@playwright/test';
import { accounts, backend, startSignedIn } from './journeys';

test('a failed task load shows the error state and no action until the retry loads the task', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).click();
  const home = page.locator('[data-route="/clock_in_home_page"]');
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' });
  await expect(card).toBeVisible();
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 101, msg: '服务器开小差了', path: '/api/clock/info' },
  });
  expect(armed.ok()).toBe(true);
  await card.click();

  const detail = page.locator('[data-route="/clock_in_detail_page"]');
  await expect(detail.getByText('服务器开小差了')).toBeVisible();
  await expect(detail.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(detail.getByTestId('clock-info-card')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);

  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByText('每天朗读课文十分钟，拍照或录音上传')).toBeVisible();
  await expect(detail.getByTestId('clock-info-card')).toContainText('发布人：王老师');
  await expect(detail.getByRole('button', { name: '打卡', exact: true })).toBeVisible();
});
