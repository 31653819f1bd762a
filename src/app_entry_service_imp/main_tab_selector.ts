// Lets tab links select a tab of the main tab page without this module importing the page: the page's
// controller installs itself while it lives.
import type { TabIndex } from '@/app_entry_service_imp/tab_index';

export interface MainTabTarget {
  onTabTap(tab: TabIndex, link: true): void;
}

let target: MainTabTarget | undefined;

export const mainTabSelector = {
  attach(t: MainTabTarget): void {
    target = t;
  },
  detach(t: MainTabTarget): void {
    if (target === t) target = undefined;
  },
  /** Selects the tab when the main tab page's controller exists. */
  select(tab: TabIndex): void {
    target?.onTabTap(tab, true);
  },
};
