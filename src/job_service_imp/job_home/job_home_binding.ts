/*
 * Gives the registry a factory for the homework list controller, not an instance.
 */
import { JobHomeController } from '@/job_service_imp/job_home/job_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(JobHomeController, () => new JobHomeController()),
};
