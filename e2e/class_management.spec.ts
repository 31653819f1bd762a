// A head teacher runs the class: the class information page opened from the class card, the class edited and its
// white list switched on, the join applications decided (with the counter of the contacts tab following them),
// a pupil's last parent removed, and a deputy who is not offered to remove the head teacher.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, signIn, signOut, startAsGuest, startSignedIn } from './journeys';

/** 陈老师: a second teacher of 三年级2班. */
const secondTeacher = '13800000007';

const classTab = (page: Page) => page.getByTestId('class_tab_page');
/**
 * Role names match by substring unless exact is set. Searching inside this panel also keeps texts
 * such as a pupil's name from matching on a page laid over the tabs.
 */
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
/**
 * The badge has two states: a number while applications wait, and no element at all once none is
 * left. Tests therefore check zero with a count, not with the text 0.
 */
const joinBadge = (page: Page) => contacts(page).getByTestId('contacts-join-badge');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
/**
 * A row is found by its full title, and one title carries state: 暂未设置白名单 reads 已设置白名单 once numbers
 * are entered. Waiting for the new title thus waits for the change itself.
 */
const row = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });

// The edit is checked twice: on the card straight after saving, then by opening the page afresh,
// where the name, the switch and the white list row must come back from what was saved.
test('the class card opens the class information page, where the head teacher edits the class and its white list', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);

  await classTab(page).getByTestId('class_card_title').click();
  await expect(classInfo(page)).toBeVisible();
  await expect(classInfo(page).getByText('班级ID：100001')).toBeVisible();
  const name = classInfo(page).getByRole('textbox', { name: '班级名称' });
  await expect(name).toHaveValue('2班');
  await name.fill('向日葵2班');

  const whiteSwitch = row(page, '班级白名单').getByRole('switch');
  // A click toggles the switch, so its starting state is pinned first. Were it already on, the
  // click would turn it off and the row for entering numbers could not be expected.
  await expect(whiteSwitch).toHaveAttribute('aria-checked', 'false');
  await whiteSwitch.click();
  await expect(whiteSwitch).toHaveAttribute('aria-checked', 'true');
  await row(page, '暂未设置白名单').click();
  const whiteList = page.getByTestId('class_white_list_page');
  await whiteList.getByRole('textbox', { name: '班级白名单' }).fill('01 02 03');
  await whiteList.getByTestId('white_list_confirm').click();
  // The white list page must be gone before the row beneath is read. The new name and the list are
  // sent with the save button of the information page further down.
  await expect(whiteList).toHaveCount(0);
  await expect(row(page, '已设置白名单')).toBeVisible();

  await classInfo(page).getByTestId('class_info_save').click();
  await expectToast(page, '修改成功');
  await expect(classInfo(page)).toHaveCount(0);
  // The card puts the grade in front of the class name, as in 三年级 2班, so the new name is looked
  // for inside the title and not as the whole of it.
  await expect(classTab(page).getByTestId('class_card_title')).toContainText('向日葵2班');

  // Saved: the page opens again with the new name and the white list on.
  await classTab(page).getByTestId('class_card_arrow').click();
  // This visit enters through the card's arrow, the first one through its title, so both ways in
  // are covered.
  await expect(classInfo(page).getByRole('textbox', { name: '班级名称' })).toHaveValue('向日葵2班');
  await expect(row(page, '班级白名单').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, '已设置白名单')).toBeVisible();
  await classInfo(page).getByRole('button', { name: '返回' }).first().click();
  await expect(classInfo(page)).toHaveCount(0);

  // "切换" on the card opens the class switch page.
  await classTab(page).getByText('切换', { exact: true }).click();
  const switchPage = page.getByTestId('class_switch_page');
  await expect(switchPage.getByTestId('class_switch_class')).toHaveCount(2);
  await expect(switchPage.getByTestId('class_switch_current')).toBeVisible();
  await switchPage.getByTestId('class_switch_back').click();
  await expect(switchPage).toHaveCount(0);
});

// The badge counts applications, while the page shows cards. One teacher card plus one family card
// with two records gives 3; passing the teacher leaves 2, and refusing both family records at once
// leaves 0, when the badge disappears.
test('the join-check badge counts the waiting applications after each decision and after "一键驳回"', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').click();
  await expect(joinBadge(page)).toHaveText('3');

  await contacts(page).getByTestId('contacts-join-check').click();
  const check = page.locator('[data-route="/class_join_check_page"]');
  // A locator is looked up again at each use, so this one keeps working after the page is closed
  // and reopened below.
  const waiting = check.getByTestId('check_to_review').getByTestId('check_card');
  await expect(waiting).toHaveCount(2);
  const teacherCard = waiting.filter({ hasText: '钱老师' });
  await expect(teacherCard).toContainText('任教科目：英语');
  // The exact name matters: 通过 is also part of 不通过, the label of the refusing button.
  await teacherCard.getByRole('button', { name: '通过', exact: true }).click();
  await expect(waiting).toHaveCount(1);
  await check.getByRole('button', { name: '返回' }).first().click();
  await expect(check).toHaveCount(0);
  await expect(joinBadge(page)).toHaveText('2');

  await contacts(page).getByTestId('contacts-join-check').click();
  const family = waiting.filter({ hasText: '赵小刚' });
  await expect(family).toContainText('学号：03');
  await expect(family).toContainText('2条记录');
  await family.getByTestId('check_reject_all').click();
  await expect(waiting).toHaveCount(0);

  // Every handled card names its pupil or teacher.
  await check.getByRole('tab', { name: '已处理' }).click();
  const handled = check.getByTestId('check_done').getByTestId('check_card');
  // Two of the three cards were decided in this test. The third, for the pupil with number 01, was
  // already handled when it began.
  await expect(handled).toHaveCount(3);
  await expect(handled.filter({ hasText: '赵小刚' })).toContainText('学号：03');
  // The family keeps one card after the decision, with a refusal shown for both of its records.
  await expect(handled.filter({ hasText: '赵小刚' }).getByText('未通过')).toHaveCount(2);
  await expect(handled.filter({ hasText: '李小明' })).toContainText('学号：01');
  await expect(handled.filter({ hasText: '钱老师' }).getByText('已通过')).toBeVisible();
  await check.getByRole('button', { name: '返回' }).first().click();
  await expect(contacts(page).getByTestId('contacts-join-check')).toBeVisible();
  await expect(joinBadge(page)).toHaveCount(0);
});

test("removing a pupil's last parent warns that the pupil leaves the class, and sends nothing before saving", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  // The listener is attached before the first step that could send anything, and the array keeps
  // the order of sending, which the last comparison relies on.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /student-(edit|delete)/.test(r.url())) sent.push(new URL(r.url()).pathname);
  });
  await bottomTab(page, '通讯录').click();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
  await contacts(page).getByText('01-李小明').click();
  const pupil = page.locator('[data-route="/student_info_page"]');
  // A single parent is the precondition of the whole test: the warning speaks of the pupil's last
  // one.
  await expect(pupil.getByTestId('student-parent')).toHaveCount(1);

  const warning = '该学生只剩这一位家长，移除并保存后，学生将一并移出班级。确定移除吗？';
  await pupil.getByRole('button', { name: '删除 妈妈' }).click();
  const dialog = page.getByTestId('center-dialog');
  await expect(dialog).toContainText(warning);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must leave the parent in place, otherwise the second removal below would have
  // nothing to act on.
  await expect(pupil.getByTestId('student-parent')).toHaveCount(1);

  // The remove icon's tap guard ignores a second tap within 300 ms.
  await page.waitForTimeout(350);
  await pupil.getByRole('button', { name: '删除 妈妈' }).click();
  await expect(dialog).toContainText(warning);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(pupil.getByTestId('student-parent')).toHaveCount(0);
  // Confirming the dialog changes the page but sends nothing. This check reads the array once; a
  // request arriving a little later would still break the exact comparison after saving.
  expect(sent).toEqual([]);

  await pupil.getByRole('button', { name: '保存修改' }).click();
  await expectToast(page, '删除成功');
  await expect(pupil).toHaveCount(0);
  // Saving sends two requests in this order: the edit that drops the parent, then the deletion of
  // the pupil left without one. The toast and the closed page are awaited first, so both have gone
  // out.
  expect(sent).toEqual(['/api/contacts/student-edit', '/api/classes/student-delete']);
  // The other pupil is awaited first, which proves the list is loaded. An empty list still loading
  // would otherwise satisfy the count of zero below.
  await expect(contacts(page).getByText('02-张小红')).toBeVisible();
  await expect(contacts(page).getByText('01-李小明')).toHaveCount(0);
});

test('a deputy is not offered to remove the head teacher, whom the head teacher appointed it under', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').click();
  const teacherRows = contacts(page).getByTestId('contacts-teacher-item');
  await teacherRows.filter({ hasText: '陈老师' }).getByText('任教科目：数学').click();
  const teacher = page.locator('[data-route="/teacher_info_page"]');
  // The head teacher does see this button on a colleague's page. That shows the label is right, so
  // its absence for the deputy later means something.
  await expect(teacher.getByRole('button', { name: '移出班级' })).toBeVisible();
  await teacher.getByRole('button', { name: '设为副班主任' }).click();
  await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).click();
  await expect(teacher).toHaveCount(0);
  await expect(teacherRows.filter({ hasText: '陈老师' }).getByTestId('contacts-role-logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_proxy_head_teacher.svg',
  );

  await signOut(page);
  await signIn(page, secondTeacher);
  // The role logo confirms that the second account has signed in as deputy. With the rights of a
  // plain teacher, the missing buttons below would prove nothing about deputies.
  await expect(classTab(page).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_proxy_head_teacher.svg',
  );
  await bottomTab(page, '通讯录').click();
  await teacherRows.filter({ hasText: '王老师' }).getByText('任教科目：语文').click();
  // The subject is awaited so that the page has its content before the two counts of zero, which a
  // page still empty would pass.
  await expect(teacher.getByText('语文', { exact: true })).toBeVisible();
  await expect(teacher.getByRole('button', { name: '转让班主任' })).toHaveCount(0);
  await expect(teacher.getByRole('button', { name: '移出班级' })).toHaveCount(0);
});

test('a guest sees the picture of an empty class, and the browser finds the app icon', async ({ page }) => {
  await startAsGuest(page);
  const picture = classTab(page).getByTestId('class_tab_un_login');
  await expect(picture).toBeVisible();
  // An image that failed to load has natural sizes of 0, so the exact pair shows that the picture
  // was really fetched and decoded, not merely given room in the layout.
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  expect(drawn).toEqual({ width: 750, height: 520 });

  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  // A good status alone is not enough, since a server may answer an unknown path with an HTML
  // page. The first six bytes are therefore read as three little-endian 16-bit numbers.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.ok()).toBe(true);
  const bytes = await icon.body();
  // An icon file: reserved 0, type 1, then the number of images.
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([0, 1, 3]);
});

// The form is confirmed three times: with the white list empty, with the digit count empty, and
// complete. The first two must end in a toast without a request, the third in exactly one.
test('a new class is not created with the white list or the digit count switched on but left empty', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const created: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/classes/add')) created.push(r.url());
  });
  await classTab(page).getByText('切换', { exact: true }).click();
  await page.getByTestId('class_switch_page').getByRole('button', { name: '创建班级' }).click();
  const form = page.getByTestId('class_create_page');
  // The exact title is needed because 学号位数 is also part of 设置学号位数, the row with the switch; a
  // loose match would find both and the tap would fail.
  const formRow = (title: string) => form.getByRole('listitem', { name: title, exact: true });

  await formRow('学校所在地区').click();
  const city = page.getByTestId('city_picker_sheet');
  await city.getByText('广东省', { exact: true }).click();
  await city.getByText('广州市', { exact: true }).click();
  await city.getByText('天河区', { exact: true }).click();
  // The sheet closes by itself once the district is chosen, unlike the grade and subject pickers,
  // which need their 确定 button.
  await expect(city).toHaveCount(0);
  await form.getByRole('textbox', { name: '学校名称' }).fill('星光小学');
  await form.getByRole('textbox', { name: '班级名称' }).fill('3班');
  await form.getByRole('textbox', { name: '班级序号' }).fill('3');
  // A grade list not loaded yet is only fetched by a tap; the picker opens on a later one.
  await expect(async () => {
    // The one-second limit ends a round in which the picker stayed shut, so that toPass taps the
    // row again instead of using up the default wait.
    await formRow('年级').click();
    await expect(page.getByRole('option', { name: '三年级' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('option', { name: '三年级' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await form.getByRole('textbox', { name: '您的姓名' }).fill('王老师');
  await formRow('任教科目').click();
  await page.getByRole('option', { name: '语文' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(formRow('任教科目')).toContainText('语文');

  await formRow('班级白名单').getByRole('switch').click();
  await expect(formRow('暂未设置白名单')).toBeVisible();
  await form.getByTestId('class_create_confirm').click();
  await expectToast(page, '请输入学生学号设置白名单');

  await formRow('暂未设置白名单').click();
  const whiteList = page.getByTestId('class_white_list_page');
  await whiteList.getByRole('textbox', { name: '班级白名单' }).fill('01 02');
  await whiteList.getByTestId('white_list_confirm').click();
  await expect(formRow('已设置白名单')).toBeVisible();
  await formRow('设置学号位数').getByRole('switch').click();
  await form.getByTestId('class_create_confirm').click();
  await expectToast(page, '请选择学号位数');
  // Both refusals are covered by this one check, because the array has been filling since before
  // the form was opened.
  expect(created).toEqual([]);

  await formRow('学号位数').click();
  await page.getByRole('option', { name: '2位', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await form.getByTestId('class_create_confirm').click();
  await expectToast(page, '创建班级成功');
  expect(created).toHaveLength(1);
  // The new class is also the current one afterwards: the card of the class tab shows it without a
  // switch by hand.
  await expect(classTab(page).getByTestId('class_card_title')).toContainText('3班');
});
