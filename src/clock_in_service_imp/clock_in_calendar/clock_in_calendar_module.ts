/*
 * Pairs the calendar page with its binding, in the one object the navigator expects of a loaded
 * page.
 */
import { ClockInCalendarBinding } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_binding';
import { ClockInCalendarPage } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInCalendarModule: LoadedPage = { page: ClockInCalendarPage, binding: ClockInCalendarBinding };
