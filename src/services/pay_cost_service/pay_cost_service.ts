import { serviceType } from '@/services/services';

/** Fee collection is reached by its routes alone; the service declares no operations. */
export type PayCostService = object;
export const PayCostService = serviceType<PayCostService>('PayCostService');
