import { serviceType } from '@/services/services';

/** Information collection is reached by its routes alone; the service declares no operations. */
export type InfoCollectionService = object;
export const InfoCollectionService = serviceType<InfoCollectionService>('InfoCollectionService');
