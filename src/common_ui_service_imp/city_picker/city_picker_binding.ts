/*
 * Registers the picker's controller lazily, built without arguments so that it closes through
 * `Nav.back`.
 */
import { CityPickerController } from '@/common_ui_service_imp/city_picker/city_picker_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const CityPickerBinding: Binding = {
  dependencies: () => deps.lazyPut(CityPickerController, () => new CityPickerController()),
};
