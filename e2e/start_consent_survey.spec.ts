// Starting the application by finger: the first launch's privacy consent, later launches as a guest and signed
// in, the update offer, and what the start-up meets on the way (a launch link, the identity gone, the phone's back).
import { expect, test, type Page } from '@playwright/test';
import { accounts, backend, route, signIn, startAsGuest } from './journeys';

test.use({ hasTouch: true });

const mainPage = (page: Page) => page.getByTestId('main_app_page');

/** The next reply of the back end to `path` is `code` (its test control), whatever the request. */
async function armReply(page: Page, path: string, code: number, data?: unknown): Promise<void> {
  const armed = await page.request.post(`${backend}/__test__/next_reply`, {
    data: { kind: 'code', code, path, ...(data === undefined ? {} : { data }) },
  });
  expect(armed.ok()).toBe(true);
}

test.describe('launches after the consent', () => {
  test('a launch for an OAuth authorisation stays on the splash; the next ordinary launch goes on to the main tab page', async ({
    page,
  }) => {
    await startAsGuest(page);
    await page.goto('/?oauth=1');
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await expect(mainPage(page)).toBeHidden();

    // The person opens the app again from the launcher, without an authorisation to give.
    await page.goto('/');
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
    await page.reload();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('a signed-in launch that meets an identity gone', () => {
  test('the class switch page opened during the splash stays, and leads back to the main tab page', async ({
    page,
  }) => {
    await startAsGuest(page);
    await signIn(page, accounts.teacher);
    // The app is closed; at its next launch the identity it reloads is gone and the back end hands over another.
    await armReply(page, '/api/members/info', 104);
    await page.reload();
    const switchPage = page.getByTestId('class_switch_page');
    await expect(switchPage).toBeVisible({ timeout: 10_000 });
    // The splash's pause ends meanwhile: the main tab page takes the splash's place beneath the class switch, not
    // the class switch's.
    await page.waitForTimeout(2500);
    await expect(switchPage).toBeVisible();
    await expect(route(page, '/splash_page')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('identity_gone_at_launch.png') });

    await switchPage.getByTestId('class_switch_back').tap();
    await expect(switchPage).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
  });
});
