/*
 * Pairs the ranking page with the binding that supplies its controller, for the navigator to load
 * together.
 */
import { ClockInRankBinding } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_binding';
import { ClockInRankPage } from '@/clock_in_service_imp/clock_in_rank/clock_in_rank_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInRankModule: LoadedPage = { page: ClockInRankPage, binding: ClockInRankBinding };
