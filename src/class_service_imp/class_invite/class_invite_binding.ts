/*
 * Registers how the invitation page's controller is built; lazyPut receives a factory, not an
 * instance.
 */
import { ClassInviteController } from '@/class_service_imp/class_invite/class_invite_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassInviteBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassInviteController, () => new ClassInviteController()),
};
