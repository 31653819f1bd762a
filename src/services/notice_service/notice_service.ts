import { serviceType } from '@/services/services';

/** Notices are reached by their routes alone; the service declares no operations. */
export type NoticeService = object;
export const NoticeService = serviceType<NoticeService>('NoticeService');
