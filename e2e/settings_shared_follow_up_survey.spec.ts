// The settings, storage, feedback and developer pages and the pages every feature shares, walked by finger once
// more: the feedback sheet pulled by a finger, links to the application's own pages and tabs inside a web page,
// links of a web page written for another window, and the in-app log viewer of an in-house build holding a long
// log.
import { hasBuiltChunk } from './built_chunks';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt, touchable } from './gestures';
import { accounts, bottomTab, expectToast, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

/** The help page, written with links into the application as the school's web pages write them. */
async function helpPageWithAppLinks(page: Page): Promise<void> {
  await page.route('**/html/user_help_policy.html', (request) =>
    request.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>使用帮助</title><h1>使用帮助</h1><p><a href="ql://class_join_page">加入班级</a></p><p><a href="qlTab://tabName=msg">看消息</a></p><p><a href="qlTab://tabName=classCircle">看班级圈</a></p>',
    }),
  );
}

test.describe('the feedback sheet', () => {
  test('a mother writing feedback pulls the sheet down by its title: it stays with her words, and she sends them', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/users/feedback')) sent.push(r.postDataJSON());
    });
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '意见反馈' }).tap();
    const sheet = page.getByTestId('user_report_sheet');
    const words = '孩子的作业页面打不开，一直在转圈';
    await sheet.getByRole('textbox').tap();
    await page.keyboard.type(words);

    const title = await sheet.getByRole('heading', { name: '意见反馈' }).boundingBox();
    await touchDragAt(page, { x: 120, y: title!.y + title!.height / 2 }, 0, 320);
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue(words);
    await expect(sheet.getByTestId('report-counter')).toHaveText('16/200');
    await page.screenshot({ path: test.info().outputPath('feedback_pulled.png') });

    await sheet.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await expect(sheet).toHaveCount(0);
    expect(sent).toEqual([{ content: words }]);
  });
});

test.describe('links into the application inside a web page', () => {
  test('a mother taps the help page links to a page and to two tabs: each opens what it names', async ({ page }) => {
    await helpPageWithAppLinks(page);
    await startSignedIn(page, accounts.family);
    const openHelp = async () => {
      await bottomTab(page, '我的').tap();
      await page.getByTestId('personal_page').getByRole('listitem', { name: '使用帮助' }).tap();
      const frame = route(page, '/webview_inapp_page').frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: '使用帮助' })).toBeVisible();
      await touchable(page);
      return frame;
    };

    // A page link opens the page over the web view, which stays where it was.
    let frame = await openHelp();
    await frame.getByRole('link', { name: '加入班级' }).tap();
    const join = route(page, '/class_join_page');
    await expect(join).toBeVisible();
    await join.getByRole('button', { name: '返回' }).first().tap();
    await expect(join).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: '使用帮助' })).toBeVisible();
    await route(page, '/webview_inapp_page').getByRole('button', { name: '返回' }).first().tap();

    // A tab link closes the web view and selects its tab, whatever letters the page spelled the scheme in.
    for (const [link, tab] of [
      ['看消息', '消息'],
      ['看班级圈', '班级圈'],
    ] as const) {
      frame = await openHelp();
      await frame.getByRole('link', { name: link }).tap();
      await expect(route(page, '/webview_inapp_page')).toHaveCount(0);
      await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    }
    await page.screenshot({ path: test.info().outputPath('tab_link_followed.png') });
  });
});

test.describe('a web page inside the application', () => {
  for (const target of ['_blank', '_top', '_parent']) {
    test(`a mother follows a link of the help page written to open in "${target}": the page opens in the web view and one back leaves it`, async ({
      page,
    }) => {
      await page.route('**/html/user_help_policy.html', (request) =>
        request.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!doctype html><title>使用帮助</title><h1>使用帮助</h1><p><a href="bridge_test.html" target="${target}">更多问题</a></p>`,
        }),
      );
      await startSignedIn(page, accounts.family);
      const tabs = page.context().pages().length;
      await bottomTab(page, '我的').tap();
      await page.getByTestId('personal_page').getByRole('listitem', { name: '使用帮助' }).tap();
      const view = route(page, '/webview_inapp_page');
      const frame = view.frameLocator('iframe');
      await expect(frame.getByRole('link', { name: '更多问题' })).toBeVisible();
      await touchable(page);
      await frame.getByRole('link', { name: '更多问题' }).tap();

      // The page came inside the web view, under the application's bar, and with the bridge.
      await expect(frame.getByRole('heading', { name: 'Bridge test', level: 1 })).toBeVisible();
      await expect(view.getByRole('button', { name: '返回' }).first()).toBeVisible();
      expect(page.context().pages()).toHaveLength(tabs);
      await frame.getByRole('button', { name: 'get_token' }).tap();
      await expect(frame.locator('#token')).toHaveAttribute('data-answered', 'true');
      await page.screenshot({ path: test.info().outputPath(`link_${target}.png`) });

      await page.goBack({ timeout: 2000 }).catch(() => null);
      await expect(view).toHaveCount(0);
      await expect(page.getByTestId('personal_page')).toBeVisible();
    });
  }
});

/** Only an in-house build (`VITE_INHOUSE=true npx vite build`) holds the debug panel and its log viewer. */
const inhouseBuild = hasBuiltChunk(/^test_widget_module$/);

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
