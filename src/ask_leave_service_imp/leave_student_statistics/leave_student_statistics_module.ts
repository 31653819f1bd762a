/*
 * Pairs the pupil statistics page with its binding in one `LoadedPage` object, so that the
 * navigator receives the two together.
 */
import { LeaveStudentStatisticsBinding } from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_binding';
import { LeaveStudentStatisticsPage } from '@/ask_leave_service_imp/leave_student_statistics/leave_student_statistics_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const leaveStudentStatisticsModule: LoadedPage = {
  page: LeaveStudentStatisticsPage,
  binding: LeaveStudentStatisticsBinding,
};
