import { AppPage, buildTabItems } from '@/app_entry_service_imp/app_page/app_page';
import { AppPageBinding } from '@/app_entry_service_imp/app_page/app_page_binding';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const appPageModule: LoadedPage = { page: AppPage, binding: AppPageBinding };

/** The tab bar's pictures as the page first shows it, with the first tab selected. */
export function appPagePictures(): string[] {
  return buildTabItems().map((item) => (item.tabIndex === TabIndex.myClass ? item.activeIcon : item.icon));
}
