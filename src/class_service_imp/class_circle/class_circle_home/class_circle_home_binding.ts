/*
 * Hands deps a factory for the home controller through lazyPut when the binding's dependencies
 * run.
 */
import { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassCircleHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassCircleHomeController, () => new ClassCircleHomeController()),
};
