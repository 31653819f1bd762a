// The clock-in service's requests on check-ins, in the clock-in module's chunk: loaded on the first of them.
import { ClockInCalendarApi as calendar } from '@/clock_in_service_imp/clock_in_calendar/api/clock_in_calendar_api';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { callbackResult } from '@/utils/callback_result';

/** A tool tap that went wrong may have been done before its reply was lost: the open screens reload the day. */
async function reloadWhenFailed(ok: boolean): Promise<boolean> {
  if (!ok) {
    const { reloadShownCheckIns } = await import('@/clock_in_service_imp/clock_in_calendar/reload_shown_check_ins');
    reloadShownCheckIns();
  }
  return ok;
}

export const checkInTools = {
  comment: (dayId: string | undefined, receiver: string | undefined, content: string) =>
    callbackResult<CommentInfo | undefined>((cb) => calendar.comment(dayId, receiver, content, cb), undefined),
  like: async (dayId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.likeToggle(dayId, cb), false)),
  excellentToggle: async (dayId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.excellentToggle(dayId, cb), false)),
  deleteComment: async (dayId: string | undefined, commentId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.deleteComment(dayId, commentId, cb), false)),
  commentList: (dayId: string | undefined, id: string | undefined) =>
    callbackResult<CommentListModelData | undefined>((cb) => calendar.commentList(dayId, id, cb), undefined),
};
