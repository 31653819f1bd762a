// A guest's road to signing in: the contacts tab sends them to the sign-in page, where they read a policy in the
// in-app web view, agree in the consent sheet and sign in with a seeded account; the checks answer in order,
// and the sign-in survives a reload. The web view's bridge answers "get_token" only to the back end's pages.
import { expect, test, type Page } from '@playwright/test';
import { touchable } from './gestures';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;
const phone = '13800000001';
const password = 'abc12345';

async function startAsGuest(page: Page): Promise<void> {
  await page.request.post(`${backend}/__test__/reset`);
  await page.goto('/');
  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByTestId('main_app_page')).toBeVisible();
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByTestId('login_page')).toBeVisible();
}

const toast = (page: Page) => page.getByTestId('app-toast');

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  // Toasts stay two seconds; the next check must not read the previous one.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

test('a guest reads a policy, agrees in the sheet and signs in, and stays signed in after a reload', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await openSignIn(page);
  const login = page.getByTestId('login_page');
  const phoneField = login.getByRole('textbox', { name: '请输入手机号' });
  const pwdField = login.getByLabel('请输入密码');
  const signIn = login.getByTestId('login_button');

  await signIn.click();
  await expectToast(page, '手机号码为空');

  await phoneField.fill('12345');
  await pwdField.fill(password);
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await signIn.click();
  await expectToast(page, '该手机号未注册');

  await phoneField.fill(phone);
  await pwdField.fill('');
  await signIn.click();
  await expectToast(page, '密码为空');

  await pwdField.fill('wrong-password');
  await signIn.click();
  await expectToast(page, '密码错误');

  // Untick the box again: the next attempt must go through the consent sheet.
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await expect(login.getByTestId('login_policy_line')).toHaveAttribute('aria-checked', 'false');

  // A policy page from the consent line, in the web view with its title.
  await login.getByRole('link', { name: '隐私政策', exact: true }).click();
  const webView = page.getByTestId('webview_inapp_page');
  await expect(webView.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await expect(page.frameLocator('[data-testid="webview_inapp_frame"]').getByRole('heading', { level: 1 })).toHaveText(
    'Quorlin隐私政策',
  );
  await webView.getByRole('button', { name: '返回' }).click();
  await expect(webView).toHaveCount(0);

  await pwdField.fill(password);
  await signIn.click();
  const sheet = page.getByTestId('policy_checked_dialog');
  await expect(sheet).toBeVisible();
  // Reading a policy from the sheet comes back to the sheet.
  await sheet.getByRole('link', { name: '用户协议' }).click();
  await expect(page.getByTestId('webview_inapp_page').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByTestId('webview_inapp_page').getByRole('button', { name: '返回' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByText('同意并继续').click();

  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain('ql_login');
  expect(stored).not.toContain(password);
  const contactsTab = page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' });
  await contactsTab.click();
  await expect(contactsTab).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '我的班级' }).click();

  // Signed in: the guarded tab opens without the sign-in page, also after a reload.
  await page.reload();
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  await contactsTab.click();
  await expect(contactsTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('login_page')).toHaveCount(0);
});

test('the web view answers get_token to a page of the back end and refuses a page of another host', async ({
  page,
}) => {
  await startAsGuest(page);
  await openSignIn(page);
  await page.getByTestId('login_page').getByRole('link', { name: '用户协议' }).click();
  const frameView = page.getByTestId('webview_inapp_page');
  await expect(frameView).toBeVisible();
  // Move the frame to the bridge page of the same back end, as a link of the page would.
  const frame = page.frameLocator('[data-testid="webview_inapp_frame"]');
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  await touchable(page);
  await page.locator('[data-testid="webview_inapp_frame"]').evaluate((el: HTMLIFrameElement) => {
    el.contentWindow!.location.href = '/html/bridge_test.html';
  });
  await expect(frame.getByRole('heading', { name: 'Bridge test' })).toBeVisible();

  await frame.getByRole('button', { name: 'set_title' }).click();
  await expect(frameView.getByRole('heading', { name: 'Bridge title' })).toBeVisible();

  await frame.getByRole('button', { name: 'get_token' }).click();
  const answer = frame.locator('#token');
  await expect(answer).toHaveAttribute('data-answered', 'true');
  await expect(answer).toHaveText('(empty)');

  // The same page on another host name: its bridge messages get no answer.
  await frame.getByRole('link', { name: 'the same page on another host' }).click();
  await expect(frame.locator('#host')).toHaveText(/^localhost:/);
  await frame.getByRole('button', { name: 'get_token' }).click();
  await page.waitForTimeout(500);
  await expect(frame.locator('#token')).toHaveAttribute('data-answered', 'false');
});
