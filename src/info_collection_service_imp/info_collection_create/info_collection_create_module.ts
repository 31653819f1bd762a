/*
 * Pairs the create page with its binding in a single LoadedPage value, so that whoever loads this
 * module receives both together.
 */
import { InfoCollectionCreateBinding } from '@/info_collection_service_imp/info_collection_create/info_collection_create_binding';
import { InfoCollectionCreatePage } from '@/info_collection_service_imp/info_collection_create/info_collection_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const infoCollectionCreateModule: LoadedPage = {
  page: InfoCollectionCreatePage,
  binding: InfoCollectionCreateBinding,
};
