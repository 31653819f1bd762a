/*
 * Pairs the clock-in form page with its binding as one `LoadedPage`, the shape the navigation
 * toolkit takes.
 */
import { ClockInCreateBinding } from '@/clock_in_service_imp/clock_in_create/clock_in_create_binding';
import { ClockInCreatePage } from '@/clock_in_service_imp/clock_in_create/clock_in_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInCreateModule: LoadedPage = { page: ClockInCreatePage, binding: ClockInCreateBinding };
