/*
 * Registers with `deps` the factory that builds the controller for changing the phone.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { PhoneModifiedController } from '@/user_service_imp/phone_modified/phone_modified_controller';

export const PhoneModifiedBinding: Binding = {
  dependencies: () => deps.lazyPut(PhoneModifiedController, () => new PhoneModifiedController()),
};
