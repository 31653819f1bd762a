import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { RouteMiddleware, RouteRedirect } from '@/toolkit/navigation/navigator';

/**
 * Keeps a signed-in user away from feature pages the current identity may not open. Only an entry of the
 * home-function list that names the feature and refuses it closes the page: before the identity's list is loaded
 * the default list (every feature allowed) is in force, and the back end checks the right on every request.
 */
export class RouteFunctionAuthMiddleware implements RouteMiddleware {
  readonly priority = 0;

  /** `functionId` is the feature's `FunctionEnum` id; without one only the identity is checked. */
  constructor(readonly functionId?: number) {}

  redirect(_route: string): RouteRedirect | undefined {
    if (service(UserService).isNoneUser) return '/class_switch_page';
    if (this.functionId === undefined) return undefined;
    const entry = service(AppCommonService).homeFuncList.find((func) => func.func_id === this.functionId);
    if (entry !== undefined && entry.is_have !== 1) {
      return { name: '/no_permission_visit_page', arguments: { title: entry.name } };
    }
    return undefined;
  }
}
