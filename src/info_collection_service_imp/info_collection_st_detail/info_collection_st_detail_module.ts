/*
 * Pairs the pupil-answers page with the binding that registers its controller, so whoever loads
 * the route receives both in one `LoadedPage` value.
 */
import { InfoCollectionStDetailBinding } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_binding';
import { InfoCollectionStDetailPage } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const infoCollectionStDetailModule: LoadedPage = {
  page: InfoCollectionStDetailPage,
  binding: InfoCollectionStDetailBinding,
};
