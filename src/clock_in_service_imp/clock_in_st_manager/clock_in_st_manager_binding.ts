/*
 * Registers how the pupil management controller is built, leaving its creation until it is first
 * requested.
 */
import { ClockInStManagerController } from '@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInStManagerBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInStManagerController, () => new ClockInStManagerController()),
};
