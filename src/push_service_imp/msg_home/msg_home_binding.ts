/*
 * Registers a factory for the message list's controller, run when it is first needed.
 */
import { MsgHomeController } from '@/push_service_imp/msg_home/msg_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const MsgHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(MsgHomeController, () => new MsgHomeController()),
};
