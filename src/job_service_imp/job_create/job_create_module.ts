/*
 * Pairs the homework form's page with its binding, so both reach the navigator as one value.
 */
import { JobCreateBinding } from '@/job_service_imp/job_create/job_create_binding';
import { JobCreatePage } from '@/job_service_imp/job_create/job_create_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const jobCreateModule: LoadedPage = { page: JobCreatePage, binding: JobCreateBinding };
