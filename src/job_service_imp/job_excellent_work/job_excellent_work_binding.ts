/*
 * Hands the page's dependency registry a factory for its controller, not a ready instance.
 */
import { JobExcellentWorkController } from '@/job_service_imp/job_excellent_work/job_excellent_work_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobExcellentWorkBinding: Binding = {
  dependencies: () => deps.lazyPut(JobExcellentWorkController, () => new JobExcellentWorkController()),
};
