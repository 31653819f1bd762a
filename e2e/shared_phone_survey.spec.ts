// One phone, several people, on a slow line: the head teacher's last replies are still on their way when she signs
// out and a pupil of her class signs in on the same phone, with no reload between. Whatever those late replies
// carry (her unread counts, a refusal of her ended sign-in), the pupil sees only what is hers.
import { expect, test, type APIResponse, type Page, type Route } from '@playwright/test';
import { accounts, bottomTab, signIn, signOut, startSignedIn } from './journeys';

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
});
