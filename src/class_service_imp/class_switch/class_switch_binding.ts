/*
 * Registers the class switch controller lazily, so the instance is built when first requested.
 */
import { ClassSwitchController } from '@/class_service_imp/class_switch/class_switch_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassSwitchBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassSwitchController, () => new ClassSwitchController()),
};
