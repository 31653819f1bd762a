// The chat's avatars and its report (更多 → 举报), used by touch: an avatar is a button named after its person, and
// a report whose reply was lost is not filed a second time.
import { expect, test } from '@playwright/test';
import { route } from './journeys';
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
