// Getting in and the account, walked by finger: the forms of the personal tab's pages are typed into as a person
// types, after a tap on the field, not filled by script.
import { expect, test } from '@playwright/test';
import { accounts, bottomTab, expectToast, startSignedIn } from './journeys';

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
});
