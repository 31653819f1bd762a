/*
 * Pairs the page with the binding that registers its controller, in the one object the navigator
 * takes.
 */
import { JobExcellentWorkBinding } from '@/job_service_imp/job_excellent_work/job_excellent_work_binding';
import { JobExcellentWorkPage } from '@/job_service_imp/job_excellent_work/job_excellent_work_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobExcellentWorkModule: LoadedPage = { page: JobExcellentWorkPage, binding: JobExcellentWorkBinding };
