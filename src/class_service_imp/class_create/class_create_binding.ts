/*
 * Registers the class creation controller lazily, so it is built on first lookup.
 */
import { ClassCreateController } from '@/class_service_imp/class_create/class_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassCreateController, () => new ClassCreateController()),
};
