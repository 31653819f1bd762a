import type { JobCommentOperations } from '@/services/common_ui_service/model/comment_operations';
import { serviceType } from '@/services/services';

/** Homework: the comment operations on a pupil's work (comment, like, delete comment, comment list). */
export type JobService = JobCommentOperations;
export const JobService = serviceType<JobService>('JobService');
