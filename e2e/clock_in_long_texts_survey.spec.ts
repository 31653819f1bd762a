// A check-in and a comment longer than the school keeps: the refusal names the limit, so the family knows how much
// to cut, and keeps what was written; cut to the limit, it goes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, startSignedIn } from './journeys';
import { openClockIns, submitCheckIn } from './clock_in_steps';

test.use({ hasTouch: true });

async function openReading(page: Page): Promise<Locator> {
  const home = await openClockIns(page);
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读', visible: true }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

/** Takes the last character of the focused field away, as the keyboard's delete key does at the text's end. */
async function deleteLast(page: Page): Promise<void> {
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Backspace');
}

test.describe('a text over its limit', () => {
  test.setTimeout(90_000);

  test('a check-in of 2001 characters is refused with its limit and kept; one shorter, it is sent', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openReading(page);
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = route(page, '/clock_in_upload_page');
    const text = upload.getByRole('textbox', { name: '请输入打卡内容' });
    await text.tap();
    // A long reading note pasted in one go, as the input method commits it.
    await page.keyboard.insertText(`${'读'.repeat(1999)}完了`);
    const send = async () => {
      await submitCheckIn(page, upload);
    };
    await send();
    await expectToast(page, '打卡内容过长（最多2000个字）');
    await expect(text).toHaveValue(`${'读'.repeat(1999)}完了`);
    await page.screenshot({ path: test.info().outputPath('check_in_kept.png') });

    await text.tap();
    await deleteLast(page);
    await send();
    await expect(route(page, '/clock_in_poster_page').getByRole('heading', { name: '打卡海报' })).toBeVisible();
  });

  test('a comment of 501 characters is refused with its limit and kept in its box; one shorter, it shows', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const detail = await openReading(page);
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
      new Date(Date.now() - 5 * 86_400_000),
    );
    await detail.getByTestId('clock-day-strip').getByRole('button', { name: day }).tap();
    const card = detail.getByTestId('clock-item-card').filter({ hasText: '张小红' });
    await card.getByRole('button', { name: '评论(0)' }).tap();
    await page.keyboard.insertText('好'.repeat(501));
    const box = page.getByTestId('comment-input-view');
    await box.getByRole('button', { name: '发送' }).tap();
    await expectToast(page, '评论内容过长（最多500个字）');
    await expect(box.getByRole('textbox')).toHaveValue('好'.repeat(501));
    await expect(card.getByTestId('comment-item')).toHaveCount(0);

    await box.getByRole('textbox').tap();
    await deleteLast(page);
    await box.getByRole('button', { name: '发送' }).tap();
    await expect(card.getByTestId('comment-item')).toHaveText([new RegExp(`^王老师：好{500}\\s*刚刚$`)]);
    await expect(card.getByRole('button', { name: '评论(1)' })).toBeVisible();
  });
});
