/*
 * Pairs the leave application page with its binding in the one object the navigator takes as a
 * loaded page.
 */
import { LeaveCreateBinding } from '@/ask_leave_service_imp/leave_create/leave_create_binding';
import { LeaveCreatePage } from '@/ask_leave_service_imp/leave_create/leave_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const leaveCreateModule: LoadedPage = { page: LeaveCreatePage, binding: LeaveCreateBinding };
