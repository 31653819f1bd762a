// The comment views of homework works, check-in days and class-circle posts send their requests to the service
// of the item's feature. Each feature service offers its comment operations under its own names; this file
// turns them into one set the views call, chosen by `FunctionEnum`.
import { logW } from '@/common_lib_plugin/utils/log_util';
import type { CommentInfo, CommentListModelData } from '@/services/common_ui_service/model/comment_info';
import type {
  ClassCircleCommentOperations,
  ClockInCommentOperations,
  JobCommentOperations,
} from '@/services/common_ui_service/model/comment_operations';
import { ClassService } from '@/services/class_service/class_service';
import { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { reportCaughtException } from '@/services/exception_manager_service/exception_manager_service';
import { JobService } from '@/services/job_service/job_service';
import { service, type ServiceType } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FunctionEnum } from '@/utils/common/app_enum';

/** The comment operations of one feature, as the views call them. */
export interface CommentOwner {
  comment(ownerId: string | undefined, content: string, receiver?: string): Promise<CommentInfo | undefined>;
  like(ownerId: string | undefined): Promise<boolean>;
  /** Only check-ins carry an excellent mark: for the other features nothing is sent and the answer is false. */
  excellentToggle(ownerId: string | undefined): Promise<boolean>;
  deleteComment(ownerId: string | undefined, commentId: string | undefined): Promise<boolean>;
  commentList(ownerId: string | undefined, lastId: string | undefined): Promise<CommentListModelData | undefined>;
}

function featureService<T extends object>(type: ServiceType<object>, operations: readonly (keyof T)[]): T {
  const found: object = service(type);
  const record = found as Record<PropertyKey, unknown>;
  if (operations.every((name) => typeof record[name] === 'function')) return found as T;
  throw new Error(`${type.name} offers no comment operations`);
}

const jobOperations = ['comment', 'like', 'deleteComment', 'commentList'] as const;
const clockInOperations = [...jobOperations, 'excellentToggle'] as const;
const circleOperations = ['circleComment', 'circleLike', 'deleteCircleComment', 'circleCommentList'] as const;

/** Homework to `JobService`, clock-in to `ClockInService`, anything else to the class circle of `ClassService`. */
export function commentOwnerOf(functionEnum: FunctionEnum): CommentOwner {
  if (functionEnum === FunctionEnum.job) {
    const job = () => featureService<JobCommentOperations>(JobService, jobOperations);
    return {
      comment: (id, content, receiver) => job().comment(id, content, { receiver }),
      like: (id) => job().like(id),
      excellentToggle: () => Promise.resolve(false),
      deleteComment: (id, commentId) => job().deleteComment(id, commentId),
      commentList: (id, lastId) => job().commentList(id, lastId),
    };
  }
  if (functionEnum === FunctionEnum.clockIn) {
    const clockIn = () => featureService<ClockInCommentOperations>(ClockInService, clockInOperations);
    return {
      comment: (id, content, receiver) => clockIn().comment(id, content, { receiver }),
      like: (id) => clockIn().like(id),
      excellentToggle: (id) => clockIn().excellentToggle(id),
      deleteComment: (id, commentId) => clockIn().deleteComment(id, commentId),
      commentList: (id, lastId) => clockIn().commentList(id, lastId),
    };
  }
  const circle = () => featureService<ClassCircleCommentOperations>(ClassService, circleOperations);
  return {
    comment: (id, content, receiver) => circle().circleComment(id, content, { receiver }),
    like: (id) => circle().circleLike(id),
    excellentToggle: () => Promise.resolve(false),
    deleteComment: (id, commentId) => circle().deleteCircleComment(id, commentId),
    commentList: (id, lastId) => circle().circleCommentList(id, lastId),
  };
}

/** An id as the requests carry it: decimal text, none when absent. */
export function idText(id: number | string | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/** A text id read as a whole number; −1 when absent or not a number. */
export function wholeNumberOf(id: number | string | undefined): number {
  const n = id === undefined ? Number.NaN : Number.parseInt(String(id), 10);
  return Number.isNaN(n) ? -1 : n;
}

/** The signed-in identity as the comment views need it. */
export function commentViewer(): {
  memberId: number;
  mid: string | undefined;
  name: string | undefined;
  isSchool: boolean;
} {
  const users = service(UserService);
  const mid = users.currentUser?.mid;
  return { memberId: wholeNumberOf(mid), mid, name: users.currentUser?.name, isSchool: users.isSchool };
}

/** An unexpected failure of a comment action: a warning line and a report; the view stays as it was. */
export function reportCommentFailure(className: string, methodName: string, error: unknown): void {
  const text = `${methodName} failed: ${String(error)}`;
  logW(text);
  reportCaughtException(className, methodName, text);
}
