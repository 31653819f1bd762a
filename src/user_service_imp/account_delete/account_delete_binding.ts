/*
 * Gives `deps` a factory for the account deletion controller instead of a ready instance.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { AccountDeleteController } from '@/user_service_imp/account_delete/account_delete_controller';

export const AccountDeleteBinding: Binding = {
  dependencies: () => deps.lazyPut(AccountDeleteController, () => new AccountDeleteController()),
};
