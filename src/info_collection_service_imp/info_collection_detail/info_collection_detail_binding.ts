/*
 * Gives deps a factory for the detail page's controller, which is constructed without arguments.
 */
import { InfoCollectionDetailController } from '@/info_collection_service_imp/info_collection_detail/info_collection_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const InfoCollectionDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(InfoCollectionDetailController, () => new InfoCollectionDetailController()),
};
