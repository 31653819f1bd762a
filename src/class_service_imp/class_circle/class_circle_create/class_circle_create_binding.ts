/*
 * Registers the controller's class together with a factory for it, so running the binding passes
 * no ready instance.
 */
import { ClassCircleCreateController } from '@/class_service_imp/class_circle/class_circle_create/class_circle_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassCircleCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassCircleCreateController, () => new ClassCircleCreateController()),
};
