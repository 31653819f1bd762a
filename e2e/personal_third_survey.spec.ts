// The personal data walked by finger, third pass: a mother who moved her account to a new number on one phone and
// finds her other phone asking her to sign in again with it, so that its account pages know the new number.
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  bottomTab,
  secondPhone,
  seededPassword,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startSignedIn,
  toast,
} from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');

async function openSettings(page: Page) {
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await expect(settings.getByText('清理缓存', { exact: true })).toBeVisible();
  await settledBox(settings);
  return settings;
}

/** Moves the signed-in account to `newPhone` through the two steps of "修改手机号". */
async function changePhone(page: Page, newPhone: string) {
  const settings = await openSettings(page);
  await settings.getByText('修改手机号', { exact: true }).tap();
  const change = page.getByTestId('phone_modified_page');
  await change.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await change.getByRole('button', { name: '下一步' }).tap();
  await change.getByRole('textbox', { name: '请输入新手机号' }).tap();
  await page.keyboard.type(newPhone);
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  await expect(change.getByText(/^\d+ S$/)).toBeVisible();
  await change.getByRole('textbox', { name: '请输入验证码' }).tap();
  await page.keyboard.type(await smsCodeSentTo(page, newPhone));
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(change).toHaveCount(0);
}

/** Signs in on an open sign-in page by finger. */
async function signInByFinger(page: Page, phone: string) {
  const login = page.getByTestId('login_page');
  await settledBox(login);
  await login.getByRole('textbox', { name: '请输入手机号' }).tap();
  await page.keyboard.type(phone);
  await login.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  const policy = login.getByTestId('login_policy_line');
  if ((await policy.getAttribute('aria-checked')) !== 'true') await policy.tap({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').tap();
  await expect(login).toHaveCount(0);
}

test('a mother who moved her account to a new number on one phone signs in again with it on her other phone, whose account deletion then asks the new number for its code', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const newPhone = '13900000055';
  await startSignedIn(page, accounts.family);
  const other = await secondPhone(browser, accounts.family);
  await changePhone(page, newPhone);

  // The phone that made the change stays signed in.
  await page.reload();
  await bottomTab(page, '我的').tap();
  await expect(personal(page).getByTestId('personal_name')).toHaveText('李妈妈');

  // The other phone, opened again, no longer holds the old number as its account.
  await other.reload();
  await bottomTab(other, '我的').tap();
  await expect(personal(other).getByTestId('personal_name')).toHaveText('');
  await other.screenshot({ path: test.info().outputPath('other_phone_signed_out.png') });
  await personal(other).getByTestId('personal_user_card').tap();
  await signInByFinger(other, newPhone);
  await bottomTab(other, '我的').tap();
  await expect(personal(other).getByTestId('personal_name')).toHaveText('李妈妈');

  const settings = await openSettings(other);
  await settings.getByText('账号注销', { exact: true }).tap();
  const deletion = other.getByTestId('account_delete_page');
  await expect(deletion.getByPlaceholder('请输入当前手机号')).toHaveValue(newPhone);
  await deletion.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(other);
  await expect(deletion.getByText(/^\d+ S$/)).toBeVisible();
  expect(await smsCodeSentTo(other, newPhone)).toMatch(/^\d{6}$/);
  await other.screenshot({ path: test.info().outputPath('other_phone_deletion.png') });
  await other.context().close();
});
