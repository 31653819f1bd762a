/** The named pages of the messages module. */
export const PushRoutes = {
  chatPrivatePage: '/chat_private_page',
  createGroupMessagePage: '/create_group_message_page',
  chatTabPage: '/chat_tab_page_page',
  msgCenterPage: '/msg_center_page',
  msgHomePage: '/msg_home_page',
} as const;
