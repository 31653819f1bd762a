// Steps of the homework journeys: the list opened from the class tab, the form of a homework to the whole class, and
// a homework opened from its 全部 tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

export async function openHomework(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).tap();
  const home = route(page, '/job_home_page');
  await expect(home.getByRole('heading', { name: '作业列表', level: 1 })).toBeVisible();
  return home;
}

/**
 * Opens the form from the list and writes `title` and `content` in 数学 to every pupil of the class; the deadline is
 * left to pick.
 */
export async function writeMathsHomework(page: Page, home: Locator, title: string, content: string): Promise<Locator> {
  await home.getByRole('button', { name: '布置作业' }).tap();
  const create = route(page, '/job_create_page');
  await create.getByText('科目', { exact: true }).tap();
  await page.getByText('数学', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(content);
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).tap();
  await expect(selector).toHaveCount(0);
  return create;
}

/**
 * Opens the form from the list and writes 口算练习 in 数学 to every pupil of the class with the first deadline the
 * picker offers; the form is left open for the rest.
 */
export async function writeSumsHomework(page: Page, home: Locator): Promise<Locator> {
  const create = await writeMathsHomework(page, home, '口算练习', '完成口算');
  await create.getByText('完成截止时间').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  return create;
}

/** Opens `title` from the list's 全部 tab. */
export async function openFromAll(page: Page, home: Locator, title: string): Promise<Locator> {
  await home.getByRole('tab', { name: '全部' }).tap();
  await expect(home.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  const card = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title, visible: true });
  await expect(async () => {
    await card.first().tap({ timeout: 1000 });
    await expect(route(page, '/job_detail_page')).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  const detail = route(page, '/job_detail_page');
  await expect(detail.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return detail;
}
