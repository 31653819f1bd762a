/*
 * Pairs the developer settings page with its binding, so that the navigator gets both as one
 * value.
 */
import { DevSettingBinding } from '@/app_entry_service_imp/setting_page/dev_setting_binding';
import { DevSettingPage } from '@/app_entry_service_imp/setting_page/dev_setting_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const devSettingModule: LoadedPage = { page: DevSettingPage, binding: DevSettingBinding };
