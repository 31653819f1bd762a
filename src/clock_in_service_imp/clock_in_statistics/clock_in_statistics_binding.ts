/*
 * Registers a factory for the statistics controller under its class, by which the page finds it.
 */
import { ClockInStatisticsController } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInStatisticsBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInStatisticsController, () => new ClockInStatisticsController()),
};
