// Steps the leave journeys share.
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './journeys';

/** The leave list opened by a finger on the class tab's 请假. */
export async function openLeaves(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' }).tap();
  const home = route(page, '/ask_leave_home_page');
  await expect(home.getByRole('heading', { name: '请假列表', level: 1 })).toBeVisible();
  return home;
}
