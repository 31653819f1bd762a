import { setLeaveDetailReload } from '@/ask_leave_service_imp/leave_create/leave_create_controller';
import { LeaveRequestController } from '@/ask_leave_service_imp/leave_request/leave_request_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LeaveRequestBinding: Binding = {
  dependencies: () => {
    deps.lazyPut(LeaveRequestController, () => new LeaveRequestController());
    // A report back made on the application page reloads this page while it is open.
    setLeaveDetailReload(() =>
      deps.isRegistered(LeaveRequestController) ? deps.find(LeaveRequestController) : undefined,
    );
  },
};
