// A guest creates an account: from the sign-in page to registration with the typed phone, the slide puzzle
// before the SMS code, the checks answering in order, the consent sheet, and the new account signed in on the
// main tab page.
import { expect, test, type Page } from '@playwright/test';
import { touchable } from './gestures';

const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;
const phone = '13900000009';
const password = 'Abc12345';

const toast = (page: Page) => page.getByTestId('app-toast');

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  // Toasts stay two seconds; the next check must not read the previous one.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

/** Drags the puzzle piece onto its gap. */
async function solveSlidePuzzle(page: Page): Promise<void> {
  const puzzle = page.getByTestId('slide_verify');
  await expect(puzzle).toBeVisible();
  const gap = await puzzle.getByTestId('slide_verify_gap').boundingBox();
  const piece = await puzzle.getByTestId('slide_verify_piece').boundingBox();
  const handle = await puzzle.getByTestId('slide_verify_handle').boundingBox();
  if (!gap || !piece || !handle) throw new Error('the puzzle is not laid out');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await touchable(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (gap.x - piece.x) / 2, y, { steps: 5 });
  await page.mouse.move(x + (gap.x - piece.x), y, { steps: 5 });
  await page.mouse.up();
  await expect(puzzle).toHaveCount(0);
}

test('a guest registers with an SMS code and is signed in at once', async ({ page }) => {
  test.setTimeout(60_000);
  await page.request.post(`${backend}/__test__/reset`);
  await page.goto('/');
  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  const login = page.getByTestId('login_page');
  await expect(login).toBeVisible();
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await login.getByRole('button', { name: '注册', exact: true }).click();

  const register = page.getByTestId('register_page');
  await expect(register.getByRole('heading', { name: '账号注册' })).toBeVisible();
  await expect(register.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(phone);

  const submit = register.getByTestId('register_button');
  await submit.click();
  await expectToast(page, '验证码为空');

  // The code request waits for the puzzle; the countdown starts once the back end has sent the code.
  const codeButton = register.getByTestId('sms_code_button');
  await codeButton.click();
  await solveSlidePuzzle(page);
  await expect(codeButton).toHaveText(/^\d+ S$/);
  // During the countdown the button takes no tap: no second puzzle, no second code.
  await expect(codeButton).toBeDisabled();
  const box = await codeButton.boundingBox();
  if (!box) throw new Error('the code button is not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('slide_verify')).toHaveCount(0);
  const reply = await page.request.get(`${backend}/__test__/sms_code?phone=${phone}`);
  const body = (await reply.json()) as { data?: { code?: string }; code?: string };
  const code = body.data?.code ?? body.code ?? '';
  expect(code).toMatch(/^\d{6}$/);

  await register.getByRole('textbox', { name: '请输入验证码' }).fill(code);
  // One letter kind and digits are two of the four kinds the rule asks three of.
  await register.getByLabel('请输入密码').fill('abcd1234');
  await register.getByLabel('请确认密码').fill('abcd1234');
  await submit.click();
  await expectToast(page, '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种');

  await register.getByLabel('请输入密码').fill(password);
  await submit.click();
  await expectToast(page, '两次密码输入不一致');

  await register.getByLabel('请确认密码').fill(password);
  await submit.click();
  const sheet = page.getByTestId('policy_checked_dialog');
  await expect(sheet).toBeVisible();
  await sheet.getByText('同意并继续').click();

  await expect(toast(page)).toHaveText('注册成功');
  await expect(page.getByTestId('register_page')).toHaveCount(0);
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain('ql_login');
  expect(stored).not.toContain(password);

  // Signed in: a guarded tab no longer asks for a sign-in (the new account has no class yet).
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login_page')).toHaveCount(0);

  // A reload restores the account, and the token refresh at start-up does not sign it out.
  await page.reload();
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login_page')).toHaveCount(0);
});

/** An account from before the password rule: its password has six digits. */
const oldAccount = { phone: '13800000010', password: '123456' };

test('an account with a six-digit password changes its phone and then its password', async ({ page }) => {
  test.setTimeout(60_000);
  await page.request.post(`${backend}/__test__/reset`);
  await page.goto('/');
  await page.getByRole('button', { name: '同意协议' }).click();
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(oldAccount.phone);
  await login.getByLabel('请输入密码').fill(oldAccount.password);
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').click();
  await expect(login).toHaveCount(0);

  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).click();
  await expect(page.getByTestId('setting_page')).toBeVisible();
  await page.getByTestId('setting_page').getByText('修改手机号').click();
  const phonePage = page.getByTestId('phone_modified_page');
  await expect(phonePage.getByRole('textbox', { name: '请输入当前手机号' })).toHaveValue(oldAccount.phone);
  await phonePage.getByLabel('请输入密码').fill(oldAccount.password);
  await phonePage.getByRole('button', { name: '下一步' }).click();
  const newPhone = '13900000021';
  await phonePage.getByRole('textbox', { name: '请输入新手机号' }).fill(newPhone);
  const codeButton = phonePage.getByTestId('sms_code_button');
  await codeButton.click();
  await solveSlidePuzzle(page);
  await expect(codeButton).toHaveText(/^\d+ S$/);
  await expect(codeButton).toBeDisabled();
  const reply = await page.request.get(`${backend}/__test__/sms_code?phone=${newPhone}`);
  const code = ((await reply.json()) as { data?: { code?: string } }).data?.code ?? '';
  await phonePage.getByRole('textbox', { name: '请输入验证码' }).fill(code);
  await page.screenshot({ path: 'test-results/account_phone_step2.png' });
  await phonePage.getByRole('button', { name: '完成' }).click();
  await expectToast(page, '修改成功');
  await expect(phonePage).toHaveCount(0);

  // Back on the settings page.
  await page.getByTestId('setting_page').getByText('修改密码').click();
  const passwordPage = page.getByTestId('password_modified_page');
  await passwordPage.getByLabel('请输入原密码').fill(oldAccount.password);
  await passwordPage.getByLabel('请输入新密码').fill('abcd1234');
  await passwordPage.getByLabel('请确认新密码').fill('abcd1234');
  await passwordPage.getByTestId('password_modified_done').click();
  await expectToast(page, '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种');
  await passwordPage.getByLabel('请输入新密码').fill('New12345');
  await passwordPage.getByLabel('请确认新密码').fill('New12345');
  await page.screenshot({ path: 'test-results/account_password_page.png' });
  await passwordPage.getByTestId('password_modified_done').click();
  await expectToast(page, '修改成功');
  await expect(passwordPage).toHaveCount(0);

  // Signed out, the account signs in with its new phone and its new password.
  await page.getByTestId('setting_page').getByTestId('setting_logout').click();
  await page.getByTestId('bottom-tabbar').getByRole('tab', { name: '通讯录' }).click();
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(newPhone);
  await login.getByLabel('请输入密码').fill('New12345');
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
});
