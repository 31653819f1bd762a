// The class information page while other phones change the class under it, walked by finger: a long class name
// read whole in the leave question and the dissolution question, a teacher who confirms leaving a class that was
// dissolved meanwhile, and a deputy withdrawn while her phone still offers her the head teacher's save.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest, typeInto } from './journeys';

test.use({ hasTouch: true });

/** 陈老师: the second teacher of 三年级2班. */
const secondTeacher = '13800000007';
/** Fifty characters: the longest class name the back end keeps. */
const longName = '一二三四五六七八九十'.repeat(5);

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const infoRow = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });
const nameField = (page: Page) => classInfo(page).getByRole('textbox', { name: '班级名称' });
const dialog = (page: Page) => page.getByRole('dialog');
const switchPage = (page: Page) => page.getByTestId('class_switch_page');

async function openClassInfo(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

/** The head teacher replaces the class name by `name` and saves. */
async function renameClass(head: Page, name: string): Promise<void> {
  await nameField(head).tap();
  await head.keyboard.press('End');
  await head.keyboard.press('Backspace');
  await head.keyboard.press('Backspace');
  await head.keyboard.type(name);
  await classInfo(head).getByTestId('class_info_save').tap();
  await expectToast(head, '修改成功');
}

/** `question` lies inside the screen's width once shown, wrapped rather than cut. */
async function expectReadWhole(question: Locator): Promise<void> {
  await expect(question).toBeVisible();
  const edges = async () => {
    const box = await question.boundingBox();
    return box === null ? [-1, 9999] : [box.x, box.x + box.width];
  };
  // The dialog grows to its size as it opens: its final frame is what is read.
  await expect.poll(async () => (await edges())[0]).toBeGreaterThanOrEqual(0);
  await expect.poll(async () => (await edges())[1]).toBeLessThanOrEqual(375);
  expect(await question.evaluate((el: HTMLElement) => el.scrollWidth <= el.clientWidth), 'nothing scrolled out').toBe(
    true,
  );
}

test('a class name of fifty characters is read whole when a teacher leaves and when the head teacher dissolves; leaving a class dissolved meanwhile lands on the switch page', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  await openClassInfo(head);
  await renameClass(head, longName);

  const teacher = await secondPhone(browser, secondTeacher);
  await openClassInfo(teacher);
  await expect(nameField(teacher)).toHaveValue(longName);
  await classInfo(teacher).getByTestId('class_info_exit').tap();
  await expectReadWhole(dialog(teacher).getByText(`确定退出"${longName}"？`));
  await expect(dialog(teacher)).toContainText('退出后需重新加入才能看到班级信息');
  await teacher.screenshot({ path: test.info().outputPath('leave_question_long_name.png') });
  await dialog(teacher).getByRole('button', { name: '取消' }).tap();
  await expect(dialog(teacher)).toHaveCount(0);

  await openClassInfo(head);
  await classInfo(head).getByTestId('class_info_exit').tap();
  const dissolution = head.getByTestId('class_dissolution_page');
  await expectReadWhole(dissolution.getByText(`是否解散“${longName}”？`));
  await head.screenshot({ path: test.info().outputPath('dissolution_question_long_name.png') });
  await dissolution.getByTestId('class_dissolution_risk').tap();
  await dissolution.getByTestId('class_dissolution_confirm').tap();
  await expect(switchPage(head)).toBeVisible();

  // The teacher's page still offers to leave the class that no longer exists.
  await classInfo(teacher).getByTestId('class_info_exit').tap();
  await dialog(teacher).getByRole('button', { name: '确定' }).tap();
  await expect(switchPage(teacher)).toBeVisible();
  await expect(switchPage(teacher).getByText('暂无数据')).toBeVisible();
  await expect(switchPage(teacher).getByRole('button', { name: '加入班级' })).toBeVisible();
  await expect(teacher.getByTestId('login_page')).toHaveCount(0);
});

test('a deputy withdrawn while her phone shows the head teacher form is taken back to the class tab as a teacher, and her edit is not kept', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  const deputy = await secondPhone(browser, secondTeacher);
  await openClassInfo(head);
  const chooseDeputy = async () => {
    await infoRow(head, '设置副班主任').tap();
    const proxy = head.getByTestId('class_proxy_page');
    await proxy.getByTestId('function_teacher_item').filter({ hasText: '陈老师' }).tap();
    await proxy.getByTestId('class_proxy_confirm').tap();
    await dialog(head).getByRole('button', { name: '确定' }).tap();
    await expectToast(head, '设置成功');
  };
  await chooseDeputy();

  // Her phone learns of the appointment at its next request and first shows her the class tab again.
  await classTab(deputy).getByTestId('class_card_title').tap();
  await expect(classTab(deputy).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_proxy_head_teacher.svg',
  );
  await expectToast(deputy, '当前身份已更改');
  await classTab(deputy).getByTestId('class_card_title').tap();
  await expect(classInfo(deputy).getByTestId('class_info_save')).toBeVisible();

  // Withdrawn (the ticked row tapped again) while her form is open.
  await chooseDeputy();
  await typeInto(deputy, nameField(deputy), '改名');
  await classInfo(deputy).getByTestId('class_info_save').tap();
  await expect(classInfo(deputy)).toHaveCount(0);
  await expect(classTab(deputy).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );
  await deputy.screenshot({ path: test.info().outputPath('withdrawn_deputy_saves.png') });

  await classInfo(head).getByRole('button', { name: '返回' }).first().tap();
  await openClassInfo(head);
  await expect(nameField(head)).toHaveValue('2班');
});
