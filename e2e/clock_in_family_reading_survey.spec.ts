// The family's side of the reading task by finger, with the teacher's phone beside it: the task list's two tabs
// after a check-in, and what the ranking shows of a pupil the teacher has locked out of the task.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, secondPhone, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';
import { submitCheckIn } from './clock_in_steps';

test.use({ hasTouch: true });

/** 张小红, the pupil of the seeded class who signs in herself. */
const classmate = '13800000003';

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

/** The teacher locks `pupil` out of the task on her own phone, then puts the phone away. */
async function teacherLocks(page: Page, title: string, pupil: string): Promise<void> {
  const detail = await openTask(page, title);
  await detail.getByText('成员管理').tap();
  const members = route(page, '/clock_in_st_manager_page');
  await members.getByRole('listitem', { name: pupil }).getByRole('button', { name: '锁定' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(members.getByRole('listitem', { name: pupil }).getByRole('button', { name: '解锁' })).toBeVisible();
  await page.context().close();
}

/** Types a check-in's text as a finger does, sends it and confirms. */
async function checkIn(page: Page, text: string): Promise<void> {
  const upload = route(page, '/clock_in_upload_page');
  await upload.getByRole('textbox', { name: '请输入打卡内容' }).tap();
  await page.keyboard.type(text);
  await submitCheckIn(page, upload);
}

test.describe('the task list', () => {
  test.setTimeout(90_000);

  test("both tabs show today's check-in once the family comes back to the list, also the tab looked at before", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
    const home = route(page, '/clock_in_home_page');
    const tabs = { 进行中: 0, 全部: 1 };
    const card = (tab: keyof typeof tabs) =>
      home
        .locator(`[role="tabpanel"][data-page-index="${tabs[tab]}"]`)
        .getByTestId('event-card-row')
        .filter({ hasText: '每日朗读', visible: true });
    const stamp = (tab: keyof typeof tabs) => card(tab).getByTestId('event-stamp');
    // The family looks at all its tasks first: today is not done yet.
    await home.getByRole('tab', { name: '全部' }).tap();
    await expect(stamp('全部')).toHaveText('未打卡');
    await home.getByRole('tab', { name: '进行中' }).tap();
    await expect(stamp('进行中')).toHaveText('未打卡');

    await card('进行中').getByTestId('event-card').tap();
    const detail = route(page, '/clock_in_detail_page');
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    await checkIn(page, '读了《咏鹅》');
    const poster = route(page, '/clock_in_poster_page');
    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(detail.getByRole('button', { name: '编辑', exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).filter({ visible: true }).first().tap();

    await expect(stamp('进行中')).toHaveText('已打卡');
    await home.getByRole('tab', { name: '全部' }).tap();
    await expect(stamp('全部')).toHaveText('已打卡');
    // Once the tab has slid in.
    await settledBox(card('全部'));
    await page.screenshot({ path: test.info().outputPath('list_all_after_check_in.png') });
  });
});

test.describe('the ranking of the reading task', () => {
  test.setTimeout(90_000);

  test('a classmate locked out by the teacher stands in her place with her picture veiled by the lock', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, classmate);
    await teacherLocks(await secondPhone(browser, accounts.teacher), '每日朗读', '李小明');
    const detail = await openTask(page, '每日朗读');
    await detail.getByRole('button', { name: '排行榜' }).tap();
    const ranking = route(page, '/clock_in_rank_page');
    // 李小明 keeps the first place with four days, 张小红 the second with one.
    const first = ranking.getByRole('button', { name: '李小明' });
    const second = ranking.getByRole('button', { name: '张小红' });
    await expect(ranking.getByText('4天')).toBeVisible();
    await expect(first.getByTestId('rank-lock')).toHaveCount(1);
    await expect(second.getByTestId('rank-lock')).toHaveCount(0);

    // The veil covers the whole picture, not only the small lock in its middle.
    const avatar = await settledBox(first.getByTestId('initials-avatar'));
    const veil = await settledBox(first.getByTestId('rank-lock'));
    expect(veil.width).toBeGreaterThanOrEqual(avatar.width - 1);
    expect(veil.height).toBeGreaterThanOrEqual(avatar.height - 1);
    expect(Math.abs(veil.x + veil.width / 2 - (avatar.x + avatar.width / 2))).toBeLessThan(1);
    expect(Math.abs(veil.y + veil.height / 2 - (avatar.y + avatar.height / 2))).toBeLessThan(1);
    await page.screenshot({ path: test.info().outputPath('ranking_locked_classmate.png') });
  });
});
