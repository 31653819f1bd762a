/*
 * Registers the answer page's controller lazily, so it is built when first requested.
 */
import { JobAnswerController } from '@/job_service_imp/job_answer/job_answer_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const JobAnswerBinding: Binding = {
  dependencies: () => deps.lazyPut(JobAnswerController, () => new JobAnswerController()),
};
