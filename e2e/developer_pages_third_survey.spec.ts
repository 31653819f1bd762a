// The developer pages of an in-house build walked by finger once more, as the in-house developer and tester use
// them: the request log of the debug panel after a sign-in.
import { existsSync, readdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** Only an in-house build (`VITE_INHOUSE=true npx vite build`) holds the debug panel and the developer pages. */
const inhouseBuild =
  existsSync('dist/assets') && readdirSync('dist/assets').some((name) => name.startsWith('test_widget_module'));

test.skip(!inhouseBuild, 'the build under test is a production one, without the developer pages');

/**
 * The dev environment's built-in address lies on a local network: its requests are stopped in the browser so that
 * no journey ever sends one there.
 */
async function keepOffLocalNetworks(page: Page): Promise<string[]> {
  const stopped: string[] = [];
  await page.route(/^https?:\/\/(10\.|172\.(1[6-9]|2\d|3[01])\.|192\.168\.)/, (request) => {
    stopped.push(request.request().url());
    return request.abort();
  });
  return stopped;
}

/** Opens the debug panel by its button and one of its tools by its tab. */
async function openTool(page: Page, tool: 'App Log' | 'HTTP'): Promise<void> {
  await page.getByRole('button', { name: '打开调试工具' }).tap();
  await page.getByRole('tab', { name: tool }).tap();
}

test.describe('the request log of the debug panel', () => {
  test('a tester opens the sign-in call in the HTTP tool: the password and the token it brought back stay masked', async ({
    page,
  }) => {
    await keepOffLocalNetworks(page);
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/users/login'));
    await startSignedIn(page, accounts.teacher);
    const reply = await loginReply;
    const password = (reply.request().postDataJSON() as { password: string }).password;
    const token = ((await reply.json()) as { data: { access_token: string } }).data.access_token;
    expect(password.length).toBeGreaterThan(0);
    expect(token.length).toBeGreaterThan(0);

    await openTool(page, 'HTTP');
    const inspector = page.getByTestId('http_inspector');
    await inspector.getByRole('button', { name: /POST 200 .*\/api\/users\/login/ }).tap();
    const call = inspector.getByRole('listitem').filter({ hasText: '/api/users/login' });
    await expect(call).toContainText('request: {"phone":"13800000001"');
    await page.screenshot({ path: test.info().outputPath('sign_in_call.png') });
    const shown = await call.innerText();
    expect(shown).not.toContain(password);
    expect(shown).not.toContain(token);
    expect(shown).toContain('"password":"***"');
    expect(shown).toContain('"access_token":"***"');
  });
});
