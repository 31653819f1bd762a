/*
 * Pairs the storage page with its binding in one value, so the navigator receives both together.
 */
import type { LoadedPage } from '@/toolkit/navigation/navigator';
import { SpaceOccupiedBinding } from '@/user_service_imp/setting/space_occupied/space_occupied_binding';
import { SpaceOccupiedPage } from '@/user_service_imp/setting/space_occupied/space_occupied_page';

export const spaceOccupiedModule: LoadedPage = { page: SpaceOccupiedPage, binding: SpaceOccupiedBinding };
