/*
 * Gives deps a factory that builds the white-list controller without arguments, so it reads the
 * route's.
 */
import { ClassWhiteListController } from '@/class_service_imp/class_white_list/class_white_list_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClassWhiteListBinding: Binding = {
  dependencies: () => deps.lazyPut(ClassWhiteListController, () => new ClassWhiteListController()),
};
