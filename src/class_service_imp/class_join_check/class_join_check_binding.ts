/*
 * Registers the join-check controller lazily: the factory runs when the controller is first looked
 * up.
 */
import { ClassJoinCheckController } from '@/class_service_imp/class_join_check/class_join_check_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassJoinCheckBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassJoinCheckController, () => new ClassJoinCheckController()),
};
