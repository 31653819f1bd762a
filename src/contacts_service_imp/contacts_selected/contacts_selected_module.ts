/*
 * Pairs the contact selector's page with its binding in one LoadedPage record, the type declared
 * by the navigator.
 */
import { ContactsSelectedBinding } from '@/contacts_service_imp/contacts_selected/contacts_selected_binding';
import { ContactsSelectedPage } from '@/contacts_service_imp/contacts_selected/contacts_selected_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const contactsSelectedModule: LoadedPage = { page: ContactsSelectedPage, binding: ContactsSelectedBinding };
