/*
 * Pairs the standalone address book page with the binding for it, as one `LoadedPage` value for
 * the navigator.
 */
import { ContactsTabBinding } from '@/contacts_service_imp/contacts_tab/contacts_tab_binding';
import { ContactsTabStandalonePage } from '@/contacts_service_imp/contacts_tab/contacts_tab_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const contactsTabModule: LoadedPage = { page: ContactsTabStandalonePage, binding: ContactsTabBinding };
