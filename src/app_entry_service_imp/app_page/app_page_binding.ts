import { AppPageController } from '@/app_entry_service_imp/app_page/app_page_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const AppPageBinding: Binding = {
  dependencies: () => {
    deps.put(AppPageController, new AppPageController());
  },
};
