// The chat's avatars and its report (更多 → 举报), used by touch: an avatar is a button named after its person, and
// a report whose reply was lost is not filed a second time.
import { expect, test } from '@playwright/test';
import { backend, expectToast, route } from './journeys';
import { loseNextReply } from './lost_replies';
import { chatOf, openFamilyChatWithTeacher } from './chat_steps';

test.use({ hasTouch: true });

test('the avatars are buttons named after their people: the partner’s opens the partner’s page', async ({ page }) => {
  await openFamilyChatWithTeacher(page);
  const chat = chatOf(page);
  await expect(chat.getByRole('button', { name: '王老师', exact: true })).toHaveCount(1);
  await expect(chat.getByRole('button', { name: '李妈妈', exact: true })).toHaveCount(2);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('chat_avatars.png') });
  await chat.getByRole('button', { name: '王老师', exact: true }).first().tap();
  await expect(route(page, '/teacher_info_page')).toBeVisible();
  await expect(route(page, '/teacher_info_page').getByRole('textbox', { name: '老师姓名' })).toHaveValue('王老师');
});

test('a report whose reply was lost, sent again from the sheet that kept it, is filed once', async ({ page }) => {
  await openFamilyChatWithTeacher(page);
  const chat = chatOf(page);
  await chat.getByRole('button', { name: '更多' }).tap();
  await page.getByTestId('chat-menu').getByRole('button', { name: '举报' }).tap();
  const sheet = page.getByTestId('chat-report-sheet');
  await sheet.getByRole('textbox').tap();
  await page.keyboard.type('半夜发广告');
  // The report reaches the back end, which files it; its reply never reaches the phone.
  const lost = await loseNextReply(page, '/api/chats/report');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '网络异常');
  await expect(sheet.getByRole('textbox')).toHaveValue('半夜发广告');
  await page.screenshot({ path: test.info().outputPath('report_reply_lost.png') });
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '提交成功');
  await expect(sheet).toHaveCount(0);
  expect(lost.posts()).toBe(2);
  const reply = await page.request.get(`${backend}/__test__/chat_reports`);
  const reports = ((await reply.json()) as { data: { content: string }[] }).data;
  expect(reports.map((r) => r.content)).toEqual(['半夜发广告']);
});
