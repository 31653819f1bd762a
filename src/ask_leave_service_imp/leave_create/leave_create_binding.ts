/*
 * Gives deps a factory for the form's controller instead of building one here.
 */
import { LeaveCreateController } from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LeaveCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(LeaveCreateController, () => new LeaveCreateController()),
};
