// Fee collection by finger, a third walk: a fee sent to two chosen pupils, one of whom then leaves the class before
// his family paid; the head teacher's paid and unpaid lists, her reminder and her change of the fee follow the
// class as it is now. And a father who opened the payee code, then left the class: the mother who stays opens the
// code and confirms the payment herself.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn, toast } from './journeys';
import { card, openFees, settled } from './fee_steps';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

async function openFee(page: Page, home: Locator, title: string): Promise<Locator> {
  await card(home, title).first().tap();
  return settled(page, '/pay_cost_detail_page');
}

/** A small payee code picture: a checkerboard the size of a phone's saved code. */
const payeeCode = pngPicture(240, 240, (x, y) => (((x >> 4) + (y >> 4)) % 2 === 0 ? [0, 0, 0] : [255, 255, 255]));

/** Fills and publishes a fee from the list's publish entry, to the pupils named. */
async function publishFee(page: Page, home: Locator, title: string, content: string, pupils: string[]) {
  await home.getByRole('button', { name: '发起收款' }).first().tap();
  const form = await settled(page, '/pay_cost_create_page');
  await form.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await form.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(content);
  await form.getByText('发送对象').tap();
  const contacts = await settled(page, '/contacts_selected_page');
  for (const name of pupils) await contacts.getByText(name, { exact: true }).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await form.getByRole('button', { name: '上传收款码' }).tap();
  await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), {
    name: 'payee.png',
    mimeType: 'image/png',
    buffer: payeeCode,
  });
  await expect(form.getByTestId('pay-code-picture')).toBeVisible();
  await form.getByRole('button', { name: '发起收款' }).tap();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(form).toHaveCount(0);
}

/** The head teacher takes 李小明's only parent off the class, and the pupil with her. */
async function removeLiXiaoming(page: Page): Promise<void> {
  await bottomTab(page, '通讯录').tap();
  const contacts = page.getByRole('tabpanel', { name: '通讯录', exact: true });
  await contacts.getByRole('tab', { name: '学生/家长' }).tap();
  await contacts.getByText('01-李小明').tap();
  const pupil = await settled(page, '/student_info_page');
  await pupil.getByRole('button', { name: '删除 妈妈' }).tap();
  await page.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  await pupil.getByRole('button', { name: '保存修改' }).tap();
  await expectToast(page, '删除成功');
  await expect(pupil).toHaveCount(0);
}

test.describe('a pupil who leaves the class after the fee went out', () => {
  test('the head teacher sees only the families still in the class, is told nobody is left to remind, and can change the fee', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await publishFee(page, home, '春游车费', '每人 35 元，扫码付款后点完成缴费。', ['李小明', '张小红']);
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);

    await removeLiXiaoming(page);
    const again = await openFees(page);
    // The cards count the families still in the class.
    await expect(card(again, '春游车费')).toContainText('未支付 1人');
    await expect(card(again, '第12次班费收取')).toContainText('已支付 1人');
    await expect(card(again, '第12次班费收取')).toContainText('未支付 0人');
    await page.screenshot({ path: test.info().outputPath('fee_list_after_leaving.png') });
    const detail = await openFee(page, again, '春游车费');
    await expect(detail.getByTestId('pay-info')).toContainText('接收对象：2班(1人)');
    const tabs = detail.getByRole('tab');
    await expect(tabs).toHaveText(['已支付(0)', '未支付(1)']);
    await tabs.nth(1).tap();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    const unpaid = detail.locator('[role=tabpanel][data-page-index="1"]');
    await expect(unpaid.getByText('张小红')).toBeVisible();
    await expect.poll(async () => (await unpaid.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: test.info().outputPath('fee_unpaid_after_leaving.png') });

    // A change of the text is saved with the recipients the detail gave: nobody who left is sent back.
    await detail.getByRole('button', { name: '编辑' }).tap();
    const form = await settled(page, '/pay_cost_create_page');
    await expect(form.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(1人)');
    await form.getByRole('textbox', { name: '内容' }).tap();
    await page.keyboard.press('End');
    await page.keyboard.type('周五截止。');
    await form.getByRole('button', { name: '保存修改' }).tap();
    await expect(form).toHaveCount(0);
    await expect(detail.getByTestId('pay-content')).toContainText('周五截止。');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);

    // 第12次班费收取: 张小红's family has paid; 李小明's mother had opened the code and gone with him.
    const older = await openFee(page, again, '第12次班费收取');
    await expect(older.getByRole('tab')).toHaveText(['已支付(1)', '未支付(0)']);
    await older.getByRole('tab').nth(1).tap();
    await older.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '全部家庭已完成缴费');
    await page.screenshot({ path: test.info().outputPath('fee_nobody_left_to_remind.png') });
  });
});

test.describe('a family member who opened the code and left the class', () => {
  /** 张子轩's father and mother, in the class of 3,000 pupils. */
  const father = '13900000001';
  const mother = '13900000002';

  test('the mother who stays can open the payee code and confirm the payment', async ({ page, browser }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, father, 'large');
    const detail = await openFee(page, await openFees(page), '第150次资料费');
    await detail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(page, '/payment_code_page');
    await code.getByRole('button', { name: '返回' }).tap();
    await expect(code).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    await route(page, '/pay_cost_home_page').getByRole('button', { name: '返回' }).first().tap();
    await expect(route(page, '/pay_cost_home_page')).toHaveCount(0);
    // He leaves the class from its information page before paying.
    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    await page.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('退出班级成功');

    const other = await secondPhone(browser, mother);
    const hers = await openFee(other, await openFees(other), '第150次资料费');
    await expect(hers.getByTestId('payment-code-waiting')).toBeVisible();
    await other.screenshot({ path: test.info().outputPath('fee_code_free_after_leaving.png') });
    await hers.getByRole('button', { name: '查看收款码' }).tap();
    const hersCode = await settled(other, '/payment_code_page');
    await expect(hersCode.getByTestId('payment-code-image').locator('img')).toBeVisible();
    await hersCode.getByRole('button', { name: '返回' }).tap();
    await expect(hersCode).toHaveCount(0);
    await hers.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
    const dialog = other.getByRole('dialog');
    await expect(dialog).toContainText('请确认您已支付成功再点击完成缴费');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(hers.getByRole('button', { name: '已完成缴费' })).toBeVisible();
    await expect(hers.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await expect(dialog).toHaveCount(0);
    // The dialog fades out after it has gone from the page.
    await other.waitForTimeout(300);
    await other.screenshot({ path: test.info().outputPath('fee_paid_by_mother.png') });
    await other.context().close();
  });
});
