/*
 * Registers, when its dependencies are run, the factory that builds the homework form's
 * controller.
 */
import { JobCreateController } from '@/job_service_imp/job_create/job_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(JobCreateController, () => new JobCreateController()),
};
