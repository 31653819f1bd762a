/*
 * Pairs the collection detail page with the binding that belongs to it, as one LoadedPage object
 * typed by the navigator module.
 */
import { InfoCollectionDetailBinding } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_binding';
import { InfoCollectionDetailPage } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const infoCollectionDetailModule: LoadedPage = {
  page: InfoCollectionDetailPage,
  binding: InfoCollectionDetailBinding,
};
