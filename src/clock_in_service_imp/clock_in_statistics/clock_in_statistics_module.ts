/*
 * Pairs the statistics page with the binding that registers its controller, in one object of the
 * navigator's `LoadedPage` type.
 */
import { ClockInStatisticsBinding } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_binding';
import { ClockInStatisticsPage } from '@/clock_in_service_imp/clock_in_statistics/clock_in_statistics_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInStatisticsModule: LoadedPage = { page: ClockInStatisticsPage, binding: ClockInStatisticsBinding };
