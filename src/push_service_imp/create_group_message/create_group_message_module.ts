/*
 * Pairs the group message page with the binding that registers its controller, in the shape the
 * navigator takes for a loaded page.
 */
import { CreateGroupMessageBinding } from '@/push_service_imp/create_group_message/create_group_message_binding';
import { CreateGroupMessagePage } from '@/push_service_imp/create_group_message/create_group_message_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const createGroupMessageModule: LoadedPage = {
  page: CreateGroupMessagePage,
  binding: CreateGroupMessageBinding,
};
