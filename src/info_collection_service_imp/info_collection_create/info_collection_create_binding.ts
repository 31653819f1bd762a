/*
 * Gives `deps` a factory for the create form's controller instead of an instance, so registering
 * it builds nothing.
 */
import { InfoCollectionCreateController } from '@/info_collection_service_imp/info_collection_create/info_collection_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const InfoCollectionCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(InfoCollectionCreateController, () => new InfoCollectionCreateController()),
};
