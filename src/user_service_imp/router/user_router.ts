/*
 * Maps the user module's route names to pages whose code is imported on demand. Each record joins
 * a name, optional middlewares and a loader that picks the page's module record out of the
 * imported chunk. Account deletion, user info, phone change and password change carry
 * RouteUserAuthMiddleware; sign-in and registration carry none, as they have to open for a user
 * who is not signed in.
 */
import { RouterProvider } from '@/basic_components/router/router_provider';
import { RouteUserAuthMiddleware } from '@/basic_components/router/route_user_auth_middleware';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

/**
 * The password change controller repeats '/password_reset_page' as a literal of its own, so a
 * changed path has to be changed there too.
 */
export const UserRoutes = {
  spaceOccupiedPage: '/space_occupied_page',
  accountDeletePage: '/account_delete_page',
  userInfoPage: '/user_info_page',
  passwordResetPage: '/password_reset_page',
  phoneModifiedPage: '/phone_modified_page',
  passwordModifiedPage: '/password_modified_page',
  settingPage: '/setting_page',
  personalPage: '/personal_page',
  loginPage: '/login_page',
  registerPage: '/register_page',
} as const;

/** The module's pages, each in a chunk of its own; each screen adds its record here as it is built. */
export class UserRouter extends RouterProvider {
  /**
   * A getter, so each read builds a new list with new middleware instances. The imports sit inside
   * functions handed to lazyPage, so writing a record does not itself load a page. Turning one
   * into a static import at the top would pull that page into the router's chunk. Each
   * then-callback names an export, which has to match the module file.
   */
  get pages(): readonly PageRecord[] {
    return [
      lazyPage({ name: UserRoutes.spaceOccupiedPage }, () =>
        import('@/user_service_imp/setting/space_occupied/space_occupied_module').then((m) => m.spaceOccupiedModule),
      ),
      lazyPage({ name: UserRoutes.accountDeletePage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/user_service_imp/account_delete/account_delete_module').then((m) => m.accountDeleteModule),
      ),
      lazyPage({ name: UserRoutes.userInfoPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/user_service_imp/personal/user_info/user_info_module').then((m) => m.userInfoModule),
      ),
      lazyPage({ name: UserRoutes.passwordResetPage }, () =>
        import('@/user_service_imp/password_reset/password_reset_module').then((m) => m.passwordResetModule),
      ),
      lazyPage({ name: UserRoutes.phoneModifiedPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/user_service_imp/phone_modified/phone_modified_module').then((m) => m.phoneModifiedModule),
      ),
      lazyPage({ name: UserRoutes.passwordModifiedPage, middlewares: [new RouteUserAuthMiddleware()] }, () =>
        import('@/user_service_imp/setting/password_modified/password_modified_module').then(
          (m) => m.passwordModifiedModule,
        ),
      ),
      lazyPage({ name: UserRoutes.settingPage }, () =>
        import('@/user_service_imp/setting/setting_module').then((m) => m.settingModule),
      ),
      lazyPage({ name: UserRoutes.personalPage }, () =>
        import('@/user_service_imp/personal/personal_module').then((m) => m.personalModule),
      ),
      lazyPage({ name: UserRoutes.loginPage }, () =>
        import('@/user_service_imp/login/login_module').then((m) => m.loginModule),
      ),
      lazyPage({ name: UserRoutes.registerPage }, () =>
        import('@/user_service_imp/register/register_module').then((m) => m.registerModule),
      ),
    ];
  }
}
