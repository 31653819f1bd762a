/*
 * Registers a factory for the after-school home controller and leaves it to lazyPut to run it.
 */
import { AfterSchoolHomeController } from '@/class_service_imp/after_school/after_school_home/after_school_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const AfterSchoolHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(AfterSchoolHomeController, () => new AfterSchoolHomeController()),
};
