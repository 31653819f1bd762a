// The personal data walked by finger, second pass: a name typed far too long on the user information page by a
// head teacher and by a mother, what the other phones show afterwards, and the phone change with a number that
// another account holds, a wrong code and the sign-in that follows with the new number only, and the account
// deletion left by the back arrow after its code was typed.
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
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

// Playwright refuses `tap()` in a context without touch support, and the tests below work their
// pages almost entirely by `tap()`.
test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');

/**
 * Needs a signed-in page with the bottom tabs in reach. It returns once the save button is
 * visible, so callers can type at once. The returned locator is looked up afresh at each use, so
 * it still works after the page has closed and been opened again.
 */
async function openUserInfo(page: Page) {
  await bottomTab(page, '我的').tap();
  await personal(page).getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  await expect(info.getByText('保存修改', { exact: true })).toBeVisible();
  return info;
}

/** Taps the name field, empties it key by key as a thumb does and types `name`. */
async function retypeName(page: Page, field: ReturnType<Page['getByRole']>, name: string) {
  // The tap may put the caret anywhere in the text, so End must follow it: Backspace deletes only
  // what stands before the caret.
  await field.tap();
  await page.keyboard.press('End');
  // Read once before the loop, because the field gets shorter with each Backspace.
  const old = await field.inputValue();
  for (let i = 0; i < old.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
  // Also shows that the field itself does not cut the text: all 51 characters stay in it, and the
  // limit is met only on saving.
  await expect(field).toHaveValue(name);
}

test.describe('a name typed too long on the user information page', () => {
  // `saved` is what the name field holds at the start, `tab` what the personal tab shows after the
  // fifty characters are saved. For the mother the field holds the pupil's name, so her tab still
  // reads 李妈妈.
  const cases = [
    // The personal tab shows a teacher's own name and a family member's name, not the pupil's.
    {
      who: 'a head teacher',
      phone: accounts.teacher,
      saved: '王老师',
      tab: '长'.repeat(50),
      refusal: '您的姓名过长（最多50个字）',
    },
    { who: 'a mother', phone: accounts.family, saved: '李小明', tab: '李妈妈', refusal: '学生姓名过长（最多50个字）' },
  ];
  for (const { who, phone, saved, tab, refusal } of cases) {
    test(`${who} is told the name is too long, keeps the page and the class keeps the old name; fifty characters are saved`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, phone);
      const info = await openUserInfo(page);
      const name = info.getByRole('textbox').first();
      await expect(name).toHaveValue(saved);
      await retypeName(page, name, '长'.repeat(51));
      await page.screenshot({ path: test.info().outputPath('long_name.png') });
      await info.getByText('保存修改', { exact: true }).tap();
      await expectToast(page, refusal);
      // The refused text has to stay in the field, since the later step makes it valid by deleting
      // a single character.
      await expect(name).toHaveValue('长'.repeat(51));

      // The head teacher's phone still shows the old name in the address book.
      const other = await secondPhone(browser, phone === accounts.teacher ? accounts.family : accounts.teacher);
      await bottomTab(other, '通讯录').tap();
      const book = other.getByRole('tabpanel', { name: '通讯录', exact: true });
      // When the mother is the one typing, the other phone is the teacher's, and the pupil's name
      // is looked for under the 学生/家长 tab. On the mother's phone the teacher's name is looked for
      // without changing tabs.
      if (phone === accounts.family) await book.getByRole('tab', { name: '学生/家长' }).tap();
      await expect(book.getByText(saved, { exact: true }).first()).toBeVisible();
      // A count of zero would also pass on a list still loading, so the check for the old name has
      // to come first.
      await expect(book.getByText(/长长长/)).toHaveCount(0);

      // One character less is saved; the personal tab keeps its name on one line, cut with an ellipsis.
      await name.tap();
      await page.keyboard.press('End');
      // Takes 51 characters down to 50, the longest name the refusal text allows.
      await page.keyboard.press('Backspace');
      await info.getByText('保存修改', { exact: true }).tap();
      await expectToast(page, '修改成功');
      // An ellipsis drawn by the style leaves the element's text whole, so the exact match on all
      // fifty characters still finds it.
      const shown = personal(page).getByText(tab, { exact: true });
      await expect(shown).toBeVisible();
      const box = await shown.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // With the check on `x` this keeps the name between 0 and 375 across: starting at 100, it
      // may be at most 275 wide. The height limit below then catches a name that wraps onto more
      // lines.
      expect(box!.x + box!.width).toBeLessThanOrEqual(375);
      expect(box!.height).toBeLessThan(40);
      await page.screenshot({ path: test.info().outputPath('tab_fifty.png') });
      await personal(page).getByTestId('personal_user_card').tap();
      // For the mother this is the check that shows the fifty characters were saved, as her tab
      // does not show the pupil's name.
      await expect(info.getByRole('textbox').first()).toHaveValue('长'.repeat(50));
      await other.context().close();
    });
  }
});

test('a mother moves her account to a new number: a number in use and a wrong code keep her on the page, and the next sign-in takes the new number only', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const newPhone = '13900000099';
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await settings.getByText('修改手机号', { exact: true }).tap();
  const change = page.getByTestId('phone_modified_page');
  await expect(change.getByRole('textbox', { name: '请输入当前手机号' })).toHaveValue(accounts.family);
  await change.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await change.getByRole('button', { name: '下一步' }).tap();

  const number = change.getByRole('textbox', { name: '请输入新手机号' });
  await number.tap();
  await page.keyboard.type('13800000007');
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  await expectToast(page, '该手机号已注册');
  // The button still carries its label instead of a countdown, so a code can be asked for again
  // straight away with another number.
  await expect(change.getByRole('button', { name: '获取验证码' })).toBeVisible();

  await number.tap();
  await page.keyboard.press('End');
  // Eleven presses for the eleven digits of the refused number.
  for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(newPhone);
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  // The countdown stands for a code request that went through, so the message is read only after
  // it appears.
  await expect(change.getByText(/^\d+ S$/)).toBeVisible();
  const code = await smsCodeSentTo(page, newPhone);
  expect(code).toMatch(/^\d{6}$/);
  const codeField = change.getByRole('textbox', { name: '请输入验证码' });
  await codeField.tap();
  // Can never equal the real code: 482913 gives 000000, and 000000 itself gives 111111.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.keyboard.type(wrong);
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('验证码错误');
  await page.screenshot({ path: test.info().outputPath('wrong_code.png') });
  await expect(codeField).toHaveValue(wrong);
  // The wrong code does not end the countdown, and the code already sent is accepted afterwards
  // without a new request.
  await expect(change.getByText(/^\d+ S$/)).toBeVisible();
  // The error must be gone first, so that the toast read after the next 完成 belongs to that
  // attempt.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await codeField.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await change.getByRole('button', { name: '完成' }).tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(change).toHaveCount(0);

  await settings.getByTestId('setting_logout').tap();
  await expect(settings).toHaveCount(0);
  const login = page.getByTestId('login_page');
  await bottomTab(page, '通讯录').tap();
  // The old number goes first because its refusal leaves the sign-in page open for the second
  // round, while a successful sign-in closes it.
  for (const [phone, signsIn] of [
    [accounts.family, false],
    [newPhone, true],
  ] as const) {
    const field = login.getByRole('textbox', { name: '请输入手机号' });
    await field.tap();
    await page.keyboard.press('End');
    // Clears the number left by the round before; Backspace in an empty field does nothing.
    for (let i = 0; i < 11; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(phone);
    await login.getByLabel('请输入密码').tap();
    await page.keyboard.press('End');
    for (let i = 0; i < seededPassword.length; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(seededPassword);
    const policy = login.getByTestId('login_policy_line');
    // A tap on a line already ticked could untick it, so the state is read first; in the second
    // round the tick may still be there. The tap lands near the line's top left corner, not in its
    // middle as by default.
    if ((await policy.getAttribute('aria-checked')) !== 'true') await policy.tap({ position: { x: 2, y: 5 } });
    await login.getByTestId('login_button').tap();
    if (signsIn) await expect(login).toHaveCount(0);
    else {
      await expectToast(page, '该手机号未注册');
      await expect(login).toBeVisible();
    }
  }
  await bottomTab(page, '我的').tap();
  // Her own name on the tab shows that the new number leads to the same account.
  await expect(personal(page).getByText('李妈妈', { exact: true })).toBeVisible();
});

test('a head teacher who asks for the deletion code, types it and leaves by the back arrow keeps her account and her class', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await settings.getByText('账号注销', { exact: true }).tap();
  const deletion = page.getByTestId('account_delete_page');
  await deletion.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  await expect(deletion.getByText(/^\d+ S$/)).toBeVisible();
  const code = await smsCodeSentTo(page, accounts.teacher);
  expect(code).toMatch(/^\d{6}$/);
  await deletion.getByRole('textbox', { name: '请输入验证码' }).tap();
  // The code is the right one, but 完成 is never tapped, so leaving the page must not count as
  // agreeing to the deletion.
  await page.keyboard.type(code);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(deletion).toHaveCount(0);
  await expect(settings.getByText('账号注销', { exact: true })).toBeVisible();
  // The first 返回 led back to the settings, this one leads on to the personal tab.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(personal(page).getByText('王老师', { exact: true })).toBeVisible();
  await expect(personal(page).getByText(/三年级 2班/)).toBeVisible();

  // Opened again, the page starts afresh: an empty code, the code button idle.
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  await settings.getByText('账号注销', { exact: true }).tap();
  await expect(deletion.getByRole('textbox', { name: '请输入验证码' })).toHaveValue('');
  // The countdown from the first visit does not carry over to the page opened again.
  await expect(deletion.getByRole('button', { name: '获取验证码' })).toBeVisible();
  expect((await settledBox(deletion)).x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('deletion_again.png') });
});
