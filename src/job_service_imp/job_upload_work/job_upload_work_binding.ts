/*
 * Registers a factory for the hand-in controller, so that the page can look it up.
 */
import { JobUploadWorkController } from '@/job_service_imp/job_upload_work/job_upload_work_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobUploadWorkBinding: Binding = {
  dependencies: () => deps.lazyPut(JobUploadWorkController, () => new JobUploadWorkController()),
};
