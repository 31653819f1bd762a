/*
 * Registers, through lazyPut, the factory that builds the personal page's controller.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { PersonalController } from '@/user_service_imp/personal/personal_controller';

export const PersonalBinding: Binding = {
  dependencies: () => deps.lazyPut(PersonalController, () => new PersonalController()),
};
