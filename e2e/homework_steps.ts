// Steps of the homework journeys: the list opened from the class tab, and a homework opened from its 全部 tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

export async function openHomework(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '作业' }).tap();
  const home = route(page, '/job_home_page');
  await expect(home.getByRole('heading', { name: '作业列表', level: 1 })).toBeVisible();
  return home;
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
