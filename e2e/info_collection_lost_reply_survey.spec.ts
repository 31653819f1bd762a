// Information collections by finger when the line fails while one is published: a teacher whose collection was
// stored but whose phone got no reply is told it went out and finds it once in her list, so that nothing tempts her
// to publish it again to every family; one whose collection never reached the back end keeps her form and publishes
// it with a second tap.
import { expect, test } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { loseEveryReply } from './lost_replies';
import { card, newCollectionSettings, openDetail, openHome } from './info_collection_steps';

test.use({ hasTouch: true });

const cases = [
  { line: 'fails after the back end stored the collection', stored: true, taps: 1 },
  { line: 'fails before the collection reached the back end', stored: false, taps: 2 },
];
for (const { line, stored, taps } of cases) {
  test(`a line that ${line} leaves the collection listed once, published by ${taps} tap(s)`, async ({ page }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const create = await newCollectionSettings(page, '校服尺码登记');
    const settings = create.getByTestId('collection-settings');
    await settings.getByText('截止时间').tap();
    await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();

    // The first collection published gets no reply; it reaches the back end only in the first case.
    const posted: string[] = [];
    await page.route('**/api/question/publish', async (request) => {
      posted.push(request.request().url());
      if (posted.length > 1) return request.continue();
      if (stored) await request.fetch();
      await request.abort('connectionreset');
    });
    const publish = create.getByRole('button', { name: '确认发布' });
    await publish.tap();
    await expect.poll(() => posted.length).toBe(1);
    if (!stored) {
      await expect(toast(page)).toHaveText('网络异常');
      await expect(settings.getByText('发送对象')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('collection_not_stored_form.png') });
      // Once the tap guard's moment has passed, her second tap publishes it.
      await page.waitForTimeout(600);
      await publish.tap();
    }
    const success = route(page, '/publish_success_page');
    await expect(success.getByRole('button', { name: '返回信息收集列表' })).toBeVisible({ timeout: 15_000 });
    if (stored) await expect(toast(page)).not.toHaveText('网络异常');
    await page.screenshot({ path: test.info().outputPath('collection_published.png') });
    await success.getByRole('button', { name: '返回信息收集列表' }).tap();
    const home = route(page, '/info_collection_home_page');
    const sent = home.locator('[role="tabpanel"][data-page-index="0"]');
    const listed = sent.getByTestId('event-title').filter({ hasText: '校服尺码登记' });
    await expect(listed).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(listed).toHaveCount(1);
    expect(posted).toHaveLength(taps);
    await page.screenshot({ path: test.info().outputPath('collection_listed_once.png') });
  });
}

test('a collection ended by the back end whose reply was lost shows ended on its page and in the list', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openHome(page);
  const listed = card(home, '信息收集11');
  await expect(listed).toContainText('进行中');
  const detail = await openDetail(page, home, '信息收集11');
  await loseEveryReply(page, '/api/question/over');
  await detail.getByRole('button', { name: '结束收集' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // The page reads the collection again and offers no 结束收集 that could only be refused.
  await expect(detail.getByRole('button', { name: '结束收集' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('collection_ended_page.png') });
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(listed).toContainText('已结束');
  await page.screenshot({ path: test.info().outputPath('collection_ended_list.png') });
});

test('a collection deleted by the back end whose reply was lost leaves its page and the list', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openHome(page);
  await expect(card(home, '信息收集9')).toBeVisible();
  const detail = await openDetail(page, home, '信息收集9');
  await loseEveryReply(page, '/api/question/delete');
  await detail.getByRole('button', { name: '删除' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  // As after a deletion answered, the page gives way to the list, which no longer holds the collection.
  await expect(detail).toHaveCount(0);
  await expect(
    home
      .getByTestId('event-title')
      .filter({ hasText: /^信息收集10$/ })
      .first(),
  ).toBeVisible();
  await expect(home.getByTestId('event-title').filter({ hasText: /^信息收集9$/ })).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('collection_deleted_list.png') });
});
