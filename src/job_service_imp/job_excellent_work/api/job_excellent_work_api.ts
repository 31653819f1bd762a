// The comment requests of a pupil's homework work. Writing requests run under the loading overlay and toast the
// back end's message when it refuses; the list request shows nothing. A comment or a deletion that gets no reply
// may have been done all the same: the comments are read once, still under the overlay, to find out.
import { appToast } from '@/basic_components/app_toast/app_toast';
import { commentViewer } from '@/basic_components/comment_tool/comment_owner';
import { S } from '@/generated/l10n';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import { CommentQueryInfo } from '@/services/common_ui_service/model/comment_query_info';
import { withoutNulls } from '@/job_service_imp/job_home/api/job_home_api';
import { JobCorrectQueryModel } from '@/job_service_imp/job_correct/model/job_correct_query_model';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { CommentQueryListModel } from '@/services/common_ui_service/model/comment_query_list_model';
import { Apis } from '@/services/network_service/apis';
import { NetworkService, type CreateFn } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

const SUCCESS = 100;

export interface ApiCallbacks<T> {
  success?: (value: T) => void;
  error?: (msg: string) => void;
}

/** `andThen` runs on the reply (none when it was lost) before the overlay goes, so no second tap comes meanwhile. */
async function postWithOverlay<R>(
  path: string,
  params: Record<string, unknown>,
  createFn: CreateFn<R>,
  andThen?: (reply: R | undefined) => Promise<void>,
) {
  Loading.show();
  try {
    const reply =
      (await service(NetworkService).post(Apis.getRequestUrl(path), withoutNulls(params), { createFn })) ?? undefined;
    await andThen?.(reply);
    return reply;
  } finally {
    Loading.dismiss();
  }
}

function refused(reply: { msg?: string } | undefined, error: ((msg: string) => void) | undefined, toast: boolean) {
  const msg = reply?.msg ?? '';
  error?.(msg);
  if (toast && msg !== '') appToast(msg);
}

/** Whether comment `commentId` of the work is gone; false when the comments cannot be read. */
async function commentGone(workId: string | undefined, commentId: string | undefined): Promise<boolean> {
  const id = Number(commentId);
  if (!Number.isInteger(id)) return false;
  // The comments older than the one just after it, newest first: the first is the comment itself while it stands.
  const older = await JobExcellentWorkApi.commentList(workId, String(id + 1));
  return older !== undefined && older.list?.[0]?.id !== id;
}

/** Reloads the homework page and its excellent works where they are open. */
async function reloadWorkScreens(): Promise<void> {
  const [{ JobDetailController }, { JobExcellentWorkController }] = await Promise.all([
    import('@/job_service_imp/job_detail/job_detail_controller'),
    import('@/job_service_imp/job_excellent_work/job_excellent_work_controller'),
  ]);
  if (deps.isRegistered(JobExcellentWorkController)) void deps.find(JobExcellentWorkController).onRefreshData();
  if (deps.isRegistered(JobDetailController)) void deps.find(JobDetailController).onRefreshData();
}

export const JobExcellentWorkApi = {
  /** A plain comment carries no `receiver`. */
  async comment(
    workId: string | undefined,
    receiver: string | undefined,
    content: string,
    { success, error }: ApiCallbacks<CommentInfo | undefined> = {},
  ): Promise<CommentInfo | undefined> {
    const screens = await import('@/job_service_imp/job_excellent_work/api/shown_work_comments');
    // Not knowing what the screens held leaves the words as they are after a lost reply.
    const newestBefore = screens.newestShownCommentId(workId);
    let stored: CommentInfo | undefined;
    const reply = await postWithOverlay(
      '/api/work/comment-publish',
      { work_id: workId, receiver, content },
      CommentQueryInfo.fromJson,
      // A comment whose reply is lost is looked for, so that the words are not left to be sent a second time.
      async (answer) => {
        if (answer !== undefined || newestBefore === undefined) return;
        const newest = await JobExcellentWorkApi.commentList(workId, undefined);
        const me = commentViewer().memberId;
        const found = screens.commentStoredMeanwhile(newest?.list, { me, receiver, content, newestBefore });
        // Made a moment ago: it reads as the reply of the send would have.
        stored = found?.copyWith({ pastTime: S.Recently });
      },
    );
    if (reply?.code === SUCCESS || stored !== undefined) {
      const comment = reply?.code === SUCCESS ? reply.data : stored;
      success?.(comment);
      return comment;
    }
    refused(reply, error, true);
    return undefined;
  },

  async likeToggle(workId: string | undefined, { success, error }: ApiCallbacks<boolean> = {}) {
    const reply = await postWithOverlay('/api/work/like-toggle', { work_id: workId }, BaseApiResp.fromJson);
    if (reply?.code === SUCCESS) {
      success?.(true);
      return true;
    }
    refused(reply, error, true);
    // Without a reply the like may have been stored all the same: the open screens read the works again, so that
    // they show the like as the back end holds it and the next tap does not undo it unseen.
    if (reply === undefined) void reloadWorkScreens();
    return undefined;
  },

  async deleteComment(
    workId: string | undefined,
    commentId: string | undefined,
    { success, error }: ApiCallbacks<boolean> = {},
  ): Promise<true | undefined> {
    let gone = false;
    const reply = await postWithOverlay(
      '/api/work/comment-delete',
      { work_id: workId, id: commentId },
      BaseApiResp.fromJson,
      async (answer) => {
        if (answer === undefined) gone = await commentGone(workId, commentId);
      },
    );
    if (reply?.code === SUCCESS || gone) {
      success?.(true);
      return true;
    }
    refused(reply, error, true);
    return undefined;
  },

  /** `id`: the last held comment's id, none for the first page. */
  async commentList(
    workId: string | undefined,
    id: string | undefined,
    { success, error }: ApiCallbacks<CommentListModelData | undefined> = {},
  ): Promise<CommentListModelData | undefined> {
    const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/work/comment-list'), {
      queryParameters: withoutNulls({ work_id: workId, id }),
      createFn: CommentQueryListModel.fromJson,
    });
    if (reply?.code === SUCCESS) {
      success?.(reply.data);
      return reply.data;
    }
    refused(reply, error, false);
    return undefined;
  },

  /** The works teachers marked excellent; the overlay only when asked, never a toast. */
  async excellentList(
    eventId: string | undefined,
    error: (msg: string) => void,
    success: (list: JobCorrectModel[] | undefined) => void,
    showLoading = false,
  ): Promise<JobCorrectModel[] | undefined> {
    if (showLoading) Loading.show();
    try {
      const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/work/great-list'), {
        queryParameters: withoutNulls({ event_id: eventId }),
        createFn: JobCorrectQueryModel.fromJson,
      });
      if (reply?.code === SUCCESS) {
        success(reply.data);
        return reply.data;
      }
      error(reply?.msg ?? '');
      return undefined;
    } finally {
      if (showLoading) Loading.dismiss();
    }
  },
};
