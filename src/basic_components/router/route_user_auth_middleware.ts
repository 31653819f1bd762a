import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { RouteMiddleware, RouteRedirect } from '@/toolkit/navigation/navigator';

/** Keeps guests away from pages that need an account. */
export class RouteUserAuthMiddleware implements RouteMiddleware {
  readonly priority = 0;

  redirect(_route: string): RouteRedirect | undefined {
    return service(UserService).isLogin ? undefined : '/login_page';
  }
}
