/*
 * Registers, through lazyPut, the factory that builds the user information page's controller.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { UserInfoController } from '@/user_service_imp/personal/user_info/user_info_controller';

export const UserInfoBinding: Binding = {
  dependencies: () => deps.lazyPut(UserInfoController, () => new UserInfoController()),
};
