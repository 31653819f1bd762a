/*
 * Registers the tab's controller lazily: it is built when first looked up.
 */
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ContactsTabBinding: Binding = {
  dependencies: () => deps.lazyPut(ContactsTabController, () => new ContactsTabController()),
};
