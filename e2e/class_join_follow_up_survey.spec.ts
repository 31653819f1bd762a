// Joining a class and deciding on the joins, walked again by finger with a phone for each person: a teacher joins with
// her subjects, tapping the subject row straight from the class ID; the head teacher folds a family's card on the join
// check and pulls the list down, and switches the white list on while applications made before it still wait; a join
// she decided on her tablet leaves her phone's card once the phone's tap is refused.
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { settledBox } from './layout_checks';
import { accounts, bottomTab, expectToast, secondPhone, signIn, startAsGuest, toast, typeInto } from './journeys';

test.use({ hasTouch: true });

const classTab = (page: Page) => page.getByTestId('class_tab_page');
const classInfo = (page: Page) => page.getByTestId('class_info_page');
const infoRow = (page: Page, title: string) => classInfo(page).getByRole('listitem', { name: title, exact: true });
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const joinCheck = (page: Page) => page.locator('[data-route="/class_join_check_page"]');
const waitingCards = (page: Page) => joinCheck(page).getByTestId('check_to_review').getByTestId('check_card');

async function openJoinCheck(page: Page): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByTestId('contacts-join-check').tap();
  await expect(waitingCards(page).first()).toBeVisible();
  // The page has slid in and stands still before the finger comes down.
  await expect.poll(() => joinCheck(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

/** Pulls the waiting tab down by finger and waits until its list has come back. */
async function pullWaitingTab(page: Page): Promise<void> {
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/members/class-apply?status=1'));
  await touchDragAt(page, { x: 187, y: 200 }, 0, 300);
  await reloaded;
}

/** 13800000004: an account that belongs to no class (its one application waits in 三年级2班). */
const withoutClass = '13800000004';

test('a teacher who taps the subject row straight from the class ID is offered the subjects of that class', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  const teacher = await secondPhone(browser, withoutClass);
  await bottomTab(teacher, '我的').tap();
  await teacher.getByTestId('personal_page').getByText('加入班级', { exact: true }).tap();
  const join = teacher.getByTestId('class_join_page');
  await join.getByRole('radio', { name: '我是老师' }).tap();
  await typeInto(teacher, join.getByRole('textbox', { name: '您的姓名' }), '孙老师');
  // The class ID last, and the finger goes from it to the subject row at once.
  await typeInto(teacher, join.getByRole('textbox', { name: '班级ID' }), '100002');
  await join.getByRole('listitem', { name: '任教科目' }).tap();
  const sheet = teacher.getByRole('dialog');
  await expect(sheet.getByText('道德与法治', { exact: true })).toBeVisible();
  await expect(toast(teacher)).toHaveCount(0);
  await expect(join.getByTestId('class_join_card')).toContainText('四年级·1班·1班');
  const confirm = await settledBox(sheet.getByRole('button', { name: '确定' }));
  expect(confirm.y + confirm.height, 'the sheet stands whole on the screen').toBeLessThanOrEqual(812);
  await teacher.screenshot({ path: test.info().outputPath('subjects_from_class_id.png') });
  for (const subject of ['英语', '音乐']) await sheet.getByText(subject, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(join.getByRole('listitem', { name: '任教科目' })).toContainText('英语 音乐');

  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(teacher, '已加入班级');
  await expect(join).toHaveCount(0);
  await bottomTab(teacher, '通讯录').tap();
  const self = contacts(teacher).getByTestId('contacts-teacher-item').filter({ hasText: '孙老师' });
  await expect(self).toContainText('任教科目：英语、音乐');
});

test('a family card folded on the join check opens again once the list is pulled down', async ({ page }) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await signIn(page, accounts.teacher);
  await openJoinCheck(page);
  const card = waitingCards(page).filter({ hasText: '赵小刚' });
  const header = card.getByTestId('check_card_header');
  await expect(header).toHaveText('2条记录');
  await header.tap();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await expect(card.getByTestId('check_applicant')).toHaveCount(0);

  await pullWaitingTab(page);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(card.getByTestId('check_applicant')).toHaveText([/赵小刚妈妈/, /赵小刚爸爸/]);
  await page.screenshot({ path: test.info().outputPath('family_card_after_pull.png') });
});

/** The head teacher adds `numbers` to the class's white list (switching it on first when `switchOn`) and saves. */
async function addToWhiteList(page: Page, numbers: string, { switchOn = false } = {}): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await classTab(page).getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
  if (switchOn) await infoRow(page, '班级白名单').getByRole('switch').tap();
  await infoRow(page, switchOn ? '暂未设置白名单' : '已设置白名单').tap();
  const whiteList = page.getByTestId('class_white_list_page');
  await typeInto(page, whiteList.getByRole('textbox', { name: '班级白名单' }), numbers);
  await whiteList.getByTestId('white_list_confirm').tap();
  await expect(infoRow(page, '已设置白名单')).toBeVisible();
  await classInfo(page).getByTestId('class_info_save').tap();
  await expectToast(page, '修改成功');
  await expect(classInfo(page)).toHaveCount(0);
}

test('a family waiting since before the white list was switched on is admitted only once its number is on it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startAsGuest(page);
  await signIn(page, accounts.teacher);
  // 赵小刚 (pupil number 03) has his mother and father waiting; the list admits 01 and 02 only.
  await addToWhiteList(page, '01 02', { switchOn: true });

  await openJoinCheck(page);
  const card = waitingCards(page).filter({ hasText: '赵小刚' });
  await expect(card).toContainText('学号：03');
  const mother = card.getByTestId('check_applicant').filter({ hasText: '赵小刚妈妈' });
  await mother.getByRole('button', { name: '通过', exact: true }).tap();
  await expectToast(page, '该学号不在班级白名单内');
  await expect(card.getByRole('button', { name: '通过', exact: true })).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('pass_refused_by_white_list.png') });
  await joinCheck(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(joinCheck(page)).toHaveCount(0);

  await addToWhiteList(page, ' 03');
  await openJoinCheck(page);
  await mother.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(card.getByTestId('check_applicant')).toHaveCount(1);
  await expect(card).not.toContainText('赵小刚妈妈');
  await joinCheck(page).getByRole('tab', { name: '已处理' }).tap();
  const handled = joinCheck(page).getByTestId('check_done').getByTestId('check_card').filter({ hasText: '赵小刚' });
  await expect(handled.getByTestId('check_applicant').filter({ hasText: '赵小刚妈妈' })).toContainText('已通过');
});

test('a join decided on the head teacher’s tablet leaves her phone’s waiting card once the phone’s tap is refused', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await signIn(page, accounts.teacher);
  await openJoinCheck(page);
  const card = waitingCards(page).filter({ hasText: '赵小刚' });
  const mother = card.getByTestId('check_applicant').filter({ hasText: '赵小刚妈妈' });
  await expect(mother).toBeVisible();

  // On her tablet she lets the mother in.
  const tablet = await secondPhone(browser, accounts.teacher);
  await openJoinCheck(tablet);
  const there = waitingCards(tablet).filter({ hasText: '赵小刚' }).getByTestId('check_applicant');
  await there.filter({ hasText: '赵小刚妈妈' }).getByRole('button', { name: '通过', exact: true }).tap();
  await expect(there).toHaveCount(1);
  await tablet.context().close();

  // The phone still offers her; its tap is refused, and the card then shows who still waits.
  await mother.getByRole('button', { name: '通过', exact: true }).tap();
  await expectToast(page, '该申请已处理或不存在');
  await expect(card.getByTestId('check_applicant')).toHaveText([/赵小刚爸爸/]);
  await page.screenshot({ path: test.info().outputPath('decided_on_the_tablet.png') });
  await joinCheck(page).getByRole('tab', { name: '已处理' }).tap();
  const handled = joinCheck(page).getByTestId('check_done').getByTestId('check_card').filter({ hasText: '赵小刚' });
  await expect(handled.getByTestId('check_applicant').filter({ hasText: '赵小刚妈妈' })).toContainText('已通过');
});
