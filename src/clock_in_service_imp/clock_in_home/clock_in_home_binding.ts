/*
 * Hands the dependency registry a factory for the task list's controller, not a ready instance.
 */
import { ClockInHomeController } from '@/clock_in_service_imp/clock_in_home/clock_in_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInHomeController, () => new ClockInHomeController()),
};
