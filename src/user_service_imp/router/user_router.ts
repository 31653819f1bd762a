import { RouterProvider } from '@/router_service_imp/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const UserRoutes = {
  loginPage: '/login_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class UserRouter extends RouterProvider {
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: UserRoutes.loginPage }, () =>
        import('@/user_service_imp/login/login_module').then((m) => m.loginModule),
      ),
    ];
  }
}
