/*
 * Pairs the page with its binding, so the route's controller can be registered before
 * `CityPickerPage` looks for it.
 */
import { CityPickerBinding } from '@/common_ui_service_imp/city_picker/city_picker_binding';
import { CityPickerPage } from '@/common_ui_service_imp/city_picker/city_picker_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const cityPickerModule: LoadedPage = { page: CityPickerPage, binding: CityPickerBinding };
