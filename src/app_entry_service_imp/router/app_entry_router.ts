import { SplashBinding } from '@/app_entry_service_imp/splash/splash_binding';
import { SplashPage } from '@/app_entry_service_imp/splash/splash_page';
import { RouterProvider } from '@/basic_components/router/router_provider';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { lazyPage, type LoadedPage, type PageRecord } from '@/toolkit/navigation/navigator';

export const AppEntryRoutes = {
  splashPage: '/splash_page',
  mainAppPage: '/main_app_page',
  devTestPage: '/dev_test_page',
  devSettingPage: '/dev_setting_page',
} as const;

/** The developer pages exist only in in-house installations: elsewhere opening one fails and loads nothing. */
export function inhouseOnly(load: () => Promise<LoadedPage>): () => Promise<LoadedPage> {
  return () =>
    service(DeviceEnvContext).isInhouse ? load() : Promise.reject(new Error('this page opens only in in-house builds'));
}

/** Registered only in in-house builds: the literal test lets a production build drop the pages' code. */
function developerPages(): PageRecord[] {
  if (import.meta.env.VITE_INHOUSE !== 'true') return [];
  return [
    lazyPage(
      { name: AppEntryRoutes.devSettingPage },
      inhouseOnly(() =>
        import('@/app_entry_service_imp/setting_page/dev_setting_module').then((m) => m.devSettingModule),
      ),
    ),
    lazyPage(
      { name: AppEntryRoutes.devTestPage },
      inhouseOnly(() =>
        import('@/app_entry_service_imp/test_widget/test_widget_module').then((m) => m.testWidgetModule),
      ),
    ),
  ];
}

export class AppEntryRouter extends RouterProvider {
  readonly pages: readonly PageRecord[] = [
    { name: AppEntryRoutes.splashPage, page: SplashPage, binding: SplashBinding },
    // The splash is the first screen; the main tab page arrives in its own chunk while the splash shows.
    lazyPage({ name: AppEntryRoutes.mainAppPage }, () =>
      import('@/app_entry_service_imp/app_page/app_page_module').then((m) => m.appPageModule),
    ),
    ...developerPages(),
  ];
}
