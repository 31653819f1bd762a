// A fee for a pupil whose name is as long as the class allows (50 characters), read by the family by finger: the top
// card's 接收对象 line ends in "…" inside the screen instead of being cut off mid-name, and the fee is paid as usual.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, joinSecondClass, secondPhone, startSignedIn, toast, typeInto } from './journeys';
import { card, openFees, settled } from './fee_steps';
import { settledBox } from './layout_checks';
import { pngPicture } from '../local_backend/png_picture';

test.use({ hasTouch: true });

/**
 * 2 characters and then 24 times 2 make 2 + 48 = 50, the full length allowed.
 */
const longName = `欧阳${'梓涵'.repeat(24)}`;

/**
 * `who` is matched as part of a row's text and must fit a single row. It returns once the switch
 * page has gone, so the next step acts under the new identity.
 */
async function switchIdentity(page: Page, who: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('切换班级', { exact: true }).tap();
  await page.getByTestId('class_switch_identity').filter({ hasText: who }).tap();
  await expect(page.getByTestId('class_switch_page')).toHaveCount(0);
}

test.describe('a fee for a pupil with a long name', () => {
  test('the family reads 接收对象 ending in "…" on one line inside the screen, and pays', async ({ page, browser }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    // The pupil has to be in the class before the teacher opens her contacts below, or there would
    // be no family there to select.
    await joinSecondClass(page, longName, '09');

    // 王老师 teaches in 四年级1班 and asks its one family for the trip.
    const teacher = await secondPhone(browser, accounts.teacher);
    await switchIdentity(teacher, '四年级');
    const teacherHome = await openFees(teacher);
    await teacherHome.getByRole('button', { name: '发起收款' }).first().tap();
    const form = await settled(teacher, '/pay_cost_create_page');
    await typeInto(teacher, form.getByRole('textbox', { name: '标题' }), '四年级春游费');
    await typeInto(teacher, form.getByRole('textbox', { name: '内容' }), '每人 80 元');
    await form.getByText('发送对象').tap();
    const contacts = await settled(teacher, '/contacts_selected_page');
    // nth counts from 0, so this is the third 全选 on the page. The choice rests on their order and
    // would hit another one if an entry were added before it.
    await contacts.getByText('全选').nth(2).tap();
    await contacts.getByRole('button', { name: '确定' }).tap();
    await form.getByRole('button', { name: '上传收款码' }).tap();
    // Listening starts before the tap, because the chooser may open before a later wait is set up.
    const chooser = teacher.waitForEvent('filechooser');
    await teacher.getByTestId('avatar-choose').getByText('从相册选择').tap();
    // Shifting by 3 divides by 8, which gives 15 by 15 squares of 8 pixels. The pixel x 9, y 3
    // gives 1 + 0 = 1, an odd sum, and is white.
    const picture = pngPicture(120, 120, (x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? [0, 0, 0] : [255, 255, 255]));
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: picture });
    await form.getByRole('button', { name: '发起收款' }).tap();
    // The success message is awaited before her context is closed, since closing it earlier could
    // cut the request off.
    await expect(toast(teacher)).toHaveText('发送成功');
    await teacher.context().close();

    const home = await openFees(page);
    await card(home, '四年级春游费').first().tap();
    const detail = await settled(page, '/pay_cost_detail_page');
    // The whole name can be matched although it is not all visible: an ellipsis set by style
    // changes what is painted and leaves the text in the document complete.
    const line = detail.getByTestId('pay-info').getByText(`接收对象：${longName}`, { exact: true });
    await expect(line).toBeVisible();
    const box = await settledBox(line);
    const publisher = await settledBox(detail.getByTestId('pay-info').getByText('发布人：王老师', { exact: true }));
    // The publisher's short line serves as the measure of one line, with 1 pixel for rounding. If
    // that is 20 high, the limit is 21, and a name wrapped onto a second line at about 40 would
    // fail.
    expect(box.height).toBeLessThanOrEqual(publisher.height + 1);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // What does not fit is shown to go on.
    expect(await line.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // The style alone would also be there for a name that fits. Content wider than its box shows
    // that the text really is cut and the ellipsis drawn.
    expect(await line.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('long_name_fee.png') });

    // The long name must not get in the way of paying, so the journey runs on to the changed
    // button.
    await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
  });
});
