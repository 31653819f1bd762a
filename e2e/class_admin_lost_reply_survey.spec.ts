// Running a class while the line drops after the back end has done the work: the phone gets no reply. Leaving or
// dissolving the class must not leave the phone in the class that is gone, nor sign it out at its next tap; a
// handover, a deputy change, an edit of the class and a teacher removed must be told done, not failed, with no
// head teacher's page left to send them again.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, secondPhone, startSignedIn, toast } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

/** 陈老师: a teacher of 三年级2班 and of no other class. */
const secondTeacher = '13800000007';

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');
const dialog = (page: Page) => page.getByRole('dialog');

async function openClassInfo(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

const endings = [
  {
    what: 'a teacher leaving her only class',
    phone: secondTeacher,
    // Without an identity the personal tab shows the account's phone number.
    name: secondTeacher,
    path: '/api/members/leave',
    done: '退出班级成功',
    end: async (page: Page) => {
      await classInfo(page).getByTestId('class_info_exit').tap();
      await dialog(page).getByRole('button', { name: '确定' }).tap();
    },
    classesLeft: [] as string[],
  },
  {
    what: 'the head teacher dissolving her class',
    phone: accounts.teacher,
    name: '王老师',
    path: '/api/classes/delete',
    done: '班级已解散',
    end: async (page: Page) => {
      await classInfo(page).getByTestId('class_info_exit').tap();
      const dissolution = page.getByTestId('class_dissolution_page');
      await dissolution.getByTestId('class_dissolution_risk').tap();
      await dissolution.getByTestId('class_dissolution_confirm').tap();
    },
    classesLeft: ['四年级·1班'],
  },
];

for (const { what, phone, name, path, done, end, classesLeft } of endings) {
  test(`${what} while the reply is lost lands on the switch page as after the reply, still signed in`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, phone);
    await openClassInfo(page);
    const lost = await loseNextReply(page, path);
    await end(page);
    await expect(toast(page)).toHaveText(done);
    await expect(switchPage(page)).toBeVisible();
    await expect(classInfo(page)).toHaveCount(0);
    const classes = switchPage(page).getByTestId('class_switch_class');
    await expect(classes).toHaveText(classesLeft.map((c) => new RegExp(c)));
    await expect(switchPage(page).getByText('三年级·2班')).toHaveCount(0);
    await expect(switchPage(page).getByRole('button', { name: '加入班级' })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('class_ended_reply_lost.png') });
    expect(lost.posts()).toBe(1);

    // The phone holds the identity that follows (or none), signed in: not a guest sent to the sign-in page.
    await switchPage(page).getByTestId('class_switch_back').tap();
    await expect(switchPage(page)).toHaveCount(0);
    if (classesLeft.length > 0) {
      await expect(classTab(page).getByTestId('class_card_title')).toContainText('四年级 1班');
    }
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page')).toContainText(name);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
  });
}

const infoRow = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });

test('a class handed over while the reply is lost is told handed over, once, and both phones show one head teacher', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openClassInfo(page);
  // The handover row is the last one: the list scrolls under the fixed footer to bring it up.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(1000);
  await infoRow(page, '转让班主任').tap();
  const transfer = page.getByTestId('class_transfer_page');
  await transfer.getByTestId('function_teacher_item').filter({ hasText: '陈老师' }).tap();
  const lost = await loseNextReply(page, '/api/contacts/change-manager');
  await transfer.getByTestId('class_transfer_confirm').tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('转让班主任成功');
  await expect(transfer).toHaveCount(0);
  // The page under it shows what a teacher sees: no head teacher's rows are left to tap.
  await expect(classInfo(page).getByTestId('class_info_footer').getByRole('button')).toHaveText(['退出班级']);
  await expect(infoRow(page, '转让班主任')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('handover_reply_lost.png') });
  await classInfo(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(classTab(page).getByTestId('class_card_director')).toHaveText('班主任：陈老师');
  await expect(classTab(page).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );
  expect(lost.posts()).toBe(1);

  const successor = await secondPhone(browser, secondTeacher);
  await expect(classTab(successor).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_head_teacher.svg',
  );
  await expect(classTab(successor).getByTestId('class_card_director')).toHaveText('班主任：陈老师');
});

test('a deputy appointed and withdrawn while each reply is lost is told set, and the page ticks what the class holds', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  await openClassInfo(page);
  const proxy = page.getByTestId('class_proxy_page');
  const chen = proxy.getByTestId('function_teacher_item').filter({ hasText: '陈老师' });
  for (const [step, question, ticked] of [
    ['appointed', '确定将陈老师设置为副班主任吗？', 'true'],
    ['withdrawn', '确定不再设置副班主任吗？', 'false'],
  ] as const) {
    await infoRow(page, '设置副班主任').tap();
    await expect(chen).toHaveAttribute('aria-checked', ticked === 'true' ? 'false' : 'true');
    await chen.tap();
    const lost = await loseNextReply(page, '/api/members/set-agency');
    await proxy.getByTestId('class_proxy_confirm').tap();
    await expect(dialog(page)).toContainText(question);
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(toast(page), step).toHaveText('设置成功');
    await expect(proxy).toHaveCount(0);
    await expect(classInfo(page)).toBeVisible();
    if (step === 'appointed') await page.screenshot({ path: test.info().outputPath('deputy_reply_lost.png') });
    expect(lost.posts()).toBe(1);
    await page.unroute('**/api/members/set-agency');
    await infoRow(page, '设置副班主任').tap();
    await expect(chen).toHaveAttribute('aria-checked', ticked);
    await proxy.getByRole('button', { name: '返回' }).first().tap();
    await expect(proxy).toHaveCount(0);
  }
});

test('a class renamed while the reply is lost is told saved and its page closes; a change that never arrived stays typed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const nameField = classInfo(page).getByRole('textbox', { name: '班级名称' });
  const rename = async (suffix: string) => {
    await openClassInfo(page);
    await nameField.tap();
    await page.keyboard.press('End');
    await page.keyboard.type(suffix);
    await expect(nameField).toHaveValue(`2班${suffix}`);
  };

  // The line drops before the back end has the save: the form keeps what was typed, to be saved again.
  await rename('乙');
  await page.route('**/api/classes/edit', (request) => request.abort('connectionreset'), { times: 1 });
  await classInfo(page).getByTestId('class_info_save').tap();
  await expect(toast(page)).toHaveText('网络异常');
  await page.waitForTimeout(1000);
  await expect(nameField).toHaveValue('2班乙');
  await classInfo(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(classInfo(page)).toHaveCount(0);

  // The back end saves and the reply is lost: the save stands, as after its reply.
  await rename('甲');
  const lost = await loseNextReply(page, '/api/classes/edit');
  await classInfo(page).getByTestId('class_info_save').tap();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(classInfo(page)).toHaveCount(0);
  await expect(classTab(page).getByTestId('class_card_title')).toContainText('2班甲');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('rename_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test('a teacher removed from the class while the reply is lost is told removed, and the address book lists her no more', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').tap();
  const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
  const chen = contacts.getByTestId('contacts-teacher-item').filter({ hasText: '陈老师' });
  await chen.getByText(/任教科目/).tap();
  const teacherPage = page.locator('[data-route="/teacher_info_page"]');
  await teacherPage.getByRole('button', { name: '移出班级' }).tap();
  const lost = await loseNextReply(page, '/api/contacts/delete');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('移出班级成功');
  await expect(teacherPage).toHaveCount(0);
  await expect(chen).toHaveCount(0);
  await expect(contacts).toContainText('教师1人');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('teacher_removed_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test('a class left while its reply is slow, the application reopened before it came, starts signed in, in the class she still has', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  // 王老师 teaches 四年级1班 too: she leaves it from there.
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await switchPage(page).getByText('四年级·1班').tap();
  await expect(switchPage(page)).toHaveCount(0);
  await openClassInfo(page);
  await expect(classTab(page).getByTestId('class_card_title')).toContainText('四年级 1班');
  let left = false;
  await page.route('**/api/members/leave', async (request) => {
    await request.fetch();
    left = true;
    // The reply is held until the application has been reopened; it never reaches the page that asked.
  });
  await classInfo(page).getByTestId('class_info_exit').tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => left).toBe(true);
  await page.reload();
  // The reopened application finds the identity gone and takes the one that follows, signed in.
  await expect(toast(page)).toHaveText('当前身份已不存在', { timeout: 10_000 });
  await expect(switchPage(page).getByTestId('class_switch_class')).toHaveText([/三年级·2班/]);
  await expect(page.getByTestId('login_page')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('left_reply_slow_reopened.png') });
  await switchPage(page).getByTestId('class_switch_back').tap();
  await expect(switchPage(page)).toHaveCount(0);
  await expect(classTab(page).getByTestId('class_card_title')).toContainText('三年级 2班');
});
