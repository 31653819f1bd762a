// The comment requests of one check-in day. Writing requests run under the loading overlay and toast the back
// end's message when it refuses; the list request shows nothing.
import { postUnderLoading } from '@/clock_in_service_imp/api/post_under_loading';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { SUCCESS, withoutNulls } from '@/clock_in_service_imp/clock_in_home/api/clock_in_home_api';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { CommentQueryInfo } from '@/services/common_ui_service/model/comment_query_info';
import { CommentQueryListModel } from '@/services/common_ui_service/model/comment_query_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';
import {
  CalendarDetailData,
  CalendarDetailMonthQueryModel,
  CalendarDetailQueryModel,
} from '@/clock_in_service_imp/clock_in_calendar/model/calendar_detail_model';

/**
 * isSchool picks both the path and the shape in which the reply is read. The optional ids and the
 * date are left out of the query when undefined or empty, and the overlay shows for showLoading
 * true alone.
 */
export interface DiaryListArgs {
  eventId: string;
  isSchool: boolean;
  showLoading?: boolean;
  ssId?: string;
  date?: string;
  studentId?: string;
}

/** Drops absent and empty values. */
function withoutEmpty(params: Record<string, string | undefined>): Record<string, string> {
  // For example, event_id '7' with an empty student_id and an undefined date leaves just event_id
  // '7'. The type predicate lets the compiler see the remaining values as strings.
  return Object.fromEntries(
    Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== ''),
  );
}

/**
 * Both are optional and run before the method's promise resolves. Nothing in this API catches an
 * exception, so one thrown by a request calls neither of them and rejects the promise.
 */
export interface ClockInApiCallbacks<T> {
  success?: (value: T) => void;
  error?: (msg: string) => void;
}

/**
 * A lost reply and one without a message both become an empty string: the error callback still
 * runs, so the caller learns of the failure, but no blank toast appears.
 */
function refused(reply: { msg?: string } | undefined, error: ((msg: string) => void) | undefined, toast: boolean) {
  const msg = reply?.msg ?? '';
  error?.(msg);
  if (toast && msg !== '') appToast(msg);
}

/**
 * Shared by the like, excellent and delete requests. The true it gives means that the back end
 * accepted the request, not that the like or the mark is now on.
 */
async function toggle(
  path: string,
  params: Record<string, unknown>,
  { success, error }: ClockInApiCallbacks<boolean>,
): Promise<true | undefined> {
  const reply = await postUnderLoading(path, params, BaseApiResp.fromJson);
  if (reply?.code === SUCCESS) {
    success?.(true);
    return true;
  }
  refused(reply, error, true);
  return undefined;
}

/**
 * The methods report twice, through the callbacks and through the returned promise. For the
 * methods that return data, undefined is ambiguous: it comes from a failure and also from an
 * accepted reply without data. A caller that must tell these apart has to use the callbacks.
 */
export const ClockInCalendarApi = {
  /** A family's diary, or for school users the task's months alone; a refusal goes to `error` without a toast. */
  async diaryList(
    args: DiaryListArgs,
    { success, error }: ClockInApiCallbacks<CalendarDetailData | undefined> = {},
  ): Promise<CalendarDetailData | undefined> {
    const params = withoutEmpty({
      event_id: args.eventId,
      student_id: args.studentId,
      date: args.date,
      ss_id: args.ssId,
    });
    const path = args.isSchool ? '/api/clock/teacher-diary' : '/api/clock/student-diary';
    if (args.showLoading === true) Loading.show();
    try {
      const network = service(NetworkService);
      // The two roles get different data: for school users the reply's data is the month list
      // itself and is wrapped into CalendarDetailData here, while a family's data is passed on as
      // it is.
      if (args.isSchool) {
        const reply = await network.get(Apis.getRequestUrl(path), {
          queryParameters: params,
          createFn: CalendarDetailMonthQueryModel.fromJson,
        });
        if (reply?.code === SUCCESS) {
          const data = new CalendarDetailData({ calendar_detail: reply.data });
          success?.(data);
          return data;
        }
        refused(reply, error, false);
        return undefined;
      }
      const reply = await network.get(Apis.getRequestUrl(path), {
        queryParameters: params,
        createFn: CalendarDetailQueryModel.fromJson,
      });
      if (reply?.code === SUCCESS) {
        success?.(reply.data);
        return reply.data;
      }
      refused(reply, error, false);
      return undefined;
    } finally {
      // Runs on the early returns and on an exception too. The condition repeats the one at the
      // start, so a quiet load does not dismiss an overlay that something else put up.
      if (args.showLoading === true) Loading.dismiss();
    }
  },

  /**
   * A plain comment carries no `receiver`; an empty text is still sent. `whenUnanswered` finds the comment stored
   * by a send whose reply was lost; what it finds counts as the reply's.
   */
  async comment(
    dayId: string | undefined,
    receiver: string | undefined,
    content: string,
    { success, error }: ClockInApiCallbacks<CommentInfo | undefined> = {},
    whenUnanswered?: () => Promise<CommentInfo | undefined>,
  ): Promise<CommentInfo | undefined> {
    const reply = await postUnderLoading(
      '/api/clock/comment-publish',
      withoutNulls({ day_id: dayId, receiver, content }),
      CommentQueryInfo.fromJson,
    );
    // Three cases: an accepted reply gives its data, a missing reply asks whenUnanswered if there
    // is one, and a refusal gives undefined without a lookup, since the back end did answer.
    const stored = reply?.code === SUCCESS ? reply.data : reply === undefined ? await whenUnanswered?.() : undefined;
    // The code is tested again because an accepted reply may carry no data; judging by the stored
    // comment alone would report that send as refused.
    if (reply?.code === SUCCESS || stored !== undefined) {
      success?.(stored);
      return stored;
    }
    refused(reply, error, true);
    return undefined;
  },

  likeToggle(dayId: string | undefined, callbacks: ClockInApiCallbacks<boolean> = {}): Promise<true | undefined> {
    return toggle('/api/clock/like-toggle', { day_id: dayId }, callbacks);
  },

  excellentToggle(dayId: string | undefined, callbacks: ClockInApiCallbacks<boolean> = {}): Promise<true | undefined> {
    return toggle('/api/clock/great-toggle', { day_id: dayId }, callbacks);
  },

  deleteComment(
    dayId: string | undefined,
    commentId: string | undefined,
    callbacks: ClockInApiCallbacks<boolean> = {},
  ): Promise<true | undefined> {
    return toggle('/api/clock/comment-delete', { day_id: dayId, id: commentId }, callbacks);
  },

  /** `id`: the last held comment's id; the first page sends it empty. */
  async commentList(
    dayId: string | undefined,
    id: string | undefined,
    { success, error }: ClockInApiCallbacks<CommentListModelData | undefined> = {},
  ): Promise<CommentListModelData | undefined> {
    // Unlike in diaryList, missing values are not dropped: both keys stay in the query parameters,
    // with null as their value.
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/clock/comment-list'), {
      queryParameters: { day_id: dayId ?? null, id: id ?? null },
      createFn: CommentQueryListModel.fromJson,
    });
    if (reply?.code === SUCCESS) {
      success?.(reply.data);
      return reply.data;
    }
    refused(reply, error, false);
    return undefined;
  },
};
