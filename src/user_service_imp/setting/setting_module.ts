/*
 * Bundles the settings page with its binding, ready for the navigator to open.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { SettingBinding } from '@/user_service_imp/setting/setting_binding';
import { SettingPage } from '@/user_service_imp/setting/setting_page';

export const settingModule: LoadedPage = { page: SettingPage, binding: SettingBinding };
