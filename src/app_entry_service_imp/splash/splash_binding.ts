/*
 * Puts a new SplashController into deps each time the dependencies function runs.
 */
import { SplashController } from '@/app_entry_service_imp/splash/splash_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const SplashBinding: Binding = {
  dependencies: () => {
    deps.put(SplashController, new SplashController());
  },
};
