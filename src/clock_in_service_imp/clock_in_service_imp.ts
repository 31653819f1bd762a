import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { callbackResult } from '@/utils/callback_result';

// The requests come in the clock-in module's chunk, on the first comment operation.
const api = () =>
  import('@/clock_in_service_imp/clock_in_calendar/api/clock_in_calendar_api').then((m) => m.ClockInCalendarApi);

/** A tool tap that went wrong may have been done before its reply was lost: the open screens reload the day. */
async function reloadWhenFailed(ok: boolean): Promise<boolean> {
  if (!ok) {
    const { reloadShownCheckIns } = await import('@/clock_in_service_imp/clock_in_calendar/reload_shown_check_ins');
    reloadShownCheckIns();
  }
  return ok;
}

/** Holds no state: each operation is one request; a failure yields none (or false). */
export class ClockInServiceImp implements ClockInService {
  async comment(
    dayId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    const calendar = await api();
    return callbackResult<CommentInfo | undefined>((cb) => calendar.comment(dayId, receiver, content, cb), undefined);
  }

  async like(dayId: string | undefined): Promise<boolean> {
    const calendar = await api();
    return reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.likeToggle(dayId, cb), false));
  }

  async excellentToggle(dayId: string | undefined): Promise<boolean> {
    const calendar = await api();
    return reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.excellentToggle(dayId, cb), false));
  }

  async deleteComment(dayId: string | undefined, commentId: string | undefined): Promise<boolean> {
    const calendar = await api();
    return reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.deleteComment(dayId, commentId, cb), false));
  }

  async commentList(dayId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    const calendar = await api();
    return callbackResult<CommentListModelData | undefined>((cb) => calendar.commentList(dayId, id, cb), undefined);
  }
}
