// The comment operations each feature service offers under its own names for the shared comment views.
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';

/**
 * What the homework service offers for comments on a pupil's work. Ids travel as decimal texts. Writing
 * operations run under the loading overlay and show the back end's message when it refuses; the list request
 * shows nothing.
 */
export interface JobCommentOperations {
  /** The stored comment, or none on failure. `receiver`: the member id of the answered comment's writer. */
  comment(
    workId: string | undefined,
    content: string,
    options?: { receiver?: string },
  ): Promise<CommentInfo | undefined>;
  /** True when the back end toggled the like. */
  like(workId: string | undefined): Promise<boolean>;
  deleteComment(workId: string | undefined, commentId: string | undefined): Promise<boolean>;
  /** `id`: the id of the last comment held, none for the first page. */
  commentList(workId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined>;
}

/** What the clock-in service offers for comments on a check-in day; as for homework, plus the excellent mark. */
export interface ClockInCommentOperations {
  comment(
    dayId: string | undefined,
    content: string,
    options?: { receiver?: string },
  ): Promise<CommentInfo | undefined>;
  like(dayId: string | undefined): Promise<boolean>;
  deleteComment(dayId: string | undefined, commentId: string | undefined): Promise<boolean>;
  commentList(dayId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined>;
  /** True when the back end toggled the excellent mark. */
  excellentToggle(dayId: string | undefined): Promise<boolean>;
}

/** What the class service offers for comments on a class-circle post. */
export interface ClassCircleCommentOperations {
  circleComment(
    postId: string | undefined,
    content: string,
    options?: { receiver?: string },
  ): Promise<CommentInfo | undefined>;
  circleLike(postId: string | undefined): Promise<boolean>;
  deleteCircleComment(postId: string | undefined, commentId: string | undefined): Promise<boolean>;
  circleCommentList(postId: string | undefined, id: string | undefined): Promise<CommentListModelData | undefined>;
}
