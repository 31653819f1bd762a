// One phone, several people, on a slow line: the head teacher's last replies are still on their way when she signs
// out and a pupil of her class signs in on the same phone, with no reload between. Whatever those late replies
// carry (her unread counts, a refusal of her ended sign-in), the pupil sees only what is hers.
import { expect, test, type APIResponse, type Page, type Route } from '@playwright/test';
import { accounts, bottomTab, signIn, signOut, startSignedIn, toast } from './journeys';

test.use({ hasTouch: true });

/** 张小红, a pupil of the head teacher's class: one unread chat and one unread system message, no file dot. */
const pupil = '13800000003';

/**
 * Holds the replies to the requests matching `url` that go out under the sign-in in force now; the others pass.
 * With `answered`, each held request has already been answered by the back end (its reply is only late on the
 * line); without, it reaches the back end only when let go.
 */
async function holdRepliesOfThisSignIn(page: Page, url: RegExp, answered: boolean) {
  const held: { route: Route; reply?: APIResponse }[] = [];
  let hers: string | undefined;
  await page.route(url, async (route) => {
    const auth = route.request().headers()['authorization'] ?? '';
    hers ??= auth;
    if (auth !== hers) return route.continue();
    held.push({ route, reply: answered ? await route.fetch() : undefined });
  });
  return {
    count: () => held.length,
    async letGo() {
      for (const { route, reply } of held.splice(0)) {
        await (reply === undefined ? route.continue() : route.fulfill({ response: reply }));
      }
      // Time for the application to read them.
      await page.waitForTimeout(800);
    },
  };
}

const msgBadge = (page: Page) => page.getByTestId('tab-badge-msg');

/** Fails as soon as a toast shows within `ms` (a toast stays 2 seconds). */
async function noToastFor(page: Page, ms: number) {
  for (const end = Date.now() + ms; Date.now() < end; await page.waitForTimeout(100)) {
    expect(await toast(page).allTextContents()).toEqual([]);
  }
}

test.describe('the head teacher’s late replies, read after a pupil signed in on her phone', () => {
  test('her unread counts, counted before she signed out, are not shown as the pupil’s', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await expect(msgBadge(page)).toHaveText('3');
    // Each tap on a tab asks for the counts again; these answers are slow to come back.
    const counts = await holdRepliesOfThisSignIn(page, /\/api\/members\/status(\?|$)/, true);
    await bottomTab(page, '班级圈').tap();
    await bottomTab(page, '我的班级').tap();
    await expect.poll(counts.count).toBeGreaterThan(0);
    await signOut(page);

    await signIn(page, pupil);
    await expect(msgBadge(page)).toHaveText('2');
    await counts.letGo();
    await expect(msgBadge(page)).toHaveText('2');
    await expect(page.getByRole('button', { name: '班级文件' }).getByTestId('function-dot')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pupil_counts.png') });
  });

  test('a refusal of her ended sign-in tells the pupil nothing and leaves her signed in', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    // Her circle is slow to load; she gives up and signs out before it reaches the back end.
    const feed = await holdRepliesOfThisSignIn(page, /\/api\/feed\/timeline(\?|$)/, false);
    await bottomTab(page, '班级圈').tap();
    await expect.poll(feed.count).toBeGreaterThan(0);
    await signOut(page);

    await signIn(page, pupil);
    await bottomTab(page, '班级圈').tap();
    await expect(page.getByTestId('tab-page-classCircle').getByText('春游合影')).toBeVisible();
    // The back end refuses her requests now: her sign-in has ended.
    await feed.letGo();
    await noToastFor(page, 1500);
    await page.screenshot({ path: test.info().outputPath('pupil_circle_after_refusal.png') });
    await bottomTab(page, '我的').tap();
    await expect(page.getByTestId('personal_page').getByText('张小红', { exact: true })).toBeVisible();
  });
});
