// Registering, recovering an account and the account's outer pages, walked by finger: the forms are typed into
// as a person types on the phone keyboard, after a tap on the field.
import { expect, test } from '@playwright/test';
import { bottomTab, startAsGuest } from './journeys';

test.use({ hasTouch: true });

test.describe('the account forms take a phone number as people type it', () => {
  test('a guest who types a blank between the groups of her number on the registration page gets the whole number', async ({
    page,
  }) => {
    await startAsGuest(page);
    await bottomTab(page, '通讯录').tap();
    await page.getByTestId('login_page').getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phone = register.getByRole('textbox', { name: '请输入手机号' });
    await phone.tap();
    // The phone keyboard has a space key; a blank is not taken, and the digits after it still are.
    await page.keyboard.type('139 1234 5678');
    await expect(phone).toHaveValue('13912345678');
    const code = register.getByRole('textbox', { name: '请输入验证码' });
    await code.tap();
    await page.keyboard.type('12 34');
    await expect(code).toHaveValue('1234');
    await page.screenshot({ path: test.info().outputPath('register_phone_typed.png') });

    // The password reset page's number field is the same kind of field.
    await register.getByRole('button', { name: '返回' }).tap();
    await expect(register).toHaveCount(0);
    await page.getByTestId('login_page').getByText('忘记密码').tap();
    const reset = page.locator('[data-route="/password_reset_page"]');
    const resetPhone = reset.getByRole('textbox', { name: '请输入手机号' });
    await resetPhone.tap();
    await page.keyboard.type(' 138 0000 0002');
    await expect(resetPhone).toHaveValue('13800000002');
  });
});
