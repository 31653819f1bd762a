// The head teacher's 加入审核: a family whose pupil was renamed while the application waited is passed into that
// pupil, not into a copy under the old name; a decision whose reply is lost leaves the cards as the back end holds
// them, instead of waiting for a second tap that it would refuse.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, typeInto } from './journeys';
import { loseEveryReply } from './lost_replies';

test.use({ hasTouch: true });

/** 陈老师: the second teacher of 三年级2班 (class ID 100001), which reviews joins. */
const secondTeacher = '13800000007';
const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });
const pupilRows = (page: Page) => contacts(page).getByTestId('contacts-student-item');

/** From the personal tab, the join page filled by finger as 张小红's mother, ready to be sent. */
async function applyAsMotherOfZhangXiaohong(page: Page): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('加入班级', { exact: true }).tap();
  const join = page.getByTestId('class_join_page');
  await typeInto(page, join.getByRole('textbox', { name: '班级ID' }), '100001');
  await join.getByRole('radio', { name: '我是家长' }).tap();
  await expect(join.getByTestId('class_join_card')).toBeVisible();
  await typeInto(page, join.getByRole('textbox', { name: '学生姓名' }), '张小红');
  await typeInto(page, join.getByRole('textbox', { name: '学号', exact: true }), '02');
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await page.getByText('妈妈', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(page, '申请已发送，等待审核');
  await expect(join).toHaveCount(0);
}

test('a family applying for a pupil renamed meanwhile is passed into that pupil, not into a copy', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const chen = await secondPhone(browser, secondTeacher);
  await applyAsMotherOfZhangXiaohong(chen);

  // The head teacher corrects the pupil's name while the application waits.
  await bottomTab(page, '通讯录').tap();
  await contacts(page).getByRole('tab', { name: '学生/家长' }).tap();
  await contacts(page).getByText('02-张小红', { exact: true }).tap();
  const pupilPage = route(page, '/student_info_page');
  await pupilPage.getByRole('textbox', { name: '学生姓名' }).tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('张晓红');
  await pupilPage.getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '保存修改成功');
  await expect(pupilPage).toHaveCount(0);
  await expect(pupilRows(page)).toHaveCount(2);

  await contacts(page).getByText('加入审核').first().tap();
  const card = page.getByTestId('check_card').filter({ hasText: '张小红妈妈' });
  await card.getByRole('button', { name: '通过', exact: true }).tap();
  await expect(card).toHaveCount(0);
  await page.getByTestId('class_join_check_page').getByRole('button', { name: '返回' }).tap();

  // Still two pupils: 张晓红 has the mother now, and no second 02 stands under the old name.
  await expect(pupilRows(page)).toHaveCount(2);
  await expect(contacts(page).getByText('02-张小红', { exact: true })).toHaveCount(0);
  await expect(pupilRows(page).filter({ hasText: '02-张晓红' })).toContainText('张晓红妈妈');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('pupils_after_pass.png') });
});

test('a teacher passed while the reply is lost leaves the cards to review at once, and the badge counts one less', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '通讯录').tap();
  const entry = page.getByTestId('contacts-join-check');
  await expect(entry.getByTestId('contacts-join-badge')).toHaveText('3');
  await entry.tap();
  const check = route(page, '/class_join_check_page');
  const card = check.getByTestId('check_card').filter({ hasText: '钱老师' });
  await expect(card).toBeVisible();
  // The decision reaches the back end, which admits the teacher; its reply never reaches the phone.
  const lost = await loseEveryReply(page, '/api/members/teacher-audit');
  await card.getByRole('button', { name: '通过', exact: true }).tap();
  await expectToast(page, '网络异常');
  await expect(card).toHaveCount(0);
  await expect(check.getByTestId('check_card')).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('join_check_reply_lost.png') });
  await check.getByRole('tab', { name: '已处理' }).tap();
  await expect(check.getByTestId('check_card').filter({ hasText: '钱老师' })).toContainText('已通过');
  await check.getByRole('button', { name: '返回' }).first().tap();
  await expect(entry.getByTestId('contacts-join-badge')).toHaveText('2');
  await expect(contacts(page).getByText('教师3人', { exact: false })).toBeVisible();
  expect(lost.posts()).toBe(1);
});
