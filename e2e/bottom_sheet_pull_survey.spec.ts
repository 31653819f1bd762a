// Bottom sheets pulled down by a finger: a short pull puts the sheet back where it stood, a long one closes it as a
// tap outside does, with nothing chosen; a pull that starts on a wheel turns the wheel instead.
import { expect, test, type Locator } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { accounts, bottomTab, route, seededPassword, startAsGuest, startSignedIn } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';

test.use({ hasTouch: true });

/**
 * A sheet with no bounding box counts as 812, which fails the `812 - 100` check in the first test,
 * so that poll keeps waiting until the sheet is drawn and raised.
 */
const top = async (sheet: Locator) => (await sheet.boundingBox())?.y ?? 812;

test('the consent sheet pulled down a little comes back; pulled down far it closes and nobody is signed in', async ({
  page,
}) => {
  await startAsGuest(page);
  await bottomTab(page, '通讯录').tap();
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).tap();
  await page.keyboard.type(accounts.family);
  await login.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await login.getByTestId('login_button').tap();
  const sheet = page.getByTestId('policy_checked_dialog');
  await expect(sheet).toBeVisible();
  await expect.poll(() => top(sheet)).toBeLessThan(812 - 100);
  let stood = 0;
  // The left `stood` is read before the assignment replaces it, so each poll compares the last
  // reading with a new one. Readings of 500, 420, 420 give moving, moving, still, and `stood` ends
  // as 420, the resting place the short pull must return to exactly.
  await expect.poll(async () => (stood === (stood = await top(sheet)) ? 'still' : 'moving')).toBe('still');

  await touchDrag(page, sheet.locator('p, span').first(), 0, 30);
  await expect(sheet).toBeVisible();
  await expect.poll(() => top(sheet)).toBe(stood);
  await page.screenshot({ path: test.info().outputPath('consent_back.png') });

  await touchDrag(page, sheet.locator('p, span').first(), 0, 300);
  await expect(sheet).toHaveCount(0);
  await expect(login).toBeVisible();
  // Closing by a pull must not count as agreeing: the policy line stays unticked, and local
  // storage holds no `ql_login` entry.
  await expect(login.getByTestId('login_policy_line')).not.toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('ql_login');
});

test('the time sheet of a leave request: a pull on a wheel turns it, a pull on the title closes the sheet and leaves the time unset', async ({
  page,
}) => {
  await startSignedIn(page, accounts.family);
  const home = await openLeaves(page);
  await home.getByRole('button', { name: '请假', exact: true }).tap();
  const create = route(page, '/leave_create_page');
  await expect(create.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
  await create.getByText('开始时间').tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await expect(sheet).toBeVisible();
  const days = sheet.getByRole('listbox', { name: '日' });
  const chosen = () => days.getByRole('option', { selected: true }).innerText();
  // The wheel must show a day before `before` is read. An empty `before` would let the later check
  // pass as soon as the first day appeared, with no turn at all.
  await expect.poll(chosen).not.toBe('');
  const before = await chosen();
  const band = await settledBox(days);
  // The finger starts 8 px above the wheel's lower edge and moves up 80. With a wheel at y 500 and
  // 200 high, it goes from 692 to 612.
  await touchDragAt(page, { x: band.x + band.width / 2, y: band.y + band.height - 8 }, 0, -80);
  await expect.poll(chosen).not.toBe(before);
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wheel_turned.png') });

  // This pull starts on the title, outside the wheels, so it moves the sheet itself.
  await touchDrag(page, sheet.getByText('选择时间', { exact: true }), 0, 250);
  await expect(sheet).toHaveCount(0);
  // Nothing was chosen: both times are still to be chosen.
  await expect(create.getByText('请选择', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('time_sheet_pulled_away.png') });
});
