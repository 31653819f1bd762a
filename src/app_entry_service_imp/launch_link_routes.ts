// The pages that a "ql://" link may open: what notifications, share pages and other apps point to (a chat
// message's notification names its chat). Anything else
// (settings, account pages, publishing forms, viewers and the web view, which take addresses as arguments) opens
// only from inside the app, so a link from outside cannot lead a user into it. In-house builds open every page
// from a link.
export const launchLinkRoutes: ReadonlySet<string> = new Set([
  '/main_app_page',
  '/notice_home_page',
  '/notice_detail_page',
  '/job_home_page',
  '/job_detail_page',
  '/clock_in_home_page',
  '/clock_in_detail_page',
  '/info_collection_home_page',
  '/info_collection_detail_page',
  '/pay_cost_home_page',
  '/pay_cost_detail_page',
  '/score_home_page',
  '/score_detail_page',
  '/ask_leave_home_page',
  '/leave_request_page',
  '/chat_private_page',
  '/msg_center_page',
  '/msg_home_page',
  '/chat_tab_page_page',
  '/class_circle_home_page',
  '/class_file_home_page',
  '/contacts_tab_page_page',
  '/class_join_page',
]);
