// Getting in again, by finger: a mother who forgot her password sets a new one with an SMS code and signs in with
// it, the old one refused; a teacher changes hers and a new phone takes only the new one; the slide puzzle before
// a code takes a failed slide, a new picture and a dismissal without sending anything; a code asked for again
// after the countdown replaces the first one.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchable } from './gestures';
import {
  accounts,
  backend,
  bottomTab,
  expectToast,
  seededPassword,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startAsGuest,
  startSignedIn,
  typeInto,
} from './journeys';

test.use({ hasTouch: true });

const newPassword = 'New12345';

/** Taps a field and types `text` in place of what it holds, as a person who selects it all first. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function openSignIn(page: Page): Promise<Locator> {
  await bottomTab(page, '通讯录').tap();
  const login = page.getByTestId('login_page');
  await expect(login).toBeVisible();
  return login;
}

/** Types the number and the password, ticks the consent box and taps 登录. */
async function signInWith(page: Page, login: Locator, phone: string, password: string): Promise<void> {
  await retype(page, login.getByRole('textbox', { name: '请输入手机号' }), phone);
  await retype(page, login.getByLabel('请输入密码'), password);
  const consent = login.getByTestId('login_policy_line');
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.tap({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').tap();
}

test.describe('signing in again', () => {
  test.setTimeout(90_000);

  test('a mother who forgot her password resets it by SMS and signs in with the new one, not the old one', async ({
    page,
  }) => {
    await startAsGuest(page);
    const login = await openSignIn(page);
    await signInWith(page, login, '13800000099', seededPassword);
    await expectToast(page, '该手机号未注册');
    await signInWith(page, login, accounts.family, 'abc123456');
    await expectToast(page, '密码错误');

    await login.getByText('忘记密码?').tap();
    const reset = page.locator('[data-route="/password_reset_page"]');
    const phone = reset.getByRole('textbox', { name: '请输入手机号' });
    await expect(phone).toHaveValue(accounts.family);
    const codeButton = reset.getByTestId('sms_code_button');

    // A number that has no account gets no code, after the puzzle, and the button is ready again.
    await retype(page, phone, '13800000099');
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expectToast(page, '该手机号未注册');
    await expect(codeButton).toHaveText('获取验证码');

    await retype(page, phone, accounts.family);
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(codeButton).toHaveText(/^\d+ S$/);
    const code = await smsCodeSentTo(page, accounts.family);
    expect(code).toMatch(/^\d{6}$/);
    const codeField = reset.getByRole('textbox', { name: '请输入验证码' });
    await typeInto(page, codeField, code === '000000' ? '111111' : '000000');
    await typeInto(page, reset.getByLabel('请输入新密码'), newPassword);
    await typeInto(page, reset.getByLabel('请确认新密码'), newPassword);
    await reset.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '验证码错误');
    // The refused code leaves the form and the countdown as they were.
    await expect(codeButton).toHaveText(/^\d+ S$/);
    await expect(reset.getByLabel('请输入新密码')).toHaveValue(newPassword);

    await retype(page, codeField, code);
    await page.screenshot({ path: test.info().outputPath('reset_filled.png') });
    // The done key of the confirmation sends the form as the button does.
    await reset.getByLabel('请确认新密码').tap();
    await page.keyboard.press('Enter');
    await expectToast(page, '修改成功');
    await expect(reset).toHaveCount(0);

    await signInWith(page, login, accounts.family, seededPassword);
    await expectToast(page, '密码错误');
    await signInWith(page, login, accounts.family, newPassword);
    await expect(login).toHaveCount(0);
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page').getByText('李妈妈')).toBeVisible();
  });

  test('a teacher changes her password; a new phone then takes the new one only, and she stays signed in', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).tap();
    const settings = page.getByTestId('setting_page');
    await settings.getByText('修改密码').tap();
    const change = page.getByTestId('password_modified_page');
    const cases = [
      { current: 'abc123456', next: newPassword, toast: '原密码错误' },
      {
        current: seededPassword,
        next: 'abcdefgh',
        toast: '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种',
      },
      { current: seededPassword, next: newPassword, confirmation: 'New123456', toast: '两次密码输入不一致' },
    ];
    for (const { current, next, confirmation, toast } of cases) {
      await retype(page, change.getByLabel('请输入原密码'), current);
      await retype(page, change.getByLabel('请输入新密码'), next);
      await retype(page, change.getByLabel('请确认新密码'), confirmation ?? next);
      await change.getByTestId('password_modified_done').tap();
      await expectToast(page, toast);
      await expect(change).toBeVisible();
    }
    await retype(page, change.getByLabel('请确认新密码'), newPassword);
    await page.keyboard.press('Enter');
    await expectToast(page, '修改成功');
    await expect(change).toHaveCount(0);
    await expect(settings).toBeVisible();

    // Another phone: the old password is refused, the new one signs in.
    const { baseURL, viewport, locale, timezoneId } = test.info().project.use;
    const context = await browser.newContext({ baseURL, viewport, locale, timezoneId, hasTouch: true });
    const other = await context.newPage();
    await other.goto('/');
    await other.getByRole('button', { name: '同意协议' }).tap();
    const otherLogin = await openSignIn(other);
    await signInWith(other, otherLogin, accounts.teacher, seededPassword);
    await expectToast(other, '密码错误');
    await signInWith(other, otherLogin, accounts.teacher, newPassword);
    await expect(otherLogin).toHaveCount(0);
    await bottomTab(other, '我的').tap();
    await expect(other.getByTestId('personal_page').getByText('王老师')).toBeVisible();
    await context.close();

    // The phone that changed it is still signed in, also after a restart.
    await page.reload();
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page').getByText('王老师')).toBeVisible();
    await bottomTab(page, '通讯录').tap();
    await expect(bottomTab(page, '通讯录')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login_page')).toHaveCount(0);
  });

  test('the slide puzzle puts a short slide back, draws a new gap on refresh, and sends nothing when dismissed', async ({
    page,
  }) => {
    await startAsGuest(page);
    const login = await openSignIn(page);
    await login.getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phone = '13900000077';
    await typeInto(page, register.getByRole('textbox', { name: '请输入手机号' }), phone);
    const codeButton = register.getByTestId('sms_code_button');
    await codeButton.tap();
    const puzzle = page.getByTestId('slide_verify');
    await expect(puzzle).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('puzzle.png') });
    const gap = puzzle.getByTestId('slide_verify_gap');
    const handle = puzzle.getByTestId('slide_verify_handle');
    const firstGap = await gap.boundingBox();

    // A slide of 30 px, well short of any gap, lifted after a rest.
    await touchable(page);
    const at = (await handle.boundingBox())!;
    const x = at.x + at.width / 2;
    const y = at.y + at.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 6; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 5 * i, y }] });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(handle).toHaveAttribute('aria-valuenow', '0');
    expect(await gap.boundingBox()).toEqual(firstGap);

    await puzzle.getByTestId('slide_verify_refresh').tap();
    await expect.poll(async () => (await gap.boundingBox())?.x).not.toBe(firstGap!.x);

    // A tap beside the card puts the puzzle away: no code, no message, no countdown.
    await page.touchscreen.tap(20, 780);
    await expect(puzzle).toHaveCount(0);
    await expect(page.getByTestId('app-toast')).toHaveCount(0);
    await expect(codeButton).toHaveText('获取验证码');
    expect(await smsCodeSentTo(page, phone)).toBe('');

    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(codeButton).toHaveText(/^\d+ S$/);
    expect(await smsCodeSentTo(page, phone)).toMatch(/^\d{6}$/);
  });

  test('a new parent asks for a code again after the countdown, and only the later code registers her', async ({
    page,
  }) => {
    // The countdown runs on the page's clock, moved on by hand; toasts and the tap guard wait for it too.
    await page.clock.install();
    expect((await page.request.post(`${backend}/__test__/reset`, { data: {} })).ok()).toBe(true);
    await page.goto('/');
    await page.getByRole('button', { name: '同意协议' }).tap();
    await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
    const login = await openSignIn(page);
    await login.getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phoneField = register.getByRole('textbox', { name: '请输入手机号' });
    const codeButton = register.getByTestId('sms_code_button');
    const toast = page.getByTestId('app-toast');

    await typeInto(page, phoneField, accounts.teacher);
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(toast).toHaveText('该手机号已注册');
    await expect(codeButton).toHaveText('获取验证码');
    await page.clock.runFor(3000);

    const phone = '13900000066';
    await retype(page, phoneField, phone);
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(codeButton).toHaveText('60 S');
    const first = await smsCodeSentTo(page, phone);
    await page.clock.runFor(20_000);
    await expect(codeButton).toHaveText('40 S');
    await page.clock.runFor(40_000);
    await expect(codeButton).toHaveText('获取验证码');
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(codeButton).toHaveText('60 S');
    const second = await smsCodeSentTo(page, phone);
    expect(second).not.toBe(first);

    await typeInto(page, register.getByRole('textbox', { name: '请输入验证码' }), first);
    await typeInto(page, register.getByLabel('请输入密码'), newPassword);
    await typeInto(page, register.getByLabel('请确认密码'), newPassword);
    await register.getByTestId('register_policy_line').tap({ position: { x: 3, y: 5 } });
    await register.getByTestId('register_button').tap();
    await expect(toast).toHaveText('验证码错误');
    await expect(register).toBeVisible();
    await page.clock.runFor(3000);

    await retype(page, register.getByRole('textbox', { name: '请输入验证码' }), second);
    await register.getByTestId('register_button').tap();
    await expect(toast).toHaveText('注册成功');
    await expect(register).toHaveCount(0);
    await page.clock.runFor(3000);
    // What the new account sees first: the class tab that invites her to join or create a class.
    await expect(page.getByTestId('class_tab_page').getByText('加入/创建班级')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('registered.png') });
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page').getByText(phone)).toBeVisible();
  });
});
