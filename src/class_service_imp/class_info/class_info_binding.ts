/*
 * Hands deps a factory for ClassInfoController, not a ready instance, when dependencies runs.
 */
import { ClassInfoController } from '@/class_service_imp/class_info/class_info_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassInfoBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassInfoController, () => new ClassInfoController()),
};
