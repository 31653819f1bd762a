// The times of an information collection, as the teacher sets them by finger: one that would end before it is
// sent, remind the families after its deadline, or be sent at a moment gone by, is refused with the reason and kept
// in the form, and goes out once its times are in order.
import { expect, test, type Page } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { newCollectionSettings, openDetail, openHome, settled } from './info_collection_steps';
import { turnTimeSheet } from './time_wheels';

test.use({ hasTouch: true });

/** The refusal's toast, photographed while it shows, and then gone. */
async function refusedWith(page: Page, reason: string, shot: string): Promise<void> {
  await expect(toast(page)).toHaveText(reason);
  await page.screenshot({ path: test.info().outputPath(shot) });
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

test.describe('a collection that would end before it goes out', () => {
  test('is refused with the reason when it is published, the form kept, and goes out once its deadline is later', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const create = await newCollectionSettings(page, '寒假安全承诺');
    const settings = create.getByTestId('collection-settings');
    // The deadline at the earliest the sheet offers; the sending a day later.
    await turnTimeSheet(page, settings, '截止时间');
    await settings.getByRole('switch', { name: '定时发送' }).tap();
    await turnTimeSheet(page, settings, '发送时间', { 日: 1 });
    await create.getByRole('button', { name: '确认发布' }).tap();
    await refusedWith(page, '截止时间须晚于发送时间', 'deadline_before_sending.png');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(settings.getByText('发送时间', { exact: true })).toBeVisible();

    // Two days on, the deadline outlasts the sending and the collection waits for its time.
    await turnTimeSheet(page, settings, '截止时间', { 日: 2 });
    await create.getByRole('button', { name: '确认发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
    const card = route(page, '/info_collection_home_page')
      .getByTestId('event-card')
      .filter({ hasText: '寒假安全承诺', visible: true });
    await expect(card.getByText('待发布')).toBeVisible();
  });

  test('is refused with the reason when a collection waiting for its time is changed, and stays as it was', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    // 春游报名 waits for 2030-06-01 08:00 and ends 2030-06-30 20:00.
    const detail = await openDetail(page, await openHome(page), '春游报名');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = await settled(page, '/info_collection_create_page');
    // The deadline moved three years earlier, long before the sending.
    await turnTimeSheet(page, edit, '截止时间', { 年: -3 });
    await expect(edit.getByText(/^\d{4}-06-30 20:00$/)).not.toHaveText(/^2030/);
    await edit.getByRole('button', { name: '保存修改' }).tap();
    await refusedWith(page, '截止时间须晚于发送时间', 'changed_deadline_refused.png');
    await expect(edit).toHaveCount(1);
    await edit.getByRole('button', { name: '返回' }).first().tap();
    await expect(edit).toHaveCount(0);
    await expect(detail.getByText('截止时间：2030-06-30 20:00')).toBeVisible();
  });
});

test.describe('a reminder set after the deadline', () => {
  test('is refused with the reason, and the collection goes out with its reminder once the deadline is later', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const create = await newCollectionSettings(page, '校服尺码登记');
    const settings = create.getByTestId('collection-settings');
    await turnTimeSheet(page, settings, '截止时间');
    await settings.getByRole('switch', { name: '自动提醒未提交用户' }).tap();
    await turnTimeSheet(page, settings, '提醒时间', { 日: 1 });
    await create.getByRole('button', { name: '确认发布' }).tap();
    await refusedWith(page, '提醒时间须早于截止时间', 'reminder_after_deadline.png');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);

    await turnTimeSheet(page, settings, '截止时间', { 日: 2 });
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/question/publish'));
    await create.getByRole('button', { name: '确认发布' }).tap();
    const body = (await sent).postDataJSON() as Record<string, string>;
    expect(body['is_notify']).toBe('1');
    expect(body['notify_time']! < body['end_time']!).toBe(true);
    await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
    await expect(
      route(page, '/info_collection_home_page')
        .getByTestId('event-card')
        .filter({ hasText: '校服尺码登记', visible: true }),
    ).toHaveCount(1);
  });
});

test.describe('a send time gone by while the form was open', () => {
  test('is refused with the reason, and the collection goes out at once with its timing switched off', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const create = await newCollectionSettings(page, '午餐意向调查');
    const settings = create.getByTestId('collection-settings');
    await turnTimeSheet(page, settings, '截止时间', { 日: 1 });
    await settings.getByRole('switch', { name: '定时发送' }).tap();
    // The sheet offers ten minutes from its clock; eleven minutes have gone by since, as if the teacher had kept
    // the form open that long.
    await page.clock.setSystemTime(Date.now() - 11 * 60_000);
    await turnTimeSheet(page, settings, '发送时间');
    await page.clock.setSystemTime(Date.now());
    await create.getByRole('button', { name: '确认发布' }).tap();
    await refusedWith(page, '发送时间须晚于当前时间', 'send_time_gone_by.png');
    await expect(route(page, '/publish_success_page')).toHaveCount(0);

    await settings.getByRole('switch', { name: '定时发送' }).tap();
    await create.getByRole('button', { name: '确认发布' }).tap();
    await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
    const card = route(page, '/info_collection_home_page')
      .getByTestId('event-card')
      .filter({ hasText: '午餐意向调查', visible: true });
    await expect(card.getByText('进行中')).toBeVisible();
  });
});
