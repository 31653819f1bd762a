// Notices as a teacher and a family use them: the teacher publishes a normal notice to the families chosen in the
// contact selector and finds it in the list; a family confirms receipt of a notice that asks for it.
import { expect, test, type Page } from '@playwright/test';
import { accounts, seededTime, startSignedIn, route } from './journeys';

async function openNotices(page: Page) {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).click();
  const home = route(page, '/notice_home_page');
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
  return home;
}

test('a teacher publishes a normal notice to the families and finds it in the list', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  await expect(home.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
  await expect(home.getByTestId('event-title').first()).toHaveText('运动会通知');

  await home.getByRole('button', { name: '发布通知' }).click();
  const create = route(page, '/notice_create_page');
  await expect(create.getByRole('heading', { name: '发布通知', level: 1 })).toBeVisible();
  await create.getByRole('textbox', { name: '标题' }).fill('秋游安排');
  await expect(create.getByText('4/30')).toBeVisible();
  await create.getByRole('textbox', { name: '内容' }).fill('周五上午八点在校门口集合');
  await expect(create.getByTestId('notice-create-rows')).toContainText('普通通知');

  // The recipients: the teacher comes chosen; all pupils (and so their families) are added.
  await create.getByText('发送对象').click();
  const selector = route(page, '/contacts_selected_page');
  await expect(selector.getByRole('heading', { name: '通讯录', level: 1 })).toBeVisible();
  await expect(selector.getByTestId('select-student-item')).toHaveText([/李小明/, /张小红/]);
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，0位学生，0位家长');
  await selector.getByTestId('student-select-all').click();
  await expect(selector.getByTestId('selector-count')).toHaveText('已选择：1位教师，2位学生，2位家长');
  await selector.getByRole('button', { name: '确定' }).click();
  await expect(selector).toHaveCount(0);
  await expect(create.getByTestId('notice-create-rows')).toContainText('2班(2人)');

  await create.getByRole('button', { name: '发送' }).click();
  const success = route(page, '/publish_success_page');
  await expect(success.getByText('发布成功！')).toBeVisible();
  await expect(create).toHaveCount(0);
  await success.getByRole('button', { name: '返回通知列表' }).click();
  await expect(success).toHaveCount(0);

  // The new notice comes first after the pinned one, seen by nobody yet.
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  await expect(cards.nth(1).getByTestId('event-title')).toHaveText('秋游安排');
  await expect(cards.nth(1).getByTestId('event-content')).toHaveText('周五上午八点在校门口集合');
  await expect(cards.nth(1).getByTestId('event-counts')).toHaveText(/已查看 0人\s*未查看 2人/);
  await expect(cards.first().getByTestId('event-title')).toHaveText('运动会通知');

  // Back on the class tab, the notice leads the recent activities, and a tap on it opens it.
  await home.getByRole('button', { name: '返回' }).click();
  await expect(home).toHaveCount(0);
  const recent = page.getByTestId('class_tab_events').getByTestId('event-card');
  await expect(recent.first().getByTestId('event-title')).toHaveText('秋游安排');
  await recent.first().getByTestId('event-title').click();
  const detail = route(page, '/notice_detail_page');
  await expect(detail.getByText('周五上午八点在校门口集合')).toBeVisible();
});

test('a family confirms receipt of a notice that asks for it', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const home = await openNotices(page);
  const card = (title: string) => home.getByTestId('event-card-row').filter({ hasText: title });
  const stamp = (title: string) => card(title).getByTestId('event-stamp');
  await expect(stamp('春游通知')).toHaveText('未确认');
  await expect(stamp('春游通知')).toHaveAttribute('data-tone', 'orange');
  await expect(stamp('家长会通知')).toHaveText('已确认');
  await expect(stamp('家长会通知')).toHaveAttribute('data-tone', 'green');

  await card('春游通知').getByTestId('event-card').click();
  const detail = route(page, '/notice_detail_page');
  await expect(detail.getByRole('heading', { name: '春游通知', level: 1 })).toBeVisible();
  await expect(detail.getByText('发布人：王老师')).toBeVisible();
  await expect(detail.getByText('接收对象：李小明')).toBeVisible();
  await expect(detail.getByText(`发布时间：${seededTime('2024-05-02 10:00:00')}`)).toBeVisible();
  await expect(detail.getByText('下周二组织春游，地点为植物园，请确认孩子是否参加，并为孩子准备午餐。')).toBeVisible();
  await expect(detail.getByRole('tab')).toHaveText(['已确认(0)', '未确认(2)']);

  await detail.getByRole('button', { name: '确认收到' }).click();
  await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
  await expect(detail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
  await expect(detail.getByRole('tabpanel').getByText('李小明')).toBeVisible();

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect(stamp('春游通知')).toHaveText('已确认');
  await expect(stamp('春游通知')).toHaveAttribute('data-tone', 'green');

  // Confirmed stays confirmed when the notice is opened again.
  await card('春游通知').getByTestId('event-card').click();
  await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
});

test('a teacher deletes a notice not yet released from its edit form and lands back on the list', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  const home = await openNotices(page);
  const cards = home.getByRole('tabpanel').getByTestId('event-card');
  // The list keeps its cards 12 clear of the screen's edges (once the page has slid in).
  await expect
    .poll(async () => {
      const box = await home.getByRole('tabpanel').getByTestId('event-card-row').first().boundingBox();
      return box === null ? null : [Math.round(box.x), Math.round(box.x + box.width)];
    })
    .toEqual([12, 363]);
  await cards.filter({ hasText: '假期安排' }).click();
  const detail = route(page, '/notice_detail_page');
  await expect(detail.getByRole('heading', { name: '假期安排', level: 1 })).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  const form = route(page, '/notice_create_page');
  await expect(form.getByRole('heading', { name: '通知详情', level: 1 })).toBeVisible();
  await form.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();

  // Both the form and the detail page of the deleted notice close: no "通知不存在" page is left behind.
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
  await expect(cards.filter({ hasText: '运动会通知' })).toBeVisible();
  await expect(cards.filter({ hasText: '假期安排' })).toHaveCount(0);
});
