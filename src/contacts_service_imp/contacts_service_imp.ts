import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { ContactsService } from '@/services/contacts_service/contacts_service';
import { askContactsEarly } from '@/contacts_service_imp/contacts_early_request';
import { deps } from '@/toolkit/deps';
import { untilLoaded } from '@/toolkit/chunk_loading';

// The contacts tab comes in its own chunk, so the core that starts the application does not carry it. Its address
// book is asked for while that chunk loads.
const ContactsTab = lazy(() => {
  askContactsEarly();
  return untilLoaded(() => import('@/contacts_service_imp/contacts_tab/contacts_tab')).then((m) => ({
    default: m.ContactsTab,
  }));
});

export class ContactsServiceImp implements ContactsService {
  get contactTabPage(): ReactNode {
    return createElement(Suspense, { fallback: null }, createElement(ContactsTab));
  }

  teacherRefresh(): void {
    // A tab that is alive has its chunk loaded, so this import only names the type.
    void import('@/contacts_service_imp/contacts_tab/contacts_tab_controller').then(({ ContactsTabController }) => {
      if (deps.isRegistered(ContactsTabController)) void deps.find(ContactsTabController).teacherRefresh();
    });
  }
}
