/*
 * Hands deps a factory instead of a finished instance, so the password change controller is built
 * on demand.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { PasswordModifiedController } from '@/user_service_imp/setting/password_modified/password_modified_controller';

export const PasswordModifiedBinding: Binding = {
  dependencies: () => deps.lazyPut(PasswordModifiedController, () => new PasswordModifiedController()),
};
