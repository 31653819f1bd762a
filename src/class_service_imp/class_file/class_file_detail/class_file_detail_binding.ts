/*
 * Registers the detail page's controller lazily, so that it is built when it is first looked up.
 */
import { ClassFileDetailController } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassFileDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassFileDetailController, () => new ClassFileDetailController()),
};
