// The personal tab and its settings, walked by finger as a parent, a teacher and a guest: the account deletion
// with its SMS code and what is left afterwards, the sign-out button's place, the feedback sheet reached
// through the sign-in page, a mother's profile with her own photo, her child's photo (which the teacher's address
// book then shows) and the kinship, and the password change typed with a look at the new password halfway.
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  bottomTab,
  expectToast,
  secondPhone,
  seededPassword,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startAsGuest,
  startSignedIn,
  toast,
  typeSignIn,
} from './journeys';
import { settledBox } from './layout_checks';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');

/** A one-pixel PNG in the colour given by its name. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});

/** Picks `file` from the album through the photo source sheet that `opener` opens. */
async function pickFromAlbum(page: Page, opener: ReturnType<Page['getByText']>, file: ReturnType<typeof picture>) {
  await opener.tap();
  await chooseFiles(page, page.getByText('从相册选择', { exact: true }), file);
  await expect(page.getByText('从相册选择', { exact: true })).toHaveCount(0);
}

async function openSettings(page: Page) {
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await expect(settings.getByText('清理缓存', { exact: true })).toBeVisible();
  return settings;
}

/** Signs in on an open sign-in page by finger: taps each field and types, ticks the consent line, taps 登录. */
async function signInByFinger(page: Page, phone: string): Promise<void> {
  await expect(page.getByTestId('login_page')).toBeVisible();
  await typeSignIn(page, phone);
}

test('a parent deletes her account with its SMS code: a wrong code keeps the page, the right one leaves a guest whose number no longer signs in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const settings = await openSettings(page);
  await settings.getByText('账号注销', { exact: true }).tap();
  const deletion = page.getByTestId('account_delete_page');
  await expect(deletion.getByText('重要提醒')).toBeVisible();
  await expect(deletion).toContainText('账号注销后您将无法使用该账号');
  // The account's own number stands in the phone field and cannot be changed.
  const phone = deletion.getByPlaceholder('请输入当前手机号');
  await expect(phone).toHaveValue(accounts.family);
  await expect(phone).toBeDisabled();
  expect((await settledBox(deletion)).x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('account_delete.png') });

  await deletion.getByText('完成', { exact: true }).tap();
  await expectToast(page, '验证码为空');
  await deletion.getByText('获取验证码', { exact: true }).tap();
  await solveSlidePuzzleByFinger(page);
  await expect(deletion.getByText(/^\d+ S$/)).toBeVisible();
  const code = await smsCodeSentTo(page, accounts.family);
  expect(code).toMatch(/^\d{6}$/);

  const codeField = deletion.getByPlaceholder('请输入验证码');
  await codeField.tap();
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await deletion.getByText('完成', { exact: true }).tap();
  await expectToast(page, '验证码错误');
  await expect(deletion).toBeVisible();

  await codeField.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await deletion.getByText('完成', { exact: true }).tap();
  await expect(page.getByTestId('app-toast')).toHaveText('账号注销成功');
  await expect(deletion).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();

  // A guest now: no name on the card, no deletion row and no sign-out in the settings.
  await bottomTab(page, '我的').tap();
  await expect(personal(page).getByTestId('personal_name')).toHaveText('');
  await expect(personal(page).getByTestId('personal_modify_pill')).toHaveCount(0);
  const guestSettings = await openSettings(page);
  await expect(guestSettings.getByText('账号注销', { exact: true })).toHaveCount(0);
  await expect(guestSettings.getByTestId('setting_logout')).toHaveCount(0);

  // The number is gone from the back end.
  await page.goBack();
  await personal(page).getByTestId('personal_user_card').tap();
  await signInByFinger(page, accounts.family);
  await expectToast(page, '该手机号未注册');
  await expect(page.getByTestId('login_page')).toBeVisible();
});

test('the sign-out button of the settings stands at the foot of the screen and signs the teacher out', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  const settings = await openSettings(page);
  const button = settings.getByTestId('setting_logout');
  const box = await settledBox(button);
  const lastRow = await settledBox(settings.getByRole('listitem', { name: '账号注销' }));
  await page.screenshot({ path: test.info().outputPath('settings_signed_in.png') });
  // At the bottom of the free height, 30 design units above the screen's edge, not floating halfway down.
  const viewport = page.viewportSize()!;
  expect(viewport.height - (box.y + box.height)).toBeGreaterThanOrEqual(20);
  expect(viewport.height - (box.y + box.height)).toBeLessThanOrEqual(40);
  expect(box.y).toBeGreaterThan(lastRow.y + lastRow.height);
  await button.tap();
  await expect(settings).toHaveCount(0);
  await bottomTab(page, '我的').tap();
  await expect(personal(page).getByTestId('personal_name')).toHaveText('');
});

test('a guest taps 意见反馈, signs in on the way, and sends ten characters that reach the back end as typed', async ({
  page,
}) => {
  await startAsGuest(page);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '意见反馈' }).tap();
  await signInByFinger(page, accounts.teacher);
  const sheet = page.getByTestId('user_report_sheet');
  await expect(sheet).toBeVisible();
  await expect(personal(page).getByTestId('personal_name')).toHaveText('王老师');
  await expect(sheet.getByTestId('report-counter')).toHaveText('0/200');

  const field = sheet.getByRole('textbox');
  await field.tap();
  await page.keyboard.type('通知页打不开了吗');
  await expect(sheet.getByTestId('report-counter')).toHaveText('8/200');
  await sheet.getByTestId('user_report_submit').tap();
  await expectToast(page, '请输入10个字以上的问题描述');
  await expect(sheet).toBeVisible();

  await field.tap();
  await page.keyboard.type('？？');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/users/feedback'));
  await sheet.getByTestId('user_report_submit').tap();
  expect((await sent).postDataJSON()).toEqual({ content: '通知页打不开了吗？？' });
  await expectToast(page, '提交成功');
  await expect(sheet).toHaveCount(0);

  // The next opening starts empty.
  await page.waitForTimeout(350);
  await personal(page).getByRole('listitem', { name: '意见反馈' }).tap();
  await expect(sheet.getByTestId('report-counter')).toHaveText('0/200');
  await expect(field).toHaveValue('');
});

test('a mother whose feedback fails to send finds the sheet still open with her words, and sends them again', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '意见反馈' }).tap();
  const sheet = page.getByTestId('user_report_sheet');
  const words = '打卡页面的图片上传很慢，希望改进';
  await sheet.getByRole('textbox').tap();
  await page.keyboard.type(words);
  // The line drops once.
  await page.route('**/api/users/feedback', (r) => r.abort('internetdisconnected'), { times: 1 });
  await sheet.getByTestId('user_report_submit').tap();
  await expect(toast(page)).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue(words);
  await page.screenshot({ path: test.info().outputPath('feedback_kept.png') });

  await page.waitForTimeout(350);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/users/feedback'));
  await sheet.getByTestId('user_report_submit').tap();
  expect((await sent).postDataJSON()).toEqual({ content: words });
  await expectToast(page, '提交成功');
  await expect(sheet).toHaveCount(0);
});

test("a mother picks her own photo on the 家长头像 row, her child's on the big avatar and another kinship, and the profile keeps all three", async ({
  page,
  browser,
}) => {
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '我的').tap();
  await personal(page).getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  await expect(info.getByText('点击头像上传学生照片，便于老师识别学生')).toBeVisible();
  await expect(info.getByText('妈妈', { exact: true })).toBeVisible();

  await pickFromAlbum(page, info.getByText('家长头像', { exact: true }), picture('mother.png'));
  await pickFromAlbum(page, info.getByText('小明', { exact: true }), picture('child.png'));
  await info.getByText('亲属关系', { exact: true }).tap();
  await page.getByText('奶奶', { exact: true }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(info.getByText('奶奶', { exact: true })).toBeVisible();
  await expect(page.getByText('与学生关系', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('family_profile.png') });

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/members/edit-student'));
  await info.getByText('保存修改', { exact: true }).tap();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ name: '李小明', phone: accounts.family, family_type: '4' });
  expect(body['photo']).toMatch(/\.png$/);
  expect(body['student_photo']).toMatch(/\.png$/);
  expect(body['student_photo']).not.toBe(body['photo']);
  await expectToast(page, '修改成功');

  // The tab shows her own new photo; the page opened again shows both photos and the kinship as saved.
  const ownPhoto = encodeURIComponent(body['photo']!);
  await expect(personal(page).getByTestId('personal_avatar').locator(`img[src*="${ownPhoto}"]`)).toBeVisible();
  await personal(page).getByTestId('personal_user_card').tap();
  await expect(info.getByText('奶奶', { exact: true })).toBeVisible();
  await expect(info.locator(`img[src*="${encodeURIComponent(body['student_photo']!)}"]`)).toBeVisible();
  await expect(info.locator(`img[src*="${ownPhoto}"]`)).toBeVisible();

  // The head teacher's address book shows the child's new photo beside his name.
  const teacher = await secondPhone(browser, accounts.teacher);
  await bottomTab(teacher, '通讯录').tap();
  const book = teacher.getByRole('tabpanel', { name: '通讯录', exact: true });
  await book.getByRole('tab', { name: '学生/家长' }).tap();
  const row = book.getByTestId('contacts-student-item').filter({ hasText: '李小明' });
  const photo = row.locator(`img[src*="${encodeURIComponent(body['student_photo']!)}"]`);
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await settledBox(row)).x).toBe(0);
  await teacher.screenshot({ path: test.info().outputPath('teacher_contacts_child_photo.png') });
  await teacher.context().close();
});

test('a parent looks at her new password with the eye halfway through typing it and types on, the field still hers', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const settings = await openSettings(page);
  await settings.getByText('修改密码', { exact: true }).tap();
  const change = page.getByTestId('password_modified_page');
  await change.getByPlaceholder('请输入原密码').tap();
  await page.keyboard.type(seededPassword);
  const fresh = change.getByPlaceholder('请输入新密码');
  await fresh.tap();
  await page.keyboard.type('Spring');
  // The eye shows the text; the caret (and a phone's keyboard) stays in the field, so the rest goes on in it.
  await change.getByTestId('new_pwd_eye').tap();
  await expect(fresh).toHaveAttribute('type', 'text');
  await expect(fresh).toBeFocused();
  await page.keyboard.type('2027');
  await expect(fresh).toHaveValue('Spring2027');
  await page.screenshot({ path: test.info().outputPath('password_change_eye.png') });

  const confirmation = change.getByPlaceholder('请确认新密码');
  await confirmation.tap();
  await page.keyboard.type('Spring');
  await change.getByTestId('confirm_pwd_eye').tap();
  await expect(confirmation).toBeFocused();
  await page.keyboard.type('2027');
  await expect(confirmation).toHaveValue('Spring2027');
  await change.getByText('完成', { exact: true }).tap();
  await expectToast(page, '修改成功');
  await expect(change).toHaveCount(0);
});
