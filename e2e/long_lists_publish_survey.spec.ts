// The head teacher of the large school publishes to her class of 3,000 pupils: what she fills in, whom she chooses
// in the contact selector, and who then receives the item.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, signIn, signOut, startSignedIn, toast } from './journeys';
import { rowOf, wheelUntil } from './list_scrolling';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// A 1×1 picture, enough for a payee code.
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The parents' accounts follow the pupils of the large class: 爸爸 of the class's `n`th pupil (from 0). */
const fatherOf = (n: number) => String(13900000000 + (n - 2) * 2 + 1);

async function openFunction(page: Page, name: string, home: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).click();
  const screen = route(page, home);
  await expect(screen).toBeVisible();
  return screen;
}

/** Every labelled row of a form sits inside the screen with room at both edges and a finger's height. */
async function expectRowsInset(rows: Locator): Promise<void> {
  const count = await rows.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const item = (await row.getByTestId('left-right-item').boundingBox())!;
    const arrow = (await row.getByTestId('row-arrow').boundingBox())!;
    expect(item.x, `row ${i} starts clear of the left edge`).toBeGreaterThanOrEqual(12);
    expect(arrow.x + arrow.width, `row ${i} ends clear of the right edge`).toBeLessThanOrEqual(375 - 12);
    expect((await row.boundingBox())!.height, `row ${i} is a finger high`).toBeGreaterThanOrEqual(44);
  }
}

/** Chooses pupil teams by their place in the selector's team list and confirms them in the preview sheet. */
async function chooseTeams(page: Page, indexes: readonly number[], count: string): Promise<void> {
  const selector = route(page, '/contacts_selected_page');
  const teams = selector.getByTestId('select-team-list').locator('[data-virtual="true"]');
  for (const i of indexes) {
    await wheelUntil(page, teams, i, 300);
    await rowOf(teams, i).getByTestId('select-team-item').tap();
    await page.waitForTimeout(350);
  }
  await expect(selector.getByTestId('selector-count')).toHaveText(count);
  await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
  await page.getByTestId('preview-sheet').getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
}

test.describe('publishing to the large class', () => {
  test.setTimeout(180_000);
  test.use({ hasTouch: true });

  test('a fee for the second team of 160 reaches its families and no other; its rows keep clear of the edges', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    let home = await openFunction(page, '缴费', '/pay_cost_home_page');
    await home.getByRole('button', { name: '发起收款' }).tap();
    const create = route(page, '/pay_cost_create_page');
    await create.getByRole('textbox', { name: '标题' }).fill('第二小组春游车费');
    await create.getByRole('textbox', { name: '内容' }).fill('每人三十元，周五前交齐');
    await expect.poll(async () => (await create.boundingBox())?.x).toBe(0);
    await expectRowsInset(create.getByTestId('setting-row'));
    await page.screenshot({ path: test.info().outputPath('pay_cost_create.png') });

    await create.getByText('发布方式').tap();
    await page.getByRole('dialog').getByText('分组发布').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await create.getByText('发送对象').tap();
    // 一组 and 二组 of the small class come first, then 第1小组 to 第18小组.
    await chooseTeams(page, [3], '已选择：1位教师，160位学生，320位家长');
    await expect(create.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(160人)');

    await create.getByRole('button', { name: '上传收款码' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect(create.getByTestId('pay-code-picture')).toBeVisible();
    await create.getByRole('button', { name: '发起收款' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);

    await home.getByTestId('event-card').filter({ hasText: '第二小组春游车费' }).first().tap();
    const detail = route(page, '/pay_cost_detail_page');
    await expect(detail.getByRole('tab')).toHaveText([/已支付\(0\)/, /未支付\(160\)/]);
    await page.screenshot({ path: test.info().outputPath('pay_cost_detail.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '返回' }).first().tap();

    for (const [phone, receives] of [
      [fatherOf(160), true],
      [fatherOf(319), true],
      [fatherOf(2), false],
      [fatherOf(320), false],
    ] as const) {
      await signOut(page);
      await signIn(page, phone);
      home = await openFunction(page, '缴费', '/pay_cost_home_page');
      await expect(home.getByTestId('event-card').first()).toBeVisible();
      await expect(home.getByTestId('event-card').filter({ hasText: '第二小组春游车费' }), phone).toHaveCount(
        receives ? 1 : 0,
      );
      await home.getByRole('button', { name: '返回' }).first().tap();
    }
  });
});
