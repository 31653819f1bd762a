// Fee collection when the user goes back while a request is still on its way: the father of 张子轩 in the large
// school confirms his payment and leaves the page at once, and the head teacher leaves the editor while her change
// is being saved. What was sent stands, and each back press leaves exactly one page. Also: the detail's tabs
// each open at their first name, under the pinned tab strip, however far the other tab was read.
import { expect, test, type Page } from '@playwright/test';
import { accounts, startSignedIn, route } from './journeys';
import { holdRequests } from './lost_replies';

/** 张子轩's father, a family of the class of 3,000 pupils. */
const father = '13900000001';

async function openFees(page: Page) {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
  const home = route(page, '/pay_cost_home_page');
  await expect.poll(async () => (await home.boundingBox())?.x).toBe(0);
  return home;
}

test.describe('going back while a fee request runs', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test('a family that goes back while its confirmation is sent finds the fee paid in the list', async ({ page }) => {
    await startSignedIn(page, father, 'large');
    const home = await openFees(page);
    const card = home.getByTestId('event-card-row').filter({ hasText: '第150次资料费' }).first();
    await expect(card.getByTestId('event-stamp')).toContainText('未支付');
    await card.tap();
    const detail = route(page, '/pay_cost_detail_page');
    await expect(detail.getByTestId('payment-code-card')).toBeVisible();
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);

    await holdRequests(page, '**/api/pay/finish', 1500);
    const finished = page.waitForResponse('**/api/pay/finish');
    await detail.getByRole('button', { name: '完成缴费' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // The phone's back while the confirmation is still on its way.
    await page.goBack();
    await expect(detail).toHaveCount(0);
    expect((await finished).ok()).toBe(true);
    await expect(card.getByTestId('event-stamp')).toContainText('已支付');
    await page.screenshot({ path: test.info().outputPath('fee_list_after_back.png') });
  });

  test('a teacher who goes back while her change is saved stays on the detail, which shows it', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    const home = await openFees(page);
    await home.getByTestId('event-card').filter({ hasText: '第12次班费收取' }).first().tap();
    const detail = route(page, '/pay_cost_detail_page');
    await expect(detail.getByTestId('pay-info')).toBeVisible();
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    await detail.getByRole('button', { name: '编辑' }).tap();
    const editor = route(page, '/pay_cost_create_page');
    const title = editor.getByRole('textbox').first();
    await expect(title).toHaveValue('第12次班费收取');
    await title.tap();
    await title.fill('第12次班费收取（补收0.50元）');

    await holdRequests(page, '**/api/pay/edit', 1500);
    const saved = page.waitForResponse('**/api/pay/edit');
    await editor.getByRole('button', { name: '保存修改' }).tap();
    await page.goBack();
    await expect(editor).toHaveCount(0);
    expect((await saved).ok()).toBe(true);
    // One back press, one page: the detail is still there once the save has come back, with the new title.
    await page.waitForTimeout(500);
    await expect(detail).toHaveCount(1);
    await expect(detail.getByText('第12次班费收取（补收0.50元）').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('fee_detail_after_back.png') });
  });
});

test.describe('the tabs of a fee detail', () => {
  test.setTimeout(90_000);
  test.use({ hasTouch: true });

  test('a teacher who read far down 未支付 and switches tabs finds each list from its first name', async ({ page }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openFees(page);
    await home.getByTestId('event-card').filter({ hasText: '第150次资料费' }).first().tap();
    const detail = route(page, '/pay_cost_detail_page');
    await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
    const scroll = detail.getByTestId('pay-detail-scroll');
    const tabs = detail.getByRole('tab');
    await expect(tabs).toHaveText(['已支付(0)', '未支付(3000)']);
    const unpaid = detail.locator('[role=tabpanel][data-page-index="1"]');
    const firstName = unpaid.getByText('李小明', { exact: true });

    // The short 已支付 tab read to its end: the top card is scrolled away and the tabs are pinned.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(200);
    await tabs.nth(1).tap();
    const barBottom = async () => (await tabs.nth(1).boundingBox())!.y + (await tabs.nth(1).boundingBox())!.height;
    const startsUnderBar = async () => {
      await page.waitForTimeout(800);
      const row = (await firstName.boundingBox())!;
      expect(row.y).toBeGreaterThanOrEqual((await barBottom()) - 1);
      // Its row is the first one under the strip (the rows are 54 high).
      expect(row.y).toBeLessThan((await barBottom()) + 54);
    };
    await startsUnderBar();
    const pinned = await scroll.evaluate((e) => e.scrollTop);
    expect(pinned).toBeGreaterThan(200);

    // Read far down, to the other tab and back: 未支付 opens at its first name again, not in its middle.
    for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 1000);
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(10_000);
    await page.waitForTimeout(1000);
    await tabs.nth(0).tap();
    await page.waitForTimeout(800);
    await tabs.nth(1).tap();
    await startsUnderBar();
    expect(await scroll.evaluate((e) => e.scrollTop)).toBe(pinned);
    await page.screenshot({ path: test.info().outputPath('fee_detail_tab_again.png') });
  });
});
