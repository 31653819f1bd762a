/*
 * Registers how the join page's controller is built; lazyPut receives a factory, not an instance.
 */
import { ClassJoinController } from '@/class_service_imp/class_join/class_join_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassJoinBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassJoinController, () => new ClassJoinController()),
};
