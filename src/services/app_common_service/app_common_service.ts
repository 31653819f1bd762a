import { serviceType } from '@/services/services';

/** Pick lists, home functions, unread counters, uploads, downloads and sharing; operations come with their modules. */
export type AppCommonService = object;
export const AppCommonService = serviceType<AppCommonService>('AppCommonService');
