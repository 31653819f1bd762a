/** The score feature's route names. */
export const ScoreRoutes = {
  scoreClassPage: '/score_class_page',
  scoreDetailPage: '/score_detail_page',
  scoreSendPage: '/score_send_page',
  scoreHomePage: '/score_home_page',
} as const;
