/*
 * Pairs the answer page with its binding in the `LoadedPage` shape that the navigator defines.
 */
import { JobAnswerBinding } from '@/job_service_imp/job_answer/job_answer_binding';
import { JobAnswerPage } from '@/job_service_imp/job_answer/job_answer_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobAnswerModule: LoadedPage = { page: JobAnswerPage, binding: JobAnswerBinding };
