// Starting the application by finger: the first launch's privacy consent, later launches as a guest and signed
// in, the update offer, and what the start-up meets on the way (a launch link, the identity gone, the phone's back).
import { expect, test, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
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

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '隐私协议' });
const webView = (page: Page) => page.getByTestId('webview_inapp_page');

test.describe('the first launch', () => {
  test('the three policies open from the consent and lead back to it; refusing ends the app and the next launch asks again', async ({
    page,
  }) => {
    const reset = await page.request.post(`${backend}/__test__/reset`);
    expect(reset.ok()).toBe(true);
    // Nothing of the set-up reaches the back end before the consent; only the policy pages are read.
    const asked: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/') || path.startsWith('/html/')) asked.push(path);
    });
    await page.goto('/');
    await expect(consentDialog(page)).toBeVisible();
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('consent.png') });

    for (const { link, heading, back } of [
      { link: '用户协议', heading: 'Quorlin用户协议', back: 'phone' },
      { link: '隐私政策', heading: 'Quorlin隐私政策', back: 'arrow' },
      { link: '儿童隐私政策', heading: 'Quorlin儿童隐私政策', back: 'phone' },
    ] as const) {
      await consentDialog(page).getByRole('link', { name: link, exact: true }).tap();
      await expect(webView(page).getByRole('heading', { name: link, exact: true })).toBeVisible();
      await expect(
        page.frameLocator('[data-testid="webview_inapp_frame"]').getByRole('heading', { level: 1 }),
      ).toHaveText(heading);
      if (back === 'phone') await page.goBack();
      else await webView(page).getByRole('button', { name: '返回' }).tap();
      await expect(webView(page)).toHaveCount(0);
      await expect(consentDialog(page)).toBeVisible();
    }
    // The phone's back on the consent itself leaves it where it is.
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(consentDialog(page)).toBeVisible();
    expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([]);

    await consentDialog(page).getByRole('button', { name: '拒绝并退出程序' }).tap();
    await expect(page.getByTestId('app_exited')).toBeVisible();
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('ql.store_agree_privacy'))).toBeNull();
    expect(asked.filter((path) => path.startsWith('/api/'))).toEqual([]);

    await page.reload();
    await expect(consentDialog(page)).toBeVisible();
    await consentDialog(page).getByRole('button', { name: '同意协议' }).tap();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(route(page, '/splash_page')).toHaveCount(0);
  });

  test('a link the app was opened with waits for the consent and is followed after it', async ({ page }) => {
    const reset = await page.request.post(`${backend}/__test__/reset`);
    expect(reset.ok()).toBe(true);
    await page.goto(`/?link=${encodeURIComponent('qlTab://tabName=mine')}`);
    await expect(consentDialog(page)).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(mainPage(page)).toHaveCount(0);
    await consentDialog(page).getByRole('button', { name: '同意协议' }).tap();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('bottom-tabbar').getByRole('tab', { name: '我的', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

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

test.describe('the update offer at a later launch', () => {
  /** The back end publishes `version` with these notes to the next version check. */
  const publish = (page: Page, version: string, update: string) =>
    armReply(page, '/api/app/latest', 100, { version, code: version.replaceAll('.', ''), update });

  test('long notes read to the end by finger; the market and the back leave it, "取消" puts it off until a newer one', async ({
    page,
    context,
  }) => {
    await startAsGuest(page);
    const notes = Array.from({ length: 30 }, (_, i) => `${i + 1}. 班级相册支持更多图片`).join('\n');
    await publish(page, '1.2.0', notes);
    // The second start of the installation: the class tab looks for a newer version.
    await page.reload();
    const offer = page.getByTestId('center-dialog').filter({ hasText: '发现新版本' });
    await expect(offer).toBeVisible({ timeout: 10_000 });
    // The notes scroll inside the dialog, above its buttons: their end is under the buttons until read to it.
    const notesText = offer.getByText(/^1\. 班级相册支持更多图片/);
    const market = offer.getByRole('button', { name: '去升级' });
    const notesEndBelowButtons = async () => {
      const [text, button] = [await notesText.boundingBox(), await market.boundingBox()];
      if (!text || !button) throw new Error('the offer is not laid out');
      return text.y + text.height - button.y;
    };
    expect(await notesEndBelowButtons()).toBeGreaterThan(0);
    // The finger goes down on the notes half-way down the dialog, well above its buttons.
    const box = await offer.boundingBox();
    if (!box) throw new Error('the offer is not laid out');
    const onNotes = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    for (let i = 0; i < 3; i++) await touchDragAt(page, onNotes, 0, -300);
    await expect.poll(notesEndBelowButtons).toBeLessThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('update_offer_read_to_the_end.png') });
    const later = offer.getByRole('button', { name: '取消' });
    await expect(later).toBeInViewport();

    await page.goBack();
    await page.waitForTimeout(500);
    await expect(offer).toBeVisible();
    // The market opens beside the app; back in the app the offer is still there.
    const opened = context.waitForEvent('page');
    await market.tap();
    await (await opened).close();
    await expect(offer).toBeVisible();

    await later.tap();
    await expect(offer).toHaveCount(0);
    await publish(page, '1.2.0', notes);
    await page.reload();
    await expect(mainPage(page)).toBeVisible({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await expect(offer).toHaveCount(0);

    await publish(page, '1.2.1', '1. 修复通知已读状态');
    await page.reload();
    await expect(offer).toBeVisible({ timeout: 10_000 });
    await expect(offer.getByText('1. 修复通知已读状态')).toBeVisible();
  });
});

test.describe('a signed-in launch that meets an identity gone', () => {
  test('the class switch page opened during the splash stays, and a class chosen there leads to the main tab page', async ({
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

    // Choosing the other class leads to the main tab page with it.
    await switchPage.getByTestId('class_switch_identity').filter({ hasText: '四年级·1班' }).tap();
    await expect(switchPage).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
    await expect(page.getByTestId('class_tab_page')).toContainText('四年级');
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
  });
});
