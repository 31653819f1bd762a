/*
 * Pairs the task list page with the binding that registers its controller, ready for the
 * navigator.
 */
import { ClockInHomeBinding } from '@/clock_in_service_imp/clock_in_home/clock_in_home_binding';
import { ClockInHomePage } from '@/clock_in_service_imp/clock_in_home/clock_in_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInHomeModule: LoadedPage = { page: ClockInHomePage, binding: ClockInHomeBinding };
