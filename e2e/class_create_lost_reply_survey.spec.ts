// A class created while the line drops after the back end has made it: the phone gets no reply, and a second tap
// must not make the class again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, toast, typeInto } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

const switchPage = (page: Page) => page.getByTestId('class_switch_page');

/** From the personal tab, the creation form filled by finger with every field it asks for. */
async function fillCreateForm(page: Page, className: string): Promise<Locator> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('创建班级', { exact: true }).tap();
  const form = page.getByTestId('class_create_page');
  const row = (title: string) => form.getByRole('listitem', { name: title, exact: true });
  await row('学校所在地区').tap();
  const city = page.getByTestId('city_picker_sheet');
  await city.getByText('浙江省', { exact: true }).tap();
  await city.getByText('西湖区', { exact: true }).tap();
  await typeInto(page, form.getByRole('textbox', { name: '学校名称' }), '西湖小学');
  await typeInto(page, form.getByRole('textbox', { name: '班级名称' }), className);
  await typeInto(page, form.getByRole('textbox', { name: '班级序号' }), '3');
  await typeInto(page, form.getByRole('textbox', { name: '您的姓名' }), '王老师');
  await row('年级').tap();
  await page.getByRole('option', { name: '五年级' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await row('任教科目').tap();
  await page.getByRole('option', { name: '语文' }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(row('任教科目')).toContainText('语文');
  return form;
}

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
