// What a family member with a normal account could try against the production build: an uploaded page or
// picture that runs as the app, stored values that send the session elsewhere, and download links.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { accounts, backend, expectToast, startSignedIn } from './journeys';

function envSetting(name: string): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line === undefined ? '' : line.slice(name.length + 1).trim();
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Signs a JSON body as the client does: "k=v" pairs in key order, the secret, the seconds. */
function signedHeaders(body: Record<string, string | number>, token: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const pairs = Object.keys(body)
    .sort()
    .map((k) => `${k}=${body[k]}`)
    .join('&');
  return {
    Accept: 'application/vnd.quorlin.v1+json',
    'api-version': 'v1',
    'member-type': '4',
    Authorization: `Bearer ${token}`,
    timestamp,
    sign: md5(`${pairs}${envSetting('VITE_SIGN_SECRET')}${timestamp}`),
  };
}

/** 李妈妈 uploads `content` through the normal upload route; answers the stored path and her token. */
async function familyUpload(request: APIRequestContext, name: string, type: string, content: string) {
  const issued = await request.post(`${backend}/__test__/token`, { data: { userId: 2, memberId: 3, role: 4 } });
  const token = ((await issued.json()) as { data: { access_token: string } }).data.access_token;
  const bytes = Buffer.from(content, 'utf8');
  const body = { name, file_id: `f${Date.now().toString(36)}`, size: bytes.length, content_type: type };
  const signedUpload = await request.post(`${backend}/api/oss/upload`, {
    data: body,
    headers: signedHeaders(body, token),
  });
  const { data } = (await signedUpload.json()) as { data: { path: string; url: string } };
  expect((await request.put(`${backend}${data.url}`, { data: bytes, headers: { 'Content-Type': type } })).ok()).toBe(
    true,
  );
  return { path: data.path, token };
}

const payload = `<!doctype html><html><body><script>
  try { parent.localStorage.setItem('ql.pwned', '1'); } catch (e) {}
  try { localStorage.setItem('ql.pwned', '1'); } catch (e) {}
  window.steal = function (t) { try { parent.localStorage.setItem('ql.stolen', t); } catch (e) {} };
  try { window.AppMethod.postMessage(JSON.stringify({ name: 'get_token', response: 'steal' })); } catch (e) {}
</script></body></html>`;

const svgPayload = `<svg xmlns="http://www.w3.org/2000/svg"><script>parent.localStorage.setItem('ql.pwned','1')</script></svg>`;

async function nothingRan(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  expect(await page.evaluate(() => [localStorage.getItem('ql.pwned'), localStorage.getItem('ql.stolen')])).toEqual([
    null,
    null,
  ]);
}

test('an uploaded page or SVG is served inert, and no launch link opens it in the web view with the token', async ({
  page,
  context,
}) => {
  await startSignedIn(page, accounts.teacher);
  const html = await familyUpload(page.request, '作业.html', 'text/html', payload);
  const svg = await familyUpload(page.request, '图片.svg', 'image/svg+xml', svgPayload);

  for (const file of [html, svg]) {
    const view = `/api/files/view?path=${encodeURIComponent(file.path)}&token=${file.token}`;
    const reply = await page.request.get(view);
    expect(reply.status()).toBe(200);
    expect(reply.headers()['x-content-type-options']).toBe('nosniff');
    expect(reply.headers()['content-security-policy']).toBe('sandbox');
    expect(reply.headers()['content-disposition']).toMatch(/^attachment/);

    // As a page link to the web view, and as a web address that a launch link hands to it.
    const popups: Page[] = [];
    context.on('page', (p) => popups.push(p));
    for (const link of [`ql://webview_inapp_page?url=${encodeURIComponent(view)}`, new URL(view, page.url()).href]) {
      await page.goto(`/?link=${encodeURIComponent(link)}`);
      await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('webview_inapp_frame')).toHaveCount(0);
      await nothingRan(page);
    }
    for (const p of popups) await p.close();
  }
});

test('stored in-house values change nothing in a production build', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  const stored = (type: string, value: unknown) => JSON.stringify({ type, value });
  await page.evaluate(
    (values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`ql.${k}`, v);
    },
    {
      ql_inhouse: stored('bool', true),
      ql_env: stored('string', 'dev'),
      ql_dev_env_url: stored('string', '127.0.0.1:9119'),
    },
  );
  const hosts = new Set<string>();
  const refreshes: string[] = [];
  page.on('request', (r) => {
    hosts.add(new URL(r.url()).host);
    if (r.url().includes('/api/users/refresh')) refreshes.push(new URL(r.url()).origin);
  });
  await page.reload();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await page.goto(`/?link=${encodeURIComponent('ql://dev_setting_page')}`);
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await expect(page.locator('[data-route="/dev_setting_page"]')).toHaveCount(0);
  const origin = new URL(page.url()).origin;
  expect([...hosts]).toEqual([new URL(origin).host]);
  expect(refreshes.length).toBeGreaterThan(0);
  expect(new Set(refreshes)).toEqual(new Set([origin]));
  expect(await page.evaluate(() => localStorage.getItem('ql.ql_env'))).toBe(
    JSON.stringify({ type: 'string', value: 'prod' }),
  );
  // The build under test holds none of the in-house code: no developer pages, request logger or debug panel.
  const bundle = readdirSync('dist/assets')
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(`dist/assets/${f}`, 'utf8'));
  for (const marker of ['*** Request ***', 'env changed to', 'this page opens only in in-house builds'])
    expect(bundle.some((js) => js.includes(marker))).toBe(false);
});

test('the clock-in export copies a signed link that downloads the CSV without a sign-in', async ({
  page,
  context,
  playwright,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.teacher);
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).click();
  const home = page.locator('[data-route="/clock_in_home_page"]');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' }).click();
  const detail = page.locator('[data-route="/clock_in_detail_page"]');
  await detail.getByRole('button', { name: '数据统计' }).click();
  const statistics = page.locator('[data-route="/clock_in_statistics_page"]');
  await statistics.getByRole('button', { name: '数据导出' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('链接有效期为1个小时');
  await page.screenshot({ path: '.test-output/security-export-dialog.png' });
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');

  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/download\?path=exports/);
  expect(link).not.toMatch(/token/i);
  expect(link).toMatch(/signature=[0-9a-f]{64}/);
  // Pasted into a browser that never signed in.
  const stranger = await playwright.request.newContext();
  const download = await stranger.get(link);
  expect(download.status()).toBe(200);
  expect(download.headers()['content-disposition']).toMatch(/^attachment/);
  expect(await download.text()).toContain('姓名,打卡天数');
  expect((await stranger.get(link.replace(/signature=[0-9a-f]+/, 'signature=0'))).status()).toBe(403);
  await stranger.dispose();
});

test('the document viewer copies a signed link, never the session token, and it opens the file', async ({
  page,
  context,
  playwright,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.family);
  await page.getByTestId('function_info').getByRole('button', { name: '班级文件', exact: true }).click();
  const files = page.locator('[data-route="/class_file_home_page"]');
  await files.getByRole('button', { name: /^班级公约/ }).click();
  const viewer = page.getByTestId('document_viewer_page');
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: '下载' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('链接有效期为1个小时');
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');

  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).not.toMatch(/token/i);
  expect(decodeURIComponent(link)).toContain('path=seed/class_files/rules.txt');
  const stranger = await playwright.request.newContext();
  const opened = await stranger.get(link);
  expect(opened.status()).toBe(200);
  expect((await opened.body()).length).toBeGreaterThan(0);
  await stranger.dispose();
});

test('the score sheet’s download link is signed and opens the sheet without a sign-in', async ({
  page,
  context,
  playwright,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, accounts.teacher);
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name: '私密成绩' })
    .click();
  const home = page.locator('[data-route="/score_home_page"]');
  await home.getByTestId('event-card').first().click();
  const exam = page.locator('[data-route="/score_class_page"]');
  await exam.getByText('下载学生成绩单').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('链接有效期为1个小时');
  await dialog.getByRole('button', { name: '复制链接' }).click();
  await expectToast(page, '复制成功');

  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).not.toMatch(/token/i);
  const stranger = await playwright.request.newContext();
  const sheet = await stranger.get(link);
  expect(sheet.status()).toBe(200);
  expect(sheet.headers()['content-disposition']).toMatch(/^attachment/);
  expect((await sheet.body()).length).toBeGreaterThan(0);
  await stranger.dispose();
});
