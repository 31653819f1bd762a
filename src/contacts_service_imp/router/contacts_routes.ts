/** The route names of the contacts module. */
export const ContactsRoutes = {
  createStudentTeamPage: '/create_student_team_page',
  contactsSelectedPage: '/contacts_selected_page',
  teacherInfoPage: '/teacher_info_page',
  studentInfoPage: '/student_info_page',
  contactsTabPage: '/contacts_tab_page_page',
} as const;
