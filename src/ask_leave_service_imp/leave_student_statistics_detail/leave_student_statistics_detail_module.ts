/*
 * Pairs the page component with its binding as one `LoadedPage`, the value the leave router takes
 * from this module once its dynamic import resolves.
 */
import { LeaveStudentStatisticsDetailBinding } from '@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_binding';
import { LeaveStudentStatisticsDetailPage } from '@/ask_leave_service_imp/leave_student_statistics_detail/leave_student_statistics_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const leaveStudentStatisticsDetailModule: LoadedPage = {
  page: LeaveStudentStatisticsDetailPage,
  binding: LeaveStudentStatisticsDetailBinding,
};
