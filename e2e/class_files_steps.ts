// Steps of the class-file journeys: the folder pages as they stack up, opened from the class tab and looked at once
// they have come to rest.
import { expect, type Locator, type Page } from '@playwright/test';
import { settledBox } from './layout_checks';

export const levels = (page: Page) => page.locator('[data-route="/class_file_home_page"]');
export const searchPage = (page: Page) => page.locator('[data-route="/class_file_search_page"]');
export const viewer = (page: Page) => page.getByTestId('document_viewer_page');

/**
 * A person looks at what has come up before tapping it. Taps in the first moments after a folder page or the
 * move sheet came up, or the sheet went into another folder, are taken for the rest of a double tap.
 */
export const lookAt = (page: Page) => page.waitForTimeout(400);

/** The folder page at `depth` (the root is 0), once it shows its title and its entries. */
export async function levelAt(page: Page, depth: number, title: string): Promise<Locator> {
  const level = levels(page).nth(depth);
  await expect(level.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await settledBox(level.getByTestId('file_list_item').first().or(level.getByText('暂无文件')));
  await lookAt(page);
  return level;
}

export async function openFiles(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '班级文件' }).tap();
  return levelAt(page, 0, '班级文件');
}
