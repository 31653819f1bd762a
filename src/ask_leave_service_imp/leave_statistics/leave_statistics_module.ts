/*
 * Pairs the statistics page with the binding that registers its controller, so that whoever loads
 * the page gets both together.
 */
import { LeaveStatisticsBinding } from '@/ask_leave_service_imp/leave_statistics/leave_statistics_binding';
import { LeaveStatisticsPage } from '@/ask_leave_service_imp/leave_statistics/leave_statistics_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const leaveStatisticsModule: LoadedPage = { page: LeaveStatisticsPage, binding: LeaveStatisticsBinding };
