import { serviceType } from '@/services/services';

/** Shared pages, the contact selector, avatars and pickers; operations come with the common UI module. */
export type CommonUIService = object;
export const CommonUIService = serviceType<CommonUIService>('CommonUIService');
