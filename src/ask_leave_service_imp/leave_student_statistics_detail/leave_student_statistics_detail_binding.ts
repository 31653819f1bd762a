/*
 * Registers a factory for the pupil detail controller, so that it is created when first asked for
 * and not at registration.
 */
import { LeaveStudentStatisticsDetailController } from '@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LeaveStudentStatisticsDetailBinding: Binding = {
  dependencies: () =>
    deps.lazyPut(LeaveStudentStatisticsDetailController, () => new LeaveStudentStatisticsDetailController()),
};
