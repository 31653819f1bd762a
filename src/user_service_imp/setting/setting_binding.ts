/*
 * Registers a factory for the settings controller, which the page later looks up.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { SettingController } from '@/user_service_imp/setting/setting_controller';

export const SettingBinding: Binding = {
  dependencies: () => deps.lazyPut(SettingController, () => new SettingController()),
};
