/*
 * Joins the list page and its binding in one `LoadedPage`, so the navigator receives the page
 * together with its controller's registration.
 */
import { InfoCollectionHomeBinding } from '@/info_collection_service_imp/info_collection_home/info_collection_home_binding';
import { InfoCollectionHomePage } from '@/info_collection_service_imp/info_collection_home/info_collection_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const infoCollectionHomeModule: LoadedPage = {
  page: InfoCollectionHomePage,
  binding: InfoCollectionHomeBinding,
};
