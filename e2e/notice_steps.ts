// Steps of the notice journeys: the notice list opened from the class tab.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

/** The notice list opened by a finger on the class tab's 通知, once it has slid in. */
export async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '通知' }).tap();
  const home = route(page, '/notice_home_page');
  await expect(home.getByRole('heading', { name: '通知列表', level: 1 })).toBeVisible();
  // The page has slid in before it is looked at.
  await expect.poll(() => home.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return home;
}
