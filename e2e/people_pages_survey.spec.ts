// The pupil and teacher pages and the class invitation, walked by finger with a phone for each person: a family
// invited by the copied class ID joins for a long-named pupil, and the head teacher then corrects that pupil on the
// pupil page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest } from './journeys';

test.use({ hasTouch: true });

/** 赵小刚爸爸: an account without a class, whose application to 三年级2班 waits. */
const waitingFather = '13800000004';
/** A pupil name as long as names of the school's Uyghur families run (24 characters). */
const longPupil = '阿卜杜热西提·阿卜杜热合曼·阿卜杜热西提·买买提';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const joinCheck = (page: Page) => route(page, '/class_join_check_page');
const dialog = (page: Page) => page.getByRole('dialog');

/** Taps a text field as a finger and types into it, after the text already there. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(name) });
}

test('a family joins by the copied class ID for a long-named pupil, and the head teacher corrects that pupil', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);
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

  // The father's earlier application is refused, so that he may apply again.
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

  // The father joins with the ID of the invitation, for his son with his full name.
  const father = await secondPhone(browser, waitingFather);
  await father.getByTestId('class_tab_page').getByText('加入/创建班级').tap();
  await father.getByTestId('class_switch_page').getByRole('button', { name: '加入班级' }).tap();
  const join = father.getByTestId('class_join_page');
  await typeInto(father, join.getByRole('textbox', { name: '班级ID' }), classId);
  await join.getByRole('radio', { name: '我是家长' }).tap();
  await expect(join.getByTestId('class_join_card')).toContainText('星光小学');
  await typeInto(father, join.getByRole('textbox', { name: '学生姓名' }), longPupil);
  await typeInto(father, join.getByRole('textbox', { name: '学号', exact: true }), '07');
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await father.getByText('爸爸', { exact: true }).tap();
  await dialog(father).getByRole('button', { name: '确定' }).tap();
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(father, '申请已发送，等待审核');

  // The head teacher admits him; the pupil comes into the address book under his full name.
  await contacts(head).getByTestId('contacts-join-check').tap();
  const card = joinCheck(head).getByTestId('check_card').filter({ hasText: longPupil });
  await card.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(card).toHaveCount(0);
  await head.goBack();
  await contacts(head).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(head).getByText(`07-${longPupil}`).tap();

  // She corrects the pupil's sex; the name stays as the family gave it.
  const pupil = route(head, '/student_info_page');
  await expect(pupil.getByRole('textbox', { name: '学生姓名' })).toHaveValue(longPupil);
  await pupil.getByRole('radio', { name: '女' }).tap();
  await expect(pupil.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
  await shot(head, 'long_named_pupil.png');
  await pupil.getByText('保存修改', { exact: true }).tap();
  await expectToast(head, '保存修改成功');
  await expect(pupil).toHaveCount(0);
  await contacts(head).getByText(`07-${longPupil}`).tap();
  await expect(pupil.getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
});
