// The personal data walked by finger, third pass: a mother who moved her account to a new number on one phone and
// finds her other phone asking her to sign in again with it, so that its account pages know the new number; names
// of one character, of blanks only and with emoji on the user information page, as the tab and another phone show
// them; and a phone change whose code has expired.
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  backend,
  bottomTab,
  expectToast,
  secondPhone,
  seededPassword,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startSignedIn,
  toast,
} from './journeys';
import { settledBox } from './layout_checks';

// Playwright's tap() throws in a browser context without touch support, and every step by finger
// below relies on it.
test.use({ hasTouch: true });

/**
 * Takes the page as an argument because two of the journeys drive a second phone beside the first,
 * and each needs its own tab looked up.
 */
const personal = (page: Page) => page.getByTestId('personal_page');

/**
 * Expects the bottom tab bar to be in reach. The returned locator is looked up anew at each use,
 * so callers can go on with it after a page opened from the settings has closed again.
 */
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
  // The keyboard types into whatever holds the focus, so the tap on a field must come before its
  // text.
  await page.keyboard.type(seededPassword);
  await change.getByRole('button', { name: '下一步' }).tap();
  await change.getByRole('textbox', { name: '请输入新手机号' }).tap();
  await page.keyboard.type(newPhone);
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  // The countdown, a text such as "59 S", shows that the request for a code went through once the
  // puzzle was solved. Reading the code before that could find none yet.
  await expect(change.getByText(/^\d+ S$/)).toBeVisible();
  await change.getByRole('textbox', { name: '请输入验证码' }).tap();
  await page.keyboard.type(await smsCodeSentTo(page, newPhone));
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  // The form has to be gone before a caller reloads or moves on, since the toast alone does not
  // show that the page was left.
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
  // Ticks the policy line only when it is not ticked yet, as a further tap could take the tick
  // away. A missing attribute reads as null and so leads to the tap as well.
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
  // The second phone signs in before the change, so that the session it holds dates from the old
  // number.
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
  // Signed out, this card leads to the sign-in page; signed in, the same card opens the user
  // information page, as the name tests below use it.
  await personal(other).getByTestId('personal_user_card').tap();
  await signInByFinger(other, newPhone);
  await bottomTab(other, '我的').tap();
  await expect(personal(other).getByTestId('personal_name')).toHaveText('李妈妈');

  const settings = await openSettings(other);
  await settings.getByText('账号注销', { exact: true }).tap();
  const deletion = other.getByTestId('account_delete_page');
  // The test types nothing here: the app fills in the number itself, which shows that this phone's
  // account data hold the new one.
  await expect(deletion.getByPlaceholder('请输入当前手机号')).toHaveValue(newPhone);
  await deletion.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(other);
  await expect(deletion.getByText(/^\d+ S$/)).toBeVisible();
  // The journey ends at the code's arrival. The deletion is never confirmed, so the account
  // remains.
  expect(await smsCodeSentTo(other, newPhone)).toMatch(/^\d{6}$/);
  await other.screenshot({ path: test.info().outputPath('other_phone_deletion.png') });
  await other.context().close();
});

test.describe('a name typed on the user information page', () => {
  // A row carries either a refusal or both a saved and a listed name, and the test body branches
  // on that. Blanks around a name are dropped while those typed alone are refused, and the address
  // book may put a prefix before the name: 红 is listed as 02-红.
  const cases = [
    { who: 'a head teacher', phone: accounts.teacher, typed: '   ', refusal: '请输入您的姓名' },
    { who: 'a head teacher', phone: accounts.teacher, typed: '王', saved: '王', listed: '王' },
    {
      who: 'a head teacher',
      phone: accounts.teacher,
      typed: '  👩‍🏫王老师🌸 ',
      saved: '👩‍🏫王老师🌸',
      listed: '👩‍🏫王老师🌸',
    },
    // A pupil with an identity of her own sees her name on the tab; the teacher's address book lists it too.
    { who: 'a pupil', phone: '13800000003', typed: '红', saved: '红', listed: '02-红' },
  ];
  for (const { who, phone, typed, refusal, saved, listed } of cases) {
    // JSON.stringify puts the typed text in quotes, so a name of blanks stays visible in the
    // test's title.
    test(`${who} types ${JSON.stringify(typed)}: ${refusal ?? `the tab and the class see ${saved}`}`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, phone);
      await bottomTab(page, '我的').tap();
      await personal(page).getByTestId('personal_user_card').tap();
      const info = page.getByTestId('user_info_page');
      await settledBox(info);
      // The name is found by position, as the first text box on the page, so a field placed above
      // it would break this lookup.
      const name = info.getByRole('textbox').first();
      await name.tap();
      // The tap may leave the caret in the middle of the old name, and Backspace removes only what
      // stands before it.
      await page.keyboard.press('End');
      // The old name is read once, before the first key press, so the shrinking field does not
      // shorten the loop. Iterating a string goes by code point: 李妈妈 gives three presses.
      for (const _ of await name.inputValue()) await page.keyboard.press('Backspace');
      await expect(name).toHaveValue('');
      await page.keyboard.type(typed);
      await info.getByText('保存修改', { exact: true }).tap();
      if (refusal !== undefined) {
        await expectToast(page, refusal);
        await expect(info).toBeVisible();
        return;
      }
      await expect(toast(page)).toHaveText('修改成功');
      await expect(info).toHaveCount(0);
      // The assertion on the optional value holds because each row that gets past the refusal
      // branch has both names.
      await expect(personal(page).getByTestId('personal_name')).toHaveText(saved!);
      await page.screenshot({ path: test.info().outputPath('tab_name.png') });
      // The watcher must be someone other than the renamed person: the mother looks for the
      // teacher, and the teacher for the pupil. Signing in after the save means the name comes
      // from the back end.
      const other = await secondPhone(browser, phone === accounts.teacher ? accounts.family : accounts.teacher);
      await bottomTab(other, '通讯录').tap();
      const book = other.getByRole('tabpanel', { name: '通讯录', exact: true });
      // Pupils stand on a tab of their own in the teacher's address book, while the mother finds
      // the teacher on the tab it opens with.
      if (phone !== accounts.teacher) await book.getByRole('tab', { name: '学生/家长' }).tap();
      await expect(book.getByText(listed!, { exact: true })).toBeVisible();
      await other.context().close();
    });
  }
});

test('a mother whose code for the new number has expired stays on the second step with her number, and the next code moves the account', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const newPhone = '13900000044';
  await startSignedIn(page, accounts.family);
  const settings = await openSettings(page);
  await settings.getByText('修改手机号', { exact: true }).tap();
  const change = page.getByTestId('phone_modified_page');
  await change.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await change.getByRole('button', { name: '下一步' }).tap();
  const number = change.getByRole('textbox', { name: '请输入新手机号' });
  await number.tap();
  await page.keyboard.type(newPhone);
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  const codeField = change.getByRole('textbox', { name: '请输入验证码' });
  await codeField.tap();
  await page.keyboard.type(await smsCodeSentTo(page, newPhone));
  // The back end answers as it does for a code past its lifetime.
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 118, msg: '验证码已过期，请重新获取', path: '/api/users/change-phone' },
  });
  // The prepared answer must be in place before the tap on 完成, or the valid code just typed would
  // move the account at once.
  expect(armed.ok()).toBe(true);
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('验证码已过期，请重新获取');
  // The checks below pass at their first match, so without this pause a form that reset itself
  // shortly after the toast would go unnoticed.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('expired_code.png') });
  await expect(number).toHaveValue(newPhone);
  await expect(change.getByText(/^\d+ S$/)).toBeVisible();
  // The refusal has to leave the screen first, so that the toast read after the next tap is the
  // new one.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  // Nothing is typed between the two taps on this button, so success here also shows that the
  // prepared answer served a single request.
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(change).toHaveCount(0);
  await settings.getByText('账号注销', { exact: true }).tap();
  await expect(page.getByTestId('account_delete_page').getByPlaceholder('请输入当前手机号')).toHaveValue(newPhone);
});
