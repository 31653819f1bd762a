// An item deleted on the teacher's phone while a family's list still shows it: the family taps it, is told it is
// gone, and back on the list it is no longer there to be tapped again.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, secondPhone, startSignedIn } from './journeys';
import { slidIn } from './layout_checks';

test.use({ hasTouch: true });

/**
 * Resolves once `slidIn` is done with the list, so callers can tap its cards without waiting
 * themselves.
 */
async function openFeature(page: Page, feature: string, home: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: feature }).tap();
  const list = route(page, home);
  await slidIn(list);
  return list;
}

/**
 * The locator is looked up afresh at each use, so one call can find the card before a deletion and
 * a later one can find none. `hasText` matches part of the text, hence `first()` wherever a single
 * card is needed.
 */
function card(list: Locator, title: string): Locator {
  return list.getByTestId('event-card').filter({ hasText: title, visible: true });
}

/**
 * Tap and check are retried as a pair: if no detail page appears within a second of a tap, the
 * card is tapped again. The short timeouts leave room for further tries within the test's own
 * limit.
 */
async function openCard(page: Page, list: Locator, title: string, detailRoute: string): Promise<Locator> {
  const detail = route(page, detailRoute);
  await expect(async () => {
    await card(list, title).first().tap({ timeout: 1000 });
    await expect(detail).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await slidIn(detail);
  return detail;
}

/**
 * `gone` may be just part of the message, as `getByText` matches substrings: 不存在 is enough for
 * 信息收集. Only 作业 sets `teacherTab`; for the others it is undefined and no tab is tapped.
 */
const features = [
  {
    feature: '作业',
    home: '/job_home_page',
    detail: '/job_detail_page',
    title: '第10课练习',
    gone: '作业不存在',
    teacherTab: '全部',
  },
  {
    feature: '通知',
    home: '/notice_home_page',
    detail: '/notice_detail_page',
    title: '运动会通知',
    gone: '通知不存在',
  },
  {
    feature: '打卡',
    home: '/clock_in_home_page',
    detail: '/clock_in_detail_page',
    title: '每日朗读',
    gone: '打卡不存在',
  },
  {
    feature: '信息收集',
    home: '/info_collection_home_page',
    detail: '/info_collection_detail_page',
    title: '信息收集11',
    gone: '不存在',
  },
];

for (const { feature, home, detail, title, gone, teacherTab } of features) {
  test(`${feature}: ${title} deleted by the teacher leaves the family's list once the family meets it gone`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    const list = await openFeature(page, feature, home);
    // The family's list must have loaded the card before the deletion, or there would be no stale
    // card to tap later.
    await expect(card(list, title).first()).toBeVisible();

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherList = await openFeature(teacher, feature, home);
    if (teacherTab !== undefined) await teacherList.getByRole('tab', { name: teacherTab }).tap();
    const teacherDetail = await openCard(teacher, teacherList, title, detail);
    await teacherDetail.getByRole('button', { name: '删除', exact: true }).tap();
    await teacher.getByRole('dialog').filter({ hasText: '确定要删除' }).getByRole('button', { name: '确定' }).tap();
    // Waiting for the detail page to leave keeps the context from closing while the deletion is
    // still under way.
    await expect(teacherDetail).toHaveCount(0);
    await teacher.context().close();

    const opened = await openCard(page, list, title, detail);
    await expect(opened.getByText(gone)).toBeVisible();
    await opened.getByRole('button', { name: '返回' }).first().tap();
    await expect(opened).toHaveCount(0);
    // No `first()` here: not one visible card with this title may remain, and the check retries
    // while the list catches up, without a reload by the test.
    await expect(card(list, title)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('list_after_meeting_deleted.png') });
  });
}
