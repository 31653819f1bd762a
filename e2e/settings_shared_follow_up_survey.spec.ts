// The settings, storage, feedback and developer pages and the pages every feature shares, walked by finger once
// more: the in-app log viewer of an in-house build holding a long log.
import { existsSync, readdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** Only an in-house build (`VITE_INHOUSE=true npx vite build`) holds the debug panel and its log viewer. */
const inhouseBuild =
  existsSync('dist/assets') && readdirSync('dist/assets').some((name) => name.startsWith('test_widget_module'));

/**
 * A help page that writes `count` lines of one to five sentences to its console, each one a line of the log:
 * once when it has loaded and again at each tap on its button.
 */
async function chattyHelpPage(page: Page, count: number): Promise<void> {
  const write = `for (let i = 0; i < ${count}; i++) console.log('第' + i + '条 ' + '帮助页面的一句说明文字。'.repeat(1 + (i % 5)));`;
  await page.route('**/html/user_help_policy.html', (request) =>
    request.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>使用帮助</title><h1>使用帮助</h1><button onclick="${write}">再写一遍</button><script>setTimeout(() => { ${write} }, 300);</script>`,
    }),
  );
}

/** Whether the line ending in `text` stands whole inside the log panel. */
async function lineInSight(log: Locator, text: string): Promise<boolean> {
  const panel = await log.boundingBox();
  const line = await log.getByText(text).last().boundingBox();
  if (panel === null || line === null) return false;
  return line.y >= panel.y && line.y + line.height <= panel.y + panel.height + 1;
}

test.describe('the in-app log viewer', () => {
  test.skip(!inhouseBuild, 'the build under test is a production one, without the debug panel');

  test('a tester opens the log after a chatty web page and finds its newest line in sight, and again after more lines arrive', async ({
    page,
  }) => {
    await chattyHelpPage(page, 400);
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '使用帮助' }).tap();
    const view = route(page, '/webview_inapp_page');
    await expect(view.frameLocator('iframe').getByRole('heading', { name: '使用帮助' })).toBeVisible();
    const log = page.getByRole('log');

    // Lines written before the viewer opens, then lines written while it is open.
    await page.getByRole('button', { name: '打开调试工具' }).tap();
    await page.getByRole('tab', { name: 'App Log' }).tap();
    await expect(log.getByText(/第399条/)).toHaveCount(1);
    await expect.poll(() => lineInSight(log, '第399条 '), { timeout: 3000 }).toBe(true);
    await page.screenshot({ path: test.info().outputPath('log_opened.png') });

    await view.frameLocator('iframe').getByRole('button', { name: '再写一遍' }).tap();
    await expect(log.getByText(/第399条/)).toHaveCount(2);
    await expect.poll(() => lineInSight(log, '第399条 '), { timeout: 3000 }).toBe(true);
    await page.screenshot({ path: test.info().outputPath('log_followed.png') });
  });
});
