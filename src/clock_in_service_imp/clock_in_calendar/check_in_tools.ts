// The clock-in service's requests on check-ins, in the clock-in module's chunk: loaded on the first of them.
import { ClockInCalendarApi as calendar } from '@/clock_in_service_imp/clock_in_calendar/api/clock_in_calendar_api';
import { commentViewer } from '@/basic_components/comment_tool/comment_owner';
import { S } from '@/generated/l10n';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { callbackResult } from '@/utils/callback_result';
import { commentStoredMeanwhile, withOverlay } from '@/utils/event_request';

const shownCheckIns = () => import('@/clock_in_service_imp/clock_in_calendar/reload_shown_check_ins');

/** A tool tap that went wrong may have been done before its reply was lost: the open screens reload the day. */
async function reloadWhenFailed(ok: boolean): Promise<boolean> {
  if (!ok) (await shownCheckIns()).reloadShownCheckIns();
  return ok;
}

/**
 * The comment that a send without a reply stored, read from the check-in's newest comments (newer than
 * `newestBefore`, the newest one the screens held before it was sent). None when the list cannot be read either.
 */
async function storedComment(
  dayId: string | undefined,
  receiver: string | undefined,
  content: string,
  newestBefore: number,
): Promise<CommentInfo | undefined> {
  // Under the overlay, as the send was: a second tap on 发送 meanwhile would send the words again.
  const newest = await withOverlay(true, () =>
    callbackResult<CommentListModelData | undefined>((cb) => calendar.commentList(dayId, undefined, cb), undefined),
  );
  const stored = commentStoredMeanwhile(newest?.list, {
    me: commentViewer().memberId,
    receiver,
    content,
    newestBefore,
  });
  // Made a moment ago: it reads as the reply of the send would have.
  return stored?.copyWith({ pastTime: S.Recently });
}

export const checkInTools = {
  /**
   * A comment whose reply is lost may have been stored all the same: when the screens tell what the check-in had
   * before, its comments are read once, so that the words are not left to be sent a second time.
   */
  comment: async (dayId: string | undefined, receiver: string | undefined, content: string) => {
    // Not knowing what the screens held (their code not loaded) leaves the words as they are after a lost reply.
    const newestBefore = await shownCheckIns().then(
      (screens) => screens.newestShownCommentId(dayId),
      () => undefined,
    );
    const whenUnanswered =
      newestBefore === undefined ? undefined : () => storedComment(dayId, receiver, content, newestBefore);
    return callbackResult<CommentInfo | undefined>(
      (cb) => calendar.comment(dayId, receiver, content, cb, whenUnanswered),
      undefined,
    );
  },
  like: async (dayId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.likeToggle(dayId, cb), false)),
  excellentToggle: async (dayId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.excellentToggle(dayId, cb), false)),
  deleteComment: async (dayId: string | undefined, commentId: string | undefined) =>
    reloadWhenFailed(await callbackResult<boolean>((cb) => calendar.deleteComment(dayId, commentId, cb), false)),
  commentList: (dayId: string | undefined, id: string | undefined) =>
    callbackResult<CommentListModelData | undefined>((cb) => calendar.commentList(dayId, id, cb), undefined),
};
