/*
 * Registers `ClassTabController` as a factory that runs when it is first looked up.
 */
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassTabBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassTabController, () => new ClassTabController()),
};
