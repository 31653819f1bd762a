/*
 * Turns the callback-style homework requests into promises for callers of the job service. Each
 * method first awaits the lazily imported request object, then gives `callbackResult` a function
 * that starts the request with its callback, together with the value that stands for failure.
 */
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type { JobService } from '@/services/job_service/job_service';
import { callbackResult } from '@/utils/callback_result';

// The requests come in the homework module's chunk, on the first comment operation.
const api = () =>
  import('@/job_service_imp/job_excellent_work/api/job_excellent_work_api').then((m) => m.JobExcellentWorkApi);

/** Holds no state: each operation is one request, a failure yields none (or false). */
export class JobServiceImp implements JobService {
  /**
   * Both the options object and its `receiver` may be left out, so `comment(id, text)` sends an
   * undefined receiver. The request takes the receiver before the content, the reverse of this
   * signature.
   */
  async comment(
    workId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    const works = await api();
    return callbackResult<CommentInfo | undefined>((cb) => works.comment(workId, receiver, content, cb), undefined);
  }

  async like(workId: string | undefined): Promise<boolean> {
    const works = await api();
    return callbackResult<boolean>((cb) => works.likeToggle(workId, cb), false);
  }

  async deleteComment(workId: string | undefined, commentId: string | undefined): Promise<boolean> {
    const works = await api();
    return callbackResult<boolean>((cb) => works.deleteComment(workId, commentId, cb), false);
  }

  async commentList(workId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    const works = await api();
    return callbackResult<CommentListModelData | undefined>((cb) => works.commentList(workId, id, cb), undefined);
  }
}
