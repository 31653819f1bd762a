// Getting in and the account, walked by finger: the forms of the personal tab's pages are typed into as a person
// types, after a tap on the field, not filled by script.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, expectToast, smsCodeSentTo, solveSlidePuzzleByFinger, startSignedIn } from './journeys';

/** An account without a class, signed in with the seeded password. */
const accountWithoutClass = '13800000004';

test.describe('the account by finger', () => {
  test.setTimeout(60_000);
  test.use({ hasTouch: true });

  test('a teacher taps her name and her phone on the personal information page, types new ones and saves', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '我的').tap();
    const personal = page.getByTestId('personal_page');
    await personal.getByText('修改个人信息').tap();
    const info = page.locator('[data-route="/user_info_page"]');
    const name = info.getByRole('textbox', { name: '个人姓名' });
    await expect(name).toHaveValue('王老师');

    // The tap puts the caret into the field and the keyboard stays open for typing.
    await name.tap();
    await expect(name).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.type('（语文）');
    await expect(name).toHaveValue('王老师（语文）');
    const phone = info.getByRole('textbox', { name: '电话号码' });
    await phone.tap();
    await expect(phone).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    await expect(phone).toHaveValue('13800000009');
    await page.screenshot({ path: test.info().outputPath('user_info_typed.png') });

    await info.getByRole('button', { name: '保存修改' }).tap();
    await expectToast(page, '修改成功');
    await expect(info).toHaveCount(0);
    await expect(personal.getByText('王老师（语文）')).toBeVisible();
  });

  test('an account without a class changes its phone, and the app goes on with the new number', async ({ page }) => {
    await startSignedIn(page, accountWithoutClass);
    await bottomTab(page, '我的').tap();
    const personal = page.getByTestId('personal_page');
    await expect(personal.getByText(accountWithoutClass)).toBeVisible();
    await personal.getByRole('listitem', { name: '设置' }).tap();
    const settings = page.getByTestId('setting_page');
    await settings.getByText('修改手机号').tap();
    const change = page.getByTestId('phone_modified_page');
    await change.getByLabel('请输入密码').tap();
    await page.keyboard.type('abc12345');
    await change.getByRole('button', { name: '下一步' }).tap();
    const newPhone = '13800000088';
    await change.getByRole('textbox', { name: '请输入新手机号' }).tap();
    await page.keyboard.type(newPhone);
    await change.getByTestId('sms_code_button').tap();
    await solveSlidePuzzleByFinger(page);
    await expect(change.getByTestId('sms_code_button')).toHaveText(/^\d+ S$/);
    const code = await smsCodeSentTo(page, newPhone);
    expect(code).toMatch(/^\d{6}$/);
    const codeField = change.getByRole('textbox', { name: '请输入验证码' });
    await codeField.tap();
    await expect(codeField).toBeFocused();
    await page.keyboard.type(code);
    await expect(codeField).toHaveValue(code);
    await change.getByRole('button', { name: '完成' }).tap();
    await expectToast(page, '修改成功');

    // The deletion page asks the code for the account's number, which is the new one now.
    await settings.getByText('账号注销').tap();
    const deletion = page.locator('[data-route="/account_delete_page"]');
    await expect(deletion.getByRole('textbox', { name: '请输入当前手机号' })).toHaveValue(newPhone);
    await deletion.getByTestId('sms_code_button').tap();
    await solveSlidePuzzleByFinger(page);
    await expect(deletion.getByTestId('sms_code_button')).toHaveText(/^\d+ S$/);
    await page.screenshot({ path: test.info().outputPath('delete_code_sent.png') });
    await deletion.getByRole('button', { name: '返回' }).tap();
    await settings.getByRole('button', { name: '返回' }).tap();
    await expect(personal.getByText(newPhone)).toBeVisible();

    // Also after a restart.
    await page.reload();
    await bottomTab(page, '我的').tap();
    await expect(personal.getByText(newPhone)).toBeVisible();
  });
});
