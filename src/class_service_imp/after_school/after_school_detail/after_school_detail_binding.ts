/*
 * Registers a factory for the course detail controller with the dependency container, so the page
 * can obtain it.
 */
import { AfterSchoolDetailController } from '@/class_service_imp/after_school/after_school_detail/after_school_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const AfterSchoolDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(AfterSchoolDetailController, () => new AfterSchoolDetailController()),
};
