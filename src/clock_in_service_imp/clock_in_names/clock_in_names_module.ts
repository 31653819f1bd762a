/*
 * Pairs the names page with the binding that registers its controller, in the navigator's
 * LoadedPage shape.
 */
import { ClockInNamesBinding } from '@/clock_in_service_imp/clock_in_names/clock_in_names_binding';
import { ClockInNamesPage } from '@/clock_in_service_imp/clock_in_names/clock_in_names_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInNamesModule: LoadedPage = { page: ClockInNamesPage, binding: ClockInNamesBinding };
