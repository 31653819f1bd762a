// The developer pages of an in-house build walked by finger once more, as the in-house developer and tester use
// them: the request log of the debug panel after a sign-in, with a call the network dropped, one held on its way
// and one that brought a class of 3,000 pupils; the development back end's address typed into the developer
// settings and the environment switched to it, before and after a restart.
import { hasBuiltChunk } from './built_chunks';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, startSignedIn, typeSignIn } from './journeys';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/** Only an in-house build (`VITE_INHOUSE=true npx vite build`) holds the debug panel and the developer pages. */
const inhouseBuild = hasBuiltChunk(/^test_widget_module$/);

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

/** Opens the developer settings from the log viewer's button and closes the panel over them. */
async function openDevSettings(page: Page): Promise<Locator> {
  await openTool(page, 'App Log');
  await page.getByRole('button', { name: 'devSetting' }).tap();
  await page.getByRole('button', { name: '关闭调试工具' }).tap();
  const settings = page.getByTestId('dev_setting_page');
  await expect(settings.getByRole('textbox', { name: 'dev env' })).toBeVisible();
  // The page has slid in.
  expect((await settledBox(settings)).x).toBe(0);
  return settings;
}

/** Empties a field by the keyboard and types `text` into it, as a developer does. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Signs in by finger on the sign-in page that the contacts tab opens. */
async function signInByFinger(page: Page, phone: string): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  await typeSignIn(page, phone);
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
  test('a tester looks up a call the network dropped and one still waiting: the dropped one reads failed, the waiting one …, then its time', async ({
    page,
  }) => {
    await keepOffLocalNetworks(page);
    await startSignedIn(page, accounts.teacher);
    await page.route('**/api/contacts/list**', (request) => request.abort('connectionreset'));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/notice/teacher-list**', async (request) => {
      await held;
      await request.continue();
    });
    await bottomTab(page, '通讯录').tap();
    await expectToast(page, '网络异常');
    await bottomTab(page, '我的班级').tap();
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();

    await openTool(page, 'HTTP');
    const inspector = page.getByTestId('http_inspector');
    const dropped = inspector.getByRole('button', { name: /\/api\/contacts\/list$/ });
    const waiting = inspector.getByRole('button', { name: /\/api\/notice\/teacher-list$/ });
    await expect(dropped).toHaveText(/^GET failed \d+ms \/api\/contacts\/list$/);
    await expect(waiting).toHaveText('GET … /api/notice/teacher-list');
    await page.screenshot({ path: test.info().outputPath('dropped_and_waiting.png') });

    release();
    await expect(waiting).toHaveText(/^GET 200 \d+ms \/api\/notice\/teacher-list$/);
    await dropped.tap();
    await expect(inspector.getByRole('listitem').filter({ hasText: '/api/contacts/list' })).toContainText(
      'error: Network Error',
    );
  });
  test("a tester in the large school opens the call that brought the class's 3,000 pupils: its details come up at once, with the reply's head", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await keepOffLocalNetworks(page);
    await startSignedIn(page, accounts.teacher, 'large');
    const list = page.waitForResponse((r) => r.url().includes('/api/contacts/list'));
    await bottomTab(page, '通讯录').tap();
    const replyLength = (await (await list).text()).length;
    expect(replyLength).toBeGreaterThan(1_000_000);

    await openTool(page, 'HTTP');
    const inspector = page.getByTestId('http_inspector');
    // The signed-in user read again after the sign-in can bring the address book once more: either call will do.
    const call = inspector.getByRole('button', { name: /^GET 200 \d+ms \/api\/contacts\/list$/ }).first();
    const started = Date.now();
    await call.tap();
    const details = inspector
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: /contacts\/list$/ }) })
      .locator('pre')
      .first();
    await expect(details).toContainText(/^headers: /);
    expect(Date.now() - started).toBeLessThan(3000);
    await expect(details).toContainText(/… \(\d+ more characters\)$/);
    expect((await details.textContent())!.length).toBeLessThan(20_000);
    await page.screenshot({ path: test.info().outputPath('large_reply_opened.png') });

    // The panel answers the next tap straight away.
    await page.getByRole('tab', { name: 'App Log' }).tap();
    await expect(page.getByRole('log')).toBeVisible({ timeout: 1000 });
  });
});

test.describe('the development back end', () => {
  test('a developer pastes the address of her back end with blanks and a slash around it: it is stored bare, and dev signs in through it, after a restart too', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const stopped = await keepOffLocalNetworks(page);
    const host = new URL(test.info().project.use.baseURL!).host;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/')) asked.push(r.url());
    });
    await startSignedIn(page, accounts.teacher);
    let settings = await openDevSettings(page);
    // The rows read as written, the language with its two blanks.
    expect(await settings.getByText(/^Language:/).innerText()).toBe('Language:  zh');
    const field = settings.getByRole('textbox', { name: 'dev env' });
    await expect(field).toHaveValue('http://192.168.1.100:8000');
    await retype(page, field, ` ${host}/ `);
    await settings.getByRole('button', { name: 'confirm' }).tap();
    await expect(field).toHaveValue(host);

    // The environment drop-down, opened by a tap and moved by its keys: dev is the one above qa.
    const env = settings.getByRole('combobox', { name: '运行环境' });
    await expect(env).toHaveValue('qa');
    await env.tap();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expectToast(page, 'env changed to dev');
    // The switch signs her out.
    await expect(page.getByTestId('main_app_page')).toBeVisible();
    await expect(settings).toHaveCount(0);

    asked.length = 0;
    await signInByFinger(page, accounts.teacher);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    await bottomTab(page, '我的班级').tap();
    await expect(
      page
        .getByTestId('class_tab_page')
        .getByText(/^三年级 ?2班$/)
        .first(),
    ).toBeVisible();
    expect(asked).toContain(`http://${host}/api/users/login`);
    expect(asked.filter((url) => !url.startsWith(`http://${host}/api/`))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('signed_in_on_dev.png') });

    // A restart keeps the environment and the address, and the signed-in teacher.
    asked.length = 0;
    await page.reload();
    await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
    await expect(
      page
        .getByTestId('class_tab_page')
        .getByText(/^三年级 ?2班$/)
        .first(),
    ).toBeVisible();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !url.startsWith(`http://${host}/api/`))).toEqual([]);
    settings = await openDevSettings(page);
    await expect(settings.getByRole('combobox', { name: '运行环境' })).toHaveValue('dev');
    await expect(settings.getByRole('textbox', { name: 'dev env' })).toHaveValue(`http://${host}`);
    await page.screenshot({ path: test.info().outputPath('dev_settings_after_restart.png') });
    expect(stopped).toEqual([]);
  });
});
