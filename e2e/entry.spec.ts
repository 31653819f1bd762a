import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;
const agreedPrivacy = JSON.stringify({ type: 'bool', value: true });

/** A build setting from the local defaults in .env. */
function envSetting(name: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${name} is not in .env`);
  return line.slice(name.length + 1).trim();
}

/** The stored form of a preference the app reads at start. */
async function presetPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`ql.${key}`, value);
  }, entries);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '隐私协议' });

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${backend}/__test__/reset`)).ok()).toBe(true);
});

test('a new user consents once; the main tab page follows about a second later, and next time at once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('link', { name: '用户协议' })).toBeVisible();
  // The dialog holds the focus itself: no link or button shows a focus ring before anything was touched, and the
  // keyboard's Tab still starts at its first link.
  await expect(consentDialog(page)).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('consent_dialog.png') });
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: '用户协议' })).toBeFocused();

  // Neither a tap outside the dialog nor the back gesture closes it.
  await page.mouse.click(8, 8);
  await page.evaluate(() => history.back());
  await page.waitForTimeout(500);
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByTestId('main_app_page')).toHaveCount(0);

  const acceptedAt = Date.now();
  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - acceptedAt).toBeGreaterThanOrEqual(1000);
  expect(await page.evaluate(() => localStorage.getItem('ql.store_agree_privacy'))).toBe(agreedPrivacy);
  // The splash page was replaced, not covered.
  await expect(page.locator('[data-route="/splash_page"]')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await expect(consentDialog(page)).toHaveCount(0);
});

test('refusing the consent ends the application and the next launch asks again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '拒绝并退出程序' }).click();
  await expect(page.getByTestId('app_exited')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('ql.store_agree_privacy'))).toBeNull();
  await page.reload();
  await expect(consentDialog(page)).toBeVisible();
});

test('the five tabs switch, and a guest is sent to sign in for contacts, class circle and messages', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await presetPreferences(page, { store_agree_privacy: agreedPrivacy });
  await page.goto('/');
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['我的班级', '通讯录', '班级圈', '消息', '我的']);
  await expect(tab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '我的').click();
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '我的', exact: true })).toBeVisible();
  await tab(page, '我的班级').click();
  await expect(tab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');

  for (const name of ['通讯录', '班级圈', '消息']) {
    warnings.length = 0;
    await tab(page, name).click();
    // The sign-in page opens; until it is built, the attempt to open it is logged.
    await expect
      .poll(
        async () =>
          (await page.locator('[data-route="/login_page"]').count()) > 0 ||
          warnings.some((w) => w.includes('/login_page')),
      )
      .toBe(true);
    const loginPage = page.locator('[data-route="/login_page"]');
    if ((await loginPage.count()) > 0) {
      await page.evaluate(() => history.back());
      await expect(loginPage).toHaveCount(0);
    }
    // The tab shown stays.
    await expect(tab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  }
});

test('the message badge shows "99+" from 100 unread items', async ({ page, request }) => {
  const token = (await (
    await request.post(`${backend}/__test__/token`, { data: { userId: 2, memberId: 3, role: 4 } })
  ).json()) as { data: { access_token: string; token_type: string } };
  const user = {
    user_id: 2,
    member_id: 3,
    class_id: 1,
    type: 4,
    userToken: token.data.access_token,
    userTokenType: token.data.token_type,
  };
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(envSetting('VITE_LOCAL_ENCRYPT_KEY'), 'utf8'), null);
  const stored = Buffer.concat([cipher.update(JSON.stringify(user), 'utf8'), cipher.final()]).toString('base64');
  const counted = await request.post(`${backend}/__test__/unread`, {
    data: { userId: 2, memberId: 3, role: 4, counts: { chat_num: 40, message_num: 60 } },
  });
  expect(counted.ok()).toBe(true);

  await presetPreferences(page, {
    store_agree_privacy: agreedPrivacy,
    ql_login: JSON.stringify({ type: 'string', value: stored }),
  });
  await page.goto('/');
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('99+', { timeout: 10_000 });
});
