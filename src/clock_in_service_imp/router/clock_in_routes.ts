/** The named pages of the clock-in module. */
export const ClockInRoutes = {
  clockInStManagerPage: '/clock_in_st_manager_page',
  clockInPosterPage: '/clock_in_poster_page',
  clockInUploadPage: '/clock_in_upload_page',
  clockInRankPage: '/clock_in_rank_page',
  clockInStatisticsPage: '/clock_in_statistics_page',
  clockInCalendarPage: '/clock_in_calendar_page',
  clockInNamesPage: '/clock_in_names_page',
  clockInCreatePage: '/clock_in_create_page',
  clockInDetailPage: '/clock_in_detail_page',
  clockInHomePage: '/clock_in_home_page',
} as const;
