// Without a mouse: from the privacy consent to a published notice with the keyboard alone (Tab, Shift+Tab,
// Enter, Space and typing).
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, backend, bottomTab, seededPassword, route } from './journeys';

/**
 * The comparison runs in the browser and holds only when the element itself has the focus; focus
 * on something inside it or around it counts as false.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; fails when it is not reached within `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await expect(target).toBeVisible();
  // The focus is checked before each press, so a target that already has it costs no Tab. With the
  // default limit the loop checks before presses 1 to 80, which leaves the result of press 80 to
  // the assertion after it.
  for (let i = 0; i < limit; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target), 'reached with Tab').toBe(true);
}

/**
 * Keys go to whatever holds the focus, so the target must be reached first or another control
 * would be activated.
 */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/**
 * Unlike the helper of the same name in journeys.ts, this one neither taps nor presses End, so it
 * is meant for fields that are still empty.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
}

test('a teacher agrees, signs in and publishes a notice with the keyboard alone', async ({ page }) => {
  // Every Tab costs a round trip to the browser plus a focus check, and a single target may take
  // up to 80 of them.
  test.setTimeout(90_000);
  // The reset is posted here because startAsGuest would click the consent button with the mouse.
  // It comes before the page loads, so the application starts on the reseeded data.
  expect((await page.request.post(`${backend}/__test__/reset`, { data: {} })).ok()).toBe(true);
  await page.goto('/');

  // The consent dialog takes the focus, and Tab stays inside it.
  const agree = page.getByRole('button', { name: '同意协议' });
  await expect(agree).toBeVisible();
  const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  // Polled, since the button can be visible a moment before the focus has moved into the dialog.
  await expect.poll(inDialog).toBe(true);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await inDialog()).toBe(true);
  }
  await press(page, agree);
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });

  await press(page, bottomTab(page, '通讯录'));
  const login = page.getByTestId('login_page');
  await expect(login).toBeVisible();
  await typeInto(page, login.getByRole('textbox', { name: '请输入手机号' }), accounts.teacher);
  await typeInto(page, login.getByLabel('请输入密码'), seededPassword);
  // The consent line is toggled with Space, and its checked state is confirmed before the sign-in
  // button is pressed.
  await press(page, login.getByTestId('login_policy_line'), ' ');
  await expect(login.getByTestId('login_policy_line')).toHaveAttribute('aria-checked', 'true');
  await press(page, login.getByTestId('login_button'));
  await expect(login).toHaveCount(0);

  await press(page, bottomTab(page, '我的班级'));
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await press(
    page,
    page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }),
  );
  const home = route(page, '/notice_home_page');
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();

  await press(page, home.getByRole('button', { name: '发布通知' }));
  const create = route(page, '/notice_create_page');
  await expect(create.getByRole('heading', { name: '发布通知', level: 1 })).toBeVisible();
  await typeInto(page, create.getByRole('textbox', { name: '标题' }), '键盘发布的通知');
  await typeInto(page, create.getByRole('textbox', { name: '内容' }), '不用鼠标也能发布');

  // The test ID alone does not single out this row, so its text does.
  await press(page, create.getByTestId('left-right-item').filter({ hasText: '发送对象' }));
  const selector = route(page, '/contacts_selected_page');
  await expect(selector.getByRole('heading', { name: '通讯录', level: 1 })).toBeVisible();
  await press(page, selector.getByTestId('student-select-all'), ' ');
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，2位学生，2位家长');
  await press(page, selector.getByRole('button', { name: '确定' }));
  await expect(selector).toHaveCount(0);
  await expect(create.getByTestId('notice-create-rows')).toContainText('2班(2人)');

  await press(page, create.getByRole('button', { name: '发送' }));
  const success = route(page, '/publish_success_page');
  await expect(success.getByText('发布成功！')).toBeVisible();
  await press(page, success.getByRole('button', { name: '返回通知列表' }));
  // The locator is resolved afresh here, so it reads the list as it stands after publishing; nth
  // counts from zero, making this the second title.
  await expect(home.getByRole('tabpanel').getByTestId('event-title').nth(1)).toHaveText('键盘发布的通知');
});
