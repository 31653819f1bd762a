import { serviceType } from '@/services/services';

/** Leave requests are reached by their routes alone; the service declares no operations. */
export type AskLeaveService = object;
export const AskLeaveService = serviceType<AskLeaveService>('AskLeaveService');
