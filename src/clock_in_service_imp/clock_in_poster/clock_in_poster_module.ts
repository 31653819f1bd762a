/*
 * Pairs the poster page with the binding that registers its controller, in the navigator's
 * LoadedPage shape.
 */
import { ClockInPosterBinding } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_binding';
import { ClockInPosterPage } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const clockInPosterModule: LoadedPage = { page: ClockInPosterPage, binding: ClockInPosterBinding };
