import { serviceType } from '@/services/services';

/** Clock-in tasks; their comment operations come with the clock-in module. */
export type ClockInService = object;
export const ClockInService = serviceType<ClockInService>('ClockInService');
