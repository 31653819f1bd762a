/** The route names of the information-collection pages. */
export const InfoCollectionRoutes = {
  stDetailPage: '/info_collection_st_detail_page',
  createPage: '/info_collection_create_page',
  detailPage: '/info_collection_detail_page',
  homePage: '/info_collection_home_page',
  publishSuccessPage: '/publish_success_page',
} as const;
