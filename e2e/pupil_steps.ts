// Steps about the pupils of the seeded class that journeys of several features share.
import { expect, type Browser, type Page } from '@playwright/test';
import { bottomTab, expectToast, secondPhone } from './journeys';

/**
 * 张小红 leaves 三年级2班: her family leaves the class on its own phone, then the head teacher signed in on `page`
 * removes the pupil, who has no family left in it, on the contacts tab. Leaves `page` on the contacts tab.
 */
export async function removeZhangXiaohong(page: Page, browser: Browser): Promise<void> {
  const zhang = await secondPhone(browser, '13800000003');
  await zhang.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await zhang.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await zhang.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(zhang, '退出班级成功');
  await zhang.context().close();
  await bottomTab(page, '通讯录').tap();
  const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
  await contacts.getByRole('tab', { name: '学生/家长' }).tap();
  const pupil = contacts.getByTestId('contacts-student-item').filter({ hasText: '张小红' });
  await pupil.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(pupil).toHaveCount(0);
}
