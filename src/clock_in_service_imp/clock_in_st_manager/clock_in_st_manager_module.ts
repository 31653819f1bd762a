/*
 * Pairs the pupil-locking page with its binding in one object of the `LoadedPage` type that the
 * navigator module exports.
 */
import { ClockInStManagerBinding } from '@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_binding';
import { ClockInStManagerPage } from '@/clock_in_service_imp/clock_in_st_manager/clock_in_st_manager_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInStManagerModule: LoadedPage = { page: ClockInStManagerPage, binding: ClockInStManagerBinding };
