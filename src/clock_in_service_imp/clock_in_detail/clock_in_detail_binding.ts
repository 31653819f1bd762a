/*
 * Registers the task detail controller through `lazyPut`, as a factory rather than a ready
 * instance.
 */
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInDetailController, () => new ClockInDetailController()),
};
