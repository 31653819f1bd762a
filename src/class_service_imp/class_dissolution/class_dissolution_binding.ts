/*
 * Registers a lazy factory for the dissolution controller, so registering alone does not construct
 * it.
 */
import { ClassDissolutionController } from '@/class_service_imp/class_dissolution/class_dissolution_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassDissolutionBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassDissolutionController, () => new ClassDissolutionController()),
};
