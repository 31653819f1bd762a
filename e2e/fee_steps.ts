// Steps shared by the fee journeys: opening the fee list from the class tab and finding a fee's card on it.
import { expect, type Locator, type Page } from '@playwright/test';
import { bottomTab, route } from './journeys';

/** The page of `name` once it has slid in whole. */
export async function settled(page: Page, name: string): Promise<Locator> {
  const at = route(page, name);
  await expect.poll(async () => (await at.boundingBox())?.x).toBe(0);
  return at;
}

/** The fee list, opened by the 缴费 item of the class tab. */
export async function openFees(page: Page): Promise<Locator> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '缴费' }).tap();
  return settled(page, '/pay_cost_home_page');
}

export const card = (home: Locator, title: string) =>
  home.getByTestId('event-card').filter({ hasText: title, visible: true });
