/*
 * An empty class that meets the `PayCostService` contract without members.
 */
import type { PayCostService } from '@/services/pay_cost_service/pay_cost_service';

export class PayCostServiceImp implements PayCostService {}
