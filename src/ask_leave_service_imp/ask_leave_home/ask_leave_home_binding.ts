/*
 * Gives `deps` the factory that builds the leave list's controller, for use by its page.
 */
import { AskLeaveHomeController } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const AskLeaveHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(AskLeaveHomeController, () => new AskLeaveHomeController()),
};
