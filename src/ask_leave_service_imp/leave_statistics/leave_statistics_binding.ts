/*
 * Hands `deps` a factory for the class statistics controller, rather than an instance built here.
 */
import { LeaveStatisticsController } from '@/ask_leave_service_imp/leave_statistics/leave_statistics_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LeaveStatisticsBinding: Binding = {
  dependencies: () => deps.lazyPut(LeaveStatisticsController, () => new LeaveStatisticsController()),
};
