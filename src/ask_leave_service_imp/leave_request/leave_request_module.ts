/*
 * Ties the leave request page to its binding in a single value, the form a loaded page takes.
 */
import { LeaveRequestBinding } from '@/ask_leave_service_imp/leave_request/leave_request_binding';
import { LeaveRequestPage } from '@/ask_leave_service_imp/leave_request/leave_request_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const leaveRequestModule: LoadedPage = { page: LeaveRequestPage, binding: LeaveRequestBinding };
