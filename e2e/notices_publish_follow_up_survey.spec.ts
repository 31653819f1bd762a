// Notices after the teacher has published them, by finger on a phone for each person: a notice held for its time
// and then sent at once by a change of the form is dated the moment it went out, on the teacher's detail and list
// and on the family's list and class tab.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, secondPhone, startSignedIn } from './journeys';

test.use({ hasTouch: true });

async function slidIn(page: Locator): Promise<void> {
  await expect.poll(() => page.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
  const home = route(page, '/notice_home_page');
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
  await slidIn(home);
  return home;
}

async function openCard(page: Page, list: Locator, title: string): Promise<Locator> {
  await list.getByTestId('event-card').filter({ hasText: title, visible: true }).first().tap();
  const detail = route(page, '/notice_detail_page');
  await slidIn(detail);
  return detail;
}

/** Today in the school's zone, as the back end writes a date: 2024-05-01. */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

test.describe('a notice held for its time', () => {
  test('sent at once by turning its timing off, it is dated the moment it went out on every phone', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openNotices(page);
    // 假期安排 waits for a time far ahead; it was saved in the last spring term.
    const detail = await openCard(page, home.getByRole('tabpanel'), '假期安排');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const form = route(page, '/notice_create_page');
    await expect(form.getByRole('heading', { name: '通知详情', level: 1 })).toBeVisible();
    await slidIn(form);
    await expect(form.getByText('2099-01-01 00:00')).toBeVisible();
    await form.getByRole('switch').first().tap();
    await expect(form.getByText('发送时间', { exact: true })).toHaveCount(0);
    await form.getByRole('button', { name: '保存修改' }).tap();
    await expect(form).toHaveCount(0);

    // The detail, reloaded, has gone out today.
    await expect(detail.getByTestId('notice-info')).toContainText(`发布时间：${today()}`);
    await detail.getByRole('tab').nth(1).tap();
    await expect(detail.getByRole('button', { name: '一键提醒' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sent_early_detail.png') });
    await detail.getByRole('button', { name: '返回' }).first().tap();
    await expect(detail).toHaveCount(0);
    const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '假期安排' });
    await expect(card.getByTestId('event-time')).toContainText(today());
    await expect(card.getByText('待发布')).toHaveCount(0);

    // The family finds it as the newest of its class, first among the recent activities.
    const family = await secondPhone(browser, accounts.family);
    const recent = family.getByTestId('class_tab_events').getByTestId('event-card');
    await expect(recent.first().getByTestId('event-title')).toHaveText('假期安排');
    await expect(recent.first().getByTestId('event-time')).toContainText(today());
    await family.screenshot({ path: test.info().outputPath('sent_early_family_class_tab.png') });
    const familyHome = await openNotices(family);
    const familyCard = familyHome.getByTestId('event-card').filter({ hasText: '假期安排' });
    await expect(familyCard.getByTestId('event-time')).toContainText(today());
    await family.screenshot({ path: test.info().outputPath('sent_early_family_list.png') });
    await family.context().close();
  });
});
