// Steps of the score journeys: the wizard as a teacher sends an exam from a sheet, and its last step.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';
import { chooseFiles } from './gestures';

/** The wizard's exam step filled in: the name typed, today's date, every family of the class. */
export async function fillExamSettings(page: Page, send: Locator, title: string): Promise<void> {
  await send.getByRole('textbox', { name: '考试名称' }).tap();
  await page.keyboard.type(title);
  await send.getByText('考试时间').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
}

/** The wizard's exam step to the sent view: the name typed, today's date, every family of the class. */
export async function settleAndSend(page: Page, send: Locator, title: string): Promise<void> {
  await fillExamSettings(page, send, title);
  await send.getByRole('button', { name: '发送' }).tap();
  await expect(send.getByTestId('step-four')).toContainText('发送成功');
  await send.getByRole('button', { name: '返回成绩列表' }).tap();
  await expect(send).toHaveCount(0);
}

/** From the score list to the wizard's exam step: a CSV sheet uploaded and read back. */
export async function openExamSheet(page: Page, home: Locator, title: string, csv: string): Promise<Locator> {
  await home.getByRole('button', { name: '发送成绩' }).first().tap();
  const send = route(page, '/score_send_page');
  await chooseFiles(page, send.getByRole('button', { name: '上传Excel成绩单' }), {
    name: `${title}.csv`,
    mimeType: 'text/csv',
    buffer: Buffer.from(csv, 'utf8'),
  });
  await expect(send.getByTestId('step-two')).toBeVisible();
  // The footer button holds off a second tap for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
  return send;
}

/** From the score list through the wizard: a CSV sheet, the exam's name typed, today, every family of the class. */
export async function sendExam(page: Page, home: Locator, title: string, csv: string): Promise<void> {
  await settleAndSend(page, await openExamSheet(page, home, title, csv), title);
}
