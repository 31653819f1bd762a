import { AppPage, buildTabItems } from '@/app_entry_service_imp/app_page/app_page';
import { AppPageBinding } from '@/app_entry_service_imp/app_page/app_page_binding';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const appPageModule: LoadedPage = { page: AppPage, binding: AppPageBinding };

/**
 * The tab bar's pictures: those the page first shows, with the first tab selected, then the other state of each
 * (vector markup is fetched ahead cheaply, so a tab's first selection draws its icon at once too).
 */
export function appPagePictures(): string[] {
  const items = buildTabItems();
  const first = items.map((item) => (item.tabIndex === TabIndex.myClass ? item.activeIcon : item.icon));
  const other = items.map((item) => (item.tabIndex === TabIndex.myClass ? item.icon : item.activeIcon));
  return [...first, ...other];
}
