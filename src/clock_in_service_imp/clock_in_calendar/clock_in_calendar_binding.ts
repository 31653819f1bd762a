/*
 * Registers a factory for the calendar page's controller, so the binding itself constructs none.
 */
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInCalendarBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInCalendarController, () => new ClockInCalendarController()),
};
