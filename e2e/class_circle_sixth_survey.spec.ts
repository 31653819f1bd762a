// The class circle by finger a sixth time: the head teacher on two phones. A post she has deleted on one is still
// on the feed of the other; what she does to it there is refused by name, and the post then leaves that feed too.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

async function openCircle(page: Page): Promise<void> {
  await bottomTab(page, '班级圈').tap();
  await expect(page.getByTestId('circle-top-card')).toBeVisible();
  await expect(page.getByTestId('circle-post').first()).toBeVisible();
  await page.waitForTimeout(400);
}

const seededPost = (page: Page) => page.getByTestId('circle-post').filter({ hasText: '春游合影' });

/** Opens the menu of the seeded post and taps its row `name`. */
async function menuRow(page: Page, name: string | RegExp): Promise<void> {
  await seededPost(page).getByTestId('circle-item-more').tap();
  const menu = page.getByTestId('circle-menu');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(400);
  await menu.getByRole('button', { name, exact: true }).tap();
}

const lateActions: [name: string, act: (page: Page) => Promise<void>][] = [
  [
    '删除',
    async (page) => {
      await menuRow(page, '删除');
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    },
  ],
  // The seeded post has its comments closed: the row opens them.
  ['开启评论', (page) => menuRow(page, '开启评论')],
];

test.describe('a post the head teacher deleted on her other phone', () => {
  test.setTimeout(90_000);

  for (const [name, act] of lateActions) {
    test(`her late “${name}” on this phone is refused by name, and the post then leaves this feed without a pull`, async ({
      page,
      browser,
    }) => {
      await startSignedIn(page, accounts.teacher);
      await openCircle(page);
      await expect(seededPost(page)).toHaveCount(1);

      const other = await secondPhone(browser, accounts.teacher);
      await openCircle(other);
      await menuRow(other, '删除');
      await other.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await expect(seededPost(other)).toHaveCount(0);
      await other.context().close();

      await act(page);
      await expectToast(page, '班级圈不存在');
      await expect(seededPost(page)).toHaveCount(0);
      await expect(page.getByTestId('circle-post').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('late_action_refused.png') });
      // Nor is it on her own posts.
      await page.getByRole('tab', { name: '我发出的' }).tap();
      await expect(page.getByTestId('circle-post').first()).toBeVisible();
      await expect(seededPost(page)).toHaveCount(0);
    });
  }
});
