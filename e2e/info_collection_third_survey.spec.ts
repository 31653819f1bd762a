// Information collection as the teacher follows and builds it, by finger: the lists of who answered and who did
// not on a collection's detail.
import { expect, test } from '@playwright/test';
import { touchDragAt } from './gestures';
import { openDetail, openHome } from './info_collection_steps';
import { accounts, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

test.describe("the detail's pupil lists", () => {
  test('turn under a sideways drag, the missing list bringing its reminder and the answered one taking it away', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    // 信息收集11 was answered for 李小明; 张小红's family has not answered yet.
    const detail = await openDetail(page, await openHome(page), '信息收集11');
    const tab = (name: RegExp) => detail.getByRole('tab', { name });
    // A row of either list (the share cover behind the page names the pupils too).
    const pupil = (name: string) => detail.getByTestId(/^collection-pupils-\d$/).getByText(name, { exact: true });
    await expect(tab(/已提交/)).toHaveAttribute('aria-selected', 'true');
    await expect(pupil('李小明')).toBeVisible();
    const remind = detail.getByRole('button', { name: '一键提醒' });

    for (const [dx, selected, shown, from, reminds] of [
      [-240, /未提交/, '张小红', '李小明', 1],
      [240, /已提交/, '李小明', '张小红', 0],
    ] as const) {
      const row = await pupil(from).boundingBox();
      if (row === null) throw new Error('the pupil row is not laid out');
      // The finger goes across the row, as a person turns a page.
      await touchDragAt(page, { x: dx < 0 ? 320 : 60, y: row.y + row.height / 2 }, dx, 0);
      await expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
      await expect(pupil(shown)).toBeVisible();
      await expect(pupil(from)).toBeHidden();
      await expect(remind).toHaveCount(reminds);
      // The drag began on an answered pupil's row without opening her answers.
      await expect(route(page, '/info_collection_st_detail_page')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`pupils_after_drag_${dx < 0 ? 'left' : 'right'}.png`) });
    }
  });
});
