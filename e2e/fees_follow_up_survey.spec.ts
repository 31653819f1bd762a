// Fee collection followed up by finger: a family saves the class's payee code to the phone's gallery, a mother with
// pupils in two classes pays the fee of one class without it touching the other, and the head teacher follows the
// paid and unpaid families on her own phone until nobody is left to remind.
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, joinSecondClass, secondPhone, startSignedIn, toast } from './journeys';
import { card, openFees, settled } from './fee_steps';
import { touchHold } from './gestures';
import { pngPicture } from '../local_backend/png_picture';

// tap() throws in a context without touch support, and the steps taken from fee_steps tap as well.
test.use({ hasTouch: true });

/** The stamp a family's card wears: green "已支付" once paid, orange "未支付" before. */
const stampOf = (home: Locator, title: string) =>
  home.getByTestId('common-card').filter({ hasText: title, visible: true }).getByTestId('event-stamp');

/**
 * Titles are matched as part of the card's text, so several cards could fit; first() keeps the tap
 * from failing on more than one match. The list behind stays usable through `home` once the detail
 * page is closed.
 */
async function openFee(page: Page, home: Locator, title: string): Promise<Locator> {
  await card(home, title).first().tap();
  return settled(page, '/pay_cost_detail_page');
}

/**
 * Ends only when the button reads 已完成缴费, so a caller can check counts and stamps straight
 * afterwards. The fee must still be unpaid for this account, as the button it starts from bears
 * the unpaid wording.
 */
async function confirmPaid(page: Page, detail: Locator): Promise<void> {
  await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请确认您已支付成功再点击完成缴费');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
}

/**
 * `who` may be any part of the text of the wanted row, such as a class or a person, but must fit
 * one row only, since tap() refuses several matches. The wait for the switch page to go keeps the
 * next step from tapping while it still covers the tabs.
 */
async function switchIdentity(page: Page, who: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await page.getByTestId('class_switch_identity').filter({ hasText: who }).tap();
  await expect(page.getByTestId('class_switch_page')).toHaveCount(0);
}

/**
 * Every PNG file begins with these eight bytes, so the saved file is judged by its content and not
 * by its name alone.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test.describe('saving the payee code', () => {
  test('a mother saves the class fund code to the gallery as a picture, after one change of mind', async ({ page }) => {
    await startSignedIn(page, accounts.family);
    // The inner await runs first: the list is open and at rest before openFee looks for the card
    // in it.
    const detail = await openFee(page, await openFees(page), '第10次班费收取');
    await detail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(page, '/payment_code_page');
    const image = code.getByTestId('payment-code-image').locator('img');
    await expect(image).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('fee_class_fund_code.png') });

    // The listener is in place before the first hold, so a download set off by the cancelled round
    // would be collected too. The list is compared at the end of the test.
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await touchHold(page, image);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确认要保存收款码吗？');
    await dialog.getByRole('button', { name: '取消' }).tap();
    // `dialog` is looked up afresh at each use and serves both rounds. Waiting for it to go makes
    // sure that the second 确定 belongs to a newly opened dialog.
    await expect(dialog).toHaveCount(0);

    // The finger travels from the button back to the picture before it rests there again.
    await page.waitForTimeout(400);
    await touchHold(page, image);
    // The wait starts before the tap, because a download that began at once could otherwise pass
    // before anyone listened. It is awaited further down, after the toast.
    const saved = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '保存成功');
    // What lands in the gallery is a picture it lists: a PNG, under a name that says so.
    const file = await saved;
    expect(file.suggestedFilename()).toBe('收款码.png');
    // The first eight bytes are spread into a plain array of numbers, since toEqual would not take
    // a Buffer as equal to an array.
    expect([...(await readFile(await file.path())).subarray(0, 8)]).toEqual(pngSignature);
    // One entry for two holds: the cancelled round saved nothing and the confirmed one saved once.
    expect(downloads).toEqual(['收款码.png']);
  });
});

test.describe('a family with pupils in two classes', () => {
  test('the mother pays the fee of 四年级1班; 三年级2班 keeps its own fees unpaid and the teacher sees who paid', async ({
    page,
    browser,
  }) => {
    // Two signed-in phones and a whole publishing journey need more than Playwright's default of
    // 30 seconds per test.
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    await joinSecondClass(page);

    // 王老师 teaches in 四年级1班 too and asks 李小华's family alone for the trip.
    const teacher = await secondPhone(browser, accounts.teacher);
    await switchIdentity(teacher, '四年级');
    const teacherHome = await openFees(teacher);
    await teacherHome.getByRole('button', { name: '发起收款' }).first().tap();
    const form = await settled(teacher, '/pay_cost_create_page');
    // keyboard.type sends keys to whatever has the focus, so each box is tapped before its text is
    // typed.
    await form.getByRole('textbox', { name: '标题' }).tap();
    await teacher.keyboard.type('四年级春游费');
    await form.getByRole('textbox', { name: '内容' }).tap();
    await teacher.keyboard.type('每人 80 元，请于周五前缴清。');
    await form.getByText('发送对象').tap();
    const contacts = await settled(teacher, '/contacts_selected_page');
    await contacts.getByText('李小华').tap();
    await contacts.getByRole('button', { name: '确定' }).tap();
    await form.getByRole('button', { name: '上传收款码' }).tap();
    // The promise is made before the tap that opens the chooser and awaited after it; made later,
    // it could miss the event.
    const chooser = teacher.waitForEvent('filechooser');
    await teacher.getByTestId('avatar-choose').getByText('从相册选择').tap();
    // Shifting by 4 divides by 16, so the picture is a board of 15 by 15 squares, each 16 pixels
    // wide. At x 20, y 5 the sum is 1 + 0 = 1, which is odd and gives white; at x 20, y 20 it is 2
    // and gives black.
    const picture = pngPicture(240, 240, (x, y) => (((x >> 4) + (y >> 4)) % 2 === 0 ? [0, 0, 0] : [255, 255, 255]));
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: picture });
    await form.getByRole('button', { name: '发起收款' }).tap();
    await expect(toast(teacher)).toHaveText('发送成功');

    const home = await openFees(page);
    // The trip is the only card, so no fee of 三年级2班 shows under this identity.
    await expect(home.getByTestId('event-card')).toHaveCount(1);
    const detail = await openFee(page, home, '四年级春游费');
    await expect(detail.getByTestId('pay-info')).toContainText('接收对象：李小华');
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(0人)');
    // She pays by the picture she was sent, then confirms.
    await confirmPaid(page, detail);
    await expect(detail.getByTestId('payment-code-card')).toContainText('已支付(1人)');
    await page.screenshot({ path: test.info().outputPath('fee_second_class_paid.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    // The list lies under the detail page; its stamp is read once that page has gone, without
    // opening the list again.
    await expect(detail).toHaveCount(0);
    await expect(stampOf(home, '四年级春游费')).toHaveAttribute('data-tone', 'green');
    await home.getByRole('button', { name: '返回' }).first().tap();
    await expect(home).toHaveCount(0);

    // Back as 李小明's mother: the trip is not hers there, and 李小明's fees are still to pay.
    await switchIdentity(page, '李妈妈');
    const firstHome = await openFees(page);
    // This check also waits for the list to be filled. The absence of the trip is tested after it,
    // because a count of 0 would pass at once on a list that had not loaded yet.
    await expect(stampOf(firstHome, '第11次班费收取')).toHaveAttribute('data-tone', 'orange');
    await expect(card(firstHome, '四年级春游费')).toHaveCount(0);
    const first = await openFee(page, firstHome, '第11次班费收取');
    await expect(first.getByTestId('pay-info')).toContainText('接收对象：李小明');
    await expect(first.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' })).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('fee_first_class_unpaid.png') });

    // The teacher's list has stayed open since she published. `teacherHome` is resolved again at
    // each use, so it finds the card that was added since.
    const followUp = await openFee(teacher, teacherHome, '四年级春游费');
    // Plain strings must match the whole text of each tab, so both counts are fixed: one family
    // was asked, and it has paid.
    await expect(followUp.getByRole('tab')).toHaveText(['已支付(1)', '未支付(0)']);
    await expect(followUp.getByRole('tabpanel').first()).toContainText('李小华');
    await teacher.screenshot({ path: test.info().outputPath('fee_second_class_teacher.png') });
    await teacher.context().close();
  });
});

test.describe('the head teacher follows up', () => {
  test('two families confirm on their phones; her reminder reloads who is left, and with nobody left is refused', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await expect(card(home, '第11次班费收取')).toContainText('已支付 0人');
    const detail = await openFee(page, home, '第11次班费收取');
    const tabs = detail.getByRole('tab');
    // The starting point for the counts below: two families, none paid. Each confirmation moves
    // one from the second tab to the first.
    await expect(tabs).toHaveText(['已支付(0)', '未支付(2)']);

    // 李小明's mother confirms without opening the code: she paid by a picture from the class chat.
    const mother = await secondPhone(browser, accounts.family);
    // Read from the inside out: her list opens, then the fee, then she confirms. The teacher's
    // page is not touched meanwhile and is left with its old counts.
    await confirmPaid(mother, await openFee(mother, await openFees(mother), '第11次班费收取'));

    await tabs.nth(1).tap();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await detail.getByRole('button', { name: '一键提醒' }).tap();
    await expectToast(page, '再次发送成功');
    // The reminder brings the mother's payment onto the teacher's page, from 0 and 2 to 1 and 1,
    // with no reopening of the fee.
    await expect(tabs).toHaveText(['已支付(1)', '未支付(1)']);
    await expect(detail.locator('[role=tabpanel][data-page-index="1"]')).toContainText('张小红');
    // Checked after 张小红 has been found in the same panel, so it is not passed by a panel that is
    // merely still empty.
    await expect(detail.locator('[role=tabpanel][data-page-index="1"]')).not.toContainText('李小明');

    const other = await secondPhone(browser, '13800000003');
    const otherDetail = await openFee(other, await openFees(other), '第11次班费收取');
    await otherDetail.getByRole('button', { name: '查看收款码' }).tap();
    const code = await settled(other, '/payment_code_page');
    await code.getByRole('button', { name: '返回' }).tap();
    await expect(code).toHaveCount(0);
    await confirmPaid(other, otherDetail);
    // The mother's payment and this one together; the family page shows both, while the teacher's
    // still shows the state of her last reminder.
    await expect(otherDetail.getByTestId('payment-code-card')).toContainText('已支付(2人)');

    // Her page still shows 张小红 as unpaid: the reminder tells her nobody is left to remind.
    await detail.getByRole('button', { name: '一键提醒' }).tap();
    // The same button gave 再次发送成功 above. The answer differs because both families have paid by
    // now, though her page has yet to show it.
    await expectToast(page, '全部家庭已完成缴费');
    await tabs.nth(0).tap();
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    // The fee is opened anew from the list, so the final counts come from a fresh detail page and
    // not from the one the reminders acted on.
    const again = await openFee(page, home, '第11次班费收取');
    await expect(again.getByRole('tab')).toHaveText(['已支付(2)', '未支付(0)']);
    const paid = again.locator('[role=tabpanel][data-page-index="0"]');
    for (const name of ['李小明', '张小红']) await expect(paid).toContainText(name);
    // Only the shape of the payment time is checked, four digits for the year down to two for the
    // seconds, since the moment itself changes from run to run.
    await expect(paid).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    await page.screenshot({ path: test.info().outputPath('fee_all_paid_teacher.png') });
    await mother.context().close();
    await other.context().close();
  });
});
