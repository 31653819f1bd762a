/*
 * Hands the dependency container a factory for the conversation's controller, not a built
 * instance.
 */
import { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ChatPrivateBinding: Binding = {
  dependencies: () => deps.lazyPut(ChatPrivateController, () => new ChatPrivateController()),
};
