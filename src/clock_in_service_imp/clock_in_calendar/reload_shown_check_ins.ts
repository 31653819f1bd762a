// The check-ins the open screens show: taken again after a tool tap on one that went wrong, and read for what they
// held of a check-in's comments before a comment was sent.
import { ClockInCalendarController } from '@/clock_in_service_imp/clock_in_calendar/clock_in_calendar_controller';
import { ClockInDetailController } from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_controller';
import type { CommentInfo } from '@/services/common_ui_service/model/comment_info';
import { deps } from '@/toolkit/deps';

/**
 * A like, a mark or a deleted comment whose reply was lost may have been done all the same: the task detail and
 * the calendar then show what the back end holds, and the next tap starts from there.
 */
export function reloadShownCheckIns(): void {
  if (deps.isRegistered(ClockInDetailController)) void deps.find(ClockInDetailController).reloadDaysQuietly();
  if (deps.isRegistered(ClockInCalendarController)) void deps.find(ClockInCalendarController).reloadQuietly();
}

interface HeldComments {
  readonly commentList: readonly CommentInfo[];
  readonly commentCount: number;
}

/** Every copy of check-in `dayId` that the task detail and the calendar hold. */
function heldCopies(dayId: string): HeldComments[] {
  const copies: HeldComments[] = [];
  if (deps.isRegistered(ClockInDetailController)) {
    for (const day of deps.find(ClockInDetailController).calendarList) {
      for (const clock of day.fields.clock_list ?? []) if (String(clock.fields.day_id) === dayId) copies.push(clock);
    }
  }
  if (deps.isRegistered(ClockInCalendarController)) {
    for (const month of deps.find(ClockInCalendarController).months) {
      for (const day of month.fields.list ?? [])
        if (String(day.fields.clock?.fields.day_id) === dayId) copies.push(day);
    }
  }
  return copies;
}

/**
 * The id of the newest comment the open screens hold of check-in `dayId` (comments are numbered in the order they
 * are made): 0 for a check-in held without comments; none when no screen holds it, or when a screen holds none of
 * its comments although it has some (the shown ones deleted here, older ones left).
 */
export function newestShownCommentId(dayId: string | undefined): number | undefined {
  if (dayId === undefined || dayId === '') return undefined;
  let newest: number | undefined;
  for (const copy of heldCopies(dayId)) {
    const ids = copy.commentList.flatMap((c) => (c.id === undefined ? [] : [c.id]));
    if (ids.length === 0 && copy.commentCount > 0) continue;
    newest = Math.max(newest ?? 0, ...ids);
  }
  return newest;
}
