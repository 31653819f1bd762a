// The settings' version row tells the truth: after the user declined 9.9.9, asking again still offers it.
import { expect, test, type Page } from '@playwright/test';
import { accounts, backend, bottomTab, startSignedIn } from './journeys';

async function publishNextLatest(page: Page): Promise<void> {
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: {
      kind: 'code',
      code: 100,
      path: '/api/app/latest',
      data: { version: '9.9.9', code: '999', update: '1. 新的班级相册' },
    },
  });
  expect(armed.ok()).toBe(true);
}

test('after declining 9.9.9 the manual check still offers 9.9.9', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  // The class tab's own automatic check goes out as it starts; an armed reply must wait until it has been
  // answered, or that check takes it and the tap below meets the real latest version.
  await page.waitForLoadState('networkidle');
  await bottomTab(page, '我的').click();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).click();
  const settings = page.getByTestId('setting_page');
  const versionRow = settings.getByRole('listitem', { name: '当前版本' });
  const dialog = page.getByTestId('center-dialog');

  await publishNextLatest(page);
  await versionRow.getByTestId('left-right-item').click();
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await expect(dialog.getByText('1. 新的班级相册')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The row's tap guard ignores taps for 300 ms after one it delivered; a person's second tap comes later than
  // that, a script's can come sooner.
  await page.waitForTimeout(400);

  await publishNextLatest(page);
  await versionRow.getByTestId('left-right-item').click();
  await expect(dialog.getByText('1. 新的班级相册')).toBeVisible();
  await expect(page.getByText('当前已是最新版本')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/update_offer.png' });
});
