// After a tool tap on a check-in that went wrong, the open screens take the day's check-ins again.
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import { deps } from '@/toolkit/deps';

/**
 * A like, a mark or a deleted comment whose reply was lost may have been done all the same: the task detail and
 * the calendar then show what the back end holds, and the next tap starts from there.
 */
export function reloadShownCheckIns(): void {
  if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).reloadDaysQuietly();
  if (deps.isRegistered(ClockInCalendarController)) void deps.find(ClockInCalendarController).reloadQuietly();
}
