/*
 * Gives `deps` the factory for `NoPermissionVisitController`, which the page then obtains through
 * `useController`.
 */
import { NoPermissionVisitController } from '@/common_ui_service_imp/no_permission/no_permission_visit_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const NoPermissionVisitBinding: Binding = {
  dependencies: () => deps.lazyPut(NoPermissionVisitController, () => new NoPermissionVisitController()),
};
