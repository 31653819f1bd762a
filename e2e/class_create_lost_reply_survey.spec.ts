// A class created while the line drops after the back end has made it: the phone gets no reply, and a second tap
// must not make the class again.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, toast } from './journeys';
import { loseNextReply } from './lost_replies';
import { fillCreateForm } from './class_steps';

test.use({ hasTouch: true });

const switchPage = (page: Page) => page.getByTestId('class_switch_page');

test('a class made by the back end whose reply was lost is entered as after a success, and made once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const form = await fillCreateForm(page, '荷花班');
  const lost = await loseNextReply(page, '/api/classes/add');
  await form.getByTestId('class_create_confirm').tap();
  // The class stands: the line's failure gives way to the success, the teacher is its head teacher now and the
  // form is gone, with nothing to tap twice.
  await expect(toast(page)).toHaveText('创建班级成功');
  await expect(form).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('class_create_reply_lost.png') });
  await bottomTab(page, '我的班级').tap();
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toContainText('荷花班');
  await page.screenshot({ path: test.info().outputPath('class_created_once.png') });

  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  const classes = switchPage(page).getByTestId('class_switch_class');
  await expect(classes.first()).toBeVisible();
  await expect(classes.filter({ hasText: '荷花班' })).toHaveCount(1);
  await expect(classes.filter({ hasText: '荷花班' }).getByTestId('class_switch_identity')).toHaveText([
    /^五年级·荷花班王老师 班主任当前身份$/,
  ]);
  expect(lost.posts()).toBe(1);
});
