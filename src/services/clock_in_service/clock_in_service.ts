import type { ClockInCommentOperations } from '@/services/common_ui_service/model/comment_operations';
import { serviceType } from '@/services/services';

/** Clock-in tasks: the comment, like and excellent-mark operations on one check-in day, keyed by its day id. */
export type ClockInService = ClockInCommentOperations;
export const ClockInService = serviceType<ClockInService>('ClockInService');
