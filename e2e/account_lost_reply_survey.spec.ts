// The account and the chat list while the line drops after the back end has done the work: the phone gets no
// reply, and the screen must tell what the back end holds instead of a failure over a change that was made.
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import {
  accounts,
  bottomTab,
  expectToast,
  seededPassword,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startSignedIn,
} from './journeys';
import { loseNextReply } from './lost_replies';

// Playwright's tap() throws in a context without touch support, and the tests below tap
// throughout.
test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');
const info = (page: Page) => page.getByTestId('user_info_page');

/**
 * A tap on `send` whose request to `path` never reaches the back end: a network error, and no word of success.
 */
async function sentNowhere(page: Page, path: string, send: () => Promise<void>, success: string): Promise<void> {
  // The route has to be in place before send runs. Aborting here ends the request inside the
  // browser, so the back end's data stays as it was and the same action can be tried again
  // afterwards.
  await page.route(`**${path}`, (request) => request.abort('connectionreset'));
  await send();
  await expectToast(page, '网络异常');
  await expect(page.getByTestId('app-toast').filter({ hasText: success })).toHaveCount(0);
  // Removed with the same pattern it was added with. Left in place, it could still abort the
  // caller's second attempt on this path, which has to get through to the back end.
  await page.unroute(`**${path}`);
}

test.describe('a profile saved while its reply is lost', () => {
  // saved is the name the form shows when it opens, and the base for the later checks: 王老师 becomes
  // 王老师甲 once the extra character is typed.
  const cases = [
    { who: 'a head teacher', phone: accounts.teacher, path: '/api/members/edit-teacher', saved: '王老师' },
    { who: 'a mother', phone: accounts.family, path: '/api/members/edit-student', saved: '李小明' },
  ];
  // One test is registered per case. The steps are the same and only the account, the endpoint and
  // the starting name differ, so who keeps the two titles apart.
  for (const { who, phone, path, saved } of cases) {
    test(`${who}'s new name, kept after a save that did not reach the back end, is told saved and the page closes as after a save`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, phone);
      await bottomTab(page, '我的').tap();
      await personal(page).getByTestId('personal_user_card').tap();
      const name = info(page).getByRole('textbox').first();
      await expect(name).toHaveValue(saved);
      await name.tap();
      // The tap may put the caret anywhere in the name. End moves it behind the last character, so
      // 甲 is appended and the expected value is exactly the old name plus 甲.
      await page.keyboard.press('End');
      await page.keyboard.type('甲');
      const save = () => info(page).getByText('保存修改', { exact: true }).tap();
      await sentNowhere(page, path, save, '修改成功');
      // The failed save must leave the typed name in the field, because the second save sends it
      // without any retyping.
      await expect(name).toHaveValue(`${saved}甲`);
      // Set up after the aborted attempt and before the second tap, so it is the second save that
      // loses its reply.
      const lost = await loseNextReply(page, path);
      await save();
      await expectToast(page, '修改成功');
      await expect(info(page)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('profile_saved_reply_lost.png') });
      // The page was closed above, so this opens a new form. The name it shows cannot be left over
      // from the typing.
      await personal(page).getByTestId('personal_user_card').tap();
      await expect(info(page).getByRole('textbox').first()).toHaveValue(`${saved}甲`);
      // A count of one means success was told without the save being posted again.
      expect(lost.posts()).toBe(1);
    });
  }
});

test('a conversation deleted while the reply is lost is told deleted and leaves the list', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const rows = tab.getByTestId('chat-list').getByTestId('swipe-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('李妈妈');
  await touchDrag(page, rows.first(), -150);
  // The row must report itself open before its delete button is tapped.
  await expect(rows.first()).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(1000);
  const lost = await loseNextReply(page, '/api/chats/delete-dialogue');
  await rows.first().getByRole('button', { name: '删除' }).tap();
  // Both the row and the confirmation have a button named 删除. Looking inside the dialog picks the
  // confirming one.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).tap();
  await expectToast(page, '删除成功');
  // Given an array, toHaveText also checks the number of matches: of the two conversations at the
  // start, exactly one button may remain, and it must contain 张小红.
  await expect(tab.getByTestId('chat-list').getByRole('button')).toHaveText([/张小红/]);
  await page.screenshot({ path: test.info().outputPath('chat_deleted_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test.describe('a password changed while its reply is lost', () => {
  /** Opens the password page from the settings and types the three passwords by finger. */
  async function typePasswords(page: Page, old: string, next: string) {
    // Starts from the tab bar, so the caller must be on a screen that shows it. The form is filled
    // in but not submitted, which leaves the caller free to set up a lost request first.
    await bottomTab(page, '我的').tap();
    await personal(page).getByRole('listitem', { name: '设置' }).tap();
    await page.getByTestId('setting_page').getByText('修改密码', { exact: true }).tap();
    const form = page.getByTestId('password_modified_page');
    for (const [label, value] of [
      ['请输入原密码', old],
      ['请输入新密码', next],
      ['请确认新密码', next],
    ] as const) {
      // keyboard.type writes into whatever has the focus, so the tap comes first. It also adds to
      // existing text, so the fields must be empty when this runs.
      await form.getByLabel(label).tap();
      await page.keyboard.type(value);
    }
    return form;
  }

  test('a change that did not reach the back end keeps the form; one it made is told done and the page closes, the new password held', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const form = await typePasswords(page, seededPassword, 'New12345');
    const done = () => form.getByTestId('password_modified_done').tap();
    await sentNowhere(page, '/api/users/change-password', done, '修改成功');
    await expect(form.getByLabel('请输入新密码')).toHaveValue('New12345');
    const lost = await loseNextReply(page, '/api/users/change-password');
    await done();
    await expectToast(page, '修改成功');
    await expect(form).toHaveCount(0);
    // A repeated post would carry the old password after the back end had already replaced it. A
    // refusal for that reason must not be showing over a change that was made.
    await expect(page.getByTestId('app-toast').filter({ hasText: '原密码错误' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('password_changed_reply_lost.png') });
    // Unlike the other tests here, this one allows a second post, so one repeat of the change is
    // accepted.
    expect(lost.posts()).toBeLessThanOrEqual(2);
    // Waits for running route handlers to finish and removes them all, so the password changes
    // below, on the same path, get their real replies.
    await page.unrouteAll({ behavior: 'wait' });

    // The old password no longer opens the change; the new one does.
    await page.getByRole('button', { name: '返回' }).first().tap();
    // The seeded password is given as the current one again. The refusal that follows shows that
    // the back end now holds New12345.
    const again = await typePasswords(page, seededPassword, 'Other123');
    await again.getByTestId('password_modified_done').tap();
    await expectToast(page, '原密码错误');
    // Typing would append to the rejected values, so all three fields are emptied before the new
    // attempt.
    for (const label of ['请输入原密码', '请输入新密码', '请确认新密码']) await again.getByLabel(label).fill('');
    await again.getByLabel('请输入原密码').tap();
    await page.keyboard.type('New12345');
    await again.getByLabel('请输入新密码').tap();
    await page.keyboard.type('Other123');
    await again.getByLabel('请确认新密码').tap();
    await page.keyboard.type('Other123');
    await again.getByTestId('password_modified_done').tap();
    await expectToast(page, '修改成功');
  });
});

test('a phone number moved while its reply is lost is told changed, and the page closes as after a change', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const newPhone = '13900000098';
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  await page.getByTestId('setting_page').getByText('修改手机号', { exact: true }).tap();
  const change = page.getByTestId('phone_modified_page');
  await change.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await change.getByRole('button', { name: '下一步' }).tap();
  await change.getByRole('textbox', { name: '请输入新手机号' }).tap();
  await page.keyboard.type(newPhone);
  await change.getByRole('button', { name: '获取验证码' }).tap();
  await solveSlidePuzzleByFinger(page);
  // The code is looked up under the new number, and only after the puzzle, which has to be solved
  // before a code is sent.
  const code = await smsCodeSentTo(page, newPhone);
  await change.getByRole('textbox', { name: '请输入验证码' }).tap();
  await page.keyboard.type(code);
  const lost = await loseNextReply(page, '/api/users/change-phone');
  await change.getByRole('button', { name: '完成' }).tap();
  await expectToast(page, '修改成功');
  await expect(change).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('phone_changed_reply_lost.png') });
  expect(lost.posts()).toBe(1);
  // The profile holds the new number.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await personal(page).getByTestId('personal_user_card').tap();
  // nth counts from zero, so this is the third text box of the profile.
  await expect(info(page).getByRole('textbox').nth(2)).toHaveValue(newPhone);
});

test('一键已读 whose reply is lost shows the system messages read, as the back end holds them', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  await page.getByRole('tab', { name: /系统消息/ }).tap();
  const tab = page.getByTestId('tab-page-msg');
  await expect(tab.getByTestId('msg-item')).toHaveCount(3);
  // At least one message must be unread at the start, or the later check for no unread marks would
  // pass without proving anything.
  await expect(tab.getByTestId('msg-unread')).not.toHaveCount(0);
  const lost = await loseNextReply(page, '/api/message/read-all');
  await page.getByRole('button', { name: '一键已读' }).tap();
  // Here the user is told of a network error, unlike in the tests above, yet the list must still
  // change to read.
  await expectToast(page, '网络异常');
  await expect(tab.getByTestId('msg-unread')).toHaveCount(0);
  await expect(page.getByTestId('badge-msg')).toHaveText('');
  // The three messages must remain: marking them read may not remove them.
  await expect(tab.getByTestId('msg-item')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('read_all_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test('an account kept after a deletion that did not reach the back end, then deleted while the reply is lost, is told deleted and signed out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  await page.getByTestId('setting_page').getByText('账号注销', { exact: true }).tap();
  const deletion = page.getByTestId('account_delete_page');
  await deletion.getByText('获取验证码', { exact: true }).tap();
  await solveSlidePuzzleByFinger(page);
  await deletion.getByPlaceholder('请输入验证码').tap();
  await page.keyboard.type(await smsCodeSentTo(page, accounts.family));
  const finish = () => deletion.getByText('完成', { exact: true }).tap();
  await sentNowhere(page, '/api/users/delete', finish, '账号注销成功');
  // The six-digit code stays in the field and is used again by the second attempt. The aborted
  // request never reached the back end, so it could not have used the code up.
  await expect(deletion.getByPlaceholder('请输入验证码')).toHaveValue(/^\d{6}$/);
  const lost = await loseNextReply(page, '/api/users/delete');
  await finish();
  await expectToast(page, '账号注销成功');
  await expect(deletion).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('account_deleted_reply_lost.png') });
  expect(lost.posts()).toBe(1);
  // Signed out: the personal tab shows no one, and its card asks for a sign-in.
  await bottomTab(page, '我的').tap();
  await expect(personal(page).getByText('李妈妈')).toHaveCount(0);
  await personal(page).getByTestId('personal_user_card').tap();
  await expect(page.getByTestId('login_page')).toBeVisible();
});
