import { ContactsTabBinding } from '@/contacts_service_imp/contacts_tab/contacts_tab_binding';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { ContactsTabPage } from '@/contacts_service_imp/contacts_tab/contacts_tab_page';
import { DepsHost, useController } from '@/toolkit/deps';

// Looking the controller up creates (and starts) it as soon as the tab is built.
function ContactsTabBody() {
  useController(ContactsTabController);
  return <ContactsTabPage />;
}

/** The contacts tab inside the main tab page: its controller lives as long as the tab's view. */
export function ContactsTab() {
  return (
    <DepsHost binding={ContactsTabBinding} label="contacts tab">
      <ContactsTabBody />
    </DepsHost>
  );
}
