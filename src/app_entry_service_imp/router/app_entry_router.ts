import { SplashBinding } from '@/app_entry_service_imp/splash/splash_binding';
import { SplashPage } from '@/app_entry_service_imp/splash/splash_page';
import { RouterProvider } from '@/router_service_imp/router_provider';
import { lazyPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const AppEntryRoutes = {
  splashPage: '/splash_page',
  mainAppPage: '/main_app_page',
  devTestPage: '/dev_test_page',
  devSettingPage: '/dev_setting_page',
} as const;

export class AppEntryRouter extends RouterProvider {
  readonly pages: readonly PageRecord[] = [
    { name: AppEntryRoutes.splashPage, page: SplashPage, binding: SplashBinding },
    // The splash is the first screen; the main tab page arrives in its own chunk while the splash shows.
    lazyPage({ name: AppEntryRoutes.mainAppPage }, () =>
      import('@/app_entry_service_imp/app_page/app_page_module').then((m) => m.appPageModule),
    ),
  ];
}
