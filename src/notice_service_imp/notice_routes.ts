/** The notice module's route names. */
export const NoticeRoutes = {
  noticeDetailPage: '/notice_detail_page',
  noticeCreatePage: '/notice_create_page',
  noticeHomePage: '/notice_home_page',
  publishSuccessPage: '/publish_success_page',
} as const;
