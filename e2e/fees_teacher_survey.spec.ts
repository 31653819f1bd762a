// Fee collection as the head teacher publishes and follows it, by finger: the form typed as a person types it, told
// what is missing in the order it is checked, the amounts in the title and text kept as they were typed, and the
// payee code a family opens on a second phone, a long screenshot of the payee's app read down to its end and saved
// as a picture; and the two parents of one pupil, each on a phone, of whom only the one who opened the code first
// may confirm the payment.
import { expect, test, type Locator, type Page } from '@playwright/test';
import qrcode from 'qrcode-generator';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, expectToast, secondPhone, startSignedIn, toast, route } from './journeys';
import { chooseFiles, touchDrag, touchHold } from './gestures';
import { settled, settledBox } from './layout_checks';

test.use({ hasTouch: true });

async function openFees(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
  return settled(page, '/pay_cost_home_page');
}

async function openFee(page: Page, home: Locator, title: string): Promise<Locator> {
  await home.getByTestId('event-card').filter({ hasText: title, visible: true }).first().tap();
  return settled(page, '/pay_cost_detail_page');
}

/**
 * A long screenshot of a payee's app, 360 × 960: a green bar on top, the payee's QR code in its lower half and a
 * red band along its bottom edge, as such screenshots end with the payee's name.
 */
function payeeScreenshot(): Buffer {
  const qr = qrcode(0, 'M');
  qr.addData('https://pay.example.org/xingguang/grade-3-class-2/spring-trip');
  qr.make();
  const cells = qr.getModuleCount();
  const cell = 8;
  const left = Math.floor((360 - cells * cell) / 2);
  const top = 560;
  return pngPicture(360, 960, (x, y) => {
    if (y < 120) return [26, 173, 25];
    if (y >= 900) return [220, 30, 30];
    const col = Math.floor((x - left) / cell);
    const row = Math.floor((y - top) / cell);
    const inCode = col >= 0 && row >= 0 && col < cells && row < cells;
    return inCode && qr.isDark(row, col) ? [0, 0, 0] : [255, 255, 255];
  });
}

/** Picks `picture` from the album through the payee code tile's source sheet. */
async function pickPayeeCode(page: Page, form: Locator, picture: Buffer): Promise<void> {
  await form.getByRole('button', { name: '上传收款码' }).tap();
  await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), {
    name: 'payee.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  await expect(form.getByTestId('pay-code-picture')).toBeVisible();
  await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
}

test.describe('publishing a fee collection', () => {
  test('the head teacher types the fee with the phone keyboard and a family reads the long payee screenshot to its end', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await home.getByRole('button', { name: '发起收款' }).first().tap();
    const form = await settled(page, '/pay_cost_create_page');
    const title = form.getByRole('textbox', { name: '标题' });
    const content = form.getByRole('textbox', { name: '内容' });
    const publish = form.getByRole('button', { name: '发起收款' });

    // What is missing is named in the order it is checked: a title of blanks is no title.
    await publish.tap();
    await expectToast(page, '请输入标题');
    await title.tap();
    await page.keyboard.type('   ');
    await publish.tap();
    await expectToast(page, '请输入标题');
    // The system holds no amount of its own: the fee is written out, odd figures included, and kept as typed.
    await page.keyboard.type('春游车费0.001元 12.345 1e3');
    await expect(title).toHaveValue('   春游车费0.001元 12.345 1e3');
    await expect(form.getByText('24/30')).toBeVisible();
    await publish.tap();
    await expectToast(page, '请输入内容');
    const text = '每人 0 元；另收 99999999999999999999 元押金';
    await content.tap();
    await page.keyboard.type(text);
    await publish.tap();
    await expectToast(page, '请选择发送对象');
    await form.getByText('发送对象').tap();
    const contacts = await settled(page, '/contacts_selected_page');
    await contacts.getByText('全选').nth(2).tap();
    await contacts.getByRole('button', { name: '确定' }).tap();
    await expect(contacts).toHaveCount(0);
    await expect(form.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(2人)');
    await publish.tap();
    await expectToast(page, '请上传收款码');

    // A picture picked by mistake is taken off with its delete mark, and publishing asks for one again.
    const picture = payeeScreenshot();
    await pickPayeeCode(page, form, picture);
    await form.getByTestId('pay-code-picture').getByRole('button', { name: '删除' }).tap();
    await expect(form.getByRole('button', { name: '上传收款码' })).toBeVisible();
    await publish.tap();
    await expectToast(page, '请上传收款码');
    await pickPayeeCode(page, form, picture);
    await page.screenshot({ path: test.info().outputPath('fee_form_filled.png') });
    await publish.tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(form).toHaveCount(0);

    const detail = await openFee(page, home, '春游车费');
    await expect(detail.getByRole('heading', { level: 1 }).first()).toHaveText('春游车费0.001元 12.345 1e3');
    await expect(detail.getByTestId('pay-content')).toContainText(text);
    await expect(detail.getByRole('tab')).toHaveText(['已支付(0)', '未支付(2)']);

    // 李小明's mother opens the payee code: the whole screenshot, its bottom band included, comes into reach.
    const mother = await secondPhone(browser, accounts.family);
    const familyHome = await openFees(mother);
    const familyDetail = await openFee(mother, familyHome, '春游车费');
    await familyDetail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(mother, '/payment_code_page');
    const image = code.getByTestId('payment-code-image').locator('img');
    await expect(image).toBeVisible();
    await expect.poll(async () => (await image.boundingBox())?.height ?? 0).toBeGreaterThan(812);
    await touchDrag(mother, image, 0, -500);
    await expect.poll(async () => (await settledBox(image)).y + (await settledBox(image)).height).toBeLessThan(812);
    // A swipe is no long press: no save is offered until the finger rests on the picture.
    await expect(mother.getByRole('dialog')).toHaveCount(0);
    await mother.screenshot({ path: test.info().outputPath('fee_payee_code_end.png') });
    await touchHold(mother, image);
    const dialog = mother.getByRole('dialog');
    await expect(dialog).toContainText('确认要保存收款码吗？');
    const saved = mother.waitForEvent('download');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(mother, '保存成功');
    // Saved as a picture the gallery lists: under its name with the picture's own extension.
    expect((await saved).suggestedFilename()).toBe('收款码.png');
    await mother.context().close();
  });
});

test.describe('one family on two phones', () => {
  /** 张子轩's father and mother, in the class of 3,000 pupils. */
  const father = '13900000001';
  const mother = '13900000002';

  test('the mother is told that the father has opened the code and cannot confirm; his payment shows on her phone', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, father, 'large');
    const fatherDetail = await openFee(page, await openFees(page), '第150次资料费');
    const other = await secondPhone(browser, mother);
    const motherHome = await openFees(other);
    const motherDetail = await openFee(other, motherHome, '第150次资料费');
    await expect(motherDetail.getByTestId('payment-code-waiting')).toBeVisible();

    await fatherDetail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(page, '/payment_code_page');
    await code.getByRole('button', { name: '返回' }).tap();
    await expect(code).toHaveCount(0);

    // Her page still offers the code: the server refuses it, and the card and footer follow its answer.
    await motherDetail.getByRole('button', { name: '查看收款码' }).tap();
    await expect(toast(other)).toHaveText('其他家庭成员已查看收款码');
    await expect(route(other, '/payment_code_page')).toHaveCount(0);
    await expect(motherDetail.getByTestId('payment-code-viewed')).toBeVisible();
    const locked = motherDetail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' });
    // Told as inactive, and a finger on it opens nothing.
    await expect(locked).toBeDisabled();
    const at = (await locked.boundingBox())!;
    await other.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await other.screenshot({ path: test.info().outputPath('fee_family_code_opened_by_other.png') });

    await fatherDetail.getByRole('button', { name: '完成缴费' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(fatherDetail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
    await expect(fatherDetail.getByTestId('payment-code-card')).toContainText('已支付(1人)');

    await motherDetail.getByRole('button', { name: '返回' }).first().tap();
    await expect(motherDetail).toHaveCount(0);
    const again = await openFee(other, motherHome, '第150次资料费');
    await expect(again.getByRole('button', { name: '已完成缴费' })).toBeVisible();
    await expect(again.getByTestId('payment-code-viewed')).toBeVisible();
    await other.context().close();
  });
});
