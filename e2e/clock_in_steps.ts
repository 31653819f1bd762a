// Steps shared by the clock-in journeys: the task list opened from the class tab, and a new task's form filled in.
import { expect, type Locator, type Page } from '@playwright/test';
import { route, typeInto } from './journeys';

/** The task list, opened by the 打卡 item of the class tab. */
export async function openClockIns(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await expect(home.getByRole('heading', { name: '打卡列表', level: 1 })).toBeVisible();
  return home;
}

/**
 * The form of a new task, opened from the task list, with its title, content and the whole class as recipients;
 * the recipients' row then names the class and, when given, its number of pupils.
 */
export async function newTask(
  page: Page,
  home: Locator,
  title: string,
  { className = '2班', pupils }: { className?: string; pupils?: number } = {},
): Promise<Locator> {
  await home.getByRole('button', { name: '发布打卡' }).tap();
  const create = route(page, '/clock_in_create_page');
  await expect(create.getByRole('heading', { name: '发布打卡', level: 1 })).toBeVisible();
  await typeInto(page, create.getByRole('textbox', { name: '标题' }), title);
  await typeInto(page, create.getByRole('textbox', { name: '内容' }), '每天跳绳两百下');
  await create.getByText('发送对象', { exact: true }).tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  await expect(create.getByText(new RegExp(`^${className}\\(${pupils ?? '\\d+'}人\\)$`))).toBeVisible();
  return create;
}

/** Answers 确定 to the question the upload dialog asks before a check-in is sent. */
export async function confirmCheckIn(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .filter({ hasText: '确认要提交打卡内容吗' })
    .getByRole('button', { name: '确定' })
    .tap();
}

/** Sends the check-in the upload dialog holds: 提交, then 确定 to the question that follows. */
export async function submitCheckIn(page: Page, upload: Locator): Promise<void> {
  await upload.getByRole('button', { name: '提交' }).tap();
  await confirmCheckIn(page);
}

/** Opens the first card of `title` shown on the task list's open tab and returns the task's page. */
export async function openTask(page: Page, home: Locator, title = '每日朗读'): Promise<Locator> {
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true }).first().tap();
  return route(page, '/clock_in_detail_page');
}

/** Deletes the task open on `detail` by its 删除 button and the confirmation; the task page closes. */
export async function deleteTask(page: Page, detail: Locator): Promise<void> {
  await detail.getByRole('button', { name: '删除', exact: true }).tap();
  await page
    .getByRole('dialog')
    .filter({ hasText: '确定要删除该打卡吗？' })
    .getByRole('button', { name: '确定' })
    .tap();
  await expect(detail).toHaveCount(0);
}
