/*
 * Gives `deps` the factory for the list's controller, which the page then obtains through
 * `useController`.
 */
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const InfoCollectionHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(InfoCollectionHomeController, () => new InfoCollectionHomeController()),
};
