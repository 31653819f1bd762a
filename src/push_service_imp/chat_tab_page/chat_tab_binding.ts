/*
 * Registers the conversation list's controller under its class, with the factory that builds it.
 */
import { ChatTabController } from '@/push_service_imp/chat_tab_page/chat_tab_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ChatTabBinding: Binding = {
  dependencies: () => deps.lazyPut(ChatTabController, () => new ChatTabController()),
};
