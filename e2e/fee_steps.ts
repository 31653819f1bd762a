// Steps shared by the fee journeys: opening the fee list from the class tab, a fee's form to the whole class, and
// finding a fee's card on the list.
import { expect, type Locator, type Page } from '@playwright/test';
import { bottomTab, typeInto } from './journeys';
import { settled } from './layout_checks';

// The wait for a page that slides in, for the journeys that take it from the fee steps.
export { settled };

/** The fee list, opened by the 缴费 item of the class tab. */
export async function openFees(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
  return settled(page, '/pay_cost_home_page');
}

export const card = (home: Locator, title: string) =>
  home.getByTestId('event-card').filter({ hasText: title, visible: true });

/** The fee form opened from the list `home`, with `title` and `content` typed and the whole class as its payers. */
export async function feeFormToWholeClass(page: Page, home: Locator, title: string, content: string): Promise<Locator> {
  await home.getByRole('button', { name: '发起收款' }).first().tap();
  const form = await settled(page, '/pay_cost_create_page');
  await typeInto(page, form.getByRole('textbox', { name: '标题' }), title);
  await typeInto(page, form.getByRole('textbox', { name: '内容' }), content);
  await form.getByText('发送对象').tap();
  const contacts = await settled(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  return form;
}
