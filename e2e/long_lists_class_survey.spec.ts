// The large school's class management and statistics as its teachers walk them: the leave review and a pupil's
// leave history.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, startSignedIn } from './journeys';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const box = async (l: Locator) => (await l.boundingBox())!;
/** Waits for a page to have slid in, so that what it holds is measured where it stays. */
const settled = (page: Locator) => expect.poll(() => page.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

async function openLeaves(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' }).tap();
  const home = route(page, '/ask_leave_home_page');
  await expect(home.getByRole('heading', { name: '请假列表', level: 1 })).toBeVisible();
  return home;
}

test.describe('the large school', () => {
  test.setTimeout(120_000);
  test.use({ hasTouch: true });

  test("the head teacher types a refusal's remark inside its box, and a pupil's history lines its cards up as the list does", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openLeaves(page);
    const first = home.getByTestId('common-card').first();
    await settled(home);
    const listCard = await box(first);
    await first.tap();
    const detail = route(page, '/leave_request_page');
    const remark = detail.getByRole('textbox', { name: '审核意见' });
    await remark.tap();
    await page.keyboard.type('请补充医院证明\n第二行\n第三行\n第四行');
    // The field's three to ten lines lie within its grey box, which grows with them.
    const field = await box(remark);
    const fill = await box(detail.getByTestId('leave-review-card').getByTestId('common-input'));
    expect(field.y).toBeGreaterThanOrEqual(fill.y);
    expect(field.y + field.height).toBeLessThanOrEqual(fill.y + fill.height);
    expect(field.height).toBeGreaterThan(3 * 20);
    await expect(detail.getByRole('button', { name: '返回' }).first()).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('leave_remark.png') });
    await detail.getByRole('button', { name: '不通过' }).tap();
    await expectToast(page, '已拒绝');
    await expect(detail.getByText('请补充医院证明')).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).first().tap();

    await home.getByText('学生统计', { exact: true }).tap();
    await route(page, '/leave_student_statistics_page').getByText('李小明', { exact: true }).tap();
    const history = route(page, '/leave_student_statistics_detail_page');
    const cards = history.getByTestId('event-card-row').getByTestId('common-card');
    await expect(cards).toHaveCount(4);
    await settled(history);
    await page.screenshot({ path: test.info().outputPath('leave_history.png') });
    const [a, b] = [await box(cards.nth(0)), await box(cards.nth(1))];
    // As wide as the leave list's cards, within the page's margins, and 10 apart.
    expect([a.x, a.width]).toEqual([listCard.x, listCard.width]);
    expect(Math.round(b.y - (a.y + a.height))).toBe(10);
    await cards.nth(1).tap();
    await expect(detail.getByText('肚子不舒服')).toBeVisible();
  });
});
