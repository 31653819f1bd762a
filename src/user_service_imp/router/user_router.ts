import { RouterProvider } from '@/router_service_imp/router_provider';
import type { PageRecord } from '@/toolkit/navigation/navigator';
import { LoginBinding } from '@/user_service_imp/login/login_binding';
import { LoginPage } from '@/user_service_imp/login/login_page';

export const UserRoutes = {
  loginPage: '/login_page',
} as const;

/** The module's pages; each screen adds its record here as it is built. */
export class UserRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [{ name: UserRoutes.loginPage, page: LoginPage, binding: LoginBinding }];
  }
}
