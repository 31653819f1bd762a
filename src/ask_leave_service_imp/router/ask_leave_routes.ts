/** The route names of the leave pages. */
export const AskLeaveRoutes = {
  leaveStudentStatisticsDetailPage: '/leave_student_statistics_detail_page',
  leaveStudentStatisticsPage: '/leave_student_statistics_page',
  leaveStatisticsPage: '/leave_statistics_page',
  leaveCreatePage: '/leave_create_page',
  leaveRequestPage: '/leave_request_page',
  askLeaveHomePage: '/ask_leave_home_page',
} as const;
