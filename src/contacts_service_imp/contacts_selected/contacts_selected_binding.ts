import { ContactsSelectedController } from '@/contacts_service_imp/contacts_selected/contacts_selected_controller';
import { deps, type Binding } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';

export const ContactsSelectedBinding: Binding = {
  dependencies: () => {
    // The arguments of the route being pushed, read while its binding runs.
    const args = Nav.arguments;
    deps.lazyPut(ContactsSelectedController, () => new ContactsSelectedController(args));
  },
};
