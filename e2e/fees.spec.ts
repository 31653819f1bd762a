// Fee collection as a family and a teacher use it: the family views the payee code, comes back to a page that
// stays in place, and confirms its payment; the teacher sees who has paid and reminds those who have not.
import { expect, test, type Page } from '@playwright/test';
import { accounts, expectToast, startSignedIn, route } from './journeys';

/**
 * Expects a signed-in page already showing the class tab. It takes the first card of the list, so
 * the title is checked before the click: were the order of the fees to change, the journey would
 * stop here and not further on with another fee's counts.
 */
async function openFirstFee(page: Page) {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).click();
  const home = route(page, '/pay_cost_home_page');
  await expect(home.getByTestId('event-card').first()).toContainText('第12次班费收取');
  await home.getByTestId('event-card').first().click();
  const detail = route(page, '/pay_cost_detail_page');
  await expect(detail.getByTestId('pay-info')).toBeVisible();
  // The page slides in, so its left edge is polled until it rests at 0. boundingBox gives null
  // while there is nothing to measure; `?.x` turns that into undefined, which is not 0, and the
  // poll goes on.
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  return detail;
}

test('a family views the payee code, comes back to the page as it was and confirms its payment', async ({ page }) => {
  await startSignedIn(page, accounts.family);
  const detail = await openFirstFee(page);
  const card = detail.getByTestId('payment-code-card');
  await expect(card).toContainText('已支付(1人)');

  await card.getByRole('button', { name: '查看收款码' }).click();
  const code = route(page, '/payment_code_page');
  await expect(code.getByRole('heading', { name: '收款码', level: 1 })).toBeVisible();
  await expect(code.getByTestId('payment-code-image').locator('img')).toBeVisible();
  // The screenshot waits for the slide to end, otherwise it could catch the page part way across.
  await expect.poll(async () => (await code.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: '.test-output/fee-payment-code.png' });
  await code.getByRole('button', { name: '返回' }).click();
  // The detail page is measured next, so the code page has to be gone from the document first, not
  // just on its way out.
  await expect(code).toHaveCount(0);

  // Whatever is scrolled into view, the frame stays put: the title stays at the top, the share cover out of sight.
  const title = detail.getByText('第12次班费收取').first();
  // Taken before both scrolls, as the position the title must still have after them.
  const before = (await title.boundingBox())!;
  await detail.getByTestId('share-cover').scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '查看收款码' }).scrollIntoViewIfNeeded();
  expect((await title.boundingBox())!.y).toBe(before.y);
  // This holds only when no part of the cover is in view, so even a sliver showing would fail.
  await expect(detail.getByTestId('share-cover')).not.toBeInViewport();
  await page.screenshot({ path: '.test-output/fee-detail-family.png' });

  await detail.getByRole('button', { name: '完成缴费' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请确认您已支付成功再点击完成缴费');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByRole('button', { name: '已完成缴费' })).toBeVisible();
  // One family had paid when the page opened, and this confirmation makes it two on the same page
  // without reopening it.
  await expect(card).toContainText('已支付(2人)');
});

test('a teacher sees who has paid and reminds the families that have not', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  const detail = await openFirstFee(page);
  const tabs = detail.getByRole('tab');
  // The list form asks for exactly two tabs in this order, paid then unpaid. The brackets are
  // escaped because they would otherwise form a group and the pattern would look for 已支付1.
  await expect(tabs).toHaveText([/已支付\(1\)/, /未支付\(1\)/]);
  await expect(detail.locator('[role=tabpanel][data-page-index="0"]')).toContainText('张小红');
  // On the paid tab there is nobody to remind, so the button must be absent here and is only
  // looked for after the switch below.
  await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(detail.locator('[role=tabpanel][data-page-index="1"]')).toContainText('李小明');
  await expect(detail.locator('[role=tabpanel][data-page-index="0"]')).toBeHidden();
  await page.screenshot({ path: '.test-output/fee-detail-teacher.png' });
  await detail.getByRole('button', { name: '一键提醒' }).click();
  await expectToast(page, '再次发送成功');
});
