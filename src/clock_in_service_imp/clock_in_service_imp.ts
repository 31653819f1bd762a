import type { ClockInService } from '@/services/clock_in_service/clock_in_service';

export class ClockInServiceImp implements ClockInService {}
