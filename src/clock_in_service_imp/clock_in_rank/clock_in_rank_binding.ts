/*
 * Gives the container a factory for the ranking controller, not a ready instance.
 */
import { ClockInRankController } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInRankBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInRankController, () => new ClockInRankController()),
};
