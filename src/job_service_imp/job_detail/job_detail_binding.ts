/*
 * Registers a factory for the detail controller under its class, without building one here.
 */
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(JobDetailController, () => new JobDetailController()),
};
