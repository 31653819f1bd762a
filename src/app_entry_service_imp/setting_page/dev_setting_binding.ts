import { DevSettingController } from '@/app_entry_service_imp/setting_page/dev_setting_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const DevSettingBinding: Binding = {
  dependencies: () => deps.lazyPut(DevSettingController, () => new DevSettingController()),
};
