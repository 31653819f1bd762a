// The pupil and teacher pages and the class invitation, walked by finger with a phone for each person: a family
// invited by the copied class ID joins, and the head teacher then corrects the new pupil on the pupil page.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest, route } from './journeys';

test.use({ hasTouch: true });

/** 赵小刚爸爸: an account without a class, whose application to 三年级2班 waits. */
const waitingFather = '13800000004';
/** A pupil name as long as names of the school's Uyghur families run (24 characters). */
const longPupil = '阿卜杜热西提·阿卜杜热合曼·阿卜杜热西提·买买提';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const joinCheck = (page: Page) => route(page, '/class_join_check_page');
const pupilPage = (page: Page) => route(page, '/student_info_page');
const dialog = (page: Page) => page.getByRole('dialog');

/** Taps a text field as a finger and types into it, after the text already there. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** Taps a text field as a finger, clears it and types `text`. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/**
 * The head teacher copies the invitation from the address book; 赵小刚爸爸, his earlier application refused, joins
 * with the class ID he was sent, for `pupil` numbered `number`, and she admits him. Returns her phone on the
 * address book's pupils.
 */
async function invitedFatherJoins(page: Page, browser: Browser, pupil: string, number: string): Promise<Page> {
  await startAsGuest(page);
  const head = await secondPhone(browser, accounts.teacher);
  await head.context().grantPermissions(['clipboard-read', 'clipboard-write']);

  // The invitation: the dialog names the class and its ID, and "复制" puts both on the clipboard.
  await bottomTab(head, '通讯录').tap();
  await contacts(head).getByText('邀请成员').tap();
  await expect(dialog(head)).toContainText('通过班级ID邀请成员加入：2班');
  await expect(dialog(head)).toContainText('班级ID：100001');
  await shot(head, 'invite_dialog.png');
  await dialog(head).getByRole('button', { name: '复制' }).tap();
  await expectToast(head, '复制成功');
  const invitation = await head.evaluate(() => navigator.clipboard.readText());
  expect(invitation).toBe('通过班级ID邀请成员加入：2班\n班级ID：100001');
  const classId = /班级ID：(\d+)$/.exec(invitation)?.[1] ?? '';

  await contacts(head).getByTestId('contacts-join-check').tap();
  const fatherRow = joinCheck(head)
    .getByTestId('check_to_review')
    .getByTestId('check_card')
    .filter({ hasText: '赵小刚' })
    .getByTestId('check_applicant')
    .filter({ hasText: '赵小刚爸爸' });
  await fatherRow.getByRole('button', { name: '不通过', exact: true }).tap();
  await expect(fatherRow).toHaveCount(0);
  await head.goBack();

  const father = await secondPhone(browser, waitingFather);
  await father.getByTestId('class_tab_page').getByText('加入/创建班级').tap();
  await father.getByTestId('class_switch_page').getByRole('button', { name: '加入班级' }).tap();
  const join = father.getByTestId('class_join_page');
  await typeInto(father, join.getByRole('textbox', { name: '班级ID' }), classId);
  await join.getByRole('radio', { name: '我是家长' }).tap();
  await expect(join.getByTestId('class_join_card')).toContainText('星光小学');
  await typeInto(father, join.getByRole('textbox', { name: '学生姓名' }), pupil);
  await typeInto(father, join.getByRole('textbox', { name: '学号', exact: true }), number);
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await father.getByText('爸爸', { exact: true }).tap();
  await dialog(father).getByRole('button', { name: '确定' }).tap();
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(father, '申请已发送，等待审核');
  await father.context().close();

  await contacts(head).getByTestId('contacts-join-check').tap();
  const card = joinCheck(head).getByTestId('check_card').filter({ hasText: pupil });
  await card.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(card).toHaveCount(0);
  await head.goBack();
  await contacts(head).getByRole('tab', { name: '学生/家长' }).tap();
  return head;
}

/** Marks the pupil a girl on the open pupil page and saves; the address book reopens the pupil as a girl. */
async function correctToGirl(head: Page, title: string): Promise<void> {
  const girl = pupilPage(head).getByRole('radio', { name: '女' });
  await girl.tap();
  await expect(girl).toHaveAttribute('aria-checked', 'true');
  await pupilPage(head).getByText('保存修改', { exact: true }).tap();
  await expectToast(head, '保存修改成功');
  await expect(pupilPage(head)).toHaveCount(0);
  await contacts(head).getByText(title).tap();
  await expect(girl).toHaveAttribute('aria-checked', 'true');
}

test('a pupil who joined under a long full name can be corrected by the head teacher', async ({ page, browser }) => {
  test.setTimeout(150_000);
  const head = await invitedFatherJoins(page, browser, longPupil, '07');
  await contacts(head).getByText(`07-${longPupil}`).tap();
  await expect(pupilPage(head).getByRole('textbox', { name: '学生姓名' })).toHaveValue(longPupil);
  await shot(head, 'long_named_pupil.png');
  await correctToGirl(head, `07-${longPupil}`);
});

test('a pupil who joined under a number another pupil has keeps it through a correction, and no pupil takes one over', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
  // 张小红 is number 02; the join admits 王小二 under 02 as well.
  const head = await invitedFatherJoins(page, browser, '王小二', '02');
  await contacts(head).getByText('02-王小二').tap();
  await correctToGirl(head, '02-王小二');

  // Giving him a number another pupil has is still refused, and the page keeps what she typed.
  const number = pupilPage(head).getByRole('textbox', { name: '学号', exact: true });
  await retype(head, number, '01');
  await pupilPage(head).getByText('保存修改', { exact: true }).tap();
  await expectToast(head, '学号已存在');
  await expect(number).toHaveValue('01');
  await shot(head, 'number_clash.png');
  await head.goBack();
  await expect(contacts(head).getByText('01-李小明')).toBeVisible();
  await expect(contacts(head).getByText('02-王小二')).toBeVisible();
});
