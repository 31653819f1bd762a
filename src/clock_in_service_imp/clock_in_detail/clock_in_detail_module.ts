/*
 * Pairs the detail page with its binding in one typed object, so navigation code can load both
 * together.
 */
import { ClockInDetailBinding } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_binding';
import { ClockInDetailPage } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInDetailModule: LoadedPage = { page: ClockInDetailPage, binding: ClockInDetailBinding };
