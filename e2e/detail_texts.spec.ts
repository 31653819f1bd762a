// The text of an information collection on its detail page, as long as four lines of the content card: folded to
// three lines, it offers the control that unfolds it, and unfolded it shows to its end.
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';

// 66 characters: three lines at the screen's width less 32, four in the content card (the screen less 64).
const longText =
  '请各位家长于本周五前完成相关事项，如有疑问请及时与班主任联系，感谢大家一直以来对班级工作的支持与配合，祝孩子们学习进步，身体健康成长';

/** Answers the detail's request with the back end's reply, its text replaced by `longText`. */
async function withLongText(page: Page, path: string) {
  await page.route(`**${path}?**`, async (request) => {
    const reply = await request.fetch();
    const body = (await reply.json()) as { data?: { content?: string } };
    if (body.data !== undefined) body.data.content = longText;
    await request.fulfill({ response: reply, json: body });
  });
}

const cases = [
  {
    feature: '信息收集',
    list: '/info_collection_home_page',
    item: '信息收集10',
    path: '/api/question/info',
    detail: '/info_collection_detail_page',
  },
];

test.describe('a detail text of four lines', () => {
  test.use({ hasTouch: true });

  for (const c of cases) {
    test(`${c.feature}: folded to three lines, it unfolds by finger to its last character`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      await withLongText(page, c.path);
      await page
        .getByTestId('class_tab_page')
        .getByTestId('function_info')
        .getByRole('button', { name: c.feature })
        .tap();
      const list = route(page, c.list);
      await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
      await list.getByTestId('event-card').filter({ hasText: c.item }).first().tap();
      const detail = route(page, c.detail);
      await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
      await page.screenshot({ path: test.info().outputPath(`${c.feature}_folded.png`) });
      // Folded, the control is there; unfolded, the fourth line pushes it down by a line of 24.
      const unfold = detail.getByRole('button', { name: '展开' });
      await expect(unfold).toBeVisible();
      const foldedAt = (await unfold.boundingBox())!.y;
      await unfold.tap();
      const fold = detail.getByRole('button', { name: '收起' });
      await expect(fold).toBeVisible();
      await expect.poll(async () => (await fold.boundingBox())!.y - foldedAt).toBeGreaterThanOrEqual(23);
      await page.screenshot({ path: test.info().outputPath(`${c.feature}_unfolded.png`) });
    });
  }
});
