/*
 * Pairs the leave list page with the binding that registers its controller, as one value for the
 * navigator.
 */
import { AskLeaveHomeBinding } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_binding';
import { AskLeaveHomePage } from '@/ask_leave_service_imp/ask_leave_home/ask_leave_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const askLeaveHomeModule: LoadedPage = { page: AskLeaveHomePage, binding: AskLeaveHomeBinding };
