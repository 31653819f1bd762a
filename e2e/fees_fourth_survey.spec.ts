// Fee collection by finger, a fourth walk: a pupil who follows her fees on her own account, from the fee list and
// from the class tab; figures far wider than the screen in a fee's title and text, and a title changed by the head
// teacher while a mother has the fee open; payee code pictures much smaller or wider than the screen; and a
// confirmation lost on the way, sent again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, bottomTab, secondPhone, startSignedIn, toast } from './journeys';
import { card, openFees, settled } from './fee_steps';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

/** 张小红, who signs in herself: the family member of her own pupil record. */
const pupil = '13800000003';
/**
 * Width in CSS pixels that the checks below measure against: the right limit in
 * expectWithinScreen, and the base for the width of the payee picture.
 */
const screenWidth = 375;

async function openFee(page: Page, home: Locator, title: string): Promise<Locator> {
  await card(home, title).first().tap();
  return settled(page, '/pay_cost_detail_page');
}

/**
 * `scope` can be the fee list or the class tab, as both hold such cards. first() picks one card
 * before the stamp is looked up, so a second card with the same title does not make the locator
 * ambiguous.
 */
const stampOf = (scope: Locator, title: string) =>
  scope.getByTestId('common-card').filter({ hasText: title, visible: true }).first().getByTestId('event-stamp');

/**
 * Besides the changed button it waits for the dialog to leave the document, so that the taps which
 * follow, such as 返回, meet the page itself.
 */
async function confirmPaid(page: Page, detail: Locator): Promise<void> {
  await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请确认您已支付成功再点击完成缴费');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
}

/** Publishes a fee to 李小明 alone from the list's publish entry, with `picture` as its payee code. */
async function publishToLiXiaoming(page: Page, home: Locator, title: string, content: string, picture: Buffer) {
  // The form's own submit button bears the same name, 发起收款. The two are told apart by scope: this
  // one is looked for in `home`, the later one in `form`.
  await home.getByRole('button', { name: '发起收款' }).first().tap();
  const form = await settled(page, '/pay_cost_create_page');
  await form.getByRole('textbox', { name: '标题' }).tap();
  // The keys go to the focused element, so the tap before each typing decides which box receives
  // the text.
  await page.keyboard.type(title);
  await form.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(content);
  await form.getByText('发送对象').tap();
  const contacts = await settled(page, '/contacts_selected_page');
  // With `exact`, a longer text that merely contains the name is not taken for this pupil.
  await contacts.getByText('李小明', { exact: true }).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
  await form.getByRole('button', { name: '上传收款码' }).tap();
  await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), {
    name: 'payee.png',
    mimeType: 'image/png',
    buffer: picture,
  });
  // The form shows the chosen picture before it is sent, so the fee does not go out while the
  // picture is still being taken in.
  await expect(form.getByTestId('pay-code-picture')).toBeVisible();
  await expect(page.getByTestId('avatar-choose')).toHaveCount(0);
  await form.getByRole('button', { name: '发起收款' }).tap();
  await expect(toast(page)).toHaveText('发送成功');
  // The form has closed by the time this returns, so callers can look for the new card in `home`
  // straight away.
  await expect(form).toHaveCount(0);
}

/** Fails when `target` reaches past either edge of the screen. */
async function expectWithinScreen(target: Locator): Promise<void> {
  // Both edges are in page coordinates, with no tolerance. A box at x 16 and 343 wide ends at 359
  // and passes; at 360 wide it would end at 376 and fail. The target must be visible, as a hidden
  // one has no box to read.
  const box = (await target.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
}

/**
 * A pixel's square is found by dividing by `cell` and rounding down; an even sum is black, an odd
 * one white. With cell 3, the pixel x 4, y 2 gives 1 + 0 = 1 and is white. The sizes used below
 * are whole multiples of their cell, so no square is cut at an edge.
 */
const checkerboard = (width: number, height: number, cell: number) =>
  pngPicture(width, height, (x, y) =>
    (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0 ? [0, 0, 0] : [255, 255, 255],
  );

test.describe("a pupil's own account", () => {
  test('张小红 opens the code, confirms, and finds the fee stamped paid in the fee list and on the class tab', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, pupil);
    const home = await openFees(page);
    // 第12次: her family has paid already; 第11次 is still to pay.
    await expect(stampOf(home, '第12次班费收取')).toHaveAttribute('data-tone', 'green');
    // The two stamps differ before anything is tapped, so the green one found for this fee later
    // can only come from the payment made in between.
    await expect(stampOf(home, '第11次班费收取')).toHaveAttribute('data-tone', 'orange');
    await expect(card(home, '第11次班费收取').first()).toContainText('张小红');

    const paid = await openFee(page, home, '第12次班费收取');
    await expect(paid.getByTestId('pay-info')).toContainText('接收对象：张小红');
    // A paid fee keeps its button, under another name and disabled, so it cannot be confirmed
    // twice from here.
    await expect(paid.getByRole('button', { name: '已完成缴费' })).toBeDisabled();
    // The code stays hers to open and save after paying.
    await expect(paid.getByTestId('payment-code-waiting')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('fee_pupil_paid_before.png') });
    await paid.getByRole('button', { name: '返回' }).first().tap();
    await expect(paid).toHaveCount(0);

    const detail = await openFee(page, home, '第11次班费收取');
    await detail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(page, '/payment_code_page');
    await expect(code.getByTestId('payment-code-image').locator('img')).toBeVisible();
    await code.getByRole('button', { name: '返回' }).tap();
    await expect(code).toHaveCount(0);
    await confirmPaid(page, detail);
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // The list was not reopened: the stamp on the card under the detail page has turned from
    // orange to green.
    await expect(stampOf(home, '第11次班费收取')).toHaveAttribute('data-tone', 'green');
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);

    // The class tab's recent events followed the payment without a pull.
    await bottomTab(page, '我的班级').tap();
    const tab = page.getByTestId('class_tab_page');
    await expect(stampOf(tab, '第11次班费收取')).toHaveAttribute('data-tone', 'green');
    // A second fee, left unpaid, shows that the payment changed its own card and not the stamps of
    // the whole tab.
    await expect(stampOf(tab, '第10次班费收取')).toHaveAttribute('data-tone', 'orange');
    // Only for the screenshot, which takes in just the visible part of the page; the stamps
    // themselves are checked above without scrolling.
    await stampOf(tab, '第11次班费收取').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('fee_pupil_class_tab.png') });
  });
});

test.describe('figures wider than the screen', () => {
  test('a fee of long unbroken figures stays inside the screen, and a title changed while the mother reads is shown once she confirms', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    const title = '资料费12345678901234567890.55元';
    // The digits and the fifty letters at the end offer no space to break at, so the text stays on
    // the screen only if the page breaks inside a run.
    const content = '每人应缴1234567890123456789012345678901234567890.995元，https://pay.example.org/' + 'a'.repeat(50);
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await publishToLiXiaoming(page, home, title, content, checkerboard(240, 240, 16));
    const sent = card(home, title).first();
    await expect(sent).toContainText('未支付 1人');
    // The card in the list is measured apart from the detail page, since each lays out the long
    // title in its own way.
    await expectWithinScreen(sent);
    const detail = await openFee(page, home, title);
    await expect(detail.getByRole('heading', { level: 1 }).first()).toHaveText(title);
    await expect(detail.getByTestId('pay-content')).toContainText(content);
    await expectWithinScreen(detail.getByTestId('pay-content'));
    await page.screenshot({ path: test.info().outputPath('fee_long_figures_teacher.png') });

    const mother = await secondPhone(browser, accounts.family);
    // The mother opens the fee under its first title and stays on it while the teacher edits,
    // which is what makes her page out of date later.
    const hers = await openFee(mother, await openFees(mother), title);
    await expectWithinScreen(hers.getByTestId('pay-content'));
    await expect(hers.getByRole('heading', { level: 1 }).first()).toHaveText(title);
    await mother.screenshot({ path: test.info().outputPath('fee_long_figures_mother.png') });

    // The head teacher rounds the fee down while the mother has it open.
    await detail.getByRole('button', { name: '编辑' }).tap();
    const editor = await settled(page, '/pay_cost_create_page');
    const titleBox = editor.getByRole('textbox', { name: '标题' });
    // The edit waits until the form holds the old title; filling earlier could be overwritten when
    // the form's values arrive.
    await expect(titleBox).toHaveValue(title);
    // fill() replaces the whole value, where typing would add to the title already there.
    await titleBox.fill('资料费改为0.5元');
    await editor.getByRole('button', { name: '保存修改' }).tap();
    await expect(editor).toHaveCount(0);
    // The teacher's own page shows the new title once the editor closes, so the change has been
    // made before the mother goes on.
    await expect(detail.getByRole('heading', { level: 1 }).first()).toHaveText('资料费改为0.5元');

    await hers.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(mother, '/payment_code_page');
    await code.getByRole('button', { name: '返回' }).tap();
    await expect(code).toHaveCount(0);
    await confirmPaid(mother, hers);
    // Her page had the old title when she opened it. She has not left the fee except to view the
    // code, and after her confirmation the heading is the new one.
    await expect(hers.getByRole('heading', { level: 1 }).first()).toHaveText('资料费改为0.5元');
    await hers.getByRole('button', { name: '返回' }).first().tap();
    await expect(hers).toHaveCount(0);
    // Her list was opened inside the call above and no locator was kept, so it is found again by
    // its route.
    const motherHome = mother.locator('[data-route="/pay_cost_home_page"]');
    await expect(stampOf(motherHome, '资料费改为0.5元')).toHaveAttribute('data-tone', 'green');
    // The old title is gone from her list, so the edit renamed the one card and did not add a
    // second.
    await expect(card(motherHome, title)).toHaveCount(0);
    await mother.context().close();
  });
});

test.describe('payee code pictures of odd sizes', () => {
  // The last number is the expected height at a shown width of 375 - 32 = 343. A square is as high
  // as it is wide, 343; the strip is a tenth as high as wide, 343 * 150 / 1500 = 34.3. `as const`
  // keeps each row a tuple, so its three values keep their own types.
  for (const [kind, picture, height] of [
    ['a tiny square code', checkerboard(30, 30, 3), 343],
    ['a wide strip', checkerboard(1500, 150, 15), 34.3],
  ] as const) {
    test(`${kind} is shown across the width of the code page`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const home = await openFees(page);
      await publishToLiXiaoming(page, home, '码费', '扫码缴费。', picture);
      const detail = await openFee(page, home, '码费');
      await detail.getByRole('button', { name: '查看收款码' }).tap();
      const code = await settled(page, '/payment_code_page');
      const image = code.getByTestId('payment-code-image').locator('img');
      await expect(image).toBeVisible();
      // Polled because the picture's box can still change while it loads and is laid out.
      // Precision 0 allows a difference of less than half a pixel from 343.
      await expect.poll(async () => (await image.boundingBox())?.width).toBeCloseTo(screenWidth - 32, 0);
      expect((await image.boundingBox())!.height).toBeCloseTo(height, 0);
      // 16 on the left, 343 of picture and 16 on the right make 375, so the picture is centred as
      // well as scaled.
      expect((await image.boundingBox())!.x).toBeCloseTo(16, 0);
      await page.screenshot({ path: test.info().outputPath(`fee_code_${picture.length}.png`) });
    });
  }
});

test.describe('a confirmation lost on the way', () => {
  test('the mother is told, the fee stays unpaid and to be confirmed, and her second confirmation goes through', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const home = await openFees(page);
    const detail = await openFee(page, home, '第11次班费收取');
    // Set once the fee is open, so that only the confirmation is cut off. The request is dropped
    // in the browser and never reaches the server, and the page sees a failed connection.
    await page.route('**/api/pay/finish', (request) => request.abort('internetdisconnected'));
    await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
    // The steps of confirmPaid are written out here, as that helper waits for 已完成缴费, which must
    // not appear this time.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(toast(page)).toHaveText('网络异常');
    await page.screenshot({ path: test.info().outputPath('fee_confirmation_lost.png') });
    const confirm = detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' });
    await expect(confirm).toBeEnabled();
    // The count has not moved ahead of the server: after a failed request it still reads 0.
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(0人)');
    // The error message has to clear before the second try, so that it is not on the screen during
    // it.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

    // The pattern must be the same string as the one given to route(), or the block would stay in
    // place.
    await page.unroute('**/api/pay/finish');
    await confirmPaid(page, detail);
    // 1 and not 2: of the two attempts only the one that got through is counted.
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    await expect(stampOf(home, '第11次班费收取')).toHaveAttribute('data-tone', 'green');
  });
});
