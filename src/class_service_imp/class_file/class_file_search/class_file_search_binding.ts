/*
 * Hands deps a factory for the search controller, not a finished instance, registered under its
 * class.
 */
import { ClassFileSearchController } from '@/class_service_imp/class_file/class_file_search/class_file_search_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassFileSearchBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassFileSearchController, () => new ClassFileSearchController()),
};
