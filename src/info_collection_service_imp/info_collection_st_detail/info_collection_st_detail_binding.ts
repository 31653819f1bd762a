/*
 * Registers a factory that builds the pupil-answers controller, so the page can look it up by its
 * class.
 */
import { InfoCollectionStDetailController } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const InfoCollectionStDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(InfoCollectionStDetailController, () => new InfoCollectionStDetailController()),
};
