import type { JobCommentOperations } from '@/common_ui_service_imp/comment/comment_owner';
import { serviceType } from '@/services/services';

/** Homework: the comment operations on a pupil's work (comment, like, delete comment, comment list). */
export type JobService = JobCommentOperations;
export const JobService = serviceType<JobService>('JobService');
