// Joining a class while the line drops after the back end has done the work: the phone gets no reply, and the page
// must not stay to be sent again, only to be told that the family has joined or applied already.
import { expect, test, type Page } from '@playwright/test';
import { fillFamilyJoin } from './class_steps';
import { accounts, bottomTab, startSignedIn, toast } from './journeys';
import { loseEveryReply } from './lost_replies';

test.use({ hasTouch: true });

/** 陈老师: a teacher of 三年级2班 (class ID 100001, which reviews joins) and of no other class. */
const secondTeacher = '13800000007';
const joinPage = (page: Page) => page.getByTestId('class_join_page');

test('an application recorded while its reply is lost is told sent, and its page closes', async ({ page }) => {
  await startSignedIn(page, secondTeacher);
  await fillFamilyJoin(page, '100001', '张小红', '02');
  const lost = await loseEveryReply(page, '/api/classes/join');
  await joinPage(page).getByTestId('class_join_confirm').tap();
  await expect(toast(page)).toHaveText('申请已发送，等待审核');
  await expect(joinPage(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('application_reply_lost.png') });
  expect(lost.posts()).toBe(1);
});

test('an admission made while its reply is lost enters the class as after the reply', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  await fillFamilyJoin(page, '100002', '王小虎', '05');
  const lost = await loseEveryReply(page, '/api/classes/join');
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
