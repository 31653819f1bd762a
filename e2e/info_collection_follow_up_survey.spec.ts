// Information collection as the teacher follows it up after it went out, by finger: who answered and who did not
// when a pupil has left the class since.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, route, startSignedIn } from './journeys';
import { removeZhangXiaohong } from './pupil_steps';

test.use({ hasTouch: true });

/** Waits for the page of `name` to have slid in whole. */
async function settled(page: Page, name: string): Promise<Locator> {
  const shown = route(page, name);
  await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return shown;
}

async function openHome(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '信息收集' }).tap();
  return settled(page, '/info_collection_home_page');
}

const card = (home: Locator, title: string) =>
  home.getByTestId('event-card').filter({ hasText: title, visible: true }).first();

async function openDetail(page: Page, home: Locator, title: string): Promise<Locator> {
  await card(home, title).tap();
  return settled(page, '/info_collection_detail_page');
}

test.describe('a pupil removed from the class after the collection went out', () => {
  test('is counted nowhere, and the teacher can still move the deadline of the collection', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    // 信息收集11 went to 李小明, who answered, and to 张小红, who did not and then left.
    await removeZhangXiaohong(page, browser);
    await bottomTab(page, '我的班级').tap();
    const home = await openHome(page);
    await expect(card(home, '信息收集11')).toContainText('三年级2班（1人）');
    await expect(card(home, '信息收集11')).toContainText(/已提交\s*1人\s*未提交\s*0人/);

    const detail = await openDetail(page, home, '信息收集11');
    await expect(detail.getByText('接收对象：三年级2班(1人)')).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveText(['已提交(1)', '未提交(0)']);
    await detail.getByRole('tab', { name: /未提交/ }).tap();
    await expect(detail.getByRole('tab', { name: /未提交/ })).toHaveAttribute('aria-selected', 'true');
    // Nobody is left to remind.
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('unsubmitted_after_pupil_left.png') });

    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = await settled(page, '/info_collection_create_page');
    const settings = edit.getByTestId('collection-settings');
    await expect(settings).toContainText('2班(1人)');
    await settings.getByText('截止时间').tap();
    const picker = page.getByRole('dialog').filter({ hasText: '选择时间' });
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    const deadline = (await settings.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).innerText()).trim();
    await edit.getByRole('button', { name: '保存修改' }).tap();
    await expect(edit).toHaveCount(0);
    await expect(detail.getByText(`截止时间：${deadline}`)).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveText(['已提交(1)', '未提交(0)']);
  });
});
