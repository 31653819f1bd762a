import type { JobService } from '@/services/job_service/job_service';

export class JobServiceImp implements JobService {}
