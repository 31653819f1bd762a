// What a member may do to the class as a whole, walked by finger: a head teacher who asks to delete her account is
// told to hand the class over first, and keeps her account, her sign-in and her class.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, smsCodeSentTo, solveSlidePuzzleByFinger, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');

test('a head teacher who types the right deletion code is told to hand the class over first, and keeps her account and her class', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await settings.getByText('账号注销', { exact: true }).tap();
  const deletion = page.getByTestId('account_delete_page');
  await deletion.getByText('获取验证码', { exact: true }).tap();
  await solveSlidePuzzleByFinger(page);
  await expect(deletion.getByText(/^\d+ S$/)).toBeVisible();
  const code = await smsCodeSentTo(page, accounts.teacher);
  await deletion.getByPlaceholder('请输入验证码').tap();
  await page.keyboard.type(code);
  await deletion.getByText('完成', { exact: true }).tap();
  await expectToast(page, '请先转让班主任后再退出班级');
  await expect(deletion).toBeVisible();
  expect((await settledBox(deletion)).x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('head_teacher_deletion_refused.png') });

  // Still signed in as the head teacher of her class.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(deletion).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(personal(page).getByText('王老师', { exact: true })).toBeVisible();
  await expect(personal(page).getByText(/三年级 2班/)).toBeVisible();
  await bottomTab(page, '我的班级').tap();
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toHaveText('三年级 2班');
});
