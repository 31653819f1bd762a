import type { CommentInfo, CommentListModelData } from '@/common_ui_service_imp/comment/model/comment_info';
import { JobExcellentWorkApi } from '@/job_service_imp/job_excellent_work/api/job_excellent_work_api';
import type { JobService } from '@/services/job_service/job_service';

/** Holds no state: each operation is one request, a failure yields none (or false). */
export class JobServiceImp implements JobService {
  async comment(
    workId: string | undefined,
    content: string,
    { receiver }: { receiver?: string } = {},
  ): Promise<CommentInfo | undefined> {
    let stored: CommentInfo | undefined;
    await JobExcellentWorkApi.comment(workId, receiver, content, {
      success: (comment) => {
        stored = comment;
      },
    });
    return stored;
  }

  async like(workId: string | undefined): Promise<boolean> {
    let toggled = false;
    await JobExcellentWorkApi.likeToggle(workId, {
      success: (ok) => {
        toggled = ok;
      },
    });
    return toggled;
  }

  async deleteComment(workId: string | undefined, commentId: string | undefined): Promise<boolean> {
    let deleted = false;
    await JobExcellentWorkApi.deleteComment(workId, commentId, {
      success: (ok) => {
        deleted = ok;
      },
    });
    return deleted;
  }

  async commentList(workId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined> {
    let page: CommentListModelData | undefined;
    await JobExcellentWorkApi.commentList(workId, id, {
      success: (data) => {
        page = data;
      },
    });
    return page;
  }
}
