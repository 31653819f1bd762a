import type { CommentInfo, CommentListModelData } from '@/common_ui_service_imp/comment/model/comment_info';
import type { JobService } from '@/services/job_service/job_service';

// The requests come in the homework module's chunk, on the first comment operation.
const api = () =>
  import('@/job_service_imp/job_excellent_work/api/job_excellent_work_api').then((m) => m.JobExcellentWorkApi);

/** Holds no state: each operation is one request, a failure yields none (or false). */
export class JobServiceImp implements JobService {
  async comment(
    workId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    let stored: CommentInfo | undefined;
    await (
      await api()
    ).comment(workId, receiver, content, {
      success: (comment) => {
        stored = comment;
      },
    });
    return stored;
  }

  async like(workId: string | undefined): Promise<boolean> {
    let toggled = false;
    await (
      await api()
    ).likeToggle(workId, {
      success: (ok) => {
        toggled = ok;
      },
    });
    return toggled;
  }

  async deleteComment(workId: string | undefined, commentId: string | undefined): Promise<boolean> {
    let deleted = false;
    await (
      await api()
    ).deleteComment(workId, commentId, {
      success: (ok) => {
        deleted = ok;
      },
    });
    return deleted;
  }

  async commentList(workId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    let page: CommentListModelData | undefined;
    await (
      await api()
    ).commentList(workId, id, {
      success: (data) => {
        page = data;
      },
    });
    return page;
  }
}
