/*
 * Registers the group message controller lazily, so it is built only when something first asks for
 * it.
 */
import { CreateGroupMessageController } from '@/push_service_imp/create_group_message/create_group_message_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const CreateGroupMessageBinding: Binding = {
  dependencies: () => deps.lazyPut(CreateGroupMessageController, () => new CreateGroupMessageController()),
};
