// A class's life seen from both sides, walked by finger with a phone for each person: the class information page
// read by a parent when the head teacher has used the whole length of its names, and a deputy whose rights are
// taken back while her join approval page is still open.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startAsGuest, toast } from './journeys';

test.use({ hasTouch: true });

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const infoRow = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });

async function openClassInfo(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

/** A screenshot of `page` once its toasts have gone and it has settled. */
async function settledShot(page: Page, name: string): Promise<void> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Replaces the whole text of `field` by typing, as a finger does after selecting all of it. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Whether the whole text of a field is on show: nothing scrolled out of it either way. */
function shownWhole(field: Locator): Promise<boolean> {
  return field.evaluate((el: HTMLElement) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight);
}

test('a class and school name of the full 50 characters are read whole by a parent on the class information page', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  // The longest names the class takes: 50 characters each, wide ones and narrow ones.
  const names = [
    ['班级名称', '向日葵快乐成长实验班'.repeat(5)],
    ['学校名称', 'Starlight No.1 Experimental School 星光第一实验小学国际部东区分校'],
  ] as const;
  for (const [, text] of names) expect(text).toHaveLength(50);

  const head = await secondPhone(browser, accounts.teacher);
  await openClassInfo(head);
  for (const [title, text] of names) await retype(head, classInfo(head).getByRole('textbox', { name: title }), text);
  await classInfo(head).getByTestId('class_info_save').tap();
  await expectToast(head, '修改成功');

  const parent = await secondPhone(browser, accounts.family);
  await openClassInfo(parent);
  for (const [title, text] of names) {
    const field = classInfo(parent).getByRole('textbox', { name: title });
    await expect(field).toHaveValue(text);
    expect(await shownWhole(field), `${title} shown whole`).toBe(true);
  }
  // The rows below are pushed down, not painted over.
  const nameBox = await infoRow(parent, '班级名称').boundingBox();
  const nextBox = await infoRow(parent, '班级序号').boundingBox();
  expect(nameBox!.y + nameBox!.height).toBeLessThanOrEqual(nextBox!.y + 1);
  await settledShot(parent, 'parent_names_at_limit.png');
});

/** The head teacher makes 陈老师 the deputy, or takes it back, from her page in the address book. */
async function setDeputy(head: Page, deputy: boolean): Promise<void> {
  await bottomTab(head, '通讯录').tap();
  // The avatar end of the row: its other end holds the message button.
  await contacts(head)
    .getByTestId('contacts-teacher-item')
    .filter({ hasText: '陈老师' })
    .tap({ position: { x: 30, y: 30 } });
  const teacher = route(head, '/teacher_info_page');
  await teacher.getByRole('button', { name: deputy ? '设为副班主任' : '取消副班主任' }).tap();
  await head.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  await expect(teacher).toHaveCount(0);
}

test('a deputy whose rights are taken back while her join approval is open decides nothing and is back as a teacher', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  const deputy = await secondPhone(browser, '13800000007');
  const head = await secondPhone(browser, accounts.teacher);
  await setDeputy(head, true);

  // She learns of her new rights from her next request, and opens the applications.
  await bottomTab(deputy, '班级圈').tap();
  await bottomTab(deputy, '通讯录').tap();
  await contacts(deputy).getByTestId('contacts-join-check').tap();
  const check = route(deputy, '/class_join_check_page');
  const teacherCard = check.getByTestId('check_to_review').getByTestId('check_card').filter({ hasText: '钱老师' });
  await expect(teacherCard).toBeVisible();

  await setDeputy(head, false);
  await teacherCard.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(toast(deputy)).toHaveText('当前身份已更改');
  await expect(check).toHaveCount(0);
  await expect(contacts(deputy).getByTestId('contacts-join-check')).toHaveCount(0, { timeout: 10_000 });
  await bottomTab(deputy, '我的班级').tap();
  await expect(classTab(deputy).getByTestId('class_card_role_logo')).toHaveAttribute(
    'data-src',
    'images/class/ic_user_type_logo_teacher.svg',
  );
  await settledShot(deputy, 'former_deputy_class_tab.png');

  // The application she tapped still waits for the head teacher.
  await contacts(head).getByTestId('contacts-join-check').tap();
  await expect(
    route(head, '/class_join_check_page')
      .getByTestId('check_to_review')
      .getByTestId('check_card')
      .filter({ hasText: '钱老师' }),
  ).toBeVisible();
});
