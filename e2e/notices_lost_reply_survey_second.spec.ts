// Notices, collections and fees by finger on a family's phone when the line fails after a tap that writes: an
// answer the back end stored although the phone got no reply is shown as handed in, and not left in a form that
// says it failed; one that never reached the back end stays typed in the form and goes with a second tap.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, startSignedIn, toast } from './journeys';
import { openDetail, openHome } from './info_collection_steps';

test.use({ hasTouch: true });

/** The next request to `path` gets no reply; it reaches the back end only when `stored`. Returns the requests. */
async function failNext(page: Page, path: string, stored: boolean): Promise<string[]> {
  const posted: string[] = [];
  await page.route(`**${path}`, async (request) => {
    posted.push(path);
    if (posted.length > 1) return request.continue();
    if (stored) await request.fetch();
    await request.abort('connectionreset');
  });
  return posted;
}

test.describe("a family's answer to a collection", () => {
  const cases = [
    { line: 'fails after the back end stored the answer', stored: true, taps: 1 },
    { line: 'fails before the answer reached the back end', stored: false, taps: 2 },
  ];
  for (const { line, stored, taps } of cases) {
    test(`a line that ${line} hands in and changes it with ${taps} tap(s) each`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.family);
      const home = await openHome(page);
      let detail = await openDetail(page, home, '信息收集10');
      const answer = (i: number) => detail.getByTestId(`collection-answer-${i}`);
      const choice = (name: string) => answer(0).getByRole('checkbox', { name, exact: true });

      /** Taps `button` with the line failing once; the answer shows handed in afterwards. */
      const send = async (path: string, button: string, shot: string) => {
        const posted = await failNext(page, path, stored);
        const tapped: Locator = detail.getByRole('button', { name: button });
        await tapped.tap();
        await expect.poll(() => posted.length).toBe(1);
        if (!stored) {
          await expect(toast(page)).toHaveText('网络异常');
          await expect(tapped).toBeVisible();
          await page.screenshot({ path: test.info().outputPath(`${shot}_kept.png`) });
          await page.waitForTimeout(600);
          await tapped.tap();
        }
        await expect(toast(page)).toHaveText('提交成功');
        await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
        await expect(detail.getByRole('button', { name: button })).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`${shot}_done.png`) });
        expect(posted).toHaveLength(taps);
        await page.unroute(`**${path}`);
      };

      await choice('参加').tap();
      await send('/api/question/submit', '提交', 'handed_in');
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

      await detail.getByRole('button', { name: '修改' }).tap();
      await choice('不参加').tap();
      await answer(1).getByRole('textbox').tap();
      await page.keyboard.type('晚到半小时');
      await send('/api/question/edit-submit', '确认修改', 'changed');

      // Read again from the back end, the collection holds the changed answer.
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await expect(detail).toHaveCount(0);
      detail = await openDetail(page, home, '信息收集10');
      await detail.getByRole('button', { name: '修改' }).tap();
      await expect(choice('不参加')).toBeChecked();
      await expect(answer(1).getByRole('textbox')).toHaveValue('晚到半小时');
    });
  }
});
