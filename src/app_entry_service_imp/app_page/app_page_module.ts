import { AppPage } from '@/app_entry_service_imp/app_page/app_page';
import { AppPageBinding } from '@/app_entry_service_imp/app_page/app_page_binding';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const appPageModule: LoadedPage = { page: AppPage, binding: AppPageBinding };
