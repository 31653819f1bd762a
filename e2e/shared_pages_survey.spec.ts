// The pages every feature shares, walked by finger as a family: a web page opened from a link, followed further
// by a link inside it, and left again with the phone's back; the page that stands in for a feature the school
// does not grant her, and its way back home.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn, route } from './journeys';
import { touchable } from './gestures';

test.use({ hasTouch: true });

/** Opens `path` of the app's own site in the in-app web view, as a link from a notification does. */
async function openWebLink(page: Page, path: string) {
  const address = new URL(path, page.url()).href;
  await page.goto(`/?link=${encodeURIComponent(address)}`);
  const view = route(page, '/webview_inapp_page');
  await expect(view.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await touchable(page);
  return view;
}

/** Taps the bridge test page's link to the same page under the other host name, and waits until that is shown. */
async function followLinkInside(view: ReturnType<typeof route>): Promise<void> {
  const frame = view.frameLocator('iframe');
  const link = frame.getByRole('link', { name: 'the same page on another host' });
  const otherHost = new URL((await link.getAttribute('href')) ?? '').host;
  await link.tap();
  await expect(frame.getByText(`Host: ${otherHost}`)).toBeVisible();
}

/**
 * The phone's back button. A back that only moves a frame inside the page is no navigation of the page itself, which
 * Playwright would wait for in vain.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ timeout: 2000 }).catch(() => null);
}

test.describe('the in-app web view', () => {
  test("a family who follows a link inside a web page leaves it with one press of the phone's back, and back goes on working", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);

    // Back on the followed page closes the web view, as it does on the first page.
    let view = await openWebLink(page, '/html/bridge_test.html');
    await followLinkInside(view);
    await page.screenshot({ path: test.info().outputPath('web_link_followed.png') });
    await pressBack(page);
    await expect(view).toHaveCount(0);
    await expect(route(page, '/main_app_page')).toBeVisible();

    // Closed by its back arrow instead, it leaves nothing behind that a later press of back would be spent on.
    view = await openWebLink(page, '/html/bridge_test.html');
    await followLinkInside(view);
    await view.getByRole('button', { name: '返回' }).first().tap();
    await expect(view).toHaveCount(0);
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).tap();
    const settings = page.getByTestId('setting_page');
    await expect(settings).toBeVisible();
    await pressBack(page);
    await expect(settings).toHaveCount(0);
  });

  test('a link inside the help page to a part of it and to another page of the site: that page still gets the bridge, and one back leaves', async ({
    page,
  }) => {
    // A help page with links, as the real one may have.
    await page.route('**/html/user_help_policy.html', (request) =>
      request.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>使用帮助</title><h1>使用帮助</h1><p><a href="#join">加入班级</a></p><p><a href="bridge_test.html">更多问题</a></p><p id="join">一、加入班级</p>',
      }),
    );
    await startSignedIn(page, accounts.family);
    await bottomTab(page, '我的').tap();
    await page.getByTestId('personal_page').getByRole('listitem', { name: '使用帮助' }).tap();
    const view = route(page, '/webview_inapp_page');
    const frame = view.frameLocator('iframe');
    await expect(frame.getByRole('link', { name: '加入班级' })).toBeVisible();
    await touchable(page);
    await frame.getByRole('link', { name: '加入班级' }).tap();
    await frame.getByRole('link', { name: '更多问题' }).tap();
    await expect(frame.getByRole('heading', { name: 'Bridge test', level: 1 })).toBeVisible();
    await frame.getByRole('button', { name: 'get_token' }).tap();
    await expect(frame.locator('#token')).toHaveAttribute('data-answered', 'true');
    await expect(frame.locator('#token')).not.toHaveText('(empty)');
    await pressBack(page);
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('personal_page')).toBeVisible();
  });
});

test.describe('the no-permission page', () => {
  test('a mother refused the scores meets the no-permission page from the grid and from a link, and 返回首页 takes her home', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family, 'feature_denied');
    const grid = page.getByTestId('class_tab_page').getByTestId('function_info');
    await grid.getByRole('button', { name: '私密成绩', exact: true }).tap();
    const refused = route(page, '/no_permission_visit_page');
    await expect(refused.getByRole('heading', { name: '私密成绩', level: 1 })).toBeVisible();
    await expect(refused.getByText('暂无权限查看')).toBeVisible();
    // Looked at once it has slid in.
    await expect.poll(() => refused.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('no_permission.png') });
    // Its back arrow closes it alone.
    await refused.getByRole('button', { name: '返回' }).first().tap();
    await expect(refused).toHaveCount(0);
    await expect(grid).toBeVisible();

    // A link that opens the notices and then the scores leaves the page above the notice list; 返回首页 closes both.
    const link = ['ql://notice_home_page', 'ql://score_home_page'].join('/*tev*/');
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(refused.getByRole('button', { name: '返回首页' })).toBeVisible();
    await expect(route(page, '/notice_home_page')).toHaveCount(1);
    await refused.getByRole('button', { name: '返回首页' }).tap();
    await expect(refused).toHaveCount(0);
    await expect(route(page, '/notice_home_page')).toHaveCount(0);
    await expect(grid).toBeVisible();
  });
});
