// Steps of the class journeys: a class's creation form and a family's join form, filled in by finger.
import { expect, type Locator, type Page } from '@playwright/test';
import { bottomTab, typeInto } from './journeys';

const joinPage = (page: Page) => page.getByTestId('class_join_page');
const dialog = (page: Page) => page.getByRole('dialog');

/** From the personal tab, the family form of the join page filled by finger, the agreement ticked. */
export async function fillFamilyJoin(page: Page, classId: string, pupil: string, number: string): Promise<Locator> {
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
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(join.getByRole('listitem', { name: '与学生关系' })).toContainText('妈妈');
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  return join;
}

/** From the personal tab, the creation form filled by finger with every field it asks for. */
export async function fillCreateForm(page: Page, className: string): Promise<Locator> {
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
