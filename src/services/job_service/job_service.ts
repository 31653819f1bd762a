import { serviceType } from '@/services/services';

/** Homework; its comment operations come with the homework module. */
export type JobService = object;
export const JobService = serviceType<JobService>('JobService');
