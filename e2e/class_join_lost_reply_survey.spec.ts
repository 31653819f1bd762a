// Joining a class while the line drops after the back end has done the work: the phone gets no reply, and the page
// must not stay to be sent again, only to be told that the family has joined or applied already.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, toast, typeInto } from './journeys';

test.use({ hasTouch: true });

/** 陈老师: a teacher of 三年级2班 (class ID 100001, which reviews joins) and of no other class. */
const secondTeacher = '13800000007';
const joinPage = (page: Page) => page.getByTestId('class_join_page');

/** From the personal tab, the join page filled by finger as a pupil's mother, ready to be sent. */
async function fillMotherJoin(page: Page, classId: string, pupil: string, number: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('加入班级', { exact: true }).tap();
  const join = joinPage(page);
  await typeInto(page, join.getByRole('textbox', { name: '班级ID' }), classId);
  await join.getByRole('radio', { name: '我是家长' }).tap();
  await expect(join.getByTestId('class_join_card')).toBeVisible();
  await typeInto(page, join.getByRole('textbox', { name: '学生姓名' }), pupil);
  await typeInto(page, join.getByRole('textbox', { name: '学号', exact: true }), number);
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await page.getByText('妈妈', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
}

/** The next join request reaches the back end, which does the work; its reply never reaches the phone. */
async function loseJoinReply(page: Page): Promise<{ posts: () => number }> {
  let posts = 0;
  await page.route('**/api/classes/join', async (request) => {
    posts += 1;
    await request.fetch();
    await request.abort('connectionreset');
  });
  return { posts: () => posts };
}

test('an application recorded while its reply is lost is told sent, and its page closes', async ({ page }) => {
  await startSignedIn(page, secondTeacher);
  await fillMotherJoin(page, '100001', '张小红', '02');
  const lost = await loseJoinReply(page);
  await joinPage(page).getByTestId('class_join_confirm').tap();
  await expect(toast(page)).toHaveText('申请已发送，等待审核');
  await expect(joinPage(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('application_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test('an admission made while its reply is lost enters the class as after the reply', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await fillMotherJoin(page, '100002', '王小虎', '05');
  const lost = await loseJoinReply(page);
  await joinPage(page).getByTestId('class_join_confirm').tap();
  await expect(toast(page)).toHaveText('已加入班级');
  await expect(joinPage(page)).toHaveCount(0);
  await bottomTab(page, '我的班级').tap();
  const classTab = page.getByTestId('class_tab_page');
  await expect(classTab.getByTestId('class_card_title')).toContainText('1班');
  await expect(classTab).toContainText('王小虎妈妈');
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('admission_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});
