/*
 * Hands the storage page's controller to the dependency container as a factory, keyed by its
 * class.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { SpaceOccupiedController } from '@/user_service_imp/setting/space_occupied/space_occupied_controller';

export const SpaceOccupiedBinding: Binding = {
  dependencies: () => deps.lazyPut(SpaceOccupiedController, () => new SpaceOccupiedController()),
};
