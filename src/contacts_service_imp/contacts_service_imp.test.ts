/*
 * Checks that teacherRefresh passes quietly while no tab controller is registered and reloads once
 * when one is.
 */
import { ContactsServiceImp } from '@/contacts_service_imp/contacts_service_imp';
import { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import { deps } from '@/toolkit/deps';

afterEach(() => deps.reset());

it('reloads the contacts tab’s teachers only while the tab is alive', async () => {
  const s = new ContactsServiceImp();
  s.teacherRefresh();
  // Without this wait the first call's import could finish after the put below and reload twice.
  await vi.dynamicImportSettled();
  const tab = { teacherRefresh: vi.fn(() => Promise.resolve()) };
  deps.put(ContactsTabController, tab as unknown as ContactsTabController);
  s.teacherRefresh();
  await vi.dynamicImportSettled();
  expect(tab.teacherRefresh).toHaveBeenCalledTimes(1);
});
