// Getting in, a third walk by finger: a newcomer who leaves the app to read the SMS and comes back finds the code
// button counting the seconds that really passed.
import { expect, test } from '@playwright/test';
import { backend, bottomTab, smsCodeSentTo, solveSlidePuzzleByFinger } from './journeys';

test.use({ hasTouch: true });

test.describe('signing up, third walk', () => {
  test.setTimeout(90_000);

  test('a newcomer reads the SMS in another app; back on the page the countdown has gone on meanwhile', async ({
    page,
  }) => {
    // The page's clock is moved by hand: setting it forward without running the timers is what a phone does to a
    // page whose timers it stopped while another app was in front.
    await page.clock.install();
    expect((await page.request.post(`${backend}/__test__/reset`, { data: {} })).ok()).toBe(true);
    await page.goto('/');
    await page.getByRole('button', { name: '同意协议' }).tap();
    await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
    await bottomTab(page, '通讯录').tap();
    await page.getByTestId('login_page').getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phone = '13900000033';
    await register.getByRole('textbox', { name: '请输入手机号' }).tap();
    await page.keyboard.type(phone);
    const codeButton = register.getByTestId('sms_code_button');
    await codeButton.tap();
    await solveSlidePuzzleByFinger(page);
    await expect(codeButton).toHaveText('60 S');
    expect(await smsCodeSentTo(page, phone)).toMatch(/^\d{6}$/);
    await page.clock.runFor(5000);
    await expect(codeButton).toHaveText('55 S');

    // Forty seconds in the messages app, the page's timers stopped.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 40_000);
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('14 S');
    await page.screenshot({ path: test.info().outputPath('countdown_after_away.png') });
    await page.clock.runFor(14_000);
    await expect(codeButton).toHaveText('获取验证码');
  });
});
