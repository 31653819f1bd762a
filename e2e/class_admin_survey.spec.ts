// Running a class by finger: a head teacher creates a class from the personal tab (the area picker walked back to
// another province, the form's checks in order, the digit count), dissolves a class only after ticking the risk
// line, and an account left without an identity cannot leave the class switch page until it picks one; the
// settings page's rows for a guest and for a signed-in user.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, backend, bottomTab, expectToast, startAsGuest, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const personal = (page: Page) => page.getByTestId('personal_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const dialog = (page: Page) => page.getByTestId('center-dialog');
/** A tap target takes no second tap this soon after the first. */
const tapGuardMs = 350;

/** Taps a text field as a finger does and types into it. */
async function typeInto(page: Page, field: ReturnType<Page['getByRole']>, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.type(text);
}

/** Picks 三年级 on the new-class form, then the subjects she teaches. */
async function pickGradeAndSubjects(page: Page, row: (title: string) => Locator, subjects: string[]): Promise<void> {
  // A grade list not loaded yet is fetched by a tap; the picker opens on a later one.
  await expect(async () => {
    await row('年级').tap();
    await expect(page.getByRole('option', { name: '三年级' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('option', { name: '三年级' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await row('任教科目').tap();
  for (const subject of subjects) await page.getByRole('option', { name: subject }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
}

test('a head teacher creates a class from the personal tab by finger, the area picker walked back to another province', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/classes/add')) bodies.push(r.postDataJSON());
  });
  await bottomTab(page, '我的').tap();
  await personal(page).getByText('创建班级', { exact: true }).tap();
  const form = page.getByTestId('class_create_page');
  const row = (title: string) => form.getByRole('listitem', { name: title, exact: true });

  // An empty form names its first missing field; a subject before a grade is refused.
  await form.getByTestId('class_create_confirm').tap();
  await expectToast(page, '请选择学校所在地区');

  // Down to a city, back to the provinces, and another province whose only city is taken at once.
  await row('学校所在地区').tap();
  const city = page.getByTestId('city_picker_sheet');
  await city.getByText('广东省', { exact: true }).tap();
  await city.getByText('广州市', { exact: true }).tap();
  await city.getByRole('tab', { name: '广东省' }).tap();
  await city.getByText('浙江省', { exact: true }).tap();
  await expect(city.getByRole('tab', { name: '杭州市' })).toBeVisible();
  await city.getByText('西湖区', { exact: true }).tap();
  await expect(city).toHaveCount(0);
  await expect(row('学校所在地区')).toContainText('浙江省-杭州市-西湖区');

  await typeInto(page, form.getByRole('textbox', { name: '学校名称' }), '  西湖小学 ');
  await typeInto(page, form.getByRole('textbox', { name: '班级名称' }), '荷花班');
  // The serial number keeps three digits and drops everything else.
  await typeInto(page, form.getByRole('textbox', { name: '班级序号' }), '1a.234');
  await expect(form.getByRole('textbox', { name: '班级序号' })).toHaveValue('123');
  await typeInto(page, form.getByRole('textbox', { name: '您的姓名' }), '王老师');

  await row('任教科目').tap();
  await expectToast(page, '请先选择所在年级');
  await pickGradeAndSubjects(page, row, ['语文', '数学']);
  await expect(row('任教科目')).toContainText('语文、数学');

  await row('设置学号位数').getByRole('switch').tap();
  await expect(row('学号位数')).toContainText('请选择');
  await row('学号位数').tap();
  await page.getByRole('option', { name: '3位', exact: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(row('学号位数')).toContainText('3位');

  await form.getByTestId('class_create_confirm').tap();
  await expectToast(page, '创建班级成功');
  await expect(form).toHaveCount(0);
  expect(bodies).toEqual([
    expect.objectContaining({
      school_name: '西湖小学',
      name: '荷花班',
      grade: '3',
      class: '123',
      subject: '语文,数学',
      province_id: '330000',
      city_id: '330100',
      area_id: '330106',
      is_number_count: 1,
      number_count: 3,
    }),
  ]);

  // The personal tab follows the new identity, and the switch page marks it as the current one.
  await expect(personal(page)).toContainText('三年级 荷花班');
  await personal(page).getByText('切换班级', { exact: true }).tap();
  const current = switchPage(page).getByTestId('class_switch_current');
  await expect(current).toHaveCount(1);
  await expect(switchPage(page).getByText('三年级·荷花班')).toBeVisible();
  expect((await settledBox(switchPage(page))).x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('created_class_switch_page.png') });
});

test('on the class switch page a name of 50 characters ends in an ellipsis and the role after it shows whole', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '我的').tap();
  await personal(page).getByText('创建班级', { exact: true }).tap();
  const form = page.getByTestId('class_create_page');
  const row = (title: string) => form.getByRole('listitem', { name: title, exact: true });
  await row('学校所在地区').tap();
  const city = page.getByTestId('city_picker_sheet');
  await city.getByText('浙江省', { exact: true }).tap();
  await city.getByText('西湖区', { exact: true }).tap();
  await typeInto(page, form.getByRole('textbox', { name: '学校名称' }), '西湖小学');
  await typeInto(page, form.getByRole('textbox', { name: '班级名称' }), '荷花班');
  await typeInto(page, form.getByRole('textbox', { name: '班级序号' }), '2');
  await typeInto(page, form.getByRole('textbox', { name: '您的姓名' }), '欧阳'.padEnd(50, '慧'));
  await pickGradeAndSubjects(page, row, ['语文']);
  await form.getByTestId('class_create_confirm').tap();
  await expectToast(page, '创建班级成功');

  await personal(page).getByText('切换班级', { exact: true }).tap();
  const identity = switchPage(page)
    .getByTestId('class_switch_identity')
    .filter({ has: page.getByTestId('class_switch_current') });
  const role = identity.getByText('班主任', { exact: true });
  await expect(role).toBeVisible();
  const roleBox = await settledBox(role);
  const badgeBox = await settledBox(identity.getByTestId('class_switch_current'));
  // The role's own box holds its three characters and ends before the badge.
  expect(roleBox.width).toBeGreaterThanOrEqual(3 * 12);
  expect(roleBox.x + roleBox.width).toBeLessThanOrEqual(badgeBox.x);
  expect(await role.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('switch_page_long_name.png') });
});

test('a class is dissolved only once the risk line is ticked, and back from the switch page does not return to it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/classes/delete')) deletes.push(r.url());
  });
  await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await page.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  const dissolution = page.getByTestId('class_dissolution_page');
  await expect(dissolution.getByText('是否解散“2班”？')).toBeVisible();
  const risk = dissolution.getByTestId('class_dissolution_risk');
  const confirm = dissolution.getByText('确定解散', { exact: true });

  await confirm.tap();
  await expectToast(page, '请确认已了解解散班级风险');
  // A second tap on the line clears the tick again.
  await risk.tap();
  await expect(risk).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(tapGuardMs);
  await risk.tap();
  await expect(risk).toHaveAttribute('aria-checked', 'false');
  await confirm.tap();
  await expectToast(page, '请确认已了解解散班级风险');
  expect(deletes).toEqual([]);

  await risk.tap();
  await confirm.tap();
  await expect(switchPage(page)).toBeVisible();
  expect(deletes).toHaveLength(1);
  await expect(switchPage(page).getByText('四年级·1班')).toBeVisible();
  await expect(switchPage(page).getByText('三年级·2班')).toHaveCount(0);
  await page.goBack();
  await expect(switchPage(page)).toHaveCount(0);
  await expect(dissolution).toHaveCount(0);
  await expect(page.getByTestId('class_info_page')).toHaveCount(0);
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toContainText('四年级 1班');
});

test('an account without an identity cannot leave the class switch page by the arrow or by back until it picks a class', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  // The reload of the user at the next start is refused: the account stays signed in without an identity.
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code: 400, msg: '', path: '/api/members/info' },
  });
  expect(armed.ok()).toBe(true);
  await page.reload();
  const classTab = page.getByTestId('class_tab_page');
  await expect(classTab.getByText('加入/创建班级')).toBeVisible({ timeout: 10_000 });
  await classTab.getByText('切换', { exact: true }).tap();
  await expect(switchPage(page).getByTestId('class_switch_class')).toHaveCount(2);

  await switchPage(page).getByTestId('class_switch_back').tap();
  await expect(dialog(page)).toContainText('您已退出当前身份，请重新选择身份');
  await settledBox(dialog(page).getByRole('button', { name: '完成' }));
  await page.screenshot({ path: test.info().outputPath('switch_page_kept.png') });
  await dialog(page).getByRole('button', { name: '完成' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(dialog(page)).toContainText('您已退出当前身份，请重新选择身份');
  await dialog(page).getByRole('button', { name: '完成' }).tap();
  await expect(switchPage(page)).toBeVisible();

  await switchPage(page).getByText('四年级·1班').tap();
  await expect(switchPage(page)).toHaveCount(0);
  await expect(classTab.getByTestId('class_card_title')).toContainText('四年级 1班');
});

test('the settings page offers a guest six rows and no sign-out, and a signed-in user the deletion row and sign-out', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  const settingsRows = (settings: ReturnType<Page['getByTestId']>) =>
    settings.getByText(/^(修改密码|修改手机号|关于Quorlin|当前版本|存储空间|清理缓存|账号注销)$/).allInnerTexts();
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  const settings = page.getByTestId('setting_page');
  await expect(settings.getByText('清理缓存', { exact: true })).toBeVisible();
  expect(await settingsRows(settings)).toEqual([
    '修改密码',
    '修改手机号',
    '关于Quorlin',
    '当前版本',
    '存储空间',
    '清理缓存',
  ]);
  await expect(settings.getByTestId('setting_logout')).toHaveCount(0);
  // The password page needs an account: a guest lands on the sign-in page, and back returns to the settings.
  await settings.getByText('修改密码', { exact: true }).tap();
  await expect(page.getByTestId('login_page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await expect(settings).toBeVisible();

  await settings.getByText('当前版本', { exact: true }).tap();
  await expectToast(page, '当前已是最新版本');
  await settings.getByText('清理缓存', { exact: true }).tap();
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(tapGuardMs);
  await settings.getByText('清理缓存', { exact: true }).tap();
  await expect(dialog(page)).toContainText('确定要清除缓存吗？');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expectToast(page, '清理完成');

  await settings.getByText('存储空间', { exact: true }).tap();
  const storage = page.locator('[data-route="/space_occupied_page"]');
  await expect(storage.getByText('存储明细')).toBeVisible();
  await storage.getByText('清理', { exact: true }).tap();
  await expectToast(page, '清理完成');
  await storage.getByRole('button', { name: '返回' }).first().tap();
  await expect(storage).toHaveCount(0);
  await settings.getByRole('button', { name: '返回' }).first().tap();
  await expect(settings).toHaveCount(0);

  // Signed in, the deletion row and the sign-out button are there.
  await bottomTab(page, '通讯录').tap();
  const login = page.getByTestId('login_page');
  await typeInto(page, login.getByRole('textbox', { name: '请输入手机号' }), accounts.family);
  await login.getByLabel('请输入密码').tap();
  await page.keyboard.type('abc12345');
  await login.getByTestId('login_policy_line').tap({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').tap();
  await expect(login).toHaveCount(0);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  await expect(settings.getByText('账号注销', { exact: true })).toBeVisible();
  expect(await settingsRows(settings)).toHaveLength(7);
  expect((await settledBox(settings)).x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('signed_in_settings.png') });
  await settings.getByTestId('setting_logout').tap();
  await expect(settings).toHaveCount(0);
  await bottomTab(page, '我的').tap();
  await personal(page).getByRole('listitem', { name: '设置' }).tap();
  await expect(settings.getByText('清理缓存', { exact: true })).toBeVisible();
  await expect(settings.getByText('账号注销', { exact: true })).toHaveCount(0);
  await expect(settings.getByTestId('setting_logout')).toHaveCount(0);
});
