// Launch links by finger, as a guest, a family and a teacher follow them from a notification or another app: a guest
// led by a link to a page or a tab that needs an account is asked to sign in instead of being left on a page that
// loads for ever, and once signed in the same link leads where it points; the pages of the main tabs, opened by a
// link as pages of their own, each have a back button on screen that leads back to the main tab page.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, route, seededPassword, startAsGuest, startSignedIn, typeInto } from './journeys';

test.use({ hasTouch: true });

/** Opens the application again by a link, as tapping a notification does. */
async function follow(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('main_app_page')).toBeAttached({ timeout: 10_000 });
}

/** Signs in by finger on the sign-in page that is on top. */
async function signInHere(page: Page, phone: string): Promise<void> {
  const login = page.getByTestId('login_page');
  await typeInto(page, login.getByRole('textbox', { name: '请输入手机号' }), phone);
  await typeInto(page, login.getByLabel('请输入密码'), seededPassword);
  await login.getByTestId('login_policy_line').tap({ position: { x: 2, y: 5 } });
  await expect(login.getByTestId('login_policy_line')).toHaveAttribute('aria-checked', 'true');
  await login.getByTestId('login_button').tap();
  await expect(login).toHaveCount(0);
}

test.describe('a guest following a link to what needs an account', () => {
  for (const link of [
    'ql://class_circle_home_page',
    'ql://contacts_tab_page_page',
    'ql://msg_center_page',
    'ql://msg_home_page',
    'ql://chat_tab_page_page',
    'qlTab://tabName=contacts',
    'qlTab://tabName=classCircle',
    'qlTab://tabName=msg',
  ]) {
    test(`${link} is asked to sign in; the class tab stays below`, async ({ page }) => {
      await startAsGuest(page);
      await follow(page, link);
      const login = page.getByTestId('login_page');
      await expect(login).toBeVisible({ timeout: 10_000 });
      await expect(login).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath('guest_link_login.png') });
      // No page of the link was opened under it, and the tab shown is still the class tab.
      expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.dataset.route))).toEqual([
        '/main_app_page',
        '/login_page',
      ]);
      // Backing out of it leads to the guest's class tab, not to a page that loads for ever.
      await login.getByRole('button', { name: '返回' }).first().tap();
      await expect(login).toHaveCount(0);
      await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('class_tab_page')).toBeInViewport();
    });
  }
});

test('a guest asked to sign in by a link to the address book finds it there once signed in', async ({ page }) => {
  test.setTimeout(60_000);
  await startAsGuest(page);
  await follow(page, 'qlTab://tabName=contacts');
  await expect(page.getByTestId('login_page')).toBeVisible({ timeout: 10_000 });
  await signInHere(page, accounts.family);
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');

  // The same link, followed again, now opens her class's address book with its teachers.
  await follow(page, 'qlTab://tabName=contacts');
  await expect(bottomTab(page, '通讯录')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  const contacts = page.getByTestId('tab-page-contacts');
  await expect(contacts.getByText('王老师').first()).toBeVisible({ timeout: 10_000 });
  await expect(contacts.getByText('加载中...')).toHaveCount(0);
  await expect(route(page, '/login_page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('family_contacts_by_link.png') });
});

test('a family who opens a tab page by a link as a page of its own goes back by its back button', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  for (const [link, name, mark] of [
    ['ql://contacts_tab_page_page', '/contacts_tab_page_page', '王老师'],
    ['ql://msg_center_page', '/msg_center_page', '私信'],
  ] as const) {
    await follow(page, link);
    const opened = route(page, name);
    await expect(opened.getByText(mark).first()).toBeVisible({ timeout: 10_000 });
    await expect(opened).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath(`${name.slice(1)}_by_link.png`) });
    const back = opened.getByRole('button', { name: '返回' }).first();
    await expect(back).toBeInViewport({ ratio: 1 });
    await back.tap();
    await expect(opened).toHaveCount(0);
    await expect(page.getByTestId('class_tab_page')).toBeInViewport();
  }
});
