/**
 * Path constants for the after-school home and detail pages.
 */
export const AfterSchoolRoutes = {
  afterSchoolHomePage: '/after_school_home_page',
  afterSchoolDetailPage: '/after_school_detail_page',
} as const;
