/*
 * Hands `deps` a factory for the controller of the per-pupil statistics, rather than an instance
 * built here.
 */
import { LeaveStudentStatisticsController } from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LeaveStudentStatisticsBinding: Binding = {
  dependencies: () => deps.lazyPut(LeaveStudentStatisticsController, () => new LeaveStudentStatisticsController()),
};
