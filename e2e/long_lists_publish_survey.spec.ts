// The head teacher of the large school publishes to her class of 3,000 pupils: what she fills in, whom she chooses
// in the contact selector, and who then receives the item.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseFiles, touchDragAt } from './gestures';
import { accounts, signIn, signOut, startSignedIn, toast, route } from './journeys';
import { onScreen, rowOf, wheelUntil } from './list_scrolling';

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

/** A screenshot once the screen `shown` has slid fully in. */
async function shotWhenIn(page: Page, shown: Locator, name: string): Promise<void> {
  await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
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

/** Whether each of the families sees the item titled `title` in the list of the function `name`. */
async function expectReceived(
  page: Page,
  name: string,
  home: string,
  title: string,
  families: readonly (readonly [string, boolean])[],
): Promise<void> {
  for (const [phone, receives] of families) {
    await signOut(page);
    await signIn(page, phone);
    const list = await openFunction(page, name, home);
    await expect(list.getByTestId('event-card').first()).toBeVisible();
    await expect(list.getByTestId('event-card').filter({ hasText: title }), phone).toHaveCount(receives ? 1 : 0);
    await list.getByRole('button', { name: '返回' }).first().tap();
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
    const home = await openFunction(page, '缴费', '/pay_cost_home_page');
    await home.getByRole('button', { name: '发起收款' }).tap();
    const create = route(page, '/pay_cost_create_page');
    // A title of 30 characters, 22 of them emoji of five code points each, is taken whole and published.
    const title = create.getByRole('textbox', { name: '标题' });
    await title.tap();
    await page.keyboard.insertText(`第二小组春游车费${'👨‍👩‍👧'.repeat(23)}`);
    await expect(title).toHaveValue(`第二小组春游车费${'👨‍👩‍👧'.repeat(22)}`);
    await expect(create.getByText('30/30')).toBeVisible();
    await create.getByRole('textbox', { name: '内容' }).fill('每人三十元，周五前交齐');
    await shotWhenIn(page, create, 'pay_cost_create');
    await expectRowsInset(create.getByTestId('setting-row'));

    await create.getByText('发布方式').tap();
    await page.getByRole('dialog').getByText('分组发布').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await create.getByText('发送对象').tap();
    // 一组 and 二组 of the small class come first, then 第1小组 to 第18小组.
    await chooseTeams(page, [3], '已选择：1位教师，160位学生，320位家长');
    await expect(create.getByTestId('setting-row').filter({ hasText: '发送对象' })).toContainText('2班(160人)');

    await create.getByRole('button', { name: '上传收款码' }).tap();
    await chooseFiles(page, page.getByTestId('avatar-choose').getByText('从相册选择'), {
      name: 'code.png',
      mimeType: 'image/png',
      buffer: onePixelPng,
    });
    await expect(create.getByTestId('pay-code-picture')).toBeVisible();
    await create.getByRole('button', { name: '发起收款' }).tap();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(create).toHaveCount(0);

    await home.getByTestId('event-card').filter({ hasText: '第二小组春游车费' }).first().tap();
    const detail = route(page, '/pay_cost_detail_page');
    await expect(detail.getByRole('tab')).toHaveText([/已支付\(0\)/, /未支付\(160\)/]);
    await shotWhenIn(page, detail, 'pay_cost_detail');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '返回' }).first().tap();

    await expectReceived(page, '缴费', '/pay_cost_home_page', '第二小组春游车费', [
      [fatherOf(160), true],
      [fatherOf(319), true],
      [fatherOf(2), false],
      [fatherOf(320), false],
    ]);
  });

  test('a notice for the whole class but two pupils, chosen by finger among 3,000, reaches the others only', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openFunction(page, '通知', '/notice_home_page');
    await home.getByRole('button', { name: '发布通知' }).tap();
    const create = route(page, '/notice_create_page');
    // Emoji of several code points count as one character each: six times five characters fill the 30.
    const title = create.getByRole('textbox', { name: '标题' });
    await title.tap();
    await page.keyboard.insertText('👨‍👩‍👧春游报名'.repeat(7));
    await expect(title).toHaveValue('👨‍👩‍👧春游报名'.repeat(6));
    await expect(create.getByText('30/30')).toBeVisible();
    await page.keyboard.type('好');
    await expect(title).toHaveValue('👨‍👩‍👧春游报名'.repeat(6));
    await create.getByRole('textbox', { name: '内容' }).fill('周五上午八点在校门口集合😀');

    await create.getByText('发送对象').tap();
    const selector = route(page, '/contacts_selected_page');
    const count = selector.getByTestId('selector-count');
    const teachers = selector.getByTestId('select-teacher-rows');
    await rowOf(teachers, 1).getByTestId('select-teacher-item').tap();
    await page.waitForTimeout(350);
    await rowOf(teachers, 2).getByTestId('select-teacher-item').tap();
    await expect(count).toHaveText('已选择：3位教师，0位学生，0位家长');
    await selector.getByTestId('student-select-all').tap();
    await expect(count).toHaveText('已选择：3位教师，3000位学生，6000位家长');
    // The first pupil by name is 白子轩, the class's 68th: his page shows his father's number.
    const pupils = selector.getByTestId('select-student-rows');
    const first = rowOf(pupils, 0);
    await expect(first).toContainText('白子轩');
    await first.getByRole('button').first().tap();
    const info = route(page, '/student_info_page');
    await expect(info.getByRole('textbox', { name: '电话号码 爸爸' })).toHaveValue('139****0131');
    await info.getByRole('button', { name: '返回' }).first().tap();
    await expect(info).toHaveCount(0);
    await first.getByTestId('select-student-item').locator('.sel-row').tap();
    await expect(count).toHaveText('已选择：3位教师，2999位学生，5998位家长');

    // By finger to the last pupil, 邹俊涵, who keeps clear of the bottom bar and is taken off too.
    const last = rowOf(pupils, 2999);
    for (let i = 0; i < 300 && !(await onScreen(last)); i++) await touchDragAt(page, { x: 187, y: 600 }, 0, -500);
    await touchDragAt(page, { x: 187, y: 600 }, 0, -500);
    await expect(last).toContainText('邹俊涵');
    const bar = (await selector.getByTestId('selector-bottom-bar').boundingBox())!;
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(bar.y + 0.5);
    await last.getByTestId('select-student-item').locator('.sel-row').tap();
    await expect(count).toHaveText('已选择：3位教师，2998位学生，5996位家长');
    await page.screenshot({ path: test.info().outputPath('notice_selector_end.png') });
    await selector.getByTestId('selector-bottom-bar').getByRole('button', { name: '确定' }).tap();
    await expect(selector).toHaveCount(0);
    const recipients = create.getByTestId('setting-row').filter({ hasText: '发送对象' });
    await expect(recipients).toContainText('2班(2998人)');

    // Opened again, the selector shows the same choice; left by its back button, the form keeps it.
    await recipients.tap();
    await expect(count).toHaveText('已选择：3位教师，2998位学生，5996位家长');
    await selector.getByRole('button', { name: '返回' }).first().tap();
    await expect(selector).toHaveCount(0);
    await expect(recipients).toContainText('2班(2998人)');

    await create.getByRole('button', { name: '发送' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回通知列表' }).tap();
    const card = home.getByTestId('event-card').filter({ hasText: '周五上午八点在校门口集合' }).first();
    await expect(card).toContainText('未查看 2998人');
    await card.tap();
    const detail = route(page, '/notice_detail_page');
    await expect(detail.getByRole('tab')).toHaveText([/已查看\(0\)/, /未查看\(2998\)/]);
    await shotWhenIn(page, detail, 'notice_detail');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '返回' }).first().tap();

    await expectReceived(page, '通知', '/notice_home_page', '周五上午八点在校门口集合', [
      [fatherOf(2), true],
      [fatherOf(67), false],
      [fatherOf(2968), false],
      [fatherOf(2999), true],
    ]);
  });

  test('an information collection for the third team reaches its families only; its picker row keeps to one line', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openFunction(page, '信息收集', '/info_collection_home_page');
    await home.getByRole('button', { name: '新建收集' }).tap();
    const create = route(page, '/info_collection_create_page');
    // 30 characters, 22 of them emoji of several code points, are a title that the back end takes too.
    await create.getByRole('textbox', { name: '标题' }).fill(`第三小组身高登记${'👨‍👩‍👧'.repeat(22)}`);
    await expect(create.getByText('30/30')).toBeVisible();
    await create.getByRole('textbox', { name: '内容' }).fill('请填写孩子的身高');
    // The attachment picker's row, its "提示" chip at the end, lies on one line 16 inside the screen's edges.
    await shotWhenIn(page, create, 'info_collection_create');
    const picker = create.getByTestId('pick-file-picker-row');
    const camera = (await picker.getByText('相机').boundingBox())!;
    const tip = (await picker.getByRole('button', { name: '提示' }).boundingBox())!;
    expect(camera.x).toBeGreaterThanOrEqual(16 - 0.5);
    expect(tip.x + tip.width).toBeLessThanOrEqual(375 - 16 + 0.5);
    expect(tip.y).toBeLessThan(camera.y + camera.height);

    await create.getByRole('button', { name: '添加收集项' }).tap();
    await page.getByText('填空', { exact: true }).tap();
    await create.getByRole('textbox', { name: '标题1' }).fill('孩子的身高');
    await create.getByRole('button', { name: '下一步' }).tap();
    await create.getByText('发布方式').tap();
    await page.getByRole('dialog').getByText('分组发布').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await create.getByText('发送对象').tap();
    await chooseTeams(page, [4], '已选择：1位教师，160位学生，320位家长');
    await expect(create.getByTestId('collection-settings')).toContainText('2班(160人)');
    await create.getByText('截止时间').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await create.getByRole('button', { name: '确认发布' }).tap();
    await expect(create).toHaveCount(0);
    await route(page, '/publish_success_page').getByRole('button').last().tap();

    await home.getByTestId('event-card').filter({ hasText: '第三小组身高登记' }).first().tap();
    const detail = route(page, '/info_collection_detail_page');
    await expect(detail.getByRole('tab')).toHaveText([/已提交\(0\)/, /未提交\(160\)/]);
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '返回' }).first().tap();

    await expectReceived(page, '信息收集', '/info_collection_home_page', '第三小组身高登记', [
      [fatherOf(320), true],
      [fatherOf(479), true],
      [fatherOf(319), false],
    ]);
  });
});
