// Steps of the score journeys: the wizard's last step, as a teacher fills it in and sends the exam.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

/** The wizard's exam step to the sent view: the name typed, today's date, every family of the class. */
export async function settleAndSend(page: Page, send: Locator, title: string): Promise<void> {
  await send.getByRole('textbox', { name: '考试名称' }).tap();
  await page.keyboard.type(title);
  await send.getByText('考试时间').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  await expect(send).toHaveCount(0);
}
