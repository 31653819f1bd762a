// What the keyboard must not hide, walked by finger on the phone: the back arrow of the account pages reached from
// the sign-in page, and the fields of a dialog while a toast names what is wrong with them. The keyboard stands in
// as a shorter view (812 → 500), as in the keyboard journeys.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFiles } from './class_files_steps';
import { touchDrag } from './gestures';
import { accounts, bottomTab, startAsGuest, startSignedIn, toast } from './journeys';
import { luminanceRange, overlaps, settledBox } from './layout_checks';

test.use({ hasTouch: true });

const keyboardOpen = (page: Page) => page.setViewportSize({ width: 375, height: 500 });
const keyboardClosed = (page: Page) => page.setViewportSize({ width: 375, height: 812 });

/**
 * The back arrow can be seen and is what a finger on it presses: the topmost thing at its centre, with no field of
 * the form anywhere under it, and drawn white over the picture or the bar with darker pixels around it.
 */
async function expectArrowClear(arrow: Locator): Promise<void> {
  const box = await settledBox(arrow);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  expect(await arrow.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), centre)).toBe(true);
  const fieldUnder = await arrow.evaluate((el) => {
    const r = el.getBoundingClientRect();
    for (let i = 0; i < 5; i++) {
      for (let j = 0; j < 5; j++) {
        const under = document.elementsFromPoint(
          r.left + (r.width * (i + 0.5)) / 5,
          r.top + (r.height * (j + 0.5)) / 5,
        );
        // What lies under the arrow, not holding it: a field's box or the field itself.
        if (under.some((u) => !u.contains(el) && (u.matches('input') || u.querySelector('input') !== null)))
          return true;
      }
    }
    return false;
  });
  expect(fieldUnder).toBe(false);
  const { min, max } = await luminanceRange(arrow.page(), arrow);
  expect(max).toBeGreaterThan(240);
  expect(min).toBeLessThan(200);
}

test.describe('the account pages reached from the sign-in page keep their back arrow clear of the form', () => {
  test('a guest who pushes the registration form up under the keyboard still sees the arrow and leaves by it', async ({
    page,
  }) => {
    await startAsGuest(page);
    await bottomTab(page, '通讯录').tap();
    const login = page.getByTestId('login_page');
    await login.getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phone = register.getByRole('textbox', { name: '请输入手机号' });
    await phone.tap();
    await keyboardOpen(page);
    await page.keyboard.type('13912345678');
    // She pushes the form up to reach the button under the keyboard: the phone field comes up to the arrow's row.
    await touchDrag(page, register.getByRole('heading', { name: '账号注册' }), 0, -250);
    const arrow = register.getByRole('button', { name: '返回' });
    const [field, bar] = [await settledBox(phone), await settledBox(arrow)];
    expect(field.y).toBeLessThan(bar.y + 2 * bar.height);
    await expectArrowClear(arrow);
    await page.screenshot({ path: test.info().outputPath('register_form_pushed_up.png') });
    await arrow.tap();
    await expect(register).toHaveCount(0);
    await keyboardClosed(page);

    // The other pages reached from the sign-in page: the password reset and a policy.
    await login.getByText('忘记密码').tap();
    const reset = page.locator('[data-route="/password_reset_page"]');
    await expect(reset.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    await expectArrowClear(reset.getByRole('button', { name: '返回' }));
    await page.screenshot({ path: test.info().outputPath('password_reset.png') });
    await reset.getByRole('button', { name: '返回' }).tap();
    await expect(reset).toHaveCount(0);
    await login.getByRole('link', { name: '用户协议' }).tap();
    const policy = page.locator('[data-route="/webview_inapp_page"]');
    await expect(policy.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expectArrowClear(policy.getByRole('button', { name: '返回' }));
    await policy.getByRole('button', { name: '返回' }).tap();
    await expect(policy).toHaveCount(0);
    await expectArrowClear(login.getByRole('button', { name: '返回' }));
    await page.screenshot({ path: test.info().outputPath('login.png') });
  });
});

test.describe('a toast over a dialog stands clear of the fields being typed into', () => {
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    /** Types into the dialog's fields and confirms; answers the field whose text must stay in sight. */
    fill: (page: Page, dialog: Locator) => Promise<Locator>;
    message: string;
  }[] = [
    {
      name: 'a range of pupil numbers the wrong way round, while the range dialog stays open',
      open: async (page) => {
        const classInfo = page.getByTestId('class_info_page');
        const infoRow = (title: string) => classInfo.getByRole('listitem', { name: title, exact: true });
        await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
        await expect(classInfo.getByTestId('class_info_footer')).toBeVisible();
        await infoRow('班级白名单').getByRole('switch').tap();
        await infoRow('暂未设置白名单').tap();
        await page.getByTestId('class_white_list_page').getByTestId('white_list_batch').tap();
      },
      fill: async (page, dialog) => {
        const [from, to] = [dialog.getByRole('textbox').first(), dialog.getByRole('textbox').nth(1)];
        await from.tap();
        await keyboardOpen(page);
        await page.keyboard.type('20');
        await to.tap();
        await page.keyboard.type('5');
        await dialog.getByRole('button', { name: '确定' }).tap();
        return from;
      },
      message: '起始值不能大于结束值',
    },
    {
      name: 'a refused folder name, the dialog coming back with it',
      open: async (page) => {
        const root = await openFiles(page);
        await root.getByTestId('file_more').tap();
        await page.getByTestId('file_menu').getByText('新建文件夹').tap();
      },
      fill: async (page, dialog) => {
        const name = dialog.getByRole('textbox');
        await name.tap();
        await keyboardOpen(page);
        await page.keyboard.type('期中/复习');
        await dialog.getByRole('button', { name: '确定' }).tap();
        return name;
      },
      message: '名称不能包含特殊字符',
    },
  ];

  for (const { name, open, fill, message } of cases) {
    test(name, async ({ page }) => {
      await startSignedIn(page, accounts.teacher);
      await open(page);
      const dialog = page.getByRole('dialog');
      const field = await fill(page, dialog);
      await expect(toast(page)).toHaveText(message);
      await expect(dialog).toBeVisible();
      const typed = await field.inputValue();
      expect(typed).not.toBe('');
      const [shown, box] = [await settledBox(toast(page)), await settledBox(dialog)];
      expect(overlaps(shown, box)).toBe(false);
      expect(shown.y).toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: test.info().outputPath('toast_over_dialog.png') });
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      await expect(field).toHaveValue(typed);
      await dialog.getByRole('button', { name: '取消' }).tap();
      await expect(dialog).toHaveCount(0);
      await keyboardClosed(page);
    });
  }
});

test('without a dialog a toast stays in the middle of what the keyboard leaves, 40 above its centre', async ({
  page,
}) => {
  await startAsGuest(page);
  await bottomTab(page, '通讯录').tap();
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).tap();
  await keyboardOpen(page);
  await login.getByTestId('login_button').tap();
  await expect(toast(page)).toHaveText('手机号码为空');
  const shown = await settledBox(toast(page));
  expect(Math.abs(shown.y + shown.height / 2 - (500 - 80) / 2)).toBeLessThan(2);
});
