/*
 * Registers the poster controller under its class as a factory, not as a ready instance.
 */
import { ClockInPosterController } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInPosterBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInPosterController, () => new ClockInPosterController()),
};
