// The long lists of the large school: each opens with its first rows, keeps only a window of rows in the page,
// and reaches its last row and back to its first by scrolling with the wheel.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn } from './journeys';

const contacts = (page: Page) => page.getByRole('tabpanel', { name: '通讯录', exact: true });

/** Whether the row exists and lies at least partly inside the window. */
async function onScreen(row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const box = await row.boundingBox();
  return box !== null && box.y + box.height > 0 && box.y < 812;
}

/** Wheels over `list` in steps of `step` pixels until its row `index` shows (or gives up). */
async function wheelUntil(page: Page, list: Locator, index: number, step: number): Promise<void> {
  const row = list.locator(`:scope > [data-index="${index}"]`);
  for (let i = 0; i < 400 && !(await onScreen(row)); i++) {
    // Over the middle of the scroller that holds the list (measured each time: a tab may still be sliding in).
    const at = await list.evaluate((el) => {
      let node = el.parentElement;
      while (node !== null && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      const r = (node ?? el).getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, step);
  }
  await expect(row).toBeInViewport();
}

/** The list renders a window of its rows, and both ends are reached by scrolling. */
async function walkBothEnds(page: Page, list: Locator, count: number): Promise<void> {
  await expect(list.locator(':scope > [data-index="0"]')).toBeInViewport({ ratio: 1 });
  expect(await list.locator(':scope > [data-index]').count()).toBeLessThan(80);
  await wheelUntil(page, list, count - 1, 20_000);
  await wheelUntil(page, list, 0, -20_000);
}

test.describe('the large school', () => {
  test.setTimeout(120_000);

  test('the head teacher scrolls the 3,000 pupils, the 40 teachers and the teams from end to end', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await bottomTab(page, '通讯录').click();
    await expect(contacts(page).getByTestId('contacts-class-counts')).toContainText('3000');
    const pupils = contacts(page).getByTestId('contacts-family-list');
    await contacts(page).getByRole('tab', { name: '学生/家长' }).click();
    await walkBothEnds(page, pupils, 3000);
    await expect(pupils.getByTestId('contacts-letter-header').first()).toBeVisible();

    await contacts(page).getByRole('tab', { name: '教师' }).click();
    await walkBothEnds(page, contacts(page).getByTestId('contacts-teacher-list'), 40);
    await contacts(page).getByRole('tab', { name: '学生分组' }).click();
    await expect(contacts(page).getByTestId('contacts-team-item')).toHaveCount(20);
  });
});
