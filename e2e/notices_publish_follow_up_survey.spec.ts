// Notices after the teacher has published them, by finger on a phone for each person: a notice held for its time
// and then sent at once by a change of the form is dated the moment it went out, on the teacher's detail and list
// and on the family's list and class tab; a family whose list holds a notice the teacher deletes meanwhile goes on
// scrolling past it into the older notices.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, route, secondPhone, startSignedIn } from './journeys';
import { onScreen, rowOf } from './list_scrolling';
import { slidIn } from './layout_checks';
import { openNotices } from './notice_steps';

test.use({ hasTouch: true });

async function openCard(page: Page, list: Locator, title: string): Promise<Locator> {
  const card = list.getByTestId('event-card').filter({ hasText: title, visible: true }).first();
  const detail = route(page, '/notice_detail_page');
  // A list the finger has just flung may still move under the first tap.
  await expect(async () => {
    await card.tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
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

/** Drags the list of `page` up by finger, a little at a time, until `target` shows whole (or gives up). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const whole = async () =>
    (await onScreen(target)) && (await target.evaluate((el) => el.getBoundingClientRect().bottom < 760));
  for (let i = 0; i < 40 && !(await whole()); i++) {
    await touchDragAt(page, { x: 180, y: 600 }, 0, -200);
    // The fling settles before the next look, so that the list is not carried past the notice.
    await page.waitForTimeout(400);
  }
}

/**
 * The family's notices of the large school open on `page`, their first page loaded; and on the head teacher's
 * phone the detail of the last notice of that page, 第492周班级通知 (below what the family's phone shows).
 */
async function lastOfFamilysPageOnTeachersPhone(page: Page, browser: Browser) {
  await startSignedIn(page, accounts.family, 'large');
  const familyHome = await openNotices(page);
  const cards = familyHome.getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  const teacher = await secondPhone(browser, accounts.teacher);
  const home = await openNotices(teacher);
  await scrollTo(teacher, home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第492周班级通知' }));
  const detail = await openCard(teacher, home.getByRole('tabpanel'), '第492周班级通知');
  return { familyHome, cards, teacher, detail };
}

test.describe('a notice deleted while another phone holds it', () => {
  test("the family's list, whose last loaded notice the teacher deletes, goes on into the older notices", async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    const { familyHome, cards, teacher, detail } = await lastOfFamilysPageOnTeachersPhone(page, browser);
    await detail.getByRole('button', { name: '删除' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(detail).toHaveCount(0);
    await teacher.context().close();

    // Scrolling down, she passes the deleted notice and the next page follows it.
    const older = cards.filter({ hasText: '第491周班级通知' });
    await scrollTo(page, older);
    await expect(older).toBeVisible();
    await expect(familyHome.getByText('加载数据失败')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('family_list_past_deleted.png') });
    const oldest = cards.filter({ hasText: '第480周班级通知' });
    await scrollTo(page, oldest);
    await expect(oldest).toBeVisible();
  });
});

test.describe('a notice pinned while another phone holds it', () => {
  test("the family's list, whose last loaded notice the teacher pins, goes on into the older notices and repeats none", async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    const { familyHome, cards, teacher, detail } = await lastOfFamilysPageOnTeachersPhone(page, browser);
    await detail.getByRole('button', { name: '编辑' }).tap();
    const form = route(teacher, '/notice_create_page');
    await slidIn(form);
    await form.getByRole('switch').tap();
    await form.getByText('结束置顶时间', { exact: true }).tap();
    const sheet = teacher.getByRole('dialog').filter({ hasText: '选择时间' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await form.getByRole('button', { name: '保存修改' }).tap();
    await expect(form).toHaveCount(0);
    await teacher.context().close();

    // Scrolling down, she comes to the next older notice, and the nine she holds come once each.
    const older = cards.filter({ hasText: '第491周班级通知' });
    await scrollTo(page, older);
    await expect(older).toBeVisible();
    // Right after the notice she held last comes the next older one, not the first ones over again.
    const rows = familyHome.getByTestId('notice-list-0-rows');
    const at = Number(
      await rows.locator(':scope > [data-index]').filter({ hasText: '第491周班级通知' }).getAttribute('data-index'),
    );
    expect(at).toBe(10);
    await expect(rowOf(rows, at - 1)).toContainText('第492周班级通知');
    await page.screenshot({ path: test.info().outputPath('family_list_past_pinned.png') });
    const oldest = cards.filter({ hasText: '第480周班级通知' });
    await scrollTo(page, oldest);
    await expect(oldest).toBeVisible();
  });
});
